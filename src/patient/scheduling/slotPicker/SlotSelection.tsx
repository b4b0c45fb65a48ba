/*
 * Holds the state shared by the day chooser and the list of times, and carries messages between
 * them. In the newer layout the slider reports its days, `triggerFetchSlots` marks them as
 * requested and passes them to the list, and the list answers through `processDays`, where the
 * first answer with slots selects a day and one without may widen the search to another month. The
 * older layout uses the plain slot times in `days` and a week calendar instead. The US state is
 * taken from props, address, licence or position until the user picks one, which starts the days
 * over.
 */
import { createRef, type ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { saveSelectedState } from '@/store/apptFlow/apptFlowActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { isKioskModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';

import type { TrackApptFlowEvent } from '../bookingAnalytics';
import { getStateFromGeoLocation } from '../geolocation';
import type {
  AvailableDay,
  SlotSelectionApptOptions,
  SlotSelectionOnSelect,
} from '../slotList/SlotSelectionList';
import {
  applyFailedDays,
  applyProcessedDays,
  areSlotsLoading,
  checkSoonestAvailableDay,
  dayKeyIn,
  getDaysToFetch,
  makePickerClock,
  markRequested,
  nearbyDaysState,
  nextActiveDay,
  pickerTimezone,
  prepareInitialDaysState,
  type DayState,
  type PickerClock,
  type ProcessedDay,
} from './dayModel';
import { SlotSelectionCalendar } from './SlotSelectionCalendar';
import { SlotSelectionDayStateSelector, type DayStateSelectorHandle } from './SlotSelectionDayStateSelector';
import { SlotSelectionTabView } from './SlotSelectionTabView';
import { StatePickerBySpecialty } from './StatePickerBySpecialty';

export interface SlotSelectionProps {
  practiceId: string;
  practice?: Practice;
  locationId?: string;
  patientId?: string;
  specialtyIds?: readonly string[];
  apptOptions?: SlotSelectionApptOptions & { selectedState?: string };
  selectedState?: string;
  startingMillis?: number;
  /** A time chosen before the picker (on a location page): its day is shown first when it has slots. */
  initialDayTime?: number;
  newDesignEnabled?: boolean;
  isFocused?: boolean;
  reschedulingApptId?: string;
  loggedInDoctorId?: string;
  /** The provider the booking was begun from: only their times are listed. */
  providerId?: string;
  preferredTime?: number;
  preferredSlot?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  apptFlowId?: string;
  rescheduling?: boolean;
  doctorScheduling?: boolean;
  navigation?: RouteNavigation;
  onSelect: SlotSelectionOnSelect;
  onPreferredTimeSlotFail?(): void;
  /** Overrides the store's kiosk flag. */
  kioskMode?: boolean;
}

/**
 * `dispatch` is here because `connect`, given no second argument, passes it as a prop.
 */
interface SlotSelectionStoreProps {
  patient?: Patient;
  patientAddressState?: string;
  firstLicensedState?: string;
  storeKioskMode: boolean;
  dispatch: AppDispatch;
}

type Props = SlotSelectionProps & SlotSelectionStoreProps;

/**
 * `daysV2`, `daysRequested` and `initialDaysToFetch` serve the newer layout, `days` and
 * `dayColumnWidth` the older one. `selectedCalendarTime` serves both and is undefined until a day
 * is chosen.
 */
interface SlotSelectionState {
  selectedState?: string;
  gpsAddressState?: string;
  /** Set once the user picked a state; a position found later does not replace it. */
  stateChosenByUser: boolean;
  loaded: boolean;
  daysV2: DayState[];
  daysV2NearbyLocations: DayState[];
  nearbyLocationsEnabled: boolean;
  /**
   * The latest batch of days asked for, not a running total; what became of earlier batches is
   * kept in `daysV2`.
   */
  daysRequested: string[];
  initialDaysToFetch: string[];
  /**
   * Ends the automatic choice of a day. It goes back to false when the days are reset, so the next
   * answer with slots chooses again.
   */
  anySlotFound: boolean;
  selectedCalendarTime?: number;
  days: number[];
  dayColumnWidth?: number;
  calendarOpen: boolean;
  calendarScrolledFirstTime: boolean;
  /**
   * React key of the list: a new value unmounts the list and mounts a fresh one, which drops
   * everything it had fetched.
   */
  slotCompKey: string;
  activeMonth?: string;
}

/**
 * One shared empty array, so that a missing `specialtyIds` does not give the children a new prop
 * on each render.
 */
const noIds: readonly string[] = [];

/** The day and time step: the days in a calendar, the US state of a video visit and the list of times. */
export class SlotSelectionComponent extends KpReactNativeComponent<Props, SlotSelectionState> {
  readonly clock: PickerClock;
  private readonly selector = createRef<DayStateSelectorHandle>();
  private readonly weekCalendar = createRef<SlotSelectionCalendar>();
  /**
   * The last arguments and result of `areSlotsLoading`.
   */
  private loadingMemo: { days?: DayState[]; keys?: string[]; result: boolean } = { result: false };

  constructor(props: Props) {
    super(props);
    // `||` lets an empty string fall through to the next source: the state passed in, then the
    // patient's latest address, then the practice's first licensed state.
    const usState = props.selectedState || props.patientAddressState || props.firstLicensedState;
    const timezone = pickerTimezone(
      props.practice?.locations,
      props.locationId,
      (props.patient as { timezone?: string } | undefined)?.timezone,
    );
    // Built once from the first props. A later change of location, patient or starting time leaves
    // the zone and the days as they are; that takes a new mount of this component.
    this.clock = makePickerClock(timezone, props.startingMillis, props.specialtyIds?.[0]);
    this.state = {
      selectedState: usState,
      gpsAddressState: undefined,
      stateChosenByUser: false,
      loaded: false,
      daysV2: prepareInitialDaysState(this.clock, 'initial'),
      daysV2NearbyLocations: prepareInitialDaysState(this.clock, 'passive'),
      nearbyLocationsEnabled: false,
      daysRequested: [],
      initialDaysToFetch: [],
      anySlotFound: false,
      selectedCalendarTime: undefined,
      days: [],
      dayColumnWidth: undefined,
      calendarOpen: false,
      calendarScrolledFirstTime: false,
      slotCompKey: uuid.randomUUID(),
    };
  }

  get timezone(): string {
    return this.clock.timezone;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A visit at a location needs no US state, so the position is not looked up for it.
    if (!this.props.locationId) this.fetchStateFromGeoLocation();
  }

  override componentDidUpdate(previous: Props): void {
    const { locationId, patientAddressState, isFocused } = this.props;
    // With a location, neither a late address nor a return of focus changes anything here.
    if (locationId) return;
    // Addresses can arrive after mounting, for instance from the fetch that follows a failed
    // position lookup. The address then replaces the starting state, but yields to a position
    // already found and to the user's own choice.
    if (!previous.patientAddressState && patientAddressState && !this.state.gpsAddressState) {
      if (!this.state.stateChosenByUser) this.setState({ selectedState: patientAddressState });
    }
    // Compared with `false` itself: a host that passes no `isFocused` at first does not cause a
    // remount when it later passes true.
    if (previous.isFocused === false && isFocused === true) this.setState({ slotCompKey: uuid.randomUUID() });
  }

  // ---- the day model ----

  getDaysToFetch(month: string): string[] {
    return getDaysToFetch(this.clock, month);
  }

  checkDaysInTheCalendar(month: string): void {
    this.triggerFetchSlots(this.getDaysToFetch(month));
  }

  triggerFetchSlots(keys: string[]): void {
    // Marking and asking happen in one update, so the chooser and the list agree on what is under
    // way. The copied array gives the list a new prop even when the same keys are asked for again.
    this.setState((state) => ({ daysV2: markRequested(state.daysV2, keys), daysRequested: [...keys] }));
  }

  onSliderDaysInitiated(keys: string[]): void {
    // The longer of the two sets is fetched, the month's on a tie: 14 slider days against a month
    // grid of 35 fetch the 35. The slider's days are not merged in, only their number counts.
    const monthGrid = this.getDaysToFetch(this.clock.startingMonth);
    const batch = keys.length > monthGrid.length ? keys : monthGrid;
    this.triggerFetchSlots(batch);
    this.setState({ initialDaysToFetch: batch });
  }

  processDays(processed: ProcessedDay[]): void {
    // An empty answer is taken as a signal to start over: the days go back to not asked for, and
    // the selection is dropped.
    if (!processed.length) {
      this.setState({
        daysV2: prepareInitialDaysState(this.clock, 'initial'),
        selectedCalendarTime: undefined,
        anySlotFound: false,
        daysRequested: [],
      });
      return;
    }
    // Built on the updater's state, because several answers may be merged before the next render.
    this.setState((state) => ({ daysV2: applyProcessedDays(state.daysV2, processed) }));
    // Later answers still update the days above, but no longer search or move the selection.
    if (this.state.anySlotFound) return;
    // The order matters, since the second call may itself request another month. With a wanted day
    // of the 12th, an answer showing slots on the 12th selects it at once; if the 12th has none,
    // the soonest-day rule decides.
    const soonest = this.pressedDay(processed) ?? this.checkSoonestAvailableDay(processed);
    if (soonest) {
      this.setState({ anySlotFound: true });
      // The soonest day is shown until the user picks another.
      if (this.state.selectedCalendarTime === undefined) this.chooseDay(soonest);
    }
  }

  /** The day of the time chosen before the picker, once an answer shows it has slots. */
  pressedDay(processed: readonly ProcessedDay[]): string | undefined {
    const { initialDayTime } = this.props;
    if (initialDayTime === undefined) return undefined;
    // Turned into a day key in the picker's zone, as the answers are keyed by day. A wanted day
    // missing from this answer does not hold back the choice of another one.
    const wanted = dayKeyIn(initialDayTime, this.timezone);
    return processed.some((entry) => entry.day === wanted && entry.hasSlot) ? wanted : undefined;
  }

  checkSoonestAvailableDay(processed: readonly ProcessedDay[]): string | undefined {
    const soonest = checkSoonestAvailableDay(this.clock, processed);
    // More than a lookup: when the answer calls for a further search, the next month is requested
    // here. Undefined is returned then, so `anySlotFound` stays false and the following answer
    // runs this again.
    if (soonest.kind === 'searchOn') this.checkDaysInTheCalendar(soonest.month);
    return soonest.kind === 'found' ? soonest.day : undefined;
  }

  /** The list's report of days whose fetch failed: they may be asked for again. */
  setDaysFailed(keys: string[]): void {
    this.setState((state) => ({ daysV2: applyFailedDays(state.daysV2, keys) }));
  }

  processNearbyLocationsDays(keys: string[]): void {
    this.setState((state) => ({
      daysV2NearbyLocations: nearbyDaysState(state.daysV2NearbyLocations, keys),
      nearbyLocationsEnabled: keys.length > 0,
    }));
  }

  setDays(times: number[]): void {
    this.setState({ days: times });
  }

  areSlotsLoading(days: DayState[], keys: string[]): boolean {
    const memo = this.loadingMemo;
    // Compared by identity, which works as long as the arrays are replaced and not changed in
    // place. The zone is left out of the comparison because the clock is fixed for the component's
    // life.
    if (memo.days === days && memo.keys === keys) return memo.result;
    const result = areSlotsLoading(days, keys, this.timezone);
    this.loadingMemo = { days, keys, result };
    return result;
  }

  // ---- choosing a day ----

  chooseDay(key: string): void {
    // Looked up in the state as it was before any update still queued; a key outside the model is
    // ignored.
    const day = this.state.daysV2.find((entry) => entry.date === key);
    if (!day) return;
    // `activeMonth` moves with the day, so that the chooser can show the month the day is in.
    this.setState({ selectedCalendarTime: day.time, activeMonth: day.month });
    this.scrollToSelectedDay(key);
    // A day not asked for yet (or whose fetch failed) brings its month's days.
    if (day.state === 'initial') this.checkDaysInTheCalendar(day.month);
  }

  onSliderDayPress(key: string): void {
    this.chooseDay(key);
  }

  /**
   * The older layout's choice: it has no entry in `daysV2` to look up and nothing to request, so
   * the time alone is kept.
   */
  onSelectDate(time: number): void {
    this.setState({ selectedCalendarTime: time });
  }

  scrollToSelectedDay(key: string): void {
    // The ref is empty in the older layout and before the selector mounts, and the call then does
    // nothing.
    this.selector.current?.scrollToDay(key);
  }

  nextAvailableDay(): DayState | undefined {
    const { selectedCalendarTime, daysV2 } = this.state;
    // "Next" is counted from the selected day, so without a selection there is none and the button
    // below the list stays away.
    if (selectedCalendarTime === undefined) return undefined;
    return nextActiveDay(daysV2, dayKeyIn(selectedCalendarTime, this.timezone));
  }

  availableDayRecord(): AvailableDay | null {
    const next = this.nextAvailableDay();
    // The list gets a copy, not the entry held in the state; null tells it to offer no next day.
    return next ? { ...next } : null;
  }

  nextAvailableDayHandler(): void {
    const next = this.nextAvailableDay();
    // Worked out again at the press, from the state of that moment, and routed through `chooseDay`
    // so that the slider scrolls along.
    if (next) this.chooseDay(next.date);
  }

  calendarOpenHandler(month: string): void {
    this.setState({ calendarOpen: true });
    // Opening may show a month whose days were not asked for yet, so its days are requested right
    // away.
    this.checkDaysInTheCalendar(month);
  }

  calendarCloseHandler(): void {
    this.setState({ calendarOpen: false });
  }

  setCalendarOpen(open: boolean): void {
    this.setState({ calendarOpen: open });
  }

  onMonthChange(month: string): void {
    this.checkDaysInTheCalendar(month);
  }

  setSlotCalendarScrolledOnce(): void {
    this.setState({ calendarScrolledFirstTime: true });
  }

  onLayout(event: LayoutChangeEvent): void {
    // Seven equal columns, rounded to whole units: a width of 375 gives 54. The week calendar is
    // not drawn until this is known.
    this.setState({ dayColumnWidth: Math.round(event.nativeEvent.layout.width / 7) });
  }

  onLoaded(): void {
    // Set once and kept; it unlocks the state picker, which is disabled until the list has loaded.
    if (!this.state.loaded) this.setState({ loaded: true });
  }

  // ---- the US state ----

  fetchStateFromGeoLocation(): void {
    const { selectedState, patientId, patientAddressState, dispatch } = this.props;
    // Looks at the prop and not at the state: a state given by the host is final, while one
    // guessed from address or licence may be replaced by the position.
    if (selectedState) return;
    void getStateFromGeoLocation().then((code) => {
      // The lookup may end after the picker has closed.
      if (!this.mounted) return;
      if (code) {
        if (!this.state.stateChosenByUser) this.setState({ selectedState: code, gpsAddressState: code });
        return;
      }
      // Without a position the patient's addresses are fetched instead; they come back through the
      // store, and `componentDidUpdate` adopts the state found there.
      if (patientId && !patientAddressState)
        dispatch(fetchPatientAddresses(patientId)).catch(() => undefined);
    });
  }

  selectState(code: string): void {
    // Times depend on the state, so everything learned for the old one goes in a single update.
    // With `anySlotFound` false and no day selected, the first answer with slots for the new state
    // selects a day again.
    this.setState(
      {
        selectedState: code,
        stateChosenByUser: true,
        days: [],
        calendarScrolledFirstTime: false,
        daysV2: prepareInitialDaysState(this.clock, 'initial'),
        selectedCalendarTime: undefined,
        anySlotFound: false,
        daysRequested: [],
      },
      () => {
        // Runs after the update has been applied, so the calendar scrolls with the old days
        // already gone. In the newer layout that ref is empty and just the store is told.
        this.props.dispatch(saveSelectedState(code));
        this.weekCalendar.current?.scrollToTop();
      },
    );
  }

  showsStatePicker(): boolean {
    return this.props.apptOptions?.virtual === true;
  }

  renderStatePicker(): ReactElement {
    return (
      <View style={styles.stateRow} testID="slotSelectionStateRow">
        <Text style={styles.stateLabel}>{`${i18n.t('Choose your current state:')} `}</Text>
        <StatePickerBySpecialty
          practiceId={this.props.practiceId}
          specialtyIds={this.props.specialtyIds ?? noIds}
          selectedState={this.state.selectedState}
          onSelect={this.selectState}
          disabled={!this.state.loaded}
        />
      </View>
    );
  }

  /**
   * Shared by both layouts, so the list gets the props of both and `newDesignEnabled` tells it
   * which apply. For the list's kiosk mode an explicit false from the host wins over the store's
   * flag, as `??` passes over null and undefined alone.
   */
  renderList(): ReactElement {
    const { props, state } = this;
    return (
      <SlotSelectionTabView
        key={state.slotCompKey}
        practiceId={props.practiceId}
        specialtyIds={props.specialtyIds ?? noIds}
        locationId={props.locationId}
        apptOptions={props.apptOptions ?? {}}
        patientId={props.patientId}
        reschedulingApptId={props.reschedulingApptId}
        loggedInDoctorId={props.loggedInDoctorId}
        providerId={props.providerId}
        kioskMode={props.kioskMode ?? props.storeKioskMode}
        // A kiosk patient whose reason has no times here goes back to the reasons.
        onChooseAnotherReason={
          props.kioskMode && props.navigation ? () => props.navigation?.pop2() : undefined
        }
        onSelect={props.onSelect}
        onPreferredTimeSlotFail={props.onPreferredTimeSlotFail}
        preferredTime={props.preferredTime}
        preferredSlot={props.preferredSlot}
        trackApptFlowEvent={props.trackApptFlowEvent}
        apptFlowId={props.apptFlowId}
        newDesignEnabled={props.newDesignEnabled === true}
        selectedState={state.selectedState}
        selectedCalendarTime={state.selectedCalendarTime}
        calendarScrolledFirstTime={state.calendarScrolledFirstTime}
        daysRequested={state.daysRequested}
        initialDaysToFetch={state.initialDaysToFetch}
        todayStr={this.clock.todayStr}
        timezone={this.timezone}
        setDays={this.setDays}
        setDaysProcessed={this.processDays}
        setDaysFailed={this.setDaysFailed}
        setNearbyLocationsDays={this.processNearbyLocationsDays}
        onLoaded={this.onLoaded}
        nextAvailableDay={this.availableDayRecord()}
        nextAvailableDayHandler={this.nextAvailableDayHandler}
      />
    );
  }

  override render(): ReactElement {
    const { props, state } = this;
    if (props.newDesignEnabled) {
      const selectedDay =
        state.selectedCalendarTime === undefined
          ? undefined
          : dayKeyIn(state.selectedCalendarTime, this.timezone);
      return (
        <View style={styles.screen} testID="SlotSelection">
          <SlotSelectionDayStateSelector
            ref={this.selector}
            startingDay={this.clock.startingDay}
            days={state.daysV2}
            activeMonth={state.activeMonth}
            selectedDay={selectedDay}
            timezone={this.timezone}
            calendarOpen={state.calendarOpen}
            setCalendarOpen={this.setCalendarOpen}
            onCalendarOpen={this.calendarOpenHandler}
            onCalendarClose={this.calendarCloseHandler}
            onMonthChange={this.onMonthChange}
            onSelect={this.chooseDay}
            onDayPress={this.onSliderDayPress}
            onSliderDaysInitiated={this.onSliderDaysInitiated}
            statePicker={
              this.showsStatePicker()
                ? {
                    practiceId: props.practiceId,
                    specialtyIds: props.specialtyIds ?? noIds,
                    selectedState: state.selectedState,
                    onSelect: this.selectState,
                    disabled: !state.loaded,
                  }
                : undefined
            }
          />
          <View style={styles.list}>{this.renderList()}</View>
        </View>
      );
    }
    // The older layout takes two passes: the first draws the calendar's empty frame, whose
    // `onLayout` measures the width, and the second fills it in.
    return (
      <View style={styles.screen} testID="SlotSelection">
        {this.showsStatePicker() ? this.renderStatePicker() : null}
        <View onLayout={this.onLayout} style={styles.weekCalendar}>
          {state.dayColumnWidth ? (
            <SlotSelectionCalendar
              ref={this.weekCalendar}
              origin={this.clock.origin}
              activeDays={state.days}
              timezone={this.timezone}
              dayColumnWidth={state.dayColumnWidth}
              selectedDay={
                state.selectedCalendarTime === undefined
                  ? undefined
                  : dayKeyIn(state.selectedCalendarTime, this.timezone)
              }
              onSelectDate={this.onSelectDate}
              onFirstScroll={this.setSlotCalendarScrolledOnce}
            />
          ) : null}
        </View>
        <View style={styles.list}>{this.renderList()}</View>
      </View>
    );
  }
}

function latestAddressState(state: RootState, patientId: string | undefined): string | undefined {
  const addresses = patientId ? state.patients.patientAddresses[patientId] : undefined;
  if (!addresses?.length) return undefined;
  // Sorted as a copy, because `sort` works in place and would change the store's array. A missing
  // date counts as 0, the oldest: dates of 300, none and 100 sort to none, 100, 300, and the 300
  // is taken. On equal dates the later entry wins.
  const latest = [...addresses].sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0)).pop();
  // An empty state text becomes undefined, the same as having no address.
  return latest?.address?.state || undefined;
}

export const SlotSelection = connect((state: RootState, own: SlotSelectionProps) => ({
  patient: own.patientId ? state.patients.patients[own.patientId] : undefined,
  patientAddressState: latestAddressState(state, own.patientId),
  firstLicensedState: own.practice?.licensedStates?.[0],
  storeKioskMode: isKioskModeSelector(state),
}))(SlotSelectionComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center', backgroundColor: colors.white },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  stateLabel: { fontSize: 15, color: colors.gray800 },
  weekCalendar: { paddingHorizontal: 8 },
  list: { flex: 1, zIndex: 1 },
});
