import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { PrescriptionCard } from '@/patient/myHealth/cards/PrescriptionCard';
import type { PrescriptionSummary } from '@/patient/myHealth/cards/prescriptionSummary';
import { RecordList } from '@/patient/myHealth/lists/RecordList';

export interface PrescriptionCardsProps {
  prescriptions: readonly PrescriptionSummary[];
  patientId: string;
  navigation: RouteNavigation & { state?: { routeName?: string } };
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scrolling list of prescription cards. */
export function PrescriptionCards({
  prescriptions,
  patientId,
  navigation,
  testID,
}: PrescriptionCardsProps): ReactElement {
  return (
    <RecordList
      testID={testID ?? 'prescriptionsScreen'}
      items={prescriptions}
      keyOf={(item, index) => `${item.prescribedAtTime}-${index}`}
      emptyText="No prescriptions yet."
      renderItem={({ item }) => (
        <PrescriptionCard prescription={item} patientId={patientId} navigation={navigation} />
      )}
    />
  );
}
