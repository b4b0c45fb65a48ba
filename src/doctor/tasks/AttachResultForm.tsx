// Attaches an incoming result that matched no patient to the patient it belongs to.
import { type ReactElement, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { completeAttachResultTask } from '@/store/tasks/taskActions';
import type { Hl7Message } from '@/store/tasks/taskTypes';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { TaskPatientField } from './TaskPatientField';

export interface AttachResultFormProps {
  form: string;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  taskId: string;
  /**
   * Fills the form's initial choice; without it the user has to pick a patient before the result
   * can be attached.
   */
  patientId?: string;
  hl7Message: Hl7Message;
}

/**
 * A fixed text, so the masked line shows nothing of the real date.
 */
const MASKED_DOB = '****-**-**';

/**
 * Only the two known types get a translated label. Another type is shown as it came, and a missing
 * one as empty text.
 */
export function resultTypeText(typ: string | undefined): string {
  if (typ === 'LabORU') return i18n.t('Lab');
  if (typ === 'RadORU') return i18n.t('Radiology');
  return typ ?? '';
}

/** "Ann Lee (MRN: 123)", masked in demo mode; the MRN stays readable. */
export function attachPatientText(patient: Patient, isDemoMode: boolean): string {
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  // Read from the original patient, not from the masked copy. An externalId that is not a string
  // leaves the place empty: "(MRN: )".
  const mrn = typeof patient.externalId === 'string' ? patient.externalId : '';
  return `${getPatientName(shown)} (MRN: ${mrn})`;
}

/**
 * Demo mode keeps the first letter and the length: "Ann" becomes "A**", and a one-letter name
 * stays as it is.
 */
function maskedName(name: string | undefined, isDemoMode: boolean): string {
  if (!name) return '';
  return isDemoMode ? `${name.charAt(0)}${'*'.repeat(Math.max(name.length - 1, 0))}` : name;
}

/**
 * A rejection can be any value, so the status is read defensively: null, a missing status or one
 * that is not a number gives undefined.
 */
function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The chosen patient lives in the named form, which TaskPatientField reaches through FormScope.
 * The bar's Attach button submits that form and is disabled while a submission runs.
 */
export function AttachResultForm({
  form: formName,
  navigation,
  loggedInDoctorId,
  taskId,
  patientId,
  hl7Message,
}: AttachResultFormProps): ReactElement {
  const dispatch = useAppDispatch();
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const form = useForm(formName, {
    initialValues: { patientId },
    enableReinitialize: true,
    onSubmit: async (values) => {
      // The form's values are untyped, so anything but a string counts as no choice and ends in
      // the alert, with no request sent.
      const chosen = typeof values.patientId === 'string' ? values.patientId : '';
      if (!chosen) {
        AlertView.alert(i18n.t('Please select a patient'));
        return;
      }
      try {
        // Awaited before the screen is closed. A failure skips the pop, so the form stays open
        // with its choice and the user can try again.
        await dispatch(completeAttachResultTask(taskId, chosen, hl7Message.id));
        navigation.pop2();
      } catch (failure) {
        // The status that means "already attached" comes from the configuration. It gets its own
        // message, since the result is then with a patient and another attempt would not help.
        const alreadyAttached = configurizer.getAlreadyAttachedResultStatus();
        AlertView.alert(
          statusOf(failure) === alreadyAttached
            ? i18n.t('The results have already been successfully attached to a patient.')
            : i18n.t('Something went wrong.'),
        );
      }
    },
  });
  // Keeps the same function between renders and changes it only with demo mode, so the field's
  // text follows the masking.
  const patientText = useCallback((patient: Patient) => attachPatientText(patient, isDemoMode), [isDemoMode]);
  // Each label is also the React key of its line, so the labels must differ from one another. The
  // birth date is masked only if there is one; a missing date stays blank instead of looking
  // hidden.
  const lines: [string, string][] = [
    [i18n.t('First name: '), maskedName(hl7Message.firstName, isDemoMode)],
    [i18n.t('Last name: '), maskedName(hl7Message.lastName, isDemoMode)],
    [i18n.t('DOB: '), isDemoMode && hl7Message.dob ? MASKED_DOB : (hl7Message.dob ?? '')],
    [i18n.t('Source: '), hl7Message.vendor ?? ''],
    [i18n.t('Result type: '), resultTypeText(hl7Message.typ)],
  ];
  return (
    <View style={styles.fill} testID="AttachResultForm">
      <NavigationBar
        navigation={navigation}
        narrow
        hidePrev
        title={i18n.t('Attach Results')}
        nextTitle={i18n.t('Attach')}
        btnTransparent
        nextDisabled={form.submitting}
        onNext={() => {
          // Swallows a rejection of the submit promise, which nothing here awaits, so it does not
          // surface as unhandled. Failures of the attach request have already been reported by the
          // alert in onSubmit.
          form.handleSubmit().catch(() => undefined);
        }}
      />
      <Text style={styles.notice}>
        {i18n.t(
          'Unable to match incoming results for the following patient. Please attach to the right patient.',
        )}
      </Text>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label}
          {value}
        </Text>
      ))}
      <FormScope form={form}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TaskPatientField
            navigation={navigation}
            loggedInDoctorId={loggedInDoctorId}
            patientText={patientText}
          />
        </ScrollView>
      </FormScope>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  notice: { color: '#C62828', padding: 16, fontSize: 14 },
  line: { paddingHorizontal: 16, paddingVertical: 4, fontSize: 14, color: colors.gray800 },
});
