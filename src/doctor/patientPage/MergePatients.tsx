/*
 * Lets a provider pick two patients, swap them, and merge the first into the second after a
 * confirmation. Both selects write patient ids into one form, whose values submit reads and checks
 * before it asks and dispatches the merge. Search results come from the server, while the names of
 * chosen patients are read from the store. On success the screen closes itself and then tells the
 * caller.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { confirm, CONFIRM_REJECT } from '@/services/alerts/confirm';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { fetchPatientsForDoctor, mergePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { getPatientName, recordNumberOf } from '@/store/shared/patientDisplay';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';
import { ReduxFormSelect } from '@/ui/optionList';
import type { FetchAnswer } from '@/ui/optionList/optionListTypes';

export const MERGE_FORM_PREFIX = 'mergePatient';
/**
 * Every call makes a new name, which keeps merge screens that are open together from sharing form
 * state. A caller should keep the result for the life of a screen instead of calling this on each
 * render.
 */
export const mergePatientFormName = (): string => `${MERGE_FORM_PREFIX}${uuid.randomUUID()}`;

export interface MergePatientsProps {
  navigation: RouteNavigation;
  form: string;
  loggedInDoctorId: string | undefined;
  fromPatientId?: string;
  toPatientId?: string;
  onSubmit?: () => void;
}

/** A patient in one line: name and, when the record has one, patient id. */
export function patientOneLine(patient: Patient): string {
  const patientId = recordNumberOf(patient.externalId);
  return patientId ? `${getPatientName(patient)} (Patient ID: ${patientId})` : getPatientName(patient);
}

/**
 * The parts of a failed response that submit reads. Both are optional because a caught error may
 * be something else, such as a network failure.
 */
interface ErrorAnswer {
  status?: number;
  json?: () => Promise<{ message?: string }>;
}

/** Merges one patient record into another after review. */
export function MergePatients({
  navigation,
  form,
  loggedInDoctorId,
  fromPatientId,
  toPatientId,
  onSubmit,
}: MergePatientsProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const merge = useForm(form, { initialValues: { fromPatientId, toPatientId } });
  const [merging, setMerging] = useState(false);
  // A field can be undefined when no initial id was given, or null after a swap with an empty
  // side.
  const values = merge.values as { fromPatientId?: string | null; toPatientId?: string | null };

  // Reads the store at the moment of the call, without subscribing to it. A value that is no
  // string, or an id the store does not hold, shows as empty text.
  const renderer = (value: unknown): string => {
    const patient = typeof value === 'string' ? store.getState().patients.patients[value] : undefined;
    return patient ? patientOneLine(patient) : '';
  };
  const fetchOptions = async (text: string): Promise<FetchAnswer> => {
    // An empty search asks the server nothing and lists nothing.
    if (text === '') return { items: [] };
    // The items spread the patient first, so that value and name, set after it, win over fields of
    // the same name in the record.
    const { patients } = await dispatch(fetchPatientsForDoctor(loggedInDoctorId ?? '', 0, text));
    return {
      items: patients.map((patient) => ({ ...patient, value: patient.id, name: patientOneLine(patient) })),
    };
  };
  const selectProps = {
    component: ReduxFormSelect,
    options: [],
    renderer,
    selectListTitle: 'Select patient',
    searchPlaceholder: 'Type a patient ID or name ...',
    // The search text has already gone to the server, so the list keeps every item it returned. A
    // local match on the text could drop valid hits.
    searchFilter: () => true,
    fetchOptions,
    navigation,
  };

  const swap = (): void => {
    // Kept before the first change overwrites the field. With A in "from" and nothing in "to", the
    // result is null in "from" and A in "to".
    const from = values.fromPatientId ?? null;
    merge.change('fromPatientId', values.toPatientId ?? null);
    merge.change('toPatientId', from);
  };

  const submit = async (): Promise<void> => {
    const from = values.fromPatientId;
    const to = values.toPatientId;
    // Covers undefined, null and empty ids, so from here on both are non-empty strings.
    if (!from || !to) {
      AlertView.alert(i18n.t('Please select patients to merge.'));
      return;
    }
    if (from === to) {
      AlertView.alert(i18n.t('Merged patients must have different IDs.'));
      return;
    }
    // The question names patients by external id, which people know, and falls back to the store
    // id when the record or its external id is absent.
    const patients = store.getState().patients.patients;
    const fromId = String(patients[from]?.externalId ?? from);
    const toId = String(patients[to]?.externalId ?? to);
    // Set before the question opens, so the "Merge" button is disabled both while the user decides
    // and while the merge runs.
    setMerging(true);
    try {
      // The merge is handed over as the action of the question. Its failure and a declined
      // question both arrive in the catch below, and the success alert is reached only when the
      // whole call resolves.
      await confirm(
        `You are about to merge patient ${fromId} into patient ${toId}. Patient ${fromId}'s account will be disabled following this action. Would you like to proceed?`,
        () => dispatch(mergePatients(from, to)),
      );
      AlertView.alert(i18n.t('Patients were merged successfully!'));
      navigation.pop2();
      // Called after the screen has been popped, so anything the caller opens here is not closed
      // by that pop.
      onSubmit?.();
    } catch (error) {
      // Declining is not an error and shows no alert. The finally block still runs on this return
      // and enables the button again.
      if (error === CONFIRM_REJECT) return;
      const answer = error as ErrorAnswer;
      // A 400 may carry a message that explains the refusal. If its body cannot be parsed, the
      // alert shows the title alone; other failures get the title without details.
      if (answer?.status === 400 && answer.json) {
        const body = await answer.json().catch(() => undefined);
        AlertView.alert(i18n.t('Failed to merge patients'), body?.message);
      } else {
        AlertView.alert(i18n.t('Failed to merge patients'));
      }
    } finally {
      setMerging(false);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mergePatients">
      <View style={styles.column}>
        <Text style={styles.warning}>
          {i18n.t(
            'Please merge patients only after proper review. Merging patients that are not the same person is HIPAA violation',
          )}
        </Text>
        <View style={styles.switchRow}>
          <Button small transparent icon="ios-swap" iconLeft text={i18n.t('Switch')} onPress={swap} />
        </View>
        <FormScope form={merge}>
          <Field name="fromPatientId" label={i18n.t('Patient')} {...selectProps} />
          <Field name="toPatientId" label={i18n.t('Merge into patient')} {...selectProps} />
        </FormScope>
        <Button large full text={i18n.t('Merge')} disabled={merging} onPress={submit} testID="mergeButton" />
      </View>
    </ScrollView>
  );
}
MergePatients.displayName = 'MergePatients';
MergePatients.passNavProps = { title: 'Merge Patients' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 680 },
  warning: { color: legacyColors.needsAttentionRed, textAlign: 'center', fontSize: 15, marginBottom: 12 },
  switchRow: { alignItems: 'flex-end' },
});
