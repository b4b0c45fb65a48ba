// The slot list's state and lifecycle: it fetches the practice's slots window by window, tells the
// picker which days have slots and hands the chosen slot on. Its rules, heights, requests, reports,
// nearby clinics, surroundings and pieces of screen live in their own modules.
import type { ReactElement } from 'react';
import { AppState, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { inTimeZone, type Dayjs } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { uuid } from '@/platform/uuid';
import { SlotOptionsTypeNameToId } from '@/services/analytics/slotOptionsTypeNameToId';
import { saveIsFromNearbyLocation } from '@/store/apptFlow/apptFlowActions';
import { fetchDoctors, fetchDoctorsForPatient } from '@/store/doctors/doctorActions';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';

import { findAvailableDays, findAvailableDaysV2, millisPerDay } from '../dayHelpers';
import { getLeadTimeMinutes } from '../leadTime';
import {
  getFilteredSlotss,
  getFilteredSlotssOfSingleDay,
  type SlotLike,
  type SlotLists,
} from '../slotHelpers';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import { NearbyClinicsController } from './NearbyClinicsController';
import { NearbyDaySlots } from './NearbyDaySlots';
import { ProviderDaySlots } from './ProviderDaySlots';
import { logKioskCheckInNowStarted, logSlotListPerformance, trackSlotsViewed } from './slotListAnalytics';
import { SlotListEmpty } from './SlotListEmpty';
import { SlotListFooter } from './SlotListFooter';
import { SlotListHeader } from './SlotListHeader';
import { itemHeight, measureItems, type ItemHeightInputs, type ItemLayout } from './slotListLayout';
import { fetchPractitionerInfo, fetchSlotWindow } from './slotListRequests';
import {
  emptyListText,
  keepBookable,
  locationRecord,
  processedDays,
  scrollIndexFor,
  selectedDayKey,
  slotCount,
  slotRequestParams,
  sortByFirstTime,
  soonestSlot,
  toItems,
  uniqueDoctorIds,
  withoutDistances,
  type ListItem,
} from './slotListRules';
import type { SlotListState, SlotSelectionListInnerProps } from './slotListState';
import { SlotListSurroundings } from './SlotListSurroundings';
import {
  calendarBeyondFetched,
  daysWindow,
  firstOlderWindowLength,
  LOOK_AHEAD_DAYS,
  MAX_FAILED_WINDOWS,
  MIN_SLOTS_HELD,
  olderLayoutCapTime,
  retryDelay,
} from './slotListWindows';

export const PREFERRED_TIME_DELAY_MS = 300;
const SELECTION_RESET_MS = 1000;
const VIDEO_SELECTION_RESET_MS = 750;

type InnerProps = SlotSelectionListInnerProps;
type State = SlotListState;

const keyOf = (item: ListItem): string => item.key;
const NO_ITEMS: ListItem[] = [];

export class SlotSelectionListComponent extends KpReactNativeComponent<InnerProps, State> {
  private listRef: FlatList<ListItem> | null = null;
  /** Older layout: a window is running; decided and marked in one step. */
  private olderFetchRunning = false;
  /** Bumped when the held slots are dropped, so answers of the old search are ignored. */
  private generation = 0;
  private preferredHandled = false;
  private slotSelected = false;
  /** `fetchedDays` as it stands before the state catches up. */
  private readonly fetchedDaySet = new Set<string>();
  private readonly todayStr: string;
  private readonly tomorrowStr: string;
  private readonly moments = new Map<number, Dayjs>();
  private readonly nearby = new NearbyClinicsController(this);
  private readonly surroundings = new SlotListSurroundings(this);

  constructor(props: InnerProps) {
    super(props);
    const today = inTimeZone(Date.now(), props.timezone).startOf('day');
    this.todayStr = today.format('YYYY-MM-DD');
    this.tomorrowStr = today.add(1, 'day').format('YYYY-MM-DD');
    this.state = {
      allSlotss: null,
      slotFetchInProgress: false,
      fetchedDays: [],
      daysBeingFetched: [],
      windowsInFlight: 0,
      nearbyLocations: [],
      nearbyOffer: [],
      currentLocation: locationRecord(this.practiceLocation(props)),
      positionIsDefault: false,
      practionerInfoByDoctorId: {},
      practionerInfoByDoctorIdLoading: false,
      showWaitTimesAndQueuedPatientCount: false,
      displayCheckInNowButton: false,
      showWalkInOnlySlotsEnabled: false,
      isNearbyLocationsEnabled: false,
      emptyListText: i18n.t('Currently, there are no available times or licensed providers in that state.'),
      isSlotSelected: false,
      isScrolling: false,
      dayColumnWidth: null,
      appState: AppState.currentState,
      failedWindows: 0,
      retryPending: false,
      retryOffered: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { newDesignEnabled, timezone, kioskMode, apptOptions, selectedState, patientId } = this.props;
    if (newDesignEnabled) void this.fetchSlotsNotFetchedBefore();
    else void this.fetchMoreSlots(firstOlderWindowLength(Date.now(), timezone));
    void this.surroundings.checkAndSetWaitTimeEstimate();
    // Walk-in-only times are bookable at the kiosk, where the patient is at the clinic.
    this.setState({ showWalkInOnlySlotsEnabled: !!kioskMode });
    this.setState({ emptyListText: emptyListText(apptOptions, selectedState) });
    this.setState({ isNearbyLocationsEnabled: this.nearby.enabled() });
    void this.surroundings.setupAppStateListener();
    void this.surroundings.geoLocate();
    if (patientId) void this.props.dispatch(fetchDoctorsForPatient(patientId));
  }

  override componentDidUpdate(prevProps: InnerProps, prevState: State): void {
    const { selectedState, newDesignEnabled, selectedCalendarTime, daysRequested, patientId } = this.props;
    if (selectedState && selectedState !== prevProps.selectedState) {
      this.clearHeldSlots(() => {
        if (this.props.newDesignEnabled) void this.fetchSlotsNotFetchedBefore();
      });
    } else if (newDesignEnabled) {
      if (selectedCalendarTime && selectedCalendarTime !== prevProps.selectedCalendarTime) this.scrollToTop();
      if (daysRequested?.length && daysRequested !== prevProps.daysRequested)
        void this.fetchSlotsNotFetchedBefore();
    }
    if (!newDesignEnabled) {
      if (!this.olderFetchBlocked()) {
        if (this.calendarRequiresSlots()) void this.fetchMoreSlots(LOOK_AHEAD_DAYS * millisPerDay);
        else if (this.scrollRequiresSlots()) void this.fetchMoreSlots(7 * millisPerDay);
      }
      this.scrollToFilteredSlots(prevProps);
    }
    void this.surroundings.geoLocate();
    if (patientId && patientId !== prevProps.patientId)
      void this.props.dispatch(fetchDoctorsForPatient(patientId));
    if (prevState.allSlotss !== this.state.allSlotss || prevState.latitude !== this.state.latitude)
      this.nearby.offer();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.surroundings.clearAppStateListener();
  }

  practiceLocation(props: InnerProps = this.props): KpLocation | undefined {
    const { practice, locationId } = props;
    return locationId ? practice?.locations?.find((location) => location.id === locationId) : undefined;
  }

  isVideoVisit(): boolean {
    return !!this.props.apptOptions.virtual;
  }

  selectionUnderWay(): boolean {
    return this.slotSelected;
  }

  doctorOf(slot: SlotLike): Doctor | undefined {
    return slot.doctorId ? this.props.allDoctors[slot.doctorId] : undefined;
  }

  clearHeldSlots(then: () => void): void {
    this.generation += 1;
    this.olderFetchRunning = false;
    this.fetchedDaySet.clear();
    this.preferredHandled = false;
    this.setState(
      {
        allSlotss: null,
        fetchedDays: [],
        daysBeingFetched: [],
        latestSlotTimeFetched: undefined,
        slotFetchInProgress: false,
        failedWindows: 0,
        retryPending: false,
        retryOffered: false,
      },
      then,
    );
  }

  filtered(): SlotLists | null {
    const lists = getFilteredSlotss(this.state.allSlotss, this.props.selectedState, this.props.providerId);
    return lists ? this.memoizeLastCall(sortByFirstTime, lists) : null;
  }

  scrollRequiresSlots(): boolean {
    const lists = this.filtered();
    if (!lists?.length) return true;
    return slotCount(lists) < MIN_SLOTS_HELD;
  }

  /** The day chosen in the week calendar lies beyond what has been fetched. */
  calendarRequiresSlots(): boolean {
    const { selectedCalendarTime, timezone } = this.props;
    return calendarBeyondFetched(
      selectedCalendarTime,
      this.state.latestSlotTimeFetched,
      timezone,
      Date.now(),
    );
  }

  olderFetchBlocked(): boolean {
    const { slotFetchInProgress, retryPending, retryOffered } = this.state;
    return this.olderFetchRunning || slotFetchInProgress || retryPending || retryOffered || this.slotSelected;
  }

  async fetchSlotsNotFetchedBefore(): Promise<void> {
    const { daysRequested, initialDaysToFetch, timezone } = this.props;
    const days = [...(daysRequested?.length ? daysRequested : (initialDaysToFetch ?? []))];
    // Read and marked at once, so a second request right after this one asks for no day twice.
    const newDays = days.filter((day) => !this.fetchedDaySet.has(day));
    if (!newDays.length) return;
    for (const day of newDays) this.fetchedDaySet.add(day);
    const { from, to } = daysWindow(newDays, timezone);
    await this.setStateAsync((state) => ({
      daysBeingFetched: days,
      fetchedDays: [...state.fetchedDays, ...newDays.filter((day) => !state.fetchedDays.includes(day))],
    }));
    await this.fetchMoreSlots(undefined, from, to, { days, newDays });
  }

  async fetchMoreSlots(
    duration?: number,
    from?: number,
    to?: number,
    request?: { days: string[]; newDays: string[] },
  ): Promise<void> {
    const { newDesignEnabled, onPreferredTimeSlotFail, onLoaded, dispatch } = this.props;
    if (!newDesignEnabled && this.olderFetchRunning) return;
    const start = from ?? this.state.latestSlotTimeFetched ?? Date.now();
    const end = to ?? Math.min(start + (duration ?? 0), olderLayoutCapTime(Date.now(), this.props.timezone));
    if (!(end > start)) return;
    const generation = this.generation;
    if (newDesignEnabled) this.setState((state) => ({ windowsInFlight: state.windowsInFlight + 1 }));
    else {
      this.olderFetchRunning = true;
      this.setState({ slotFetchInProgress: true });
    }
    logSlotListPerformance(this.props, SlotOptionsTypeNameToId.SlotOptionsStartLoad);
    let takenIn = false;
    try {
      const lists = await dispatch(
        fetchSlotWindow({
          scheduling: this.schedulingRequest(),
          from: start,
          to: end,
          allowDayChunks: !!newDesignEnabled,
          beforeChunk: this.surroundings.checkFeatureFlagAndSetDisplayCheckInNowButton,
          params: this.getParams,
        }),
      );
      if (generation !== this.generation || !this.mounted) return;
      await dispatch(fetchDoctors(uniqueDoctorIds(lists)));
      if (generation !== this.generation || !this.mounted) return;
      const filtered = await this.filterAndSetSlots(lists, request?.days);
      takenIn = true;
      const practionerInfo = await this.fetchAndSetPractionerInfo(uniqueDoctorIds(filtered));
      const preferredTime = this.props.preferredTime;
      if (!filtered.some((list) => list.some((slot) => slot.time === preferredTime)))
        trackSlotsViewed(this.props, {
          slots: filtered,
          practionerInfo,
          milesAway: this.milesAway(),
          emptyListText: this.state.emptyListText,
        });
      onLoaded?.();
      this.setState({ latestSlotTimeFetched: end, failedWindows: 0, retryOffered: false });
    } catch {
      if (generation !== this.generation || !this.mounted) return;
      onPreferredTimeSlotFail?.();
      if (newDesignEnabled) {
        if (request && !takenIn) this.failDays(request.days, request.newDays);
      } else this.backOff();
    } finally {
      if (generation === this.generation && this.mounted) {
        if (newDesignEnabled)
          this.setState((state) => ({ windowsInFlight: Math.max(0, state.windowsInFlight - 1) }));
        else {
          this.olderFetchRunning = false;
          this.setState({ slotFetchInProgress: false });
        }
      }
    }
  }

  /** A failed window's new days may be asked for again; the others are reported as held. */
  failDays(days: string[], newDays: string[]): void {
    const { setDaysFailed, setDaysProcessed, timezone } = this.props;
    for (const day of newDays) this.fetchedDaySet.delete(day);
    this.setState((state) => ({
      fetchedDays: state.fetchedDays.filter((day) => !newDays.includes(day)),
      daysBeingFetched: [],
    }));
    setDaysFailed?.(newDays);
    const others = days.filter((day) => !newDays.includes(day));
    if (others.length)
      setDaysProcessed?.(processedDays(others, findAvailableDaysV2(this.filtered(), timezone)));
  }

  /** Older layout: wait before the next window, longer each time; give up after a few. */
  backOff(): void {
    const failedWindows = this.state.failedWindows + 1;
    if (failedWindows >= MAX_FAILED_WINDOWS) {
      this.setState({ failedWindows, retryOffered: true, retryPending: false });
      return;
    }
    this.setState({ failedWindows, retryPending: true });
    this.setTimer(() => this.setState({ retryPending: false }), retryDelay(failedWindows));
  }

  retryLoading(): void {
    this.setState({ failedWindows: 0, retryOffered: false, retryPending: false });
  }

  getParams(): Record<string, unknown> {
    return slotRequestParams({
      ...this.props,
      staffTimezone: this.staffTimezone(),
      includeWalkInOnly: this.state.showWalkInOnlySlotsEnabled,
    });
  }

  staffTimezone(): string | undefined {
    const { loggedInDoctorId, allDoctors } = this.props;
    if (configurizer.isPatientApp() || !loggedInDoctorId) return undefined;
    return allDoctors[loggedInDoctorId]?.timezone || undefined;
  }

  schedulingRequest(): Parameters<typeof fetchSlotWindow>[0]['scheduling'] {
    const { practice, practiceId, apptOptions, patientId, reschedulingApptId, specialtyId } = this.props;
    return {
      practice: practice ?? { id: practiceId },
      practiceId,
      apptReasonId: apptOptions.apptReasonId,
      patientId,
      reschedulingApptId,
      specialtyId,
    };
  }

  minApptTimeFilter(slot: SlotLike): boolean {
    const { kioskMode, practice, practiceSpecialtyConfig, specialtyId, apptOptions } = this.props;
    if (!configurizer.isPatientApp() && !kioskMode) return true;
    const lead = getLeadTimeMinutes('slotList', {
      practice,
      config: practiceSpecialtyConfig[specialtyId],
      virtual: !!apptOptions.virtual,
      instant: !!apptOptions.instant,
    });
    return slot.time >= Date.now() + lead * 60_000;
  }

  async filterAndSetSlots(lists: SlotLists, requestDays?: string[]): Promise<SlotLists> {
    const kept = keepBookable(lists, this.minApptTimeFilter);
    await this.setStateAsync((state) => ({
      allSlotss: state.allSlotss ? [...state.allSlotss, ...kept] : kept,
    }));
    const filtered = this.filtered() ?? [];
    const { newDesignEnabled, timezone, setDays, setDaysProcessed } = this.props;
    if (newDesignEnabled) {
      const days = requestDays ?? this.state.daysBeingFetched;
      const processed = processedDays(days, findAvailableDaysV2(filtered, timezone));
      this.setState({ daysBeingFetched: [] });
      setDaysProcessed?.(processed);
    } else {
      setDays?.(findAvailableDays(this.nearby.mergedLists(this.state.nearbyLocations, filtered)));
    }
    this.lookForPreferredTime(filtered);
    return filtered;
  }

  /** The preferred slot is handed over once per list; until then every answer is searched. */
  lookForPreferredTime(filtered: SlotLists): void {
    if (this.preferredHandled) return;
    const { preferredTime } = this.props;
    const slot =
      preferredTime === undefined
        ? undefined
        : filtered.flat().find((candidate) => candidate.time === preferredTime);
    if (slot) this.preferredHandled = true;
    this.setTimer(() => {
      const { onSelect, onPreferredTimeSlotFail, specialtyId, selectedState } = this.props;
      if (slot) onSelect(slot, this.doctorOf(slot), specialtyId, selectedState);
      else onPreferredTimeSlotFail?.();
    }, PREFERRED_TIME_DELAY_MS);
  }

  shouldFetchPractitionerInfo(): boolean {
    const { practiceSpecialtyConfig, specialtyId } = this.props;
    return this.isVideoVisit() || !practiceSpecialtyConfig[specialtyId]?.slotsCanBeAcceptedByADifferentDoctor;
  }

  async fetchAndSetPractionerInfo(doctorIds: string[]): Promise<Record<string, CarePractitionerInfo>> {
    const { latitude, longitude, positionIsDefault } = this.state;
    if (!doctorIds.length || !this.shouldFetchPractitionerInfo() || !latitude || !longitude) {
      this.setState({ practionerInfoByDoctorIdLoading: false });
      return this.state.practionerInfoByDoctorId;
    }
    this.setState({ practionerInfoByDoctorIdLoading: true });
    try {
      const { specialtyId } = this.props;
      const found = await fetchPractitionerInfo({
        doctorIds,
        latitude,
        longitude,
        specialtyIdPhysicalLocation: specialtyId,
        specialtyIdVirtual: specialtyId,
      });
      // Distances from the default position mean nothing.
      const byId = positionIsDefault ? withoutDistances(found) : found;
      if (this.mounted) this.setState({ practionerInfoByDoctorId: byId });
      return byId;
    } finally {
      if (this.mounted) this.setState({ practionerInfoByDoctorIdLoading: false });
    }
  }

  milesAway(): number | null {
    if (this.isVideoVisit()) return null;
    return this.state.currentLocation.distance ?? null;
  }

  // Selection

  select(slot: SlotLike, doctor: Doctor | undefined): unknown {
    if (this.slotSelected) return undefined;
    this.slotSelected = true;
    this.setState({ isSlotSelected: true });
    const { newDesignEnabled, setDaysProcessed, dispatch, onSelect, specialtyId, selectedState } = this.props;
    if (newDesignEnabled && this.isVideoVisit()) {
      this.setTimer(() => {
        this.slotSelected = false;
        this.fetchedDaySet.clear();
        this.setState({ fetchedDays: [], daysBeingFetched: [], isSlotSelected: false }, () =>
          setDaysProcessed?.([]),
        );
      }, VIDEO_SELECTION_RESET_MS);
    } else {
      this.setTimer(() => {
        this.slotSelected = false;
        this.setState({ isSlotSelected: false });
      }, SELECTION_RESET_MS);
    }
    const currentId = this.state.currentLocation.id;
    if (slot.locationId && currentId && slot.locationId !== currentId)
      dispatch(saveIsFromNearbyLocation(true));
    this.surroundings.clearAppStateListener();
    return onSelect(slot, doctor, specialtyId, selectedState);
  }

  /** The kiosk hands over the soonest time it shows, with the press time and a new flow. */
  pressCheckInNow(): void {
    const slot = soonestSlot(this.filtered() ?? []);
    if (!slot || this.slotSelected) return;
    const { specialtyId, onSelect, selectedState } = this.props;
    const time = Date.now();
    const flowId = uuid.randomUUID();
    logKioskCheckInNowStarted(this.props, flowId);
    onSelect(slot, this.doctorOf(slot), specialtyId, selectedState, time, flowId);
  }

  // Items and rendering

  selectedDayKey(): string | undefined {
    const { selectedCalendarTime, initialDaysToFetch, timezone } = this.props;
    return selectedDayKey(selectedCalendarTime, initialDaysToFetch, timezone);
  }

  items(): ListItem[] {
    const { newDesignEnabled, selectedState, providerId, timezone, careTeamMembers } = this.props;
    const { allSlotss, nearbyLocations } = this.state;
    const withNearby = nearbyLocations.length > 0;
    let lists: SlotLists;
    if (newDesignEnabled) {
      const day = this.selectedDayKey();
      const ofDay = day
        ? (this.memoizeLastCall(
            getFilteredSlotssOfSingleDay,
            allSlotss,
            selectedState,
            providerId,
            day,
            timezone,
            careTeamMembers,
          ) ?? [])
        : [];
      lists = this.memoizeLastCall(this.nearby.mergedListsOfSelectedDay, nearbyLocations, ofDay);
    } else {
      lists = this.memoizeLastCall(this.nearby.mergedLists, nearbyLocations, this.filtered() ?? []);
    }
    return this.memoizeLastCall(toItems, lists, withNearby);
  }

  heightInputs(): ItemHeightInputs {
    const { slotsPerRow, careTeamMembers, practiceSpecialtyConfig, specialtyId } = this.props;
    return {
      slotsPerRow,
      careTeamMembers,
      anyDoctorMayAccept: !!practiceSpecialtyConfig[specialtyId]?.slotsCanBeAcceptedByADifferentDoctor,
      currentLocation: this.state.currentLocation,
      nearbyLocations: this.state.nearbyLocations,
    };
  }

  layouts(items: ListItem[]): ItemLayout[] {
    return this.memoizeLastCall(this.measure, items, this.props.careTeamMembers, this.props.slotsPerRow);
  }

  // The team and the columns change the heights, so they are part of the memo's arguments.
  measure(items: ListItem[], _careTeamMembers?: unknown, _slotsPerRow?: number): ItemLayout[] {
    return measureItems(items, this.heightInputs());
  }

  getItemLayout(
    data: ArrayLike<ListItem> | null | undefined,
    index: number,
  ): { length: number; offset: number; index: number } {
    const items = Array.isArray(data) ? (data as ListItem[]) : data ? Array.from(data) : NO_ITEMS;
    const layout = this.layouts(items)[index] ?? { length: 0, offset: 0 };
    return { ...layout, index };
  }

  momentOf(time: number): Dayjs {
    let moment = this.moments.get(time);
    if (!moment) {
      moment = inTimeZone(time, this.props.timezone);
      this.moments.set(time, moment);
    }
    return moment;
  }

  renderItem({ item, index }: ListRenderItemInfo<ListItem>): ReactElement {
    const { specialtyId, practiceSpecialtyConfig, patientId, allDoctors, slotsPerRow, timezone } = this.props;
    const { selectedCalendarTime, careTeamMembers } = this.props;
    const { currentLocation, nearbyLocations, practionerInfoByDoctorId } = this.state;
    const first = item.slots[0] as SlotLike;
    const shared = {
      slots: item.slots,
      index,
      height: itemHeight(item, this.heightInputs()),
      mmt: this.momentOf(first.time),
      todayStr: this.todayStr,
      tomorrowStr: this.tomorrowStr,
      specialtyId,
      practiceSpecialtyConfig,
      patientId,
      slotsPerRow,
      timezone,
      selectedCalendarTime,
      onSelect: this.select,
    };
    if (item.kind === 'day')
      return (
        <NearbyDaySlots
          {...shared}
          allDoctors={allDoctors}
          careTeamMembers={careTeamMembers}
          currentLocation={currentLocation}
          nearbyLocations={nearbyLocations}
        />
      );
    return (
      <ProviderDaySlots
        {...shared}
        doctor={this.doctorOf(first)}
        location={currentLocation}
        practitionerInfo={first.doctorId ? practionerInfoByDoctorId[first.doctorId] : undefined}
        practitionerInfoLoading={this.state.practionerInfoByDoctorIdLoading}
      />
    );
  }

  footer(items: ListItem[]): ReactElement | null {
    const { newDesignEnabled, nextAvailableDay, nextAvailableDayHandler, timezone } = this.props;
    const { slotFetchInProgress, retryOffered } = this.state;
    const loadingMore = slotFetchInProgress && items.length > 0;
    if (!newDesignEnabled && !loadingMore && !retryOffered) return null;
    return (
      <SlotListFooter
        newDesignEnabled={newDesignEnabled}
        loadingMore={loadingMore}
        retryOffered={retryOffered}
        onRetry={this.retryLoading}
        nextAvailableDay={nextAvailableDay}
        nextAvailableDayHandler={nextAvailableDayHandler}
        timezone={timezone}
      />
    );
  }

  scrollToTop(): void {
    this.setState({ isScrolling: true });
    try {
      this.listRef?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      this.setState({ isScrolling: false });
    }
  }

  scrollToFilteredSlots(prevProps: InnerProps): void {
    const { selectedCalendarTime } = this.props;
    if (!selectedCalendarTime || selectedCalendarTime === prevProps.selectedCalendarTime) return;
    const lists = this.nearby.mergedLists(this.state.nearbyLocations, this.filtered() ?? []);
    const index = scrollIndexFor(lists, selectedCalendarTime);
    if (index === undefined) return;
    this.setState({ isScrolling: true });
    try {
      this.listRef?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch {
      this.setState({ isScrolling: false });
    }
  }

  isLoading(): boolean {
    const { newDesignEnabled } = this.props;
    const { slotFetchInProgress, windowsInFlight, allSlotss, retryPending } = this.state;
    if (newDesignEnabled) return windowsInFlight > 0;
    return slotFetchInProgress || retryPending || (allSlotss === null && !this.state.retryOffered);
  }

  setListRef(ref: FlatList<ListItem> | null): void {
    this.listRef = ref;
  }

  onScrollEnd(): void {
    if (this.state.isScrolling) this.setState({ isScrolling: false });
  }

  override render(): ReactElement {
    const items = this.items();
    const { displayCheckInNowButton, nearbyOffer } = this.state;
    // The check-in button and the nearby offer stand above the list, so that the rows'
    // offsets start at the list's top.
    return (
      <View style={styles.container}>
        <SlotListHeader
          checkIn={displayCheckInNowButton && !!this.props.kioskMode}
          onCheckIn={this.pressCheckInNow}
          showWaitTimesAndQueuedPatientCount={this.state.showWaitTimesAndQueuedPatientCount}
          waitTimes={this.state.waitTimes}
          queuedPatientCount={this.state.queuedPatientCount}
          nearbyOfferCount={nearbyOffer.length}
          onIncludeNearby={this.nearby.include}
        />
        <FlatList
          ref={this.setListRef}
          data={items}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          getItemLayout={this.getItemLayout}
          ListEmptyComponent={<SlotListEmpty loading={this.isLoading()} text={this.state.emptyListText} />}
          ListFooterComponent={this.footer(items)}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollToIndexFailed={this.onScrollEnd}
          // A provider's day is a grid of up to a few dozen pills: a few at a time keeps each
          // drawing step short while the list fills its window.
          initialNumToRender={3}
          maxToRenderPerBatch={2}
          updateCellsBatchingPeriod={30}
          windowSize={5}
          removeClippedSubviews
          testID="slotSelectionList"
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
