/*
 * Runs the steps that prepare an appointment: reason, address, booking, questionnaires and
 * consent. `chooseApptOnboardingFlow` picks one of two step lists from the kiosk data,
 * `buildRoutes` turns that list and the step table into routes, and `NavFlow` runs them. Steps
 * talk to each other through the object given to `next`, which carries the appointment, reason and
 * address ids. The table's builders combine that object with the route parameters and the store,
 * and return null when a step is not needed. The order of the lists matters, since the later steps
 * look up the appointment that booking creates.
 */
import { useMemo, useState, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Route, RouteNavigation } from '@/core/navigation';
import { Addresses } from '@/components/address';
import { buildRoutes, type StepTable } from '@/widgets/flows/buildRoutes';
import { NavFlow, type CustomPush, type FlowNext } from '@/widgets/flows/NavFlow';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { addAppt } from '@/store/appts/apptsActions';
import type { AddApptRequest, Appt } from '@/store/appts/apptRecords';
import type { AppDispatch, RootState } from '@/store/types';
import { CareModalities } from '@/store/practices/careModalities';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { ScheduleAppt, type ScheduleApptBooking } from '@/patient/scheduling/slotPicker/ScheduleAppt';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { HPIStep, HXStep } from '@/patient/booking/history/HistorySteps';
import { patientHxSelector } from '@/store/patients/patientSelectors';

import { ApptReasonSearch } from '@/patient/scheduling/reasonSearch/ApptReasonSearch';

import { ConsentToTreatmentStep } from './apptNeighbours';
import { EnterRelationship } from './EnterRelationship';

export interface ApptOnboardingData {
  kioskMode?: boolean;
  /**
   * Together with `kioskMode` this decides the step list: a kiosk without an appointment id books
   * a new visit, and other combinations work on an existing one.
   */
  apptId?: string;
  locationId?: string;
  loggedInDoctorId?: string;
  orgId?: string;
  orgKioskMode?: boolean;
  kioskModeApptReasonId?: string;
}

export interface ApptOnboardingRouteParams {
  patientId?: string;
  practiceId: string;
  kioskMode?: boolean;
  customPush?: CustomPush;
  resetActiveTime?: () => void;
  existingApptId?: string;
  locationId?: string;
  loggedInDoctorId?: string;
  kioskModeApptReasonId?: string;
  orgId?: string;
  orgKioskMode?: boolean;
}

export const ApptOnboardingRouteNames = {
  maybeSelectApptReasonStep: 'maybeSelectApptReasonStep',
  maybeAddressSelectionStep: 'maybeAddressSelectionStep',
  scheduleApptFlow: 'scheduleApptFlow',
  hpiStep: 'hpiStep',
  maybeHxStep: 'maybeHxStep',
  maybeConsentToTreatmentStep: 'maybeConsentToTreatmentStep',
} as const;

type ApptRouteName = keyof typeof ApptOnboardingRouteNames;
const A = ApptOnboardingRouteNames;

/**
 * Has no address or booking step, as the appointment is already made. Consent is asked in this
 * list and not in the one for new visits.
 */
export const existingApptFlow: readonly ApptRouteName[] = [
  A.maybeSelectApptReasonStep,
  A.hpiStep,
  A.maybeHxStep,
  A.maybeConsentToTreatmentStep,
];
/**
 * The reason must come first because it decides whether an address is asked, and both must precede
 * booking because they go into the request. The questionnaires come last: they need the stored
 * appointment.
 */
export const newApptFlow: readonly ApptRouteName[] = [
  A.maybeSelectApptReasonStep,
  A.maybeAddressSelectionStep,
  A.scheduleApptFlow,
  A.hpiStep,
  A.maybeHxStep,
];

/**
 * What the steps hand on. A step repeats the ids that later steps read, as `AddressSelectionStep`
 * does with `apptReasonId`.
 */
interface StepData {
  apptId?: string;
  apptReasonId?: string;
  houseCallPatientAddressId?: string;
}

/**
 * Anything but an object, null included, becomes an empty record, so callers can destructure the
 * result without a check. The fields themselves are not verified by the cast.
 */
function stepData(data: unknown): StepData {
  return typeof data === 'object' && data !== null ? (data as StepData) : {};
}

// ---- steps ----

export interface SelectApptReasonStepProps {
  practiceId: string;
  apptId?: string;
  allowCustomReason?: boolean;
  /** A bar with a back control, where the flow gives the step none. */
  showBack?: boolean;
  navigation?: RouteNavigation;
  next: FlowNext;
}

export function SelectApptReasonStep({
  practiceId,
  apptId,
  allowCustomReason,
  showBack,
  navigation,
  next,
}: SelectApptReasonStepProps): ReactElement {
  const loaded = useSelector((state: RootState) => state.practices.practices[practiceId]);

  // The reasons are asked by the practice's id alone; its record may not be loaded yet.
  const practice = useMemo(
    () => loaded ?? { id: practiceId, locations: [], specialtyIds: [] },
    [loaded, practiceId],
  );
  // The appointment id is handed on along with the chosen reason, so that the following steps can
  // still find the appointment.
  return (
    <ApptReasonSearch
      navigation={navigation}
      practice={practice}
      allowCustomReason={allowCustomReason}
      autoFocus={false}
      showBack={showBack}
      onSelect={(choice) => next({ apptId, apptReasonId: choice.value })}
    />
  );
}

export interface AddressSelectionStepProps {
  /**
   * Required here, while the route parameter is optional; the step's builder skips the step when
   * there is no patient.
   */
  patientId: string;
  apptReasonId?: string;
  navigation: RouteNavigation;
  next: FlowNext;
}

export function AddressSelectionStep({
  patientId,
  apptReasonId,
  navigation,
  next,
}: AddressSelectionStepProps): ReactElement {
  // The id of the chosen address is all that is handed on; it reaches the booking through
  // `apptOptions`.
  return (
    <Addresses
      patientId={patientId}
      navigation={navigation}
      hideChevrons
      onSelect={(address) => next({ apptReasonId, houseCallPatientAddressId: address.id })}
    />
  );
}

/** The body of a kiosk booking, merged in this order so that later fields win. */
export function kioskBookingRequest(args: {
  patientId?: string;
  titl?: string;
  slotIds: string[];
  apptOptions?: Partial<AddApptRequest>;
  eventDate?: number;
  practiceId: string;
  locationId?: string;
  specialtyId?: string;
}): AddApptRequest {
  // Having an event date is what makes the booking a walk-in; even a date of 0 counts.
  const walkIn = args.eventDate !== undefined;
  // With `eventDate` 1000 the body gets `isWalkIn`, that date, the practice and the location, and
  // `args.slotIds` is left out. Without a date it gets the slot ids and none of those four from
  // here. `apptOptions` can override the patient, title and slots, but not the walk-in fields.
  // `specialtyId` comes last and wins even when undefined.
  return {
    patientId: args.patientId,
    titl: args.titl,
    ...(walkIn ? {} : { slotIds: args.slotIds }),
    ...args.apptOptions,
    ...(walkIn
      ? {
          isWalkIn: true,
          eventDate: args.eventDate,
          practiceId: args.practiceId,
          locationId: args.locationId,
        }
      : {}),
    specialtyId: args.specialtyId,
  };
}

export interface ScheduleApptFlowProps {
  patientId?: string;
  practiceId: string;
  kioskMode?: boolean;
  /**
   * Sent with a walk-in booking and with the analytics event, besides being passed to
   * `ScheduleAppt`.
   */
  locationId?: string;
  loggedInDoctorId?: string;
  orgId?: string;
  customPush?: CustomPush;
  titl?: string;
  apptOptions?: Partial<AddApptRequest>;
  apptReasonId?: string;
  navigation?: RouteNavigation;
  next: FlowNext;
}

export function ScheduleApptFlow(props: ScheduleApptFlowProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { patientId, practiceId, locationId, titl, apptOptions, apptReasonId, next } = props;
  // Called by `ScheduleAppt` with its choice of slots or event date. If `addAppt` fails, the
  // rejection goes back to that caller and no completed event is logged.
  const scheduleAppt: ScheduleApptBooking = async (
    slotIds,
    bookPracticeId,
    specialtyId,
    _state,
    eventDate,
    flowId,
  ) => {
    // The practice is the one passed with the booking, which need not be the `practiceId` of this
    // flow's props; the location does come from the props.
    const request = kioskBookingRequest({
      patientId,
      titl,
      slotIds,
      apptOptions,
      eventDate,
      practiceId: bookPracticeId,
      locationId,
      specialtyId,
    });
    const appt: Appt = await dispatch(addAppt(request));
    // Not awaited, so logging cannot hold up the booking. It has to follow the await above because
    // the event carries the new appointment's id.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId.AppointmentKioskCheckinNowCompleted,
      practiceId: bookPracticeId,
      extraData: {
        SourcePage: SOURCE_PAGES.kioskPage,
        AppointmentID: appt.id,
        ...(flowId ? { FlowID: flowId } : {}),
        LocationID: locationId,
        SpecialtyID: specialtyId,
      },
    });
    return appt;
  };
  // `onSubmit` hands on the reason next to the new appointment's id, so the questionnaire step can
  // use it without relying on the stored appointment.
  return (
    <View style={styles.white}>
      {/* Back to the reasons: a kiosk patient always has a way on, also when no time is free. */}
      <NavigationBar narrow navigation={props.navigation} style={styles.narrowBar} />
      <ScheduleAppt
        titl={titl}
        navigation={props.navigation}
        customPush={props.customPush}
        kioskMode={props.kioskMode}
        patientId={patientId}
        practiceId={practiceId}
        locationId={locationId}
        loggedInDoctorId={props.loggedInDoctorId}
        rescheduling={false}
        apptOptions={apptOptions}
        orgId={props.orgId}
        onSubmit={(appt) => next({ apptId: appt.id, apptReasonId })}
        scheduleAppt={scheduleAppt}
      />
    </View>
  );
}
ScheduleApptFlow.passNavProps = { hide: true };

export function FamilyMemberStep({
  navigation,
  next,
}: {
  navigation?: RouteNavigation;
  next: FlowNext;
}): ReactElement {
  return <EnterRelationship navigation={navigation} onSubmit={(relationship) => next({ relationship })} />;
}

// ---- step table ----

const noPrev = { hidePrev: true };

/**
 * Undefined both for a missing id and for an appointment that is not in the store; the two
 * questionnaire steps are skipped in either case.
 */
function storedAppt(state: RootState, apptId: string | undefined): Appt | undefined {
  return apptId ? state.appts.appts[apptId] : undefined;
}

type HistoryStepProps = ComponentProps<typeof HPIStep> & { appt: Appt; next: FlowNext };

// The questionnaires hand on only that the way back is closed; the steps after them here also
// need the appointment.
function OnboardingHPIStep(props: HistoryStepProps): ReactElement {
  // The id comes after the spread, so this appointment's id wins over one in the questionnaire's
  // data. Without it, `apptIdOf` would find no id after a newly booked visit.
  return <HPIStep {...props} next={(data) => props.next({ ...stepData(data), apptId: props.appt.id })} />;
}
// Keeps the wrapped step's name, so whatever identifies a component by its display name sees
// `HPIStep` and not the wrapper.
OnboardingHPIStep.displayName = 'HPIStep';

function OnboardingHXStep(props: HistoryStepProps): ReactElement {
  return <HXStep {...props} next={(data) => props.next({ ...stepData(data), apptId: props.appt.id })} />;
}
OnboardingHXStep.displayName = 'HXStep';

/**
 * The id the flow was started with wins over one handed on by a step. A new booking has no
 * starting id, so there the handed one is used.
 */
function apptIdOf(params: ApptOnboardingRouteParams, data: unknown): string | undefined {
  return params.existingApptId ?? stepData(data).apptId;
}

/**
 * Builders work in two stages: the first call fixes the route parameters, the second takes the
 * data handed on and the store's state. A condition on something an earlier step produced
 * therefore belongs in the second stage.
 */
export const ApptOnboardingRoutes: StepTable<ApptOnboardingRouteParams> = {
  [A.maybeSelectApptReasonStep]: (params) => (data: unknown, state: RootState) => {
    const apptId = apptIdOf(params, data);
    // Once there is an appointment id, its own reason is the one that counts and the kiosk's
    // preset is not consulted. If that appointment is not in the store, no reason is known and the
    // step is shown.
    const knownReason = apptId ? state.appts.appts[apptId]?.apptReasonId : params.kioskModeApptReasonId;
    // The reason is asked only when neither the appointment nor the kiosk has one.
    if (knownReason) return null;
    return {
      component: SelectApptReasonStep,
      passProps: {
        practiceId: params.practiceId,
        apptId,
        allowCustomReason: !params.kioskMode,
        // The sub-flow has no bar of its own: a kiosk patient still needs a way back.
        showBack: params.kioskMode,
      },
    };
  },
  [A.maybeAddressSelectionStep]: (params) => (data: unknown, state: RootState) => {
    const { apptReasonId } = stepData(data);
    if (!params.patientId || !apptReasonId) return null;
    // The reason has to offer home visits; otherwise no address is needed and booking follows
    // directly.
    if (!reasonNeedsHouseCall(state, params.practiceId, apptReasonId)) return null;
    return { component: AddressSelectionStep, passProps: { patientId: params.patientId, apptReasonId } };
  },
  [A.scheduleApptFlow]:
    (params) =>
    (data: unknown): Route => {
      const { apptReasonId: handed, houseCallPatientAddressId } = stepData(data);
      // A reason picked in this flow takes precedence over the one preset for the kiosk.
      const apptReasonId = handed ?? params.kioskModeApptReasonId;
      // The reason is passed twice: inside `apptOptions` for the booking request, and by itself so
      // that `ScheduleApptFlow` can hand it to the next step. Ids that are missing leave no key in
      // `apptOptions`, so a reason "r1" without an address gives just `apptReasonId`.
      return {
        component: ScheduleApptFlow,
        passProps: {
          patientId: params.patientId,
          practiceId: params.practiceId,
          kioskMode: params.kioskMode,
          locationId: params.locationId,
          loggedInDoctorId: params.loggedInDoctorId,
          orgId: params.orgId,
          customPush: params.customPush,
          titl: 'Check in',
          apptOptions: {
            ...(apptReasonId ? { apptReasonId } : {}),
            ...(houseCallPatientAddressId ? { houseCallPatientAddressId } : {}),
          },
          apptReasonId,
        },
        passNavProps: { hide: true },
      };
    },
  [A.hpiStep]: (params) => (data: unknown, state: RootState) => {
    const stored = storedAppt(state, apptIdOf(params, data));
    if (!stored) return null;
    // The reason just chosen counts before the appointment is saved with it.
    const apptReasonId = stepData(data).apptReasonId ?? stored.apptReasonId;
    const reason = apptReasonId
      ? (state.entities.byId[apptReasonId] as { schemaId?: string } | undefined)
      : undefined;
    // The questionnaire is driven by the reason's schema, so a reason without one, or one that is
    // not in the store, skips the step.
    if (!reason?.schemaId) return null;
    // The step gets a copy of the appointment with the chosen reason filled in; the stored record
    // is left as it is.
    return {
      component: OnboardingHPIStep,
      passNavProps: { hide: true },
      passProps: { appt: { ...stored, apptReasonId }, practiceId: params.practiceId, prevNavParams: noPrev },
    };
  },
  [A.maybeHxStep]: (params) => (data: unknown, state: RootState) => {
    const stored = storedAppt(state, apptIdOf(params, data));
    // A patient who already has a history on record is not asked again.
    if (!stored || patientHxSelector(state, { patientId: stored.patientId })) return null;
    // The second condition is the practice's intake schema: without it, or without the loaded
    // practice, there is no form to show.
    if (!state.practices.practices[params.practiceId]?.intakeSchemaId) return null;
    return {
      component: OnboardingHXStep,
      passNavProps: { hide: true },
      passProps: { appt: stored, practiceId: params.practiceId, prevNavParams: noPrev },
    };
  },
  [A.maybeConsentToTreatmentStep]: (params) => (data: unknown, state: RootState) => {
    const apptId = apptIdOf(params, data);
    // Unlike the other optional steps this builder has no null case, so consent is shown whenever
    // its list is run. The appointment's patient wins over the route's, which is the fallback when
    // the appointment is not loaded.
    return {
      component: ConsentToTreatmentStep,
      passProps: {
        apptId,
        patientId: (apptId ? state.appts.appts[apptId]?.patientId : undefined) ?? params.patientId,
        practice: state.practices.practices[params.practiceId],
        orgId: params.orgId,
      },
    };
  },
};

/** Whether the practice's reason is a visit at the patient's address. */
export function reasonNeedsHouseCall(state: RootState, practiceId: string, apptReasonId: string): boolean {
  const reason = state.apptReasonEntities.byPracticeId[practiceId]?.find((r) => r.id === apptReasonId) as
    { careModalities?: readonly string[] } | undefined;
  // A practice without loaded reasons, an unknown reason or one without modalities all give false,
  // so the address step is skipped.
  return reason?.careModalities?.includes(CareModalities.HomeVisit) ?? false;
}

/** The list the sub-flow runs and the parameters of its builders, chosen from its data. */
export function chooseApptOnboardingFlow(
  base: Omit<ApptOnboardingRouteParams, 'existingApptId'>,
  data: ApptOnboardingData = {},
): { names: readonly ApptRouteName[]; params: ApptOnboardingRouteParams } {
  const common = { ...base, kioskMode: data.kioskMode };
  // Outside kiosk mode this list is used even without an appointment id; `apptIdOf` then relies on
  // the data handed between steps.
  if (!data.kioskMode || data.apptId) {
    return { names: existingApptFlow, params: { ...common, existingApptId: data.apptId } };
  }
  return {
    names: newApptFlow,
    params: {
      ...common,
      locationId: data.locationId,
      loggedInDoctorId: data.loggedInDoctorId,
      kioskModeApptReasonId: data.kioskModeApptReasonId,
      orgId: data.orgId,
      orgKioskMode: data.orgKioskMode,
    },
  };
}

export interface ApptOnboardingFlowProps {
  patientId?: string;
  practiceId?: string;
  customPush?: CustomPush;
  resetActiveTime?: () => void;
  /**
   * Opening routes is all the flow needs from its host, so a caller can pass any object with
   * `push2`.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
  data?: ApptOnboardingData;
  next?: (data: unknown) => unknown;
}

export function ApptOnboardingFlow(props: ApptOnboardingFlowProps): ReactElement {
  const { navigation, customPush, next } = props;
  // Built once, in the state initializer, so the list of steps stays the same while the user is in
  // the flow. Later changes to `data` or the other props do not rebuild it; a different
  // appointment needs a newly mounted flow.
  const [built] = useState(() => {
    const { names, params } = chooseApptOnboardingFlow(
      {
        patientId: props.patientId,
        practiceId: props.practiceId ?? '',
        customPush,
        resetActiveTime: props.resetActiveTime,
      },
      props.data,
    );
    return buildRoutes(ApptOnboardingRoutes, names, params);
  });
  // `next` stands after the spread, so the host's callback for the end of the flow cannot be
  // replaced by a field of `built`.
  return <NavFlow navigation={navigation} customPush={customPush} {...built} next={next} />;
}
ApptOnboardingFlow.passNavProps = { hide: true };
ApptOnboardingFlow.enterVertically = true;

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#ffffff' },
  narrowBar: { backgroundColor: '#ffffff' },
});
