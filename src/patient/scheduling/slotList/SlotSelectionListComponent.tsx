// The slot list's state and lifecycle: it fetches the practice's slots window by window, tells the
// picker which days have slots and hands the chosen slot on. Its rules, heights, requests, reports,
// nearby clinics, surroundings and pieces of screen live in their own modules.
import type { ReactElement } from 'react';
import { AppState, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { safeMomentTz, type Dayjs } from '@/core/dates/dates';
import { kioskClockZone } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { uuid } from '@/platform/uuid';
import { saveIsFromNearbyLocation } from '@/store/apptFlow/apptFlowActions';
import { fetchDoctorsForPatient } from '@/store/doctors/doctorActions';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';

import { millisPerDay } from '../dayHelpers';
import { timesInZoneText } from '../nextAvailable';
import {
  getFilteredSlotss,
  getFilteredSlotssOfSingleDay,
  type SlotLike,
  type SlotLists,
} from '../slotHelpers';
import { NearbyClinicsController } from './NearbyClinicsController';
import { NearbyDaySlots } from './NearbyDaySlots';
import { ProviderDaySlots } from './ProviderDaySlots';
import { logKioskCheckInNowStarted } from './slotListAnalytics';
import { SlotListEmpty } from './SlotListEmpty';
import { SlotListFooter } from './SlotListFooter';
import { SlotListHeader } from './SlotListHeader';
import { itemHeight, measureItems, type ItemHeightInputs, type ItemLayout } from './slotListLayout';
import {
  emptyListText,
  locationRecord,
  scrollIndexFor,
  selectedDayKey,
  sortByFirstTime,
  soonestSlot,
  toItems,
  type ListItem,
} from './slotListRules';
import type { SlotListState, SlotSelectionListInnerProps } from './slotListState';
import type { DaySlotsProps } from './SlotListDayItem';
import { SlotListSurroundings } from './SlotListSurroundings';
import { SlotWindowController } from './SlotWindowController';
import { firstOlderWindowLength, LOOK_AHEAD_DAYS } from './slotListWindows';

/**
 * Milliseconds until select() takes another tap. The shorter one is for video visits in the newer
 * layout, where the fetched days are dropped at the same moment.
 */
const SELECTION_RESET_MS = 1000;
const VIDEO_SELECTION_RESET_MS = 750;

type InnerProps = SlotSelectionListInnerProps;
type State = SlotListState;

const keyOf = (item: ListItem): string => item.key;
/**
 * One shared array for missing data, so the memo in layouts() sees the same reference each time.
 */
const NO_ITEMS: ListItem[] = [];

/**
 * The instance passes itself as host to its three helpers. SlotListSurroundings, for one, reads
 * props and state from it and calls setState, practiceLocation and selectionUnderWay, so changing
 * those affects the helpers too. Methods such as select, renderItem and getItemLayout are handed
 * out as bare functions that use this, so they must be bound to the instance.
 */
export class SlotSelectionListComponent extends KpReactNativeComponent<InnerProps, State> {
  private listRef: FlatList<ListItem> | null = null;
  /** A chosen slot is being handed on; further taps wait. */
  private slotSelected = false;
  private readonly todayStr: string;
  private readonly tomorrowStr: string;
  private readonly moments = new Map<number, Dayjs>();
  private readonly nearby = new NearbyClinicsController(this);
  private readonly surroundings = new SlotListSurroundings(this);
  /**
   * Has to stay below nearby and surroundings, because field initialisers run in order and this
   * one takes a function from each. They also run before the constructor body sets state, so a
   * helper may keep the host when constructed but not read its state yet.
   */
  private readonly windows = new SlotWindowController(
    this,
    this.nearby.mergeNearbyWithCurrentSlots,
    this.surroundings.checkFeatureFlagAndSetDisplayCheckInNowButton,
  );

  constructor(props: InnerProps) {
    super(props);
    // Today is taken in the list's zone, not the device's: at 23:30 in Chicago the UTC date is
    // already tomorrow, yet the header must still say today. Both keys use the format
    // SlotSelectionDateHeader compares with.
    const today = safeMomentTz(Date.now(), props.timezone).startOf('day');
    this.todayStr = today.format('YYYY-MM-DD');
    this.tomorrowStr = today.add(1, 'day').format('YYYY-MM-DD');
    // A null allSlotss means no slots have been held yet, which isLoading() tells apart from an
    // empty result.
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

  /**
   * Starts several independent requests without waiting for any of them, so their answers may
   * arrive in any order.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    const { newDesignEnabled, timezone, kioskMode, apptOptions, selectedState, patientId } = this.props;
    // The newer layout fetches by day, the older one by a window whose length is in milliseconds.
    if (newDesignEnabled) void this.windows.fetchSlotsNotFetchedBefore();
    else void this.windows.fetchMoreSlots(firstOlderWindowLength(Date.now(), timezone));
    void this.surroundings.checkAndSetWaitTimeEstimate();
    this.setState({
      // Walk-in-only times are bookable at the kiosk, where the patient is at the clinic.
      showWalkInOnlySlotsEnabled: !!kioskMode,
      emptyListText: emptyListText(apptOptions, selectedState),
      isNearbyLocationsEnabled: this.nearby.enabled(),
    });
    void this.surroundings.setupAppStateListener();
    void this.surroundings.geoLocate();
    if (patientId) void this.props.dispatch(fetchDoctorsForPatient(patientId));
  }

  /**
   * Runs after every state change, including those made by the calls below, so each branch needs a
   * comparison or a guard that stops it from triggering itself endlessly.
   */
  override componentDidUpdate(prevProps: InnerProps, prevState: State): void {
    const { selectedState, newDesignEnabled, selectedCalendarTime, daysRequested, patientId } = this.props;
    // A new state empties the held slots first, and the refetch waits in the callback until that
    // has been applied. The else keeps a simultaneous change of requested days from starting a
    // second fetch. In the older layout refilling is left to the checks further down.
    if (selectedState && selectedState !== prevProps.selectedState) {
      this.windows.clearHeldSlots(() => {
        if (this.props.newDesignEnabled) void this.windows.fetchSlotsNotFetchedBefore();
      });
    } else if (newDesignEnabled) {
      // The newer layout lists only the selected day, so a new day is read from the top.
      if (selectedCalendarTime && selectedCalendarTime !== prevProps.selectedCalendarTime) this.scrollToTop();
      // Compared by reference: the picker has to pass a new array, as one changed in place would
      // go unnoticed.
      if (daysRequested?.length && daysRequested !== prevProps.daysRequested)
        void this.windows.fetchSlotsNotFetchedBefore();
    }
    if (!newDesignEnabled) {
      if (!this.windows.olderFetchBlocked()) {
        // At most one fetch starts per update; the calendar's need is tested before the scroll
        // position's, which asks for 7 days.
        if (this.windows.calendarRequiresSlots())
          void this.windows.fetchMoreSlots(LOOK_AHEAD_DAYS * millisPerDay);
        else if (this.windows.scrollRequiresSlots()) void this.windows.fetchMoreSlots(7 * millisPerDay);
      }
      this.scrollToFilteredSlots(prevProps);
    }
    // Cheap to repeat: it returns at once when the position is known and otherwise joins a lookup
    // already running.
    void this.surroundings.geoLocate();
    if (patientId && patientId !== prevProps.patientId)
      void this.props.dispatch(fetchDoctorsForPatient(patientId));
    // The offer depends on the slots and the position, so other state changes do not work it out
    // again.
    if (prevState.allSlotss !== this.state.allSlotss || prevState.latitude !== this.state.latitude)
      this.nearby.offer();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The app state subscription is global and would otherwise keep calling into the unmounted
    // list.
    this.surroundings.clearAppStateListener();
  }

  /**
   * Gives undefined without a location id, without a practice or when no location matches. The
   * parameter lets the constructor pass its own props.
   */
  practiceLocation(props: InnerProps = this.props): KpLocation | undefined {
    const { practice, locationId } = props;
    return locationId ? practice?.locations?.find((location) => location.id === locationId) : undefined;
  }

  isVideoVisit(): boolean {
    return !!this.props.apptOptions.virtual;
  }

  /**
   * SlotListSurroundings asks this after waiting for its tracking flag, so a tap made meanwhile
   * keeps the listener from being added.
   */
  selectionUnderWay(): boolean {
    return this.slotSelected;
  }

  /**
   * Undefined covers both a slot without a doctor and a doctor the store does not hold, so callers
   * must handle it.
   */
  doctorOf(slot: SlotLike): Doctor | undefined {
    return slot.doctorId ? this.props.allDoctors[slot.doctorId] : undefined;
  }

  /**
   * Each list is placed by its first time. Null means there is nothing to filter yet, which
   * callers turn into an empty list.
   */
  filtered(): SlotLists | null {
    const lists = getFilteredSlotss(this.state.allSlotss, this.props.selectedState, this.props.providerId);
    return lists ? this.memoizeLastCall(sortByFirstTime, lists) : null;
  }

  milesAway(): number | null {
    if (this.isVideoVisit()) return null;
    // With ?? a distance of 0 stays 0 and only a missing one becomes null.
    return this.state.currentLocation.distance ?? null;
  }

  // Selection

  select(slot: SlotLike, doctor: Doctor | undefined): unknown {
    // The lock is a field and not state because setState may apply later; two quick taps could
    // both still read isSlotSelected as false.
    if (this.slotSelected) return undefined;
    this.slotSelected = true;
    this.setState({ isSlotSelected: true });
    const { newDesignEnabled, setDaysProcessed, dispatch, onSelect, specialtyId, selectedState } = this.props;
    // The timer ends the lock whatever onSelect does. In this branch it also clears the fetched
    // days, in the window controller and in state, and tells the picker only once the state is
    // applied, so the days count as not fetched.
    if (newDesignEnabled && this.isVideoVisit()) {
      this.setTimer(() => {
        this.slotSelected = false;
        this.windows.forgetFetchedDays();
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
    // A slot counts as nearby only when both ids are known and differ. The flag is dispatched
    // before onSelect, so it is already set when the choice is handed on.
    const currentId = this.state.currentLocation.id;
    if (slot.locationId && currentId && slot.locationId !== currentId)
      dispatch(saveIsFromNearbyLocation(true));
    // Must come before onSelect: once a time is chosen, leaving the app is no longer a drop-off.
    this.surroundings.clearAppStateListener();
    return onSelect(slot, doctor, specialtyId, selectedState);
  }

  /** The kiosk hands over the soonest time it shows, with the press time and a new flow. */
  onPressCheckInNowButton(): void {
    const slot = soonestSlot(this.filtered() ?? []);
    // Without a slot, or while another choice is being handed on, the press does nothing.
    if (!slot || this.slotSelected) return;
    const { specialtyId, onSelect, selectedState } = this.props;
    const time = Date.now();
    // The same id goes to the analytics event and to onSelect, so the two can be matched.
    const flowId = uuid.randomUUID();
    logKioskCheckInNowStarted(this.props, flowId);
    onSelect(slot, this.doctorOf(slot), specialtyId, selectedState, time, flowId);
  }

  // Items and rendering

  selectedDayKey(): string | undefined {
    const { selectedCalendarTime, initialDaysToFetch, timezone } = this.props;
    return selectedDayKey(selectedCalendarTime, initialDaysToFetch, timezone);
  }

  /**
   * Builds the rows in three steps: filter the held slots, merge in the included nearby clinics,
   * turn the lists into items. Every render calls this, so the steps are memoized to give FlatList
   * the same array while their inputs stay the same.
   */
  items(): ListItem[] {
    const { newDesignEnabled, selectedState, providerId, timezone, careTeamMembers } = this.props;
    const { allSlotss, nearbyLocations } = this.state;
    const withNearby = nearbyLocations.length > 0;
    let lists: SlotLists;
    if (newDesignEnabled) {
      // Without a selected day the newer layout takes no held slots, rather than those of all
      // days.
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
      lists = this.memoizeLastCall(
        this.nearby.mergeNearbyWithCurrentSlotsOfSelectedDay,
        nearbyLocations,
        ofDay,
      );
    } else {
      lists = this.memoizeLastCall(
        this.nearby.mergeNearbyWithCurrentSlots,
        nearbyLocations,
        this.filtered() ?? [],
      );
    }
    return this.memoizeLastCall(toItems, lists, withNearby);
  }

  /**
   * Used both for the height an item is drawn with and for the offsets, so the two cannot follow
   * different rules.
   */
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

  /**
   * FlatList asks for layouts one index at a time; without the memo each question would measure
   * the whole list again.
   */
  layouts(items: ListItem[]): ItemLayout[] {
    return this.memoizeLastCall(this.measure, items, this.props.careTeamMembers, this.props.slotsPerRow);
  }

  // The team and the columns change the heights, so they are part of the memo's arguments.
  measure(items: ListItem[], _careTeamMembers?: unknown, _slotsPerRow?: number): ItemLayout[] {
    return measureItems(items, this.heightInputs());
  }

  /**
   * Lets FlatList jump to rows it has not drawn. If item 0 is 200 points high, item 1 starts at
   * offset 200.
   */
  getItemLayout(
    data: ArrayLike<ListItem> | null | undefined,
    index: number,
  ): { length: number; offset: number; index: number } {
    const items = Array.isArray(data) ? (data as ListItem[]) : data ? Array.from(data) : NO_ITEMS;
    // An index outside the list gets a zero-sized layout instead of failing.
    const layout = this.layouts(items)[index] ?? { length: 0, offset: 0 };
    return { ...layout, index };
  }

  /**
   * Items with the same first time share one moment object. SlotSelectionDateHeader is memoized
   * and compares it by reference, so a new object per render would redraw each date line.
   */
  momentOf(time: number): Dayjs {
    let moment = this.moments.get(time);
    if (!moment) {
      moment = safeMomentTz(time, this.props.timezone);
      this.moments.set(time, moment);
    }
    return moment;
  }

  /** What every day item of the list is drawn with. */
  dayItemProps(item: ListItem, index: number): DaySlotsProps {
    const { specialtyId, practiceSpecialtyConfig, patientId, slotsPerRow, timezone, selectedCalendarTime } =
      this.props;
    // Relies on toItems giving no item without slots; an empty one would fail at first.time below.
    const first = item.slots[0] as SlotLike;
    return {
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
  }

  renderItem({ item, index }: ListRenderItemInfo<ListItem>): ReactElement {
    if (item.kind === 'day') return this.renderDayList({ item, index });
    const { currentLocation, practionerInfoByDoctorId } = this.state;
    // The first slot stands for the whole item, so a provider item must hold the slots of one
    // doctor only.
    const first = item.slots[0] as SlotLike;
    return (
      <ProviderDaySlots
        {...this.dayItemProps(item, index)}
        doctor={this.doctorOf(first)}
        location={currentLocation}
        practitionerInfo={first.doctorId ? practionerInfoByDoctorId[first.doctorId] : undefined}
        practitionerInfoLoading={this.state.practionerInfoByDoctorIdLoading}
      />
    );
  }

  /** One day's slots that may mix the list's providers and the included clinics. */
  renderDayList({ item, index }: { item: ListItem; index: number }): ReactElement {
    const { allDoctors, careTeamMembers } = this.props;
    const { currentLocation, nearbyLocations } = this.state;
    return (
      <NearbyDaySlots
        {...this.dayItemProps(item, index)}
        allDoctors={allDoctors}
        careTeamMembers={careTeamMembers}
        currentLocation={currentLocation}
        nearbyLocations={nearbyLocations}
      />
    );
  }

  footer(items: ListItem[]): ReactElement | null {
    const { newDesignEnabled, nextAvailableDay, nextAvailableDayHandler, timezone } = this.props;
    const { slotFetchInProgress, retryOffered } = this.state;
    // Progress is shown below existing rows only; while the list is empty, SlotListEmpty shows the
    // placeholders instead.
    const loadingMore = slotFetchInProgress && items.length > 0;
    // The newer layout gets its footer even without slots, since an empty day is when the next
    // available one matters.
    if (!newDesignEnabled && !loadingMore && !retryOffered) return null;
    return (
      <SlotListFooter
        newDesignEnabled={newDesignEnabled}
        loadingMore={loadingMore}
        retryOffered={retryOffered}
        onRetry={this.windows.retryLoading}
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
    // The setState below causes another update with unchanged props, and this comparison ends the
    // cycle there.
    if (!selectedCalendarTime || selectedCalendarTime === prevProps.selectedCalendarTime) return;
    // Merges in the same way as items(), because the index found here is used on the rendered
    // rows. It fits only while toItems makes one item per list in the same order.
    const lists = this.nearby.mergeNearbyWithCurrentSlots(this.state.nearbyLocations, this.filtered() ?? []);
    const index = scrollIndexFor(lists, selectedCalendarTime);
    // No list matches the chosen time, so the list stays where it is.
    if (index === undefined) return;
    this.setState({ isScrolling: true });
    try {
      this.listRef?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch {
      // A scroll that throws brings no scroll-end event, so the flag is reset by hand.
      this.setState({ isScrolling: false });
    }
  }

  isLoading(): boolean {
    const { newDesignEnabled } = this.props;
    const { slotFetchInProgress, windowsInFlight, allSlotss, retryPending } = this.state;
    // Several windows can be in flight together, so the newer layout counts them; one finishing
    // does not end the loading.
    if (newDesignEnabled) return windowsInFlight > 0;
    // A pending retry still counts as loading, so the empty text does not appear between attempts.
    // Before the first result allSlotss is null and this is true, unless the user is being offered
    // a retry.
    return slotFetchInProgress || retryPending || (allSlotss === null && !this.state.retryOffered);
  }

  setListRef(ref: FlatList<ListItem> | null): void {
    // React passes null when the list unmounts, hence the optional calls on listRef.
    this.listRef = ref;
  }

  onScrollEnd(): void {
    // Scrolls by hand end here too; the check spares them a needless render.
    if (this.state.isScrolling) this.setState({ isScrolling: false });
  }

  override render(): ReactElement {
    // Worked out once per render, so the rows, the footer and the zone line agree on whether there
    // are times.
    const items = this.items();
    const { displayCheckInNowButton, nearbyOffer } = this.state;
    // The check-in button and the nearby offer stand above the list, so that the rows'
    // offsets start at the list's top.
    return (
      <View style={styles.container}>
        <SlotListHeader
          checkIn={displayCheckInNowButton && !!this.props.kioskMode}
          onCheckIn={this.onPressCheckInNowButton}
          showWaitTimesAndQueuedPatientCount={this.state.showWaitTimesAndQueuedPatientCount}
          waitTimes={this.state.waitTimes}
          queuedPatientCount={this.state.queuedPatientCount}
          nearbyOfferCount={nearbyOffer.length}
          onIncludeNearby={this.nearby.include}
          zoneLegend={items.length ? timesInZoneText(kioskClockZone() ?? this.props.timezone) : undefined}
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

/**
 * The content has no top padding on purpose of the offsets: getItemLayout counts from the top, and
 * padding there would shift every row from its computed place.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
