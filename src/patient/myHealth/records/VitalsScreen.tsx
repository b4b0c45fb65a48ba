import type { ReactElement } from 'react';

import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { usePatientPageViewed } from '@/patient/myHealth/analytics/usePatientPageViewed';
import { RecordList } from '@/patient/myHealth/lists/RecordList';
import { VitalCard } from '@/patient/myHealth/vitals/VitalCard';
import type { KpEvent } from '@/store/events/eventTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { ageInYears } from '@/store/shared/patientDisplay';
import { deviceWithNotchBottomPadding } from '@/ui/metrics/deviceNotch';

export interface VitalsScreenProps {
  vitals: readonly KpEvent[];
  patient?: Patient;
  navigation: MyHealthNavigation;
}

export function VitalsScreen({ vitals, patient, navigation }: VitalsScreenProps): ReactElement {
  usePatientPageViewed(patient?.id, navigation.state?.routeName ?? 'VitalsScreen');
  const age = patient?.birthdate ? ageInYears(patient.birthdate) : 0;
  return (
    <RecordList
      testID="vitalsScreen"
      items={vitals}
      keyOf={(event) => event.id}
      emptyText="No vital information yet."
      bottomPadding={10 + deviceWithNotchBottomPadding}
      renderItem={({ item }) => <VitalCard event={item} age={age} />}
    />
  );
}
