import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { Button } from '@/ui/button';
import { VISIT_NOTE_ENTITY_ID, visitNoteSchema } from '@fake-backend/fixtures/visitNoteSchema';

// The fake back end's patient with a full history, allergies and medications, and a case of hers.
const SNAPSHOT_PATIENT_ID = 'patient-1';
const SNAPSHOT_CASE_ID = 'case-p1-visit';

/** Dev builds: a charting form opened with the chart snapshot, as the record opens a note to edit. */
export function SnapshotDevPage(): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  useEffect(() => {
    dispatch(fetchPatient(SNAPSHOT_PATIENT_ID)).catch(() => undefined);
  }, [dispatch]);
  const open = (): void => {
    showSchemaInputPage({
      navigation: NavigationService,
      title: 'Visit note',
      loggedInDoctorId,
      patientId: SNAPSHOT_PATIENT_ID,
      caseId: SNAPSHOT_CASE_ID,
      entityId: VISIT_NOTE_ENTITY_ID,
      isShowSnapshot: true,
      data: { fetched: true, frozenSchema: visitNoteSchema() },
      onSave: () => undefined,
    })
      .catch(() => undefined)
      .finally(() => NavigationService.pop2());
  };
  return (
    <View style={styles.page} testID="snapshotDevPage">
      <Button testID="openSnapshotForm" text="Open the visit note" onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' } });
