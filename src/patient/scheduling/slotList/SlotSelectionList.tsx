// The scrolling list of bookable times under the slot picker: it fetches the practice's slots
// window by window, tells the picker which days have slots and hands the chosen slot on.
import type { ReactElement } from 'react';
import {
  AppState,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type ListRenderItemInfo,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { dayjs, getDefaultTimeZone, inTimeZone, type Dayjs } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { isAndroid } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { SlotOptionsTypeNameToId } from '@/services/analytics/slotOptionsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { saveIsFromNearbyLocation } from '@/store/apptFlow/apptFlowActions';
import { fetchDoctors, fetchDoctorsForPatient } from '@/store/doctors/doctorActions';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { RootState } from '@/store/types';
import { colors, kitColors } from '@/ui/colors';

import { getSlotOptionsEventData } from '../bookingAnalytics';
import {
  findAvailableDays,
  findAvailableDaysV2,
  getTimeChunks,
  maxSlotSelectionPeriod,
  millisPerDay,
} from '../dayHelpers';
import { Geolocation, handleLocationAccessDenied } from '../geolocation';
import { getLeadTimeMinutes } from '../leadTime';
import type { ApptSchedulingInfo } from '../nextAvailableSlots';
import {
  careTeamMembersFirst,
  getFilteredSlotss,
  getFilteredSlotssOfSingleDay,
  hasLimitedAvailability,
  type NearbyLocation,
  type SlotLike,
  type SlotList as SlotListType,
  type SlotLists,
} from '../slotHelpers';
import { getDistanceInMiles } from '@/patient/careDiscovery/distance';
import { BADGE_HEIGHT, BYLINE_HEIGHT, ProviderOrLocationByline, type ListLocation } from './bylines';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import { selectCareTeamMembers } from './careTeamSelectors';
import { NextAvailableDayButton } from '../slotPicker/NextAvailableDayButton';
import { KioskCheckInNowButton } from './KioskCheckInNowButton';
import { LoadingSlots } from './LoadingSlots';
import { SLOT_HEIGHT, SLOT_MARGIN_BOTTOM } from './ScheduleApptRow';
import { SlotList } from './SlotList';
import {
  fetchPractitionerInfo,
  fetchSchedulingInfo,
  fetchWaitTimes,
  postAppointmentSlots,
} from './slotListRequests';
import { dayKeyIn, mergeNearbyWithLists, nearbyDays } from './slotListDays';
import { findNearbyLocations } from './nearbyLocations';
import { dateHeight, SlotSelectionDateHeader } from './SlotSelectionDateHeader';
import type {
  ProcessedDay,
  SlotSelectionListOwnProps,
  SlotSelectionListProps,
  SlotSelectionListStoreProps,
} from './slotSelectionListTypes';
import { useIsBigScreen } from './useIsBigScreen';

export type {
  AvailableDay,
  ProcessedDay,
  SlotSelectionApptOptions,
  SlotSelectionListOwnProps,
  SlotSelectionListProps,
  SlotSelectionListStoreProps,
  SlotSelectionOnSelect,
} from './slotSelectionListTypes';

/** Days the older layout looks ahead of today at most. */
export const LOOK_AHEAD_DAYS = maxSlotSelectionPeriod;
/** The older layout fetches on until it holds this many slots. */
export const MIN_SLOTS_HELD = 30;
/** The older layout's pause after a failed window: doubling from the first to the last. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Failed windows in a row after which the older layout waits for the user's retry. */
export const MAX_FAILED_WINDOWS = 4;
/** Where distances are not measured from: the default position while the device's is unknown. */
export const DEFAULT_POSITION = { latitude: 39.8283, longitude: -98.5795 } as const;
export const PREFERRED_TIME_DELAY_MS = 300;
const SELECTION_RESET_MS = 1000;
const VIDEO_SELECTION_RESET_MS = 750;
const POSITION_TIMEOUT_MS = 1000;
const POSITION_RACE_MS = 2000;
const POSITION_MAX_AGE_MS = 30_000;

/** Fixed parts of an item's height: its padding, the date line and the byline. */
const ITEM_PADDING = 16;
const DATE_LINE = 20;
const SLOT_ROW_HEIGHT = SLOT_HEIGHT + SLOT_MARGIN_BOTTOM;
const DIVIDER_HEIGHT = 1 + 2 * 12;

export const dailyFreeSlotsTestId = 'dailyFreeSlots';

interface State {
  allSlotss: SlotLists | null;
  latestSlotTimeFetched?: number;
  slotFetchInProgress: boolean;
  fetchedDays: string[];
  daysBeingFetched: string[];
  /** Newer-layout windows in flight. */
  windowsInFlight: number;
  nearbyLocations: NearbyLocation[];
  nearbyOffer: NearbyLocation[];
  currentLocation: ListLocation;
  latitude?: number;
  longitude?: number;
  /** The position is the default one, so no distance is shown. */
  positionIsDefault: boolean;
  practionerInfoByDoctorId: Record<string, CarePractitionerInfo>;
  practionerInfoByDoctorIdLoading: boolean;
  showWaitTimesAndQueuedPatientCount: boolean;
  waitTimes?: number;
  queuedPatientCount?: number;
  displayCheckInNowButton: boolean;
  showWalkInOnlySlotsEnabled: boolean;
  isNearbyLocationsEnabled: boolean;
  emptyListText: string;
  isSlotSelected: boolean;
  isScrolling: boolean;
  dayColumnWidth: number | null;
  appState: AppStateStatus;
  /** Older layout: failed windows in a row, a pause under way, and whether it gave up. */
  failedWindows: number;
  retryPending: boolean;
  retryOffered: boolean;
}

interface ListItem {
  key: string;
  /** A provider's slots of one day, or one day's slots of several clinics. */
  kind: 'provider' | 'day';
  slots: SlotListType;
}

interface InnerProps extends SlotSelectionListProps {
  slotsPerRow: number;
}

function locationRecord(location: KpLocation | undefined): ListLocation {
  if (!location) return { id: '', name: '', images: undefined };
  const { id, name, address, images, hours } = location;
  return { id, name, address, images, hours };
}

function uniqueDoctorIds(lists: SlotLists): string[] {
  return [
    ...new Set(
      lists
        .flat()
        .map((slot) => slot.doctorId)
        .filter((id): id is string => !!id),
    ),
  ];
}

/** Groups a day's slots by clinic, the groups in the order of their first slot. */
function groupsByLocation(slots: SlotListType): SlotListType[] {
  const groups = new Map<string, SlotListType>();
  for (const slot of slots) {
    const key = slot.locationId ?? '';
    const group = groups.get(key);
    if (group) group.push(slot);
    else groups.set(key, [slot]);
  }
  return [...groups.values()];
}

export class SlotSelectionListComponent extends KpReactNativeComponent<InnerProps, State> {
  private listRef: FlatList<ListItem> | null = null;
  /** Older layout: a window is running; decided and marked in one step. */
  private olderFetchRunning = false;
  /** Bumped when the held slots are dropped, so answers of the old search are ignored. */
  private generation = 0;
  private preferredHandled = false;
  private slotSelected = false;
  private positionLookup: Promise<void> | undefined;
  private nearbyLookedUp = false;
  /** `fetchedDays` as it stands before the state catches up. */
  private readonly fetchedDaySet = new Set<string>();
  private appStateSubscription: NativeEventSubscription | undefined;
  private readonly todayStr: string;
  private readonly tomorrowStr: string;
  private readonly moments = new Map<number, Dayjs>();
  private readonly rowHeights = new Map<number, number>();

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
    if (this.props.newDesignEnabled) {
      void this.fetchSlotsNotFetchedBefore();
    } else {
      const now = Date.now();
      const weekEnd = inTimeZone(now, this.props.timezone).endOf('week').valueOf();
      void this.fetchMoreSlots(weekEnd - now + 7 * millisPerDay);
    }
    void this.checkAndSetWaitTimeEstimate();
    this.checkAndSetShowWalkInSlotsEnabled();
    this.updateEmptyListText();
    this.checkNearbyLocationsEnabled();
    void this.setupAppStateListener();
    void this.geoLocate();
    if (this.props.patientId) void this.props.dispatch(fetchDoctorsForPatient(this.props.patientId));
  }

  override componentDidUpdate(prevProps: InnerProps, prevState: State): void {
    const { selectedState, newDesignEnabled, selectedCalendarTime, daysRequested, patientId } = this.props;
    if (this.props.slotsPerRow !== prevProps.slotsPerRow) this.rowHeights.clear();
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
    void this.geoLocate();
    if (patientId && patientId !== prevProps.patientId)
      void this.props.dispatch(fetchDoctorsForPatient(patientId));
    if (prevState.allSlotss !== this.state.allSlotss || prevState.latitude !== this.state.latitude)
      this.offerNearbyLocations();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.clearAppStateListener();
  }

  practiceLocation(props: InnerProps = this.props): KpLocation | undefined {
    const { practice, locationId } = props;
    return locationId ? practice?.locations?.find((location) => location.id === locationId) : undefined;
  }

  isVideoVisit(): boolean {
    return !!this.props.apptOptions.virtual;
  }

  /** The last moment the older layout fetches: the end of today plus the look-ahead. */
  capTime(): number {
    return inTimeZone(Date.now(), this.props.timezone).endOf('day').add(LOOK_AHEAD_DAYS, 'day').valueOf();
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
    return lists.reduce((count, list) => count + list.length, 0) < MIN_SLOTS_HELD;
  }

  /** The day chosen in the week calendar lies beyond what has been fetched. */
  calendarRequiresSlots(): boolean {
    const { selectedCalendarTime } = this.props;
    const { latestSlotTimeFetched } = this.state;
    if (!selectedCalendarTime || latestSlotTimeFetched === undefined) return false;
    const dayEnd = inTimeZone(selectedCalendarTime, this.props.timezone).endOf('day').valueOf();
    return dayEnd > latestSlotTimeFetched && latestSlotTimeFetched < this.capTime();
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
    const sorted = [...newDays].sort();
    const from = dayStart(sorted[0] as string, timezone);
    const to = inTimeZone(dayStart(sorted[sorted.length - 1] as string, timezone), timezone)
      .endOf('day')
      .valueOf();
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
    const end = to ?? Math.min(start + (duration ?? 0), this.capTime());
    if (!(end > start)) return;
    const generation = this.generation;
    if (newDesignEnabled) this.setState((state) => ({ windowsInFlight: state.windowsInFlight + 1 }));
    else {
      this.olderFetchRunning = true;
      this.setState({ slotFetchInProgress: true });
    }
    this.logPerformanceEvent(SlotOptionsTypeNameToId.SlotOptionsStartLoad);
    let takenIn = false;
    try {
      const info = await this.getSchedulingInfo();
      const chunks = getTimeChunks(start, end, !!newDesignEnabled);
      const answers = await Promise.all(
        chunks.map((chunk) => this.fetchSlots(info.duration, info.qualificationIds, chunk.from, chunk.to)),
      );
      if (generation !== this.generation || !this.mounted) return;
      const lists = answers.flat();
      await dispatch(fetchDoctors(uniqueDoctorIds(lists)));
      if (generation !== this.generation || !this.mounted) return;
      const filtered = await this.filterAndSetSlots(lists, request?.days);
      takenIn = true;
      const practionerInfo = await this.fetchAndSetPractionerInfo(uniqueDoctorIds(filtered));
      const preferredTime = this.props.preferredTime;
      if (!filtered.some((list) => list.some((slot) => slot.time === preferredTime)))
        this.emitApptSlotsViewedEvent({ slots: filtered, practionerInfo });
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
    if (others.length) {
      const available = findAvailableDaysV2(this.filtered(), timezone);
      setDaysProcessed?.(others.map((day) => ({ day, hasSlot: available.includes(day) })));
    }
  }

  /** Older layout: wait before the next window, longer each time; give up after a few. */
  backOff(): void {
    const failedWindows = this.state.failedWindows + 1;
    if (failedWindows >= MAX_FAILED_WINDOWS) {
      this.setState({ failedWindows, retryOffered: true, retryPending: false });
      return;
    }
    const delay = RETRY_DELAYS_MS[Math.min(failedWindows - 1, RETRY_DELAYS_MS.length - 1)] as number;
    this.setState({ failedWindows, retryPending: true });
    this.setTimer(() => this.setState({ retryPending: false }), delay);
  }

  retryLoading(): void {
    this.setState({ failedWindows: 0, retryOffered: false, retryPending: false });
  }

  getParams(): Record<string, unknown> {
    const {
      patientId,
      practiceId,
      timezone,
      locationId,
      apptOptions,
      specialtyId,
      providerId,
      selectedState,
    } = this.props;
    const video = !!apptOptions.virtual;
    const houseCall = !!apptOptions.houseCallPatientAddressId;
    const params: Record<string, unknown> = {
      patientId,
      practiceId,
      timezone: this.staffTimezone() ?? timezone,
      locationId: video || houseCall ? null : (locationId ?? null),
      virtual: video,
      specialtyId,
      houseCall,
      includeWalkInOnly: this.state.showWalkInOnlySlotsEnabled,
    };
    if (providerId) params.doctorId = providerId;
    if (video && selectedState) params.usState = selectedState;
    return params;
  }

  staffTimezone(): string | undefined {
    const { loggedInDoctorId, allDoctors } = this.props;
    if (configurizer.isPatientApp() || !loggedInDoctorId) return undefined;
    return allDoctors[loggedInDoctorId]?.timezone || undefined;
  }

  async fetchSlots(
    duration: number,
    qualificationIds: string[],
    from: number,
    to: number,
  ): Promise<SlotLists> {
    await this.checkFeatureFlagAndSetDisplayCheckInNowButton();
    return postAppointmentSlots({ ...this.getParams(), from, to, duration, qualificationIds });
  }

  getSchedulingInfo(): Promise<ApptSchedulingInfo> {
    const { practice, practiceId, apptOptions, patientId, reschedulingApptId, specialtyId, dispatch } =
      this.props;
    return fetchSchedulingInfo({
      practice: practice ?? { id: practiceId },
      practiceId,
      apptReasonId: apptOptions.apptReasonId,
      patientId,
      reschedulingApptId,
      specialtyId,
      dispatch,
    });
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
    const kept = lists
      .map((list) => list.filter(this.minApptTimeFilter).sort((a, b) => a.time - b.time))
      .filter((list) => list.length);
    await this.setStateAsync((state) => ({
      allSlotss: state.allSlotss ? [...state.allSlotss, ...kept] : kept,
    }));
    const filtered = this.filtered() ?? [];
    const { newDesignEnabled, timezone, setDays, setDaysProcessed } = this.props;
    if (newDesignEnabled) {
      const available = findAvailableDaysV2(filtered, timezone);
      const days = requestDays ?? this.state.daysBeingFetched;
      const processed: ProcessedDay[] = days.map((day) => ({ day, hasSlot: available.includes(day) }));
      this.setState({ daysBeingFetched: [] });
      setDaysProcessed?.(processed);
    } else {
      setDays?.(findAvailableDays(this.nearbyMergedLists(filtered, this.state.nearbyLocations)));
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
      const { onSelect, onPreferredTimeSlotFail, allDoctors, specialtyId, selectedState } = this.props;
      if (slot)
        onSelect(slot, slot.doctorId ? allDoctors[slot.doctorId] : undefined, specialtyId, selectedState);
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

  emitApptSlotsViewedEvent({
    slots,
    practionerInfo,
  }: {
    slots: SlotLists;
    practionerInfo: Record<string, CarePractitionerInfo>;
  }): void {
    const { trackApptFlowEvent, careTeamMembers, specialtyId, apptOptions, locationId, preferredTime } =
      this.props;
    if (typeof trackApptFlowEvent !== 'function') return;
    const video = this.isVideoVisit();
    trackApptFlowEvent(
      getSlotOptionsEventData(
        {
          slots,
          careTeamMembers,
          milesAway: this.milesAway(),
          practionerInfoByDoctorId: video ? practionerInfo : null,
          virtual: video,
        },
        {
          specialtyId,
          apptReasonId: apptOptions.apptReasonId,
          locationId,
          preferredTime,
          emptyListText: slots.length ? null : this.state.emptyListText,
          selectedState: this.props.selectedState,
          selectedProviderId: this.props.providerId,
        },
      ),
    );
  }

  logPerformanceEvent(typeId: string): void {
    const { practiceId, patientId, specialtyId, apptOptions, locationId, apptFlowId } = this.props;
    void appAnalytics.logEvent({
      category: EventCategorys.Performance,
      typeId,
      practiceId,
      patientId,
      extraData: { specialtyId, apptReasonId: apptOptions.apptReasonId, locationId, flowId: apptFlowId },
    });
  }

  // Nearby clinics

  nearbyMergedLists(lists: SlotLists, locations: readonly NearbyLocation[]): SlotLists {
    return mergeNearbyWithLists(locations, lists, this.props.timezone);
  }

  mergeNearbyWithCurrentSlots(locations: readonly NearbyLocation[], lists: SlotLists): SlotLists {
    return this.nearbyMergedLists(lists, locations);
  }

  mergeNearbyWithCurrentSlotsOfSelectedDay(
    locations: readonly NearbyLocation[],
    lists: SlotLists,
  ): SlotLists {
    if (!locations.length) return lists;
    const day = this.selectedDayKey();
    const merged = this.nearbyMergedLists(lists, locations);
    return merged.filter((list) => list[0] && dayKeyIn(list[0].time, this.props.timezone) === day);
  }

  /** The offer to include other clinics is only made for an in-clinic visit at a known location. */
  checkNearbyLocationsEnabled(): void {
    const { locationId, apptOptions, kioskMode } = this.props;
    const enabled =
      !!locationId &&
      !apptOptions.virtual &&
      !apptOptions.houseCallPatientAddressId &&
      !kioskMode &&
      configurizer.isPatientApp();
    this.setState({ isNearbyLocationsEnabled: enabled });
  }

  /**
   * Other clinics are looked for once per list, when the location shows limited availability
   * and the device's position is known; found ones are offered above the slots.
   */
  offerNearbyLocations(): void {
    const { isNearbyLocationsEnabled, latitude, longitude, positionIsDefault, allSlotss } = this.state;
    if (this.nearbyLookedUp || !isNearbyLocationsEnabled || !latitude || !longitude || positionIsDefault)
      return;
    const { practice, specialtyId, locationId, selectedCalendarTime, timezone, patientId, dispatch } =
      this.props;
    const location = this.practiceLocation();
    if (!practice || !location || allSlotss === null) return;
    if (!hasLimitedAvailability(specialtyId, location, selectedCalendarTime, this.filtered() ?? [])) return;
    this.nearbyLookedUp = true;
    void findNearbyLocations({
      latitude,
      longitude,
      practice,
      specialtyId,
      locationId,
      timezone,
      patientId,
      apptReasonId: this.props.apptOptions.apptReasonId,
      reschedulingApptId: this.props.reschedulingApptId,
      specialtyConfigs: this.props.practiceSpecialtyConfig,
      dispatch,
    }).then(
      (found) => {
        if (!this.mounted || !found.length) return;
        this.setState({ nearbyOffer: found });
        this.fireShownNearbyLocationsEvent(found);
      },
      () => undefined,
    );
  }

  includeNearbyLocations(): void {
    const offer = this.state.nearbyOffer;
    this.setState({ nearbyOffer: [] });
    this.setNearbyLocations(offer);
  }

  setNearbyLocations(locations: NearbyLocation[]): void {
    const { newDesignEnabled, setNearbyLocationsDays, setDays, timezone } = this.props;
    if (newDesignEnabled) setNearbyLocationsDays?.(locations.length ? nearbyDays(locations, timezone) : []);
    else setDays?.(findAvailableDays(this.nearbyMergedLists(this.filtered() ?? [], locations)));
    this.setState({ nearbyLocations: locations }, () => {
      if (newDesignEnabled && locations.length) this.scrollToTop();
    });
    this.fireIncludedNearbyClinicsEvent(locations);
    for (const location of locations) this.fireSlotOptionsForIncludedLocation(location);
  }

  nearbyExtraData(
    locations: readonly NearbyLocation[],
    key: 'includedLocations' | 'nearbyOptions',
  ): Record<string, unknown> {
    const { locationId, specialtyId, apptOptions, selectedState, providerId } = this.props;
    return {
      locationId,
      specialtyId,
      apptReasonId: apptOptions.apptReasonId,
      soonestSlotTime: this.state.allSlotss?.[0]?.[0]?.time ?? null,
      milesAway: this.state.currentLocation.distance ?? null,
      [key]: locations.map((location) => ({
        LocationId: location.id,
        MilesAway: location.distance,
        SoonestSlotTime: location.slots[0]?.[0]?.time ?? null,
      })),
      selectedState,
      selectedProviderId: providerId,
    };
  }

  fireIncludedNearbyClinicsEvent(locations: readonly NearbyLocation[]): void {
    const { trackApptFlowEvent } = this.props;
    if (typeof trackApptFlowEvent !== 'function') return;
    trackApptFlowEvent({
      category: trackEvent.category.APPOINTMENT_SCHEDULING,
      action: trackEvent.action.CLICKED,
      label: trackEvent.label.INCLUDE_NEARBY_CLINICS,
      extraData: this.nearbyExtraData(locations, 'includedLocations'),
    });
  }

  fireShownNearbyLocationsEvent(locations: readonly NearbyLocation[]): void {
    const { trackApptFlowEvent, specialtyId, selectedCalendarTime } = this.props;
    if (typeof trackApptFlowEvent !== 'function') return;
    trackApptFlowEvent({
      category: trackEvent.category.APPOINTMENT_SCHEDULING,
      action: trackEvent.action.VIEWED,
      label: trackEvent.label.NEARBY_CLINIC_OPTIONS,
      extraData: {
        ...this.nearbyExtraData(locations, 'nearbyOptions'),
        limitedAvailabilityFlag: hasLimitedAvailability(
          specialtyId,
          this.practiceLocation(),
          selectedCalendarTime,
          this.filtered() ?? [],
        ),
      },
    });
  }

  fireSlotOptionsForIncludedLocation(location: NearbyLocation): void {
    const {
      trackApptFlowEvent,
      careTeamMembers,
      specialtyId,
      apptOptions,
      locationId,
      providerId,
      preferredTime,
    } = this.props;
    if (typeof trackApptFlowEvent !== 'function') return;
    trackApptFlowEvent(
      getSlotOptionsEventData(
        { slots: location.slots, careTeamMembers, milesAway: this.milesAway() },
        {
          specialtyId,
          apptReasonId: apptOptions.apptReasonId,
          locationId,
          providerId,
          preferredTime,
          selectedState: this.props.selectedState,
          selectedProviderId: providerId,
        },
      ),
    );
  }

  // Position

  geoLocate(): Promise<void> {
    const { latitude, longitude } = this.state;
    if (latitude && longitude) return Promise.resolve();
    this.positionLookup ??= this.lookUpPosition().finally(() => {
      this.positionLookup = undefined;
    });
    return this.positionLookup;
  }

  async lookUpPosition(): Promise<void> {
    const lookup = Geolocation.getCurrentPosition(POSITION_TIMEOUT_MS, {
      enableHighAccuracy: !isAndroid,
      ...(isAndroid ? {} : { maximumAge: POSITION_MAX_AGE_MS }),
    }).then(
      (position) => {
        const { latitude, longitude } = position?.coords ?? {};
        return latitude && longitude ? { latitude, longitude, isDefault: false } : defaultPosition();
      },
      (error: unknown) => {
        handleLocationAccessDenied(error as { code?: number; message?: string });
        return defaultPosition();
      },
    );
    const late = this.wait(POSITION_RACE_MS).then(defaultPosition);
    const found = await Promise.race([lookup, late]);
    if (!this.mounted) return;
    const location = this.practiceLocation();
    const lat = location?.address?.latitude;
    const lng = location?.address?.longitude;
    const distance =
      !found.isDefault && typeof lat === 'number' && typeof lng === 'number'
        ? getDistanceInMiles(lat, lng, found.latitude, found.longitude)
        : undefined;
    this.setState((state) => ({
      latitude: found.latitude,
      longitude: found.longitude,
      positionIsDefault: found.isDefault,
      currentLocation: location ? { ...locationRecord(location), distance } : state.currentLocation,
    }));
  }

  // Wait times and check-in now

  async checkAndSetWaitTimeEstimate(): Promise<void> {
    const { locationId } = this.props;
    const enabled = await featureFlagFramework.getValue('WAIT_TIME_ESTIMATE_API_ENABLED', false, {
      locationId: locationId ?? '',
    });
    if (!this.mounted) return;
    this.setState({ showWaitTimesAndQueuedPatientCount: enabled === true });
    if (enabled !== true) return;
    try {
      const answer = await fetchWaitTimes(locationId);
      if (!this.mounted || !answer) return;
      this.setState({
        waitTimes: typeof answer.approximateWaitTime === 'number' ? answer.approximateWaitTime : undefined,
        queuedPatientCount: typeof answer.queuedPatients === 'number' ? answer.queuedPatients : undefined,
      });
    } catch {
      // Without an answer no estimate is shown.
    }
  }

  async checkFeatureFlagAndSetDisplayCheckInNowButton(): Promise<boolean> {
    const { specialtyId, kioskMode } = this.props;
    const enabled =
      (await featureFlagFramework.getValue('KIOSK_CHECKIN_NOW_BUTTON_ENABLED', false, { specialtyId })) ===
      true;
    if (kioskMode && this.mounted) this.setState({ displayCheckInNowButton: enabled });
    return enabled;
  }

  checkAndSetShowWalkInSlotsEnabled(): void {
    // Walk-in-only times are bookable at the kiosk, where the patient is at the clinic.
    this.setState({ showWalkInOnlySlotsEnabled: !!this.props.kioskMode });
  }

  updateEmptyListText(): void {
    const { apptOptions, selectedState } = this.props;
    const text =
      apptOptions.virtual && selectedState
        ? 'Currently, there are no available times or licensed providers in that state.'
        : 'Currently, there are no available times.';
    this.setState({ emptyListText: i18n.t(text) });
  }

  // App state and drop-off

  async setupAppStateListener(): Promise<void> {
    const { preferredTime, preferredSlot } = this.props;
    if (preferredTime !== undefined || preferredSlot) return;
    const enabled = await featureFlagFramework.getValue('GROWTH_EVENT_TRACKING_DROPOFF_ENABLED', false, {});
    if (enabled !== true || !this.mounted || this.slotSelected) return;
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
  }

  clearAppStateListener(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /** Leaving the app while choosing a time counts as a drop-off. */
  handleAppStateChange(next: AppStateStatus): void {
    const previous = this.state.appState;
    this.setState({ appState: next });
    if (previous === 'active' && next !== 'active') this.handleInactivity();
  }

  handleInactivity(): void {
    this.logPerformanceEvent(SlotOptionsTypeNameToId.SlotOptionsDropoff);
    void appAnalytics.sendPayload();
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
    this.clearAppStateListener();
    return onSelect(slot, doctor, specialtyId, selectedState);
  }

  /** The kiosk hands over the soonest time it shows. */
  checkInNowSlot(): SlotLike | undefined {
    const lists = this.filtered() ?? [];
    let soonest: SlotLike | undefined;
    for (const slot of lists.flat()) if (!soonest || slot.time < soonest.time) soonest = slot;
    return soonest;
  }

  onPressCheckInNowButton(slot: SlotLike, doctor: Doctor | undefined): unknown {
    const { practiceId, locationId, specialtyId, onSelect, selectedState } = this.props;
    const time = Date.now();
    const flowId = uuid.randomUUID();
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId.AppointmentKioskCheckinNowStarted,
      practiceId,
      extraData: {
        SourcePage: 'KioskPage',
        FlowID: flowId,
        LocationID: locationId,
        SpecialtyID: specialtyId,
      },
    });
    return onSelect(slot, doctor, specialtyId, selectedState, time, flowId);
  }

  pressCheckInNow(): void {
    const slot = this.checkInNowSlot();
    if (!slot || this.slotSelected) return;
    this.onPressCheckInNowButton(slot, slot.doctorId ? this.props.allDoctors[slot.doctorId] : undefined);
  }

  // Items and rendering

  selectedDayKey(): string | undefined {
    const { selectedCalendarTime, initialDaysToFetch, timezone } = this.props;
    if (selectedCalendarTime) return dayKeyIn(selectedCalendarTime, timezone);
    return initialDaysToFetch?.[0];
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
      lists = this.memoizeLastCall(this.mergeNearbyWithCurrentSlotsOfSelectedDay, nearbyLocations, ofDay);
    } else {
      lists = this.memoizeLastCall(this.mergeNearbyWithCurrentSlots, nearbyLocations, this.filtered() ?? []);
    }
    return this.memoizeLastCall(toItems, lists, withNearby);
  }

  isOnCareTeam(doctorId: string | undefined): boolean {
    return !!doctorId && (this.props.careTeamMembers ?? []).some((member) => member.doctorId === doctorId);
  }

  /** Height of an older-layout item of `n` slots, badge aside. */
  getRowHeight(n: number): number {
    let height = this.rowHeights.get(n);
    if (height === undefined) {
      height =
        2 * ITEM_PADDING +
        DATE_LINE +
        dateHeight +
        BYLINE_HEIGHT +
        Math.ceil(n / this.props.slotsPerRow) * SLOT_ROW_HEIGHT;
      this.rowHeights.set(n, height);
    }
    return height;
  }

  bylineHeight(doctorId: string | undefined, location: ListLocation | undefined): number {
    const { practiceSpecialtyConfig, specialtyId } = this.props;
    if (!practiceSpecialtyConfig[specialtyId]?.slotsCanBeAcceptedByADifferentDoctor)
      return BYLINE_HEIGHT + (this.isOnCareTeam(doctorId) ? BADGE_HEIGHT : 0);
    return location?.address ? BYLINE_HEIGHT : 0;
  }

  itemHeight(item: ListItem): number {
    const { slotsPerRow } = this.props;
    if (item.kind === 'provider') {
      const byline = this.bylineHeight(item.slots[0]?.doctorId, this.state.currentLocation);
      return this.getRowHeight(item.slots.length) - BYLINE_HEIGHT + byline;
    }
    const groups = groupsByLocation(careTeamMembersFirst(item.slots, this.props.careTeamMembers));
    let height = 2 * ITEM_PADDING + DATE_LINE + dateHeight;
    groups.forEach((group, index) => {
      height += this.bylineHeight(group[0]?.doctorId, this.locationById(group[0]?.locationId));
      height += Math.ceil(group.length / slotsPerRow) * SLOT_ROW_HEIGHT;
      if (index < groups.length - 1) height += DIVIDER_HEIGHT;
    });
    return height;
  }

  layouts(items: ListItem[]): { length: number; offset: number }[] {
    return this.memoizeLastCall(this.measure, items, this.props.careTeamMembers, this.props.slotsPerRow);
  }

  // The team and the columns change the heights, so they are part of the memo's arguments.
  measure(
    items: ListItem[],
    _careTeamMembers?: unknown,
    _slotsPerRow?: number,
  ): { length: number; offset: number }[] {
    let offset = 0;
    return items.map((item) => {
      const length = this.itemHeight(item);
      const layout = { length, offset };
      offset += length;
      return layout;
    });
  }

  getItemLayout(
    data: ArrayLike<ListItem> | null | undefined,
    index: number,
  ): { length: number; offset: number; index: number } {
    const items = Array.isArray(data) ? (data as ListItem[]) : data ? Array.from(data) : NO_ITEMS;
    const layouts = this.layouts(items);
    const layout = layouts[index] ?? { length: 0, offset: 0 };
    return { ...layout, index };
  }

  locationById(id: string | undefined): ListLocation | undefined {
    const { currentLocation, nearbyLocations } = this.state;
    if ((id ?? '') === currentLocation.id) return currentLocation;
    return nearbyLocations.find((location) => location.id === id) ?? (id ? undefined : currentLocation);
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
    if (item.kind === 'day') return this.renderDayList({ item, index });
    const {
      specialtyId,
      practiceSpecialtyConfig,
      patientId,
      allDoctors,
      slotsPerRow,
      timezone,
      selectedCalendarTime,
    } = this.props;
    const first = item.slots[0] as SlotLike;
    const doctor = first.doctorId ? allDoctors[first.doctorId] : undefined;
    return (
      <View style={[styles.item, { height: this.itemHeight(item) }]} testID={dailyFreeSlotsTestId}>
        <SlotSelectionDateHeader
          mmt={this.momentOf(first.time)}
          todayStr={this.todayStr}
          tomorrowStr={this.tomorrowStr}
        />
        <ProviderOrLocationByline
          specialtyId={specialtyId}
          practiceSpecialtyConfig={practiceSpecialtyConfig}
          patientId={patientId}
          doctor={doctor}
          location={this.state.currentLocation}
          practitionerInfo={first.doctorId ? this.state.practionerInfoByDoctorId[first.doctorId] : undefined}
          practitionerInfoLoading={this.state.practionerInfoByDoctorIdLoading}
        />
        <SlotList
          slotsPerRow={slotsPerRow}
          slots={item.slots}
          doctor={doctor}
          timezone={timezone}
          index={index}
          selectedCalendarTime={selectedCalendarTime}
          onSelect={this.select}
        />
      </View>
    );
  }

  renderDayList({ item, index }: { item: ListItem; index: number }): ReactElement {
    const {
      specialtyId,
      practiceSpecialtyConfig,
      patientId,
      allDoctors,
      slotsPerRow,
      timezone,
      selectedCalendarTime,
      careTeamMembers,
    } = this.props;
    const groups = groupsByLocation(careTeamMembersFirst(item.slots, careTeamMembers));
    const first = item.slots[0] as SlotLike;
    return (
      <View style={[styles.item, { height: this.itemHeight(item) }]} testID={dailyFreeSlotsTestId}>
        <SlotSelectionDateHeader
          mmt={this.momentOf(first.time)}
          todayStr={this.todayStr}
          tomorrowStr={this.tomorrowStr}
        />
        {groups.map((group, groupIndex) => {
          const lead = group[0] as SlotLike;
          const doctor = lead.doctorId ? allDoctors[lead.doctorId] : undefined;
          return (
            <View
              key={`${lead.locationId ?? ''}-${lead.id ?? groupIndex}`}
              testID={`nearby-location-list-${index}`}
            >
              <ProviderOrLocationByline
                specialtyId={specialtyId}
                practiceSpecialtyConfig={practiceSpecialtyConfig}
                patientId={patientId}
                doctor={doctor}
                location={this.locationById(lead.locationId)}
              />
              <SlotList
                slotsPerRow={slotsPerRow}
                slots={group}
                doctor={doctor}
                timezone={timezone}
                index={index}
                selectedCalendarTime={selectedCalendarTime}
                onSelect={this.select}
              />
              {groupIndex < groups.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          );
        })}
      </View>
    );
  }

  footer(items: ListItem[]): ReactElement | null {
    const { newDesignEnabled } = this.props;
    const { slotFetchInProgress, retryOffered } = this.state;
    if (!newDesignEnabled) {
      if (slotFetchInProgress && items.length)
        return <Text style={styles.loadingMore}>{i18n.t('LOADING MORE APPOINTMENTS')}</Text>;
      if (retryOffered)
        return (
          <View style={styles.retry} testID="slotListRetry">
            <Text style={styles.retryText}>{i18n.t("We couldn't load more appointments.")}</Text>
            <Pressable accessibilityRole="button" onPress={this.retryLoading} style={styles.retryButton}>
              <Text style={styles.retryButtonText}>{i18n.t('Try again')}</Text>
            </Pressable>
          </View>
        );
      return null;
    }
    const { nextAvailableDay, nextAvailableDayHandler, timezone } = this.props;
    return (
      <NextAvailableDayButton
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
    const lists = this.mergeNearbyWithCurrentSlots(this.state.nearbyLocations, this.filtered() ?? []);
    if (!lists.length) return;
    const found = lists.findIndex((list) => (list[0]?.time ?? 0) >= selectedCalendarTime);
    const index = found === -1 ? lists.length - 1 : found;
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

  renderEmpty(): ReactElement {
    if (this.isLoading()) return <LoadingSlots />;
    return (
      <Text style={styles.empty} testID="slotListEmpty">
        {this.state.emptyListText}
      </Text>
    );
  }

  renderHeader(): ReactElement | null {
    const {
      displayCheckInNowButton,
      showWaitTimesAndQueuedPatientCount,
      waitTimes,
      queuedPatientCount,
      nearbyOffer,
    } = this.state;
    const checkIn = displayCheckInNowButton && !!this.props.kioskMode;
    if (!checkIn && !nearbyOffer.length) return null;
    return (
      <View>
        {checkIn ? (
          <KioskCheckInNowButton
            onPress={this.pressCheckInNow}
            showWaitTimesAndQueuedPatientCount={showWaitTimesAndQueuedPatientCount}
            waitTimes={waitTimes}
            queuedPatientCount={queuedPatientCount}
          />
        ) : null}
        {nearbyOffer.length ? (
          <View style={styles.nearbyOffer} testID="nearbyClinicsOffer">
            <Text style={styles.nearbyText}>
              {i18n.t('Few times here. {{count}} clinics nearby have openings.', {
                count: nearbyOffer.length,
              })}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={this.includeNearbyLocations}
              style={styles.retryButton}
            >
              <Text style={styles.retryButtonText}>{i18n.t('Include nearby clinics')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  setListRef(ref: FlatList<ListItem> | null): void {
    this.listRef = ref;
  }

  onScrollEnd(): void {
    if (this.state.isScrolling) this.setState({ isScrolling: false });
  }

  override render(): ReactElement {
    const items = this.items();
    // The check-in button and the nearby offer stand above the list, so that the rows'
    // offsets start at the list's top.
    return (
      <View style={styles.container}>
        {this.renderHeader()}
        <FlatList
          ref={this.setListRef}
          data={items}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          getItemLayout={this.getItemLayout}
          ListEmptyComponent={this.renderEmpty()}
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

const keyOf = (item: ListItem): string => item.key;
const NO_ITEMS: ListItem[] = [];

function sortByFirstTime(lists: SlotLists): SlotLists {
  return [...lists].sort((a, b) => (a[0]?.time ?? 0) - (b[0]?.time ?? 0));
}

function toItems(lists: SlotLists, byDay: boolean): ListItem[] {
  return lists
    .filter((list) => list.length)
    .map((list, index) => ({
      key: `${list[0]?.id ?? index}-${list[0]?.doctorId ?? ''}-${index}`,
      kind: byDay ? 'day' : 'provider',
      slots: list,
    }));
}

/** 00:00 of a "YYYY-MM-DD" day in the zone. */
function dayStart(day: string, timezone: string | undefined): number {
  return dayjs.tz(day, timezone || getDefaultTimeZone()).valueOf();
}

function defaultPosition(): { latitude: number; longitude: number; isDefault: true } {
  return { ...DEFAULT_POSITION, isDefault: true };
}

function withoutDistances(byId: Record<string, CarePractitionerInfo>): Record<string, CarePractitionerInfo> {
  const kept: Record<string, CarePractitionerInfo> = {};
  for (const [id, info] of Object.entries(byId))
    kept[id] = { ...info, distanceToNearestPhysicalLocation: null };
  return kept;
}

const EMPTY_CONFIGS: Readonly<Record<string, SpecialtyConfig>> = Object.freeze({});
const EMPTY_DOCTORS: Readonly<Record<string, Doctor>> = Object.freeze({});

function mapStateToProps(
  state: RootState,
  { practiceId, patientId }: SlotSelectionListOwnProps,
): Omit<SlotSelectionListStoreProps, 'dispatch'> {
  return {
    practice: state.practices.practices[practiceId],
    allDoctors: state.doctors.doctors ?? EMPTY_DOCTORS,
    practiceSpecialtyConfig: state.practices.specialtyConfigs[practiceId] ?? EMPTY_CONFIGS,
    careTeamMembers: selectCareTeamMembers(state, patientId),
  };
}

const ConnectedSlotSelectionList = connect(mapStateToProps)(
  SlotSelectionListComponent as never,
) as unknown as (props: SlotSelectionListOwnProps & { slotsPerRow: number }) => ReactElement;

/** The scrolling list of bookable times under the slot picker. */
export function SlotSelectionList(props: SlotSelectionListOwnProps): ReactElement {
  const slotsPerRow = useIsBigScreen() ? 3 : 2;
  return <ConnectedSlotSelectionList {...props} slotsPerRow={slotsPerRow} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  item: { paddingVertical: ITEM_PADDING, overflow: 'hidden' },
  divider: { height: 1, marginVertical: 12, backgroundColor: kitColors.gray[200] },
  loadingMore: { textAlign: 'center', color: kitColors.gray[600], paddingVertical: 16, letterSpacing: 1 },
  empty: { color: kitColors.gray[800], paddingVertical: 24, textAlign: 'center' },
  retry: { alignItems: 'center', paddingVertical: 16 },
  retryText: { color: kitColors.gray[800], marginBottom: 8 },
  retryButton: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: colors.green },
  retryButtonText: { color: colors.white },
  nearbyOffer: { paddingVertical: 12, alignItems: 'flex-start' },
  nearbyText: { color: kitColors.gray[800], marginBottom: 8 },
});
