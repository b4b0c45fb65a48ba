/*
 * Provides the flow's steps for choosing a time: the slot picker, the clinic page, the choice of
 * US state and the return to the picker when a drafted slot has become too close. Builders read
 * state.apptFlow and the route params to decide whether a screen is shown and with which props;
 * the screens save the patient's choice to the store and then call next. The order matters, since
 * later builders read what was saved: a time picked on the clinic page becomes the picker's
 * preferred time, and the drafted slot is what the reselection step checks.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import {
  saveDraftApptInfo,
  saveDraftDBApptSlot,
  saveIsNewSlotSelected,
  saveLocationId,
  savePickedDayTime,
  savePracticeId,
  saveSelectedState,
} from '@/store/apptFlow/apptFlowActions';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { getDoubleBookedAppt } from '@/store/appts/apptsActions';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { getUsState, USStates } from '@/store/enums/usStateConstants';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { AppDispatch, RootState } from '@/store/types';
import { colors, kitColors } from '@/ui/colors';
import { Loading, WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import { AppSlotSelection } from '@/patient/scheduling/slotPicker/appSlotSelection';
import type { SlotSelectionProps } from '@/patient/scheduling/slotPicker/SlotSelection';
import { StatePicker } from '@/patient/scheduling/slotPicker/StatePicker';
import type { SlotLike } from '@/patient/scheduling/slotHelpers';

import { PracticeLocation } from '@/patient/locations/PracticeLocation';

import type { OfferedDoctor, OfferedSlot } from '../offers';
import { rememberSlotPicker } from './slotPickerReturn';
import {
  handedOn,
  locationSpecialtyIds,
  type ApptStepBuilder,
  type ApptOptions,
  type InitialRouteParams,
} from '../stepContract';

const hidden = { hide: true };
/**
 * Milliseconds in a minute: lead times are kept in minutes, while slot times are compared with
 * Date.now().
 */
const MINUTE = 60_000;

/** The offered specialties narrowed to the location's and then to the reason's, in their order. */
function filterSpecialtyIds(
  practice: Practice | undefined,
  locationId: string | undefined,
  apptReasons: readonly ApptReasonEntity[],
  specialtyIds: readonly string[] | undefined,
  apptReasonId: string | undefined,
): string[] {
  // The set removes duplicates and keeps first positions, so b, a, b becomes b, a.
  let kept = [...new Set(specialtyIds ?? [])];
  const location = locationId
    ? practice?.locations.find((candidate) => candidate.id === locationId)
    : undefined;
  // An id that matches no location of the practice, or a practice not yet loaded, leaves the list
  // as it is.
  if (location) {
    const offered = new Set(locationSpecialtyIds(location));
    kept = kept.filter((id) => offered.has(id));
  }
  const reason = apptReasonId ? apptReasons.find((candidate) => candidate.id === apptReasonId) : undefined;
  // With a, b and c offered, a location with b and c and a reason with c, only c is left. A reason
  // that is not loaded narrows nothing, but a loaded one without specialties empties the list.
  if (reason) kept = kept.filter((id) => (reason.specialtyIds ?? []).includes(id));
  return kept;
}

/**
 * A single entry for the whole module, so two pickers with different inputs would keep replacing
 * each other's result.
 */
let lastFilter: { args: unknown[]; result: string[] } | undefined;

/** Memoised on its last call: the same five inputs give the same list. */
export function getFilteredSpecialtyIds(
  practice: Practice | undefined,
  locationId: string | undefined,
  apptReasons: readonly ApptReasonEntity[],
  specialtyIds: readonly string[] | undefined,
  apptReasonId: string | undefined,
): string[] {
  const args = [practice, locationId, apptReasons, specialtyIds, apptReasonId];
  // Inputs are compared by identity, so a new array with equal contents is computed again. On a
  // match the caller gets the very same array, which spares the picker a changed prop on each
  // render; for that reason the result must not be mutated.
  if (lastFilter && lastFilter.args.every((arg, index) => arg === args[index])) return lastFilter.result;
  const result = filterSpecialtyIds(practice, locationId, apptReasons, specialtyIds, apptReasonId);
  lastFilter = { args, result };
  return result;
}

interface SlotStepOwnProps {
  patientId?: string;
  practiceId: string;
  practice?: Practice;
  locationId?: string;
  specialtyIds?: string[];
  apptOptions: ApptOptions;
  rescheduling?: boolean;
  reschedulingApptId?: string;
  doctorScheduling?: boolean;
  loggedInDoctorId?: string;
  /**
   * When set, the step starts behind a loading overlay while the picker tries to take this time
   * without the patient's help.
   */
  preferredTime?: number;
  preferredSlot?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  apptFlowId?: string;
  selectedState?: string;
  startingMillis?: number;
  /** A time chosen before the picker: it opens on that time's day. */
  initialDayTime?: number;
  /** A booking begun from one provider lists that provider's times only. */
  providerId?: string;
  customNavProps?: CustomNavProps;
  navigation: ScreenNavigation;
  next: (data?: unknown) => Promise<unknown>;
}

interface SlotStepProps extends SlotStepOwnProps {
  apptReasons: readonly ApptReasonEntity[];
  dispatch: AppDispatch;
}

interface SlotStepState {
  /**
   * False only while a preferred time is being tried; it controls the overlay, not the picker
   * under it.
   */
  loaded: boolean;
  /**
   * Undefined means that the feature flag has not answered yet, and the picker is held back until
   * it has.
   */
  newDesignEnabled?: boolean;
  isFocused: boolean;
}

class SlotSelectionStepView extends KpReactNativeComponent<SlotStepProps, SlotStepState> {
  static displayName = 'SlotSelectionStep';
  static passNavProps = { title: 'Schedule an Appointment', style: { backgroundColor: colors.white } };

  private focusSubscriptions: { remove(): void }[] = [];
  /**
   * Undoes this screen's entry in slotPickerReturn; set on mount and called on unmount.
   */
  private forgetPicker?: () => void;

  constructor(props: SlotStepProps) {
    super(props);
    // The test is against undefined, so a preferred time of 0 would also start behind the overlay.
    this.state = { loaded: props.preferredTime === undefined, isFocused: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { navigation, apptReasons, practiceId, dispatch } = this.props;
    // addListener is optional on the navigation object, and the filter removes the undefined
    // entries it would leave, so that unmounting can call remove on each one.
    this.focusSubscriptions = [
      navigation.addListener?.('didFocus', () => this.mounted && this.setState({ isFocused: true })),
      navigation.addListener?.('willBlur', () => this.mounted && this.setState({ isFocused: false })),
    ].filter(Boolean);
    // Lets a later step come back to this screen through returnToSlotPicker when its slot has been
    // taken.
    this.forgetPicker = rememberSlotPicker(() => navigation.popToHere());
    // Both outcomes set the state. Without the rejection handler a failed flag lookup would leave
    // newDesignEnabled undefined and the picker would not appear.
    featureFlagFramework.getValue('GROWTH_VPC_DESIGN_UPDATE_1', false).then(
      (value) => this.mounted && this.setState({ newDesignEnabled: value === true }),
      () => this.mounted && this.setState({ newDesignEnabled: false }),
    );
    // Reasons are fetched only when none are stored for the practice. A failure is ignored: the
    // specialties are then simply not narrowed by reason.
    if (apptReasons.length === 0 && practiceId) dispatch(fetchApptReasons(practiceId)).catch(() => undefined);
  }

  override componentWillUnmount(): void {
    for (const subscription of this.focusSubscriptions) subscription.remove();
    // The forget function clears the entry only if it is still this screen's, so a picker mounted
    // later keeps its own.
    this.forgetPicker?.();
    super.componentWillUnmount();
  }

  async select(listSlot: SlotLike, listDoctor: Doctor | undefined, specialtyId: string): Promise<void> {
    // The list hands the slot on as the server sent it, with the ids of its schedule slots.
    const slot = listSlot as OfferedSlot;
    const doctor = listDoctor as OfferedDoctor | undefined;
    const { trackApptFlowEvent, dispatch, patientId, practiceId, apptOptions, next } = this.props;
    trackApptFlowEvent?.({
      action: 'clicked',
      label: 'Slot',
      value: String(slot.time),
      extraData: { slotId: slot.id },
    });
    // A duplicate found for an earlier pick must not follow this one, also when no check runs or it fails.
    dispatch(saveDraftApptInfo({ slot, doctor, specialtyId }));
    dispatch(saveDraftDBApptSlot());
    dispatch(saveIsNewSlotSelected());
    // The check runs only for a known patient and the listed specialties. It is awaited so that
    // its outcome is settled before next moves the flow on.
    if (patientId && practiceConstants.apptDoubleBookingSpecialtyIds.includes(specialtyId)) {
      await dispatch(
        getDoubleBookedAppt(
          patientId,
          practiceId,
          apptOptions.apptReasonId ?? '',
          slot.slotIds ?? [],
          specialtyId,
        ),
      );
    }
    // The overlay is lifted only after next has finished, so a preferred time that is taken at
    // once does not flash the picker before the next screen. By then this screen may have been
    // unmounted, hence the guard.
    await next();
    if (this.mounted) this.setState({ loaded: true });
  }

  /**
   * The preferred time could not be taken, so the overlay goes and the patient chooses from the
   * picker that was mounted beneath it.
   */
  onPreferredTimeSlotFail(): void {
    if (this.mounted) this.setState({ loaded: true });
  }

  override render(): ReactElement {
    const { customNavProps, navigation, apptReasons, practice, locationId, specialtyIds, apptOptions } =
      this.props;
    const { loaded, newDesignEnabled, isFocused } = this.state;
    // The own props are spread first so that the entries after them win; above all, the narrowed
    // specialtyIds must replace the full list from the props.
    const pickerProps: SlotSelectionProps = {
      ...this.props,
      onSelect: this.select,
      onPreferredTimeSlotFail: this.onPreferredTimeSlotFail,
      newDesignEnabled,
      isFocused,
      specialtyIds: getFilteredSpecialtyIds(
        practice,
        locationId,
        apptReasons ?? [],
        specialtyIds,
        apptOptions.apptReasonId,
      ),
    };
    // The overlay is drawn after the picker and over it instead of in its place, because the
    // picker has to be mounted to try the preferred time and report back.
    return (
      <View style={styles.screen}>
        {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        {newDesignEnabled === undefined ? null : <AppSlotSelection {...pickerProps} />}
        {loaded ? null : (
          <View style={StyleSheet.absoluteFill}>
            <Loading />
          </View>
        )}
      </View>
    );
  }
}

/**
 * Without a second argument, connect also passes dispatch as a prop. It names its wrapper
 * Connect(...), so the plain displayName is set again on the outside, along with passNavProps.
 */
export const SlotSelectionStep = Object.assign(
  connect((state: RootState, { practiceId }: SlotStepOwnProps) => ({
    apptReasons: getApptReasonEntitiesByPracticeId(state, practiceId),
  }))(SlotSelectionStepView),
  { displayName: 'SlotSelectionStep', passNavProps: SlotSelectionStepView.passNavProps },
);

interface PracticeLocationStepProps {
  dispatch: AppDispatch;
  navigation: ScreenNavigation;
  loggedInDoctorId?: string;
  practiceId: string;
  locationId?: string;
  patientId?: string;
  apptOptions: ApptOptions;
  isForCoronavirusVaccine?: boolean;
  specialtyIds?: readonly string[];
  startingMillis?: number;
  endingMillis?: number;
  selectedState?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  customNavProps?: CustomNavProps;
  next: (data?: unknown) => unknown;
}

class PracticeLocationStepView extends KpReactNativeComponent<PracticeLocationStepProps> {
  static displayName = 'PracticeLocationStep';
  static passNavProps = hidden;

  select(_practiceId: string, locationId: string | undefined, time?: number): unknown {
    const { dispatch, trackApptFlowEvent, selectedState, next } = this.props;
    // The location is saved before next is called, so that the following builders already find it
    // in the slice.
    dispatch(saveLocationId(locationId));
    // Saved even when no time was pressed, so that a time from an earlier visit to this page does
    // not stay behind and get taken by the slot picker.
    dispatch(savePickedDayTime(time));
    trackApptFlowEvent?.({
      action: 'clicked',
      label: time ? i18n.t('Time') : i18n.t('Book Appt'),
      ...(time ? { extraData: { time } } : {}),
    });
    // The state is handed on as step data, where slotState finds it if the slice has none.
    return next({ selectedState });
  }

  override render(): ReactElement {
    // These props are taken out so that they do not reach PracticeLocation through the spread;
    // selection goes through select instead.
    const {
      selectedState: _selectedState,
      trackApptFlowEvent: _track,
      next: _next,
      customNavProps,
      ...rest
    } = this.props;
    return (
      <View style={styles.screen}>
        {customNavProps ? <NavigationBar {...customNavProps} navigation={rest.navigation} /> : null}
        {/* The flow's own bar closes the flow. */}
        <PracticeLocation {...rest} hideClose onSelect={this.select} />
      </View>
    );
  }
}

/**
 * Called without arguments, connect does not subscribe to the store and only adds dispatch.
 */
export const PracticeLocationStep = Object.assign(connect()(PracticeLocationStepView), {
  displayName: 'PracticeLocationStep',
  passNavProps: hidden,
});

/** The 51 state codes in their order, then the choice of being abroad. */
export function usStateOptions(): string[] {
  // The last option is a translated phrase, so a saved choice is not necessarily a state code.
  return [...Object.values(USStates), i18n.t('Outside of US')];
}

export interface VirtualUsStateSelectStepProps {
  customNavProps?: CustomNavProps;
  navigation?: ScreenNavigation;
  next: (data?: unknown) => unknown;
  defaultState?: string;
  dispatch: AppDispatch;
  /** The practice the flow was opened for, restored for any state but Nevada. */
  flowPracticeId?: string;
}

export function VirtualUsStateSelectStep({
  customNavProps,
  navigation,
  next,
  defaultState,
  dispatch,
  flowPracticeId,
}: VirtualUsStateSelectStepProps): ReactElement {
  // The default only sets the first value; a later change of the prop does not override what the
  // patient has picked.
  const [choice, setChoice] = useState(defaultState || 'CA');
  const [pending, setPending] = useState(false);
  const go = async (): Promise<void> => {
    // Saved before the practice changes and before next, because resolvedUsState and slotState
    // look at the slice's state first.
    dispatch(saveSelectedState(choice));
    if (choice !== 'NV') {
      // A flow opened for the Halvern practice itself cannot go back to it for another state, so
      // it gets the original practice. The same holds when no practice was given.
      const restored =
        flowPracticeId && flowPracticeId !== practiceConstants.halvernPracticeId
          ? flowPracticeId
          : practiceConstants.originalPracticeId;
      dispatch(savePracticeId(restored));
      await next();
      return;
    }
    dispatch(savePracticeId(practiceConstants.halvernPracticeId));
    // Drives the button's pending look while the practice loads. The fetch is awaited because the
    // following steps read the practice record from the store.
    setPending(true);
    try {
      await dispatch(fetchPractices([practiceConstants.halvernPracticeId]));
    } catch {
      // The step stays for another try.
      setPending(false);
      return;
    }
    setPending(false);
    await next();
  };
  return (
    <View style={styles.screen}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <Text style={styles.stateHeading}>
        {i18n.t('Please select the state where you will be at the time of the appointment')}
      </Text>
      <StatePicker
        states={usStateOptions()}
        selectedState={choice}
        onSelect={setChoice}
        navigation={navigation}
        textOuterStyle={styles.stateOuter}
        textStyle={styles.stateText}
      />
      <WideButton round text="Continue" pendingOverride={pending} style={styles.continue} onPress={go} />
    </View>
  );
}
VirtualUsStateSelectStep.displayName = 'VirtualUsStateSelectStep';

/** Rule T: one specialty names the screen, otherwise the general title. */
function slotTitle(state: RootState): string {
  // Exactly one specialty gives a title such as Schedule Dermatology; none or several give the
  // general one.
  const ids = state.apptFlow.specialtyIds ?? [];
  if (ids.length === 1) {
    const specialtyName = state.specialties[ids[0]]?.name ?? '';
    return i18n.t('Schedule {{specialtyName}}', { specialtyName });
  }
  return i18n.t('Please pick a time');
}

/** Rule S: the slice's state, else the handed-on one, else the flow's, else the options'. */
function slotState(params: InitialRouteParams, data: unknown, state: RootState): string | undefined {
  const fromData = handedOn(data).selectedState as string | undefined;
  // The operator is || and not ??, so an empty string is passed over like a missing value and the
  // next source is tried.
  return (
    state.apptFlow.selectedState ||
    fromData ||
    params.selectedState ||
    (params.apptOptions?.selectedState as string | undefined)
  );
}

/**
 * Common to the first choice of a slot and to the reselection, so both pickers start from the same
 * slice and params. The saved reason comes before the one in the route's options.
 */
function slotProps(params: InitialRouteParams, data: unknown, state: RootState): SlotStepOwnProps {
  const flow = state.apptFlow;
  const practiceId = flow.practiceId ?? '';
  return {
    patientId: flow.patientId,
    practiceId,
    practice: state.practices.practices[practiceId],
    locationId: flow.locationId,
    specialtyIds: flow.specialtyIds,
    apptOptions: {
      ...params.apptOptions,
      apptReasonId: flow.apptReasonId ?? params.apptOptions?.apptReasonId,
    },
    rescheduling: params.rescheduling,
    reschedulingApptId: params.reschedulingApptId,
    doctorScheduling: params.doctorScheduling,
    loggedInDoctorId: params.loggedInDoctorId,
    preferredTime: params.preferredTime,
    preferredSlot: params.preferredSlot,
    trackApptFlowEvent: params.trackApptFlowEvent,
    apptFlowId: params.apptFlowId,
    selectedState: slotState(params, data, state),
    startingMillis: flow.timeRange?.startingMillis,
    initialDayTime: flow.pickedDayTime,
    providerId: flow.providerId,
    customNavProps: { title: slotTitle(state) },
  } as SlotStepOwnProps;
}

export const getSlotSelectionStep: ApptStepBuilder = (params) => (data, state) => {
  // The picked time also stays in these props as initialDayTime, so if it cannot be taken the
  // picker still opens on its day.
  const props = slotProps(params, data, state);
  // A time pressed on the clinic page is taken as it is; the picker opens only when it is gone.
  const preferredTime = props.preferredTime ?? state.apptFlow.pickedDayTime;
  // The route's preferred time comes before the one picked on the clinic page. Either one makes
  // the screen start behind its loading overlay.
  return {
    component: SlotSelectionStep,
    passProps: { ...props, preferredTime } as unknown as Record<string, unknown>,
    passNavProps: hidden,
  };
};

/** Minutes of notice a slot needs; a missing value counts as none. */
export function leadTimeMinutes(params: InitialRouteParams, state: RootState): number {
  const flow = state.apptFlow;
  const practice = flow.practiceId ? state.practices.practices[flow.practiceId] : undefined;
  const specialtyId = flow.draftApptInfo?.specialtyId;
  // The lead time set for the drafted slot's specialty at this practice, if there is one.
  const configured =
    specialtyId && flow.practiceId
      ? state.practices.specialtyConfigs[flow.practiceId]?.[specialtyId]?.apptLeadTime
      : undefined;
  // Only a non-zero setting ends the search; with 0 or nothing configured, the practice's own lead
  // time applies.
  if (configured) return configured;
  const { virtual, instant } = params.apptOptions ?? {};
  // The video lead time is for scheduled video visits only. With 60 for video and 15 in general, a
  // virtual visit needs 60 minutes and an instant virtual one 15.
  const minutes = virtual && !instant ? practice?.videoApptLeadTime : practice?.apptLeadTime;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
}

export const getMaybeSlotReselectionStep: ApptStepBuilder = (params) => (data, state) => {
  if (!configurizer.isPatientApp()) return null;
  const time = state.apptFlow.draftApptInfo?.slot?.time;
  // Without a drafted slot there is nothing to pick again.
  if (typeof time !== 'number') return null;
  // With 30 minutes of notice at 10:00, a slot at 10:45 is kept because 10:30 lies before it. A
  // slot at exactly 10:30 has to be picked again, since the comparison is strict.
  if (Date.now() + leadTimeMinutes(params, state) * MINUTE < time) return null;
  // From here on the builder has effects: it tracks an event and raises an alert. Calling it just
  // to see whether the step applies would show the alert to the patient.
  params.trackApptFlowEvent?.({ label: 'Slot Reselection Step', action: 'shown' });
  AlertView.alert(
    i18n.t('Appointment time no longer available'),
    i18n.t('We’re sorry, but the time you picked is no longer available. Please choose a new time.'),
  );
  // The picked day time is not copied into preferredTime as getSlotSelectionStep does, so it only
  // decides which day the picker opens on. The preferred slot is left out too, as the drafted time
  // is no longer bookable.
  const { preferredSlot: _preferredSlot, apptFlowId: _apptFlowId, ...props } = slotProps(params, data, state);
  return {
    component: SlotSelectionStep,
    passProps: props as unknown as Record<string, unknown>,
    passNavProps: hidden,
  };
};

export const getMaybePracticeLocationStep: ApptStepBuilder = (params) => (data, state, dispatch) => {
  // A location from a deep link is already settled and a house call has no clinic, so there is no
  // clinic page to show.
  if (params.deeplinkLocationId || params.apptOptions?.houseCallPatientAddressId) return null;
  const flow = state.apptFlow;
  return {
    component: PracticeLocationStep,
    passProps: {
      patientId: flow.patientId,
      practiceId: flow.practiceId,
      locationId: flow.locationId,
      specialtyIds: flow.specialtyIds,
      apptOptions: {
        ...params.apptOptions,
        apptReasonId: flow.apptReasonId ?? params.apptOptions?.apptReasonId,
      },
      loggedInDoctorId: params.loggedInDoctorId,
      trackApptFlowEvent: params.trackApptFlowEvent,
      selectedState: (handedOn(data).selectedState as string | undefined) || params.selectedState,
      startingMillis: flow.timeRange?.startingMillis,
      endingMillis: flow.timeRange?.endingMillis,
      dispatch,
    },
    passNavProps: hidden,
    enterVertically: true,
  };
};

/** The state the visit is in: the slice's, else the latest address's, else the practice's first licence. */
export function resolvedUsState(state: RootState): string | undefined {
  const flow = state.apptFlow;
  // The patient's own choice in this flow comes before stored addresses, which may name a
  // different state from the one they will be in.
  if (flow.selectedState) return getUsState(flow.selectedState);
  const addresses = flow.patientId ? state.patients.patientAddresses[flow.patientId] : undefined;
  if (addresses?.length) {
    // The copy matters because sort works in place and the array belongs to the store. Times 5,
    // none and 9 sort as none, 5, 9, and pop takes 9; an address without a time counts as the
    // oldest.
    const latest = [...addresses].sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0)).pop();
    // Once the patient has an address, the practice's licences are not consulted, even if the
    // latest address names no state.
    return getUsState(latest?.address?.state);
  }
  const practice = flow.practiceId ? state.practices.practices[flow.practiceId] : undefined;
  const licensed = (practice as (Practice & { licensedStates?: string[] }) | undefined)?.licensedStates;
  return licensed?.length ? getUsState(String(licensed[0])) : undefined;
}

export const getMaybeUsStateSelectStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  const resolved = resolvedUsState(state);
  // Only a resolved state of Nevada leads to the question. When the patient then chooses another
  // one, it is saved to the slice, and building this step again gives null.
  if (resolved !== 'NV') return null;
  // The practice comes from the route and not from the slice, because choosing Nevada overwrites
  // the slice's practice and the original one would be lost for a change of mind.
  return {
    component: VirtualUsStateSelectStep,
    passProps: {
      defaultState: resolved,
      dispatch: params.dispatch ?? dispatch,
      flowPracticeId: params.practiceId,
    },
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  stateHeading: {
    marginTop: 50,
    textAlign: 'center',
    fontSize: 18,
    color: colors.gray800,
    paddingHorizontal: 24,
  },
  stateOuter: { minWidth: 90, minHeight: 90, padding: 30, alignSelf: 'center' },
  stateText: { fontSize: 24, textAlign: 'center', color: colors.gray800 },
  continue: { backgroundColor: kitColors.green[600], maxWidth: 320, width: '100%', alignSelf: 'center' },
});
