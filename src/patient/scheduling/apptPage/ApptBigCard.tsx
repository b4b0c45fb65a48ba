// The appointment page as a screen: the appointment given or loaded by id, with its actions wired to the store.
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { cancelAppt, uncancelAppt } from '@/store/appts/apptsActions';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import { fetchPractices } from '@/store/practices/practiceActions';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { isDeviceWithNotch } from '@/ui/metrics/deviceNotch';
import { NavigationBar } from '@/ui/navbar';
import { whiteNavBarStyles } from '@/ui/styles/navBarStyles';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { getPracticeApptReasonSpecialty } from '@/patient/booking/reason/reasonSteps';

import { ApptPage, type ApptPageOwnProps } from './ApptPage';
import { getRescheduleApptFlowRoute } from './rescheduleRoute';
import { APPT_LOAD_FAILED, useApptById } from './useApptById';

/**
 * One shared array, because a selector that returned a new [] each time would look changed after
 * every store update and render the page again.
 */
const noMethods: never[] = [];

/** The appointment page with what it needs from the store for the ids it is given. */
export function ConnectedApptPage(props: ApptPageOwnProps & { practiceId?: string }): ReactElement {
  const dispatch = useAppDispatch();
  // The given practice id comes first, then the given doctor's, then that of the stored doctor of
  // the slot. The || also moves on when the given doctor's practice id is an empty string.
  const practiceId = useAppSelector(
    (state) =>
      props.practiceId ??
      (props.doctor?.practiceId || state.doctors.doctors[props.slot?.doctorId ?? '']?.practiceId),
  );
  const practice = useAppSelector((state) =>
    practiceId ? state.practices.practices[practiceId] : undefined,
  );
  const patient = useAppSelector((state) =>
    props.patientId ? state.patients.patients[props.patientId] : undefined,
  );
  const primaryInsuranceCoverage = useAppSelector((state) =>
    props.patientId
      ? (state.patients.insuranceCoverageBundles[props.patientId] as InsuranceCoverageBundle | undefined)
          ?.primary
      : undefined,
  );
  // Falls back to the shared empty list while the patient, the consumer id or the methods are not
  // there yet.
  const paymentMethods = useAppSelector(
    (state) => (patient?.consumerId && state.consumers.paymentMethods[patient.consumerId]) || noMethods,
  );
  const practiceApptReasonSpecialty = useAppSelector((state) =>
    getPracticeApptReasonSpecialty(
      state.apptReasonEntities.byPracticeId,
      practiceId,
      props.apptOptions?.apptReasonId,
      props.specialtyId,
    ),
  );
  const kase = useAppSelector((state) => (props.caseId ? state.cases.cases[props.caseId] : undefined));
  return (
    <ApptPage
      {...props}
      dispatch={dispatch}
      practice={practice}
      patient={patient}
      primaryInsuranceCoverage={primaryInsuranceCoverage}
      paymentMethods={paymentMethods}
      practiceApptReasonSpecialty={practiceApptReasonSpecialty}
      kase={kase}
      deviceHasNotch={isDeviceWithNotch}
    />
  );
}

export interface ApptBigCardProps {
  navigation: ScreenNavigation;
  loggedInDoctorId?: string;
  /** The appointment's patient when not given. */
  patientId?: string;
  caseId?: string;
  model?: Appt;
  /**
   * Used to load the visit when no model is given at hand; both go to useApptById.
   */
  apptId?: string;
  /** Dev builds' gallery: any visit, not only the signed-in account's. */
  anyVisit?: boolean;
}

/**
 * Shows one of three bodies under the same bar: a problem, a loading sign or the appointment page.
 * The hooks all stand above the early returns, since React needs them to run in the same order on
 * each render.
 */
export function ApptBigCard({
  navigation,
  loggedInDoctorId,
  patientId,
  caseId: givenCaseId,
  model,
  apptId,
  anyVisit,
}: ApptBigCardProps): ReactElement {
  const dispatch = useAppDispatch();
  const { appt, problem, retry } = useApptById(apptId, model, loggedInDoctorId, anyVisit);
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const signedInPractice = useAppSelector(loggedInPracticeSelector);
  const doctorId = appt?.slot?.doctorId;
  // Known only once the doctor is in the store, so the two effects below run as a chain: the
  // doctor's arrival gives the practice id, which then starts the practice load.
  const practiceId = doctorId ? allDoctors[doctorId]?.practiceId : undefined;
  // Reduced to a boolean so that this selector signals just the practice's arrival, not later
  // changes to its record.
  const practiceHeld = useAppSelector((state) =>
    Boolean(practiceId && state.practices.practices[practiceId]),
  );
  // The card names the visit's provider and clinic: a page opened by its address or after a
  // reload has neither in the store yet.
  useEffect(() => {
    // Runs again when the visit's doctor changes. A failure is dropped, because the page can still
    // show the visit without the provider's details.
    if (doctorId) void dispatch(fetchDoctors([doctorId])).catch(() => undefined);
  }, [dispatch, doctorId]);
  useEffect(() => {
    // Once the practice arrives, practiceHeld turns true and the effect runs again without
    // fetching.
    if (practiceId && !practiceHeld) void dispatch(fetchPractices([practiceId])).catch(() => undefined);
  }, [dispatch, practiceId, practiceHeld]);

  const bar = (
    <NavigationBar
      navigation={navigation}
      title={i18n.t('Appointment')}
      closeOnRight
      style={whiteNavBarStyles}
    />
  );
  // Checked before the appointment, so a problem hides a visit that is already held. Retry is
  // offered just for a failed load; for another problem onRetry is undefined.
  if (problem) {
    return (
      <View style={styles.page}>
        {bar}
        <PageProblem
          testID="apptProblem"
          text={problem}
          onBack={() => navigation.pop2()}
          onRetry={problem === APPT_LOAD_FAILED ? retry : undefined}
        />
      </View>
    );
  }
  if (!appt) {
    return (
      <View style={styles.page}>
        {bar}
        <Loading backgroundColor={colors.white} />
      </View>
    );
  }
  // Opened by its address, the page knows only the visit: its case is the visit's own.
  const caseId = givenCaseId ?? appt.caseIds?.[0] ?? appt.caseId;
  const doctor = allDoctors[appt.slot?.doctorId ?? ''];
  // Looked up among the signed-in practice's locations, so a visit at another practice has no
  // location here.
  const location = signedInPractice?.locations.find((candidate) => candidate.id === appt.slot?.locationId);
  // The page is given confirmed: true, so ApptPage skips its payment section and the loads behind
  // it, and offers the actions on an existing visit instead.
  return (
    <View style={styles.page} testID="ApptBigCard">
      {bar}
      <ConnectedApptPage
        navigation={navigation}
        practiceId={practiceId}
        loggedInDoctorId={loggedInDoctorId}
        patientId={patientId ?? appt.patientId}
        caseId={caseId}
        titl={appt.titl}
        slot={appt.slot}
        status={appt.status}
        specialtyId={appt.specialtyId}
        apptOptions={{
          virtual: appt.virtual,
          instant: appt.instant,
          houseCallPatientAddressId: appt.houseCallPatientAddressId ?? undefined,
        }}
        mmt={appt.slot?.time}
        doctor={doctor}
        apptId={appt.id}
        actions={{
          confirmed: true,
          // The route is built at the press, with the case, visit and doctor of the latest render.
          // popFromHere is handed over so that the flow can use it to leave the screens it adds.
          onReschedule: () =>
            navigation.push2(
              getRescheduleApptFlowRoute(
                dispatch,
                navigation,
                doctor?.practiceId,
                caseId,
                appt,
                navigation.popFromHere,
                loggedInDoctor,
                signedInPractice ? location : undefined,
              ),
            ),
          // The promise must be returned: ApptPage waits for it and asks for a cancellation reason
          // only when it resolves. A rejection reaches its error alerts.
          onCancelAppt: () => dispatch(cancelAppt(caseId, appt.id, { loggedInDoctor })),
          // Resolves to an answer with isSuccessful and an error message, which ApptPage uses to
          // leave the page or show the text.
          onUncancelAppt: () => dispatch(uncancelAppt(appt.id)),
        }}
      />
    </View>
  );
}
ApptBigCard.displayName = 'ApptBigCard';
// The page draws its own bar, with its close control.
ApptBigCard.passNavProps = { hide: true };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
