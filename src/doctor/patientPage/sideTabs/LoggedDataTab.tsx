/*
 * Stacks a patient's clinical assessment progress above the health-log progress in one scroll
 * view. Both sections get the same patient id, record number and navigation, and the tab keeps no
 * state of its own.
 */
import { memo, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

import type { Patient } from '@/store/patients/patientTypes';

import { ClinicalAssessmentsProgressSnapshots } from '@/doctor/mentalHealth/ClinicalAssessmentsProgressSnapshots';
import { PatientLogsProgressSnapshots } from '@/doctor/patientLogs/PatientLogsProgressSnapshots';
import type { RouteNavigation } from '@/core/navigation';

export const loggedDataTabTestID = 'loggedDataTab';

export interface LoggedDataTabProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  patient: Patient;
}

/** The patient's assessment and health-log progress. */
export const LoggedDataTab = memo(function LoggedDataTab({
  navigation,
  patient,
}: LoggedDataTabProps): ReactElement {
  // The cast reads externalId as an optional string, so mrn is undefined for a patient without one
  // and both sections receive that undefined.
  const mrn = (patient as { externalId?: string }).externalId;
  return (
    <ScrollView testID={loggedDataTabTestID}>
      <ClinicalAssessmentsProgressSnapshots patientId={patient.id} patientMRN={mrn} navigation={navigation} />
      <PatientLogsProgressSnapshots patientId={patient.id} mrn={mrn} navigation={navigation} />
    </ScrollView>
  );
});
