// The choice of one of the account's patients, in the booking flow and before a patient's screen.
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { getQueryParams } from '@/core/url/urlFunctions';
import { browserHistory } from '@/platform/browserHistory';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { savePatientId } from '@/store/apptFlow/apptFlowActions';
import { loadAccountPatients } from '@/store/patients/consumerPatients';
import { savePatients } from '@/store/patients/patientSaving';
import type { Patient } from '@/store/patients/patientTypes';
import { getDemographicsText, getPatientName } from '@/store/shared/patientDisplay';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor/VelmorIcon';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';

import { emitViewedModalEvent } from '../confirmation/booking';
import type { ApptOptions } from '../stepContract';
import { AddFamilyMemberInBooking } from './AddFamilyMemberInBooking';

export const ADD_PATIENT_MESSAGE =
  "You will be able to add patients here soon. \n\n Until then, please go to 'Settings > Switch patient' and press 'Add a family member'.";
export const PATIENTS_FAILED_TEXT = 'We could not load the patients of this account.';

/** Avatar colours, by the patient's place in the list. */
export const AVATAR_COLORS = [colors.mint, colors.purple, colors.yellow, colors.blue, colors.orange] as const;

/** Logs the patient chosen, in the web build only. */
export function emitPatientSelectedEvent(event: {
  viewId: string;
  flowId?: string;
  patientId: string;
}): void {
  // Returning first also keeps the native builds from reading the browser's address below.
  if (!isWeb) return;
  // The traffic id is taken from the address as it stands when the patient is chosen, not as it
  // was when the screen opened.
  appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: EventsTypeNameToId.PatientSelectionClicked,
    extraData: {
      category: trackEvent.category.APPOINTMENT_SCHEDULING,
      flowId: event.flowId,
      trafficId: getQueryParams(browserHistory.currentAddress()).trafficId,
      viewId: event.viewId,
      patientId: event.patientId,
      platform: Platform.OS,
    },
  });
}

/** The header: the caller's message, else the question that suits the visit. */
export function patientSelectionHeader(
  message: string | undefined,
  apptOptions: ApptOptions | undefined,
  apptReasonId: string | undefined,
): string {
  // The caller's message is returned as given, without translation; an empty one counts as absent.
  if (message) return message;
  // Either sign is enough: `auto` set to exactly true, or a visit reason that is on the practice's
  // list. With `auto` unset and a listed reason the header reads "Which patient is this
  // regarding?"; with no reason id the list is not searched.
  const automated =
    apptOptions?.auto === true ||
    (!!apptReasonId && practiceConstants.automatedApptReasonIds.includes(apptReasonId));
  return i18n.t(automated ? 'Which patient is this regarding?' : 'Who is the appointment for?');
}

export interface PatientSelectionStepProps {
  /**
   * The patient the account's list is loaded for. It preselects no row, and a new value loads the
   * list again.
   */
  patientId: string;
  next: (patient: Patient) => unknown;
  apptReasonId?: string;
  specialtyId?: string | string[];
  locationId?: string;
  slotId?: string;
  navigation?: RouteNavigation;
  customNavProps?: CustomNavProps;
  message?: string;
  apptFlowId?: string;
  apptOptions?: ApptOptions;
  /** A way out when the patients cannot be loaded. */
  onQuit?: () => unknown;
  /**
   * The practice a member added here joins: with it, "Add patient" adds a family member to the
   * account and books for them; without it, it only says where members are added.
   */
  addToPracticeId?: string;
}

/**
 * The patients exist only in the loaded state, so the compiler keeps the view from reading a list
 * while it is loading or has failed.
 */
type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; patients: Patient[] };

function PatientRow({
  patient,
  index,
  onChoose,
}: {
  patient: Patient;
  index: number;
  onChoose(p: Patient): unknown;
}) {
  // The remainder makes the five colours repeat: the sixth row has index 5, and 5 % 5 is 0, so it
  // is mint again. A patient without a first name gets an avatar with no letter.
  return (
    <Button
      transparent
      testID="patientSelectionButton"
      // Each row is named by its patient, so that a screen reader tells the people apart.
      accessibilityLabel={getPatientName(patient)}
      style={styles.row}
      onPress={() => onChoose(patient)}
    >
      <View
        testID="patientAvatar"
        style={[styles.avatar, { backgroundColor: AVATAR_COLORS[index % AVATAR_COLORS.length] }]}
      >
        <Text style={styles.initial}>{(patient.firstName ?? '').slice(0, 1).toUpperCase()}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{getPatientName(patient)}</Text>
        <Text style={styles.demographics}>{getDemographicsText(patient)}</Text>
      </View>
    </Button>
  );
}

/**
 * Loads the account's patients, shows one of three states, and sends both an existing and a newly
 * added patient through `choose`, the single way on to `next`.
 */
function PatientSelectionStepView(props: PatientSelectionStepProps): ReactElement {
  const { patientId, next, apptFlowId, apptReasonId, locationId, slotId, apptOptions, specialtyId } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Made once when the screen mounts and kept through later renders, so the viewed event and the
  // selected event carry the same id and can be matched.
  const [viewId] = useState(() => uuid.randomUUID());
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });

  // Sends the viewed event again when one of the listed values changes. `apptOptions` and an array
  // of specialties are compared by identity, so a fresh object with the same content also counts
  // as a change.
  useEffect(() => {
    emitViewedModalEvent({
      viewId,
      apptFlowId,
      currentRouteName: 'PatientSelectionStep',
      bookingStep: 'patient_selection',
      locationId,
      apptReasonId,
      specialtyId: specialtyId as string | undefined,
      slotId,
      apptOptions,
    });
  }, [viewId, apptFlowId, locationId, apptReasonId, specialtyId, slotId, apptOptions]);

  // An answer counts only while its request is the latest one of the mounted screen.
  const request = useRef(0);
  // Keeps its identity until `patientId` or `dispatch` changes. The effect below depends on that:
  // a function made anew at each render would start a request at each render.
  const fetchPatients = useCallback((): void => {
    // The first load takes ticket 1 and a retry takes ticket 2. If the answer to 1 arrives late,
    // it finds `request.current` at 2 and is dropped.
    const ticket = ++request.current;
    // Both handlers go to one `then`, so the failure branch answers only for the load and not for
    // an error in the success branch.
    dispatch(loadAccountPatients(patientId)).then(
      (patients) => ticket === request.current && setLoaded({ status: 'loaded', patients }),
      () => ticket === request.current && setLoaded({ status: 'failed' }),
    );
  }, [dispatch, patientId]);
  // A new `patientId` gives a new `fetchPatients`, so the cleanup runs first and the next load
  // follows. The state is not set back to loading here, so the earlier list stays up until the new
  // answer arrives.
  useEffect(() => {
    fetchPatients();
    return () => {
      // Moves the count past every ticket handed out, so an answer still on its way can no longer
      // set state after the screen is gone.
      request.current += 1;
    };
  }, [fetchPatients]);
  // Going back to loading first takes away the failure block with its retry button, so the button
  // cannot be pressed again until this attempt has failed too.
  const retry = (): void => {
    setLoaded({ status: 'loading' });
    fetchPatients();
  };

  // The id goes into the store before `next`, so that the steps after this one see the chosen
  // patient there as well as in the argument.
  const choose = (patient: Patient): unknown => {
    dispatch(savePatientId(patient.id));
    emitPatientSelectedEvent({ viewId, flowId: apptFlowId, patientId: patient.id });
    return next(patient);
  };

  const { navigation, addToPracticeId } = props;
  const addPatient = (): unknown => {
    // Adding needs both a practice to join and a navigation to push the form on; if either is
    // missing, only the message is shown.
    if (!addToPracticeId || !navigation)
      return AlertView.alert(ADD_PATIENT_MESSAGE, undefined, [{ text: 'OK' }]);
    return navigation.push2({
      component: AddFamilyMemberInBooking,
      passProps: {
        practiceId: addToPracticeId,
        // Runs when the pushed form has added its member. If the save rejects, nothing after it
        // happens: the form stays on top and no patient is chosen. The list is extended from the
        // state held at that moment, not from the one seen when the form was opened, and a list
        // that is not loaded is left alone.
        onAdded: async (patient: Patient) => {
          await dispatch(savePatients([patient]));
          // The new member joins the list under the form, which the booking then leaves.
          setLoaded((held) =>
            held.status === 'loaded' ? { status: 'loaded', patients: [...held.patients, patient] } : held,
          );
          // The form must be popped before `choose`, because `next` may push the booking's
          // following screen, and a later pop would remove that screen instead.
          navigation.pop2();
          return choose(patient);
        },
      },
    });
  };

  // The three blocks test the same `status`, so just one of them shows. "Add patient" belongs to
  // the loaded block and is there even when the account's list is empty.
  return (
    <View style={styles.page} testID="apptFlow">
      {props.customNavProps ? (
        <NavigationBar {...props.customNavProps} navigation={props.navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header} accessibilityRole="header">
          {patientSelectionHeader(props.message, apptOptions, apptReasonId)}
        </Text>
        {loaded.status === 'loading' ? (
          <View style={styles.row} testID="patientsLoading">
            <View style={[styles.avatar, { backgroundColor: colors.gray200 }]}>
              <Spinner color={colors.white} size={25} />
            </View>
            <Text style={styles.name}>{i18n.t('Loading...')}</Text>
          </View>
        ) : null}
        {loaded.status === 'failed' ? (
          <View style={styles.failed} accessibilityRole="alert" testID="patientsFailed">
            <Text style={styles.failedText}>{i18n.t(PATIENTS_FAILED_TEXT)}</Text>
            <Button dark text={i18n.t('Try again')} onPress={retry} testID="patientsRetry" />
            {props.onQuit ? (
              <Button transparent text={i18n.t('Close')} onPress={props.onQuit} testID="patientsQuit" />
            ) : null}
          </View>
        ) : null}
        {loaded.status === 'loaded' ? (
          <>
            {loaded.patients.map((patient, index) => (
              <PatientRow key={patient.id} patient={patient} index={index} onChoose={choose} />
            ))}
            <Button
              transparent
              accessibilityLabel="Add patient"
              testID="addPatientButton"
              style={styles.row}
              onPress={addPatient}
            >
              <VelmorIcon name="caregiver" style={{ fontSize: 28, color: colors.blue }} />
              <Text style={styles.name}>{i18n.t('Add patient')}</Text>
            </Button>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `memo` returns an object, so the name is assigned onto that. It skips a render only while every
 * prop keeps its identity; a callback made inline by the caller defeats it.
 */
export const PatientSelectionStep = Object.assign(memo(PatientSelectionStepView), {
  displayName: 'PatientSelectionStep',
});

/**
 * The loading placeholder, the patients and the add button share `row`, so the first entry keeps
 * its height of 90 when the list arrives. The avatar's radius of 25 is half its side of 50, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: 50, paddingHorizontal: 20, gap: 12 },
  header: { fontSize: 20, fontWeight: '600', color: colors.gray800, textAlign: 'center', marginBottom: 12 },
  row: {
    height: 90,
    width: '100%',
    maxWidth: 320,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 22, color: colors.white, fontWeight: '600' },
  rowText: { flex: 1 },
  name: { fontSize: 17, color: colors.gray800 },
  demographics: { fontSize: 14, color: colors.gray600 },
  failed: { alignItems: 'center', gap: 12, maxWidth: 320 },
  failedText: { fontSize: 15, color: colors.darkRed, textAlign: 'center' },
});
