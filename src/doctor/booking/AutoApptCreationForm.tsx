import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { AutoApptCreationSlotProps } from '@/components/case/record/chartingNeighbours';
import { getScheduleAvailableSpecialtyIds } from '@/doctor/visitWorkflow/scheduleLists';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { patientSelector } from '@/store/patients/patientSelectors';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { BookApptForm } from './BookApptForm';
import { visitTypes } from './bookingVisitTypes';

export const PATIENT_LOAD_FAILED_TEXT = 'The patient could not be loaded.';

export type AutoApptCreationFormProps = AutoApptCreationSlotProps;

/**
 * Books another visit of a case for its patient: the booking form with the patient, the case and
 * the case's specialty set, laid out in one column for the addendum modal.
 */
export function AutoApptCreationForm(props: AutoApptCreationFormProps): ReactElement {
  const { patientId, caseId, onSubmit } = props;
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state) ?? '');
  const practice = useAppSelector(
    (state) =>
      (props.practiceId ? state.practices.practices[props.practiceId] : undefined) ??
      loggedInPracticeSelector(state),
  );
  const specialties = useAppSelector((state) => state.specialties);
  const [failed, setFailed] = useState(false);

  const loadPatient = useCallback(() => {
    dispatch(fetchPatient(patientId)).catch((error: unknown) => {
      logToSentry(error, 'Could not load the patient of an addendum visit', { data: { patientId } });
      setFailed(true);
    });
  }, [dispatch, patientId]);
  const held = Boolean(patient);
  useEffect(() => {
    if (!held) loadPatient();
  }, [held, loadPatient]);
  const retry = useCallback(() => {
    setFailed(false);
    loadPatient();
  }, [loadPatient]);

  // The booking reads the case again itself, so the record shows the new visit.
  const onBookAppt = useCallback((appt?: Appt) => void onSubmit(appt), [onSubmit]);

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
  return (
    <View style={styles.page} testID="AutoApptCreationForm">
      <BookApptForm
        key={props.form}
        navigation={props.navigation}
        loggedInDoctorId={loggedInDoctorId}
        practiceId={props.practiceId}
        availableSpecialtyIds={getScheduleAvailableSpecialtyIds(practice, specialties)}
        _visitType={visitTypes.clinic}
        _patient={patient}
        _selectedSpecialty={props.initialCaseApptSpecialty}
        caseId={caseId}
        stacked
        onBookAppt={onBookAppt}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: 720, maxHeight: '100%', backgroundColor: colors.white },
  centered: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
  retry: { paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { fontSize: 15, color: colors.darkerBlue, ...fontWeightSemiBold },
});
