/*
 * Creates an addendum visit on an existing case and passes it to `onSubmit`. The patient is taken
 * from the store, and fetched first when not held; until it arrives a spinner shows, or a message
 * with a retry if the fetch failed. After that the form offers the specialties and a button that
 * runs `create`. Load and creation failures are kept in separate flags, because the first replaces
 * the whole form and the second only adds a line to it.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { AutoApptCreationSlotProps } from '@/components/case/record/chartingNeighbours';
import { getScheduleAvailableSpecialtyIds } from '@/doctor/visitWorkflow/scheduleLists';
import { logToSentry } from '@/services/errorReporting/sentry';
import { addAppt } from '@/store/appts/apptsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { patientSelector } from '@/store/patients/patientSelectors';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { Button } from '@/ui/button';
import { usePendingPress } from '@/ui/button/usePendingPress';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

export const PATIENT_LOAD_FAILED_TEXT = 'The patient could not be loaded.';
export const CREATE_FAILED_TEXT = 'The addendum could not be created. Please try again.';

export type AutoApptCreationFormProps = AutoApptCreationSlotProps;

/**
 * Opens an addendum visit on a case for its patient: a visit of now with the signed-in provider,
 * in the case's specialty unless another is chosen.
 */
export function AutoApptCreationForm(props: AutoApptCreationFormProps): ReactElement {
  const { patientId, caseId, onSubmit } = props;
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  // The practice named by the props comes first; the signed-in one is used when no id is given or
  // the store does not hold that practice.
  const practice = useAppSelector(
    (state) =>
      (props.practiceId ? state.practices.practices[props.practiceId] : undefined) ??
      loggedInPracticeSelector(state),
  );
  const specialties = useAppSelector((state) => state.specialties);
  const [failed, setFailed] = useState(false);

  // Handles failure only: a loaded patient arrives through the selector above, which renders the
  // form.
  const loadPatient = useCallback(() => {
    dispatch(fetchPatient(patientId)).catch((error: unknown) => {
      logToSentry(error, 'Could not load the patient of an addendum visit', { data: { patientId } });
      setFailed(true);
    });
  }, [dispatch, patientId]);
  // Reduced to a boolean so that the effect below follows whether a patient is held, and later
  // updates to the patient do not run it again.
  const held = Boolean(patient);
  useEffect(() => {
    if (!held) loadPatient();
  }, [held, loadPatient]);
  // Clearing the flag brings the spinner back. The load has to be called directly, since `held` is
  // still false and the effect would not run again.
  const retry = useCallback(() => {
    setFailed(false);
    loadPatient();
  }, [loadPatient]);

  const specialtyIds = getScheduleAvailableSpecialtyIds(practice, specialties);
  // The prop is read on the first render only, so a later change to it does not replace the user's
  // choice. It may stay undefined, and the visit is then requested without a specialty.
  const [specialtyId, setSpecialtyId] = useState<string | undefined>(props.initialCaseApptSpecialty);
  const [createFailed, setCreateFailed] = useState(false);
  const creating = usePendingPress();
  // Ids whose specialty has no name in the store are dropped: with 'a' and 'b' available and only
  // 'a' named, one choice remains.
  const choices = useMemo(
    () =>
      specialtyIds.flatMap((id) => {
        const name = specialties[id]?.name;
        return name ? [{ text: name, value: id }] : [];
      }),
    [specialtyIds, specialties],
  );

  // The addendum is a visit of now, with the signed-in provider; the record charts on it.
  const create = (): Promise<void> => {
    // Takes away the message of an earlier failure while the new try runs.
    setCreateFailed(false);
    // Both handlers go to one `then`, so an error thrown by `onSubmit` is not shown as a failed
    // creation. A rejected `addAppt` is handled here and the returned promise still resolves,
    // while `void` means the pending state does not wait for work that `onSubmit` starts.
    return dispatch(
      addAppt({
        patientId,
        caseId,
        practiceId: props.practiceId ?? practice?.id,
        specialtyId,
        auto: true,
      }),
    ).then(
      (appt) => void onSubmit(appt),
      (error: unknown) => {
        logToSentry(error, 'Could not create an addendum visit', { data: { caseId } });
        setCreateFailed(true);
      },
    );
  };

  // Placed after the hooks, so that they run in the same order with and without a patient. The
  // patient is checked before `failed`, so one that reaches the store after a failed load still
  // opens the form.
  if (!patient)
    return (
      <View style={[styles.page, styles.centered]} testID="AutoApptCreationForm">
        {failed ? (
          <>
            <Text style={styles.message}>{i18n.t(PATIENT_LOAD_FAILED_TEXT)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Try again')}
              onPress={retry}
              style={styles.retry}
              testID="autoApptRetry"
            >
              <Text style={styles.retryText}>{i18n.t('Try again')}</Text>
            </Pressable>
          </>
        ) : (
          <CircleSnail size={32} color={colors.darkerBlue} />
        )}
      </View>
    );
  // A new `form` value remounts what is inside this view, but the state held above, such as the
  // chosen specialty, stays. Missing name parts are left out before joining, so a patient with
  // only the first name Ann is shown as "Ann" with no trailing space.
  return (
    <View style={styles.page} testID="AutoApptCreationForm" key={props.form}>
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Add addendum')}
      </Text>
      <Text style={styles.message}>
        {i18n.t('An addendum visit for {{name}} starts now, with you, on this case.', {
          name: [patient.firstName, patient.lastName].filter(Boolean).join(' '),
        })}
      </Text>
      {choices.length ? (
        <>
          <Text style={styles.label}>{i18n.t('Specialty')}</Text>
          <Choices choices={choices} activeChoice={specialtyId} onSelect={setSpecialtyId} />
        </>
      ) : null}
      {createFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t(CREATE_FAILED_TEXT)}
        </Text>
      ) : null}
      <Button
        primary
        text={i18n.t('Create addendum')}
        pendingOverride={creating.pending}
        disabled={creating.pending}
        onPress={() => creating.run(create)}
        testID="createAddendum"
      />
    </View>
  );
}

/**
 * `centered` is applied after `page`, so while loading its gap of 12 replaces the 16; the padding
 * is 24 in both.
 */
const styles = StyleSheet.create({
  page: { maxHeight: '100%', backgroundColor: colors.white, padding: 24, gap: 16 },
  title: { fontSize: 20, color: colors.gray800, ...fontWeightSemiBold },
  label: { fontSize: 15, color: colors.gray800, ...fontWeightSemiBold },
  error: { fontSize: 15, color: colors.red },
  centered: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
  retry: { paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { fontSize: 15, color: colors.darkerBlue, ...fontWeightSemiBold },
});
