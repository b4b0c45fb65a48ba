/*
 * Shows the patient list under the doctor-home bar and decides where a press leads. A pressed row
 * is logged, its id is saved as the selected one, and the patient page is pushed with the flow id
 * the list supplied. The "more" button pushes an action sheet whose chosen index opens the C-CDA
 * upload, the new-patient form or the merge form. Results of those forms come back through the
 * callbacks passed in their props, so the navigation after a new patient and the import of an
 * upload are handled here.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { idle } from '@/platform/idle';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch } from '@/store/hooks';
import { logPatientClick } from '@/store/cases/accessLogs';
import { importPatient, type ClinicalDocument } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { saveSelectedCasePatientId } from '@/store/uiWithoutPhi/uiActions';
import { AlertView } from '@/ui/AlertView';
import { VectorIcon } from '@/ui/icons/vector';
import { getActionSheetRoute } from '@/widgets/actionSheet/ActionSheet';

import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { MergePatients, mergePatientFormName } from '@/doctor/patientPage/MergePatients';
import { CCDAUploader } from '@/components/case/upload/uploadPages';
import { PatientPage } from '@/doctor/patientPage/PatientPage';

import { PatientList } from './PatientList';
import { AddPatient } from '@/doctor/booking/AddPatient';

export const PATIENTS_MORE_BUTTON_TEST_ID = 'patientsMoreButton';
/**
 * The order is fixed: openMore tells the options apart by index, 0 for the C-CDA upload, 1 for a
 * new patient and 2 for a merge. Moving an entry means changing those branches as well.
 */
export const patientsMoreOptions = ['Add new patient CCDA', 'Add new patient', 'Merge patients'] as const;

/** The provider's Patients tab: the patient list under the doctor-home bar with its "more" menu. */
export function Patients({ navigation, loggedInDoctorId, onLogin, doctorApp }: DoctorTabProps): ReactElement {
  const dispatch = useAppDispatch();

  // Memoized so that PatientList gets the same function from one render to the next, as long as
  // dispatch and navigation stay the same.
  const onPatientPress = useCallback(
    (patientId: string, flowId: string) =>
      logPatientClick(patientId, () => {
        // The selected id goes into the store before the page is pushed, so a page that reads the
        // selection on its first render finds this patient.
        dispatch(saveSelectedCasePatientId(patientId));
        // The push waits for the next animation frame, which lets the dispatch finish before the
        // new page starts to mount.
        requestAnimationFrame(() =>
          navigation.push2({ component: PatientPage, passProps: { patientId, analyticsFlowId: flowId } }),
        );
      }),
    [dispatch, navigation],
  );

  const openMore = (): void =>
    navigation.push2(
      getActionSheetRoute({
        options: patientsMoreOptions.map((option) => i18n.t(option)),
        // An index outside 0 to 2 matches no branch and opens nothing.
        onPress: (index) => {
          if (index === 0) {
            navigation.push2({
              component: CCDAUploader,
              passProps: {
                // The import is put off until the app is idle, so submitting does not compete with
                // the work already on screen.
                onSubmit: (upload: ClinicalDocument) =>
                  idle.whenIdle(() => {
                    // Nobody awaits this dispatch, so the catch is the place where a failed import
                    // is logged and the provider told; without it the rejection would go
                    // unhandled.
                    dispatch(importPatient(upload)).catch((error: unknown) => {
                      logToSentry(error, 'Failed to import the patient C-CDA');
                      AlertView.alert(i18n.t('The C-CDA could not be imported.'));
                    });
                  }),
                onCancel: () => navigation.pop2(),
              },
              passNavProps: { title: i18n.t('Import Patients') },
            });
          } else if (index === 1) {
            navigation.push2({
              component: AddPatient,
              passProps: {
                form: uuid.randomUUID(),
                onSubmit: (patient: Patient) => {
                  // One id is made per created patient and used twice, in the analytics event and
                  // in the page's props, so that what follows on the page can be tied to the
                  // creation.
                  const flowId = uuid.randomUUID();
                  // The void marks the event as not awaited: navigation goes on without waiting
                  // for it.
                  void appAnalytics.logEvent({
                    category: EventCategorys.Custom,
                    typeId: PatientsTypeNameToId.PatientCreated,
                    patientId: patient.id,
                    extraData: { FlowId: flowId },
                  });
                  // The form is popped before the page is pushed, so going back from the new
                  // patient leads to the list and not to the filled-in form.
                  navigation.pop2();
                  navigation.push2({
                    component: PatientPage,
                    passProps: { patientId: patient.id, analyticsFlowId: flowId },
                  });
                },
              },
            });
          } else if (index === 2) {
            navigation.push2({
              component: MergePatients,
              passProps: { form: mergePatientFormName(), loggedInDoctorId },
            });
          }
        },
      }),
    );

  return (
    <View style={styles.page} testID="Patients">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
        handlePracticePicker={doctorApp.handlePracticePicker}
        customNext={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('More')}
            testID={PATIENTS_MORE_BUTTON_TEST_ID}
            onPress={openMore}
            style={styles.more}
          >
            <VectorIcon name="ion|ios-more" size={24} color="#333333" />
          </Pressable>
        }
      />
      <PatientList
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onPatientPress={onPatientPress}
        allowSendingMessage
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  more: { paddingHorizontal: 12, paddingVertical: 6 },
});
