import { type ReactElement, useMemo } from 'react';

import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { LabResultCard } from '@/components/case/labResults/patientCard/PatientLabResultCard';
import { usePatientPageViewed } from '@/patient/myHealth/analytics/usePatientPageViewed';
import { RecordList } from '@/patient/myHealth/lists/RecordList';
import type { EventGroup } from '@/store/events/eventsByTyp';
import type { LabResultDisclaimer } from '@/store/labs/labResultRecord';

import { labResultItems, labResultOf } from './recordEvents';

export interface LabResultsScreenProps {
  labResultEvents: readonly EventGroup[];
  patientId: string;
  navigation: MyHealthNavigation;
}

/** Every published lab result, newest first, each with its case's other results. */
export function LabResultsScreen({
  labResultEvents,
  patientId,
  navigation,
}: LabResultsScreenProps): ReactElement {
  usePatientPageViewed(patientId, navigation.state?.routeName ?? 'LabResultsScreen');
  const items = useMemo(() => labResultItems(labResultEvents), [labResultEvents]);
  return (
    <RecordList
      testID="labResultsScreen"
      items={items}
      keyOf={(item) => item.event.id}
      emptyText="No lab results yet."
      renderItem={({ item }) => (
        <LabResultCard
          labResult={labResultOf(item.event)}
          labResults={item.caseResults}
          caseId={item.event.caseId}
          disclaimer={item.event.disclaimer as LabResultDisclaimer | undefined}
          patientId={patientId}
          navigation={navigation}
        />
      )}
    />
  );
}
