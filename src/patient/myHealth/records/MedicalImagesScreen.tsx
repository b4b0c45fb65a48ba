import type { ReactElement } from 'react';

import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { usePatientPageViewed } from '@/patient/myHealth/analytics/usePatientPageViewed';
import { MedicalImageCard } from '@/patient/myHealth/cards/MedicalImageCard';
import { RecordList } from '@/patient/myHealth/lists/RecordList';
import type { KpEvent } from '@/store/events/eventTypes';

export interface MedicalImagesScreenProps {
  imageEvents: readonly KpEvent[];
  patientId: string;
  navigation: MyHealthNavigation;
}

export function MedicalImagesScreen({
  imageEvents,
  patientId,
  navigation,
}: MedicalImagesScreenProps): ReactElement {
  usePatientPageViewed(patientId, navigation.state?.routeName ?? 'MedicalImagesScreen');
  return (
    <RecordList
      testID="medicalImagesScreen"
      items={imageEvents}
      keyOf={(event) => event.id}
      emptyText="No medical images yet."
      renderItem={({ item }) => (
        <MedicalImageCard event={item} navigation={navigation} patientId={patientId} />
      )}
    />
  );
}
