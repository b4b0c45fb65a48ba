// The slot list's fetching: the days or the windows it asks for, how it takes the answers in,
// reports the days to the picker and finds the preferred slot, and how it backs off after failures.
import { configurizer } from '@/core/env/configurizer';
import { SlotOptionsTypeNameToId } from '@/services/analytics/slotOptionsTypeNameToId';
import { fetchDoctors } from '@/store/doctors/doctorActions';

import { findAvailableDays, findAvailableDaysV2 } from '../dayHelpers';
import { getLeadTimeMinutes } from '../leadTime';
import type { NearbyLocation, SlotLike, SlotLists } from '../slotHelpers';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import { logSlotListPerformance, emitApptSlotsViewedEvent } from './slotListAnalytics';
import { fetchPractitionerInfo, fetchSlotWindow } from './slotListRequests';
import {
  keepBookable,
  processedDays,
  slotCount,
  slotRequestParams,
  uniqueDoctorIds,
  withoutDistances,
} from './slotListRules';
import type { SlotListHost } from './slotListState';
import {
  calendarBeyondFetched,
  daysWindow,
  MAX_FAILED_WINDOWS,
  MIN_SLOTS_HELD,
  olderLayoutCapTime,
  retryDelay,
} from './slotListWindows';

/**
 * The slot is picked as soon as an answer is taken in, but the callback runs this much later.
 */
export const PREFERRED_TIME_DELAY_MS = 300;

type MergeNearby = (locations: readonly NearbyLocation[], lists: SlotLists) => SlotLists;

/**
 * Two layouts share this code. The newer one asks for named days and may have several windows
 * running, counted in `windowsInFlight`. The older one walks forward in time, one window at a
 * time, guarded by `olderFetchRunning`. Both keep their slots in the host's `allSlotss`.
 */
export class SlotWindowController {
  /** Older layout: a window is running; decided and marked in one step. */
  private olderFetchRunning = false;
  /** Bumped when the held slots are dropped, so answers of the old search are ignored. */
  private generation = 0;
  /**
   * Set when the slot is found, not when it is handed over, so a second answer arriving within the
   * delay can't select it again.
   */
  private preferredHandled = false;
  /** `fetchedDays` as it stands before the state catches up. */
  private readonly fetchedDaySet = new Set<string>();

  constructor(
    private readonly host: SlotListHost,
    private readonly mergeNearbyWithCurrentSlots: MergeNearby,
    /** Runs before each chunk of slots is asked for. */
    private readonly beforeChunk: () => Promise<unknown>,
  ) {}

  /** Every day may be asked for again. */
  forgetFetchedDays(): void {
    // Empties just the set. `fetchedDays` in the state keeps its entries, which is why
    // `fetchSlotsNotFetchedBefore` filters against them before adding days.
    this.fetchedDaySet.clear();
  }

  /**
   * Running requests aren't cancelled; raising `generation` makes `fetchMoreSlots` drop their
   * answers when they arrive. `olderFetchRunning` has to be released here, because a dropped run
   * no longer does so itself.
   */
  clearHeldSlots(then: () => void): void {
    this.generation += 1;
    this.olderFetchRunning = false;
    this.fetchedDaySet.clear();
    this.preferredHandled = false;
    this.host.setState(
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

  scrollRequiresSlots(): boolean {
    const lists = this.host.filtered();
    if (!lists?.length) return true;
    return slotCount(lists) < MIN_SLOTS_HELD;
  }

  /** The day chosen in the week calendar lies beyond what has been fetched. */
  calendarRequiresSlots(): boolean {
    const { selectedCalendarTime, timezone } = this.host.props;
    return calendarBeyondFetched(
      selectedCalendarTime,
      this.host.state.latestSlotTimeFetched,
      timezone,
      Date.now(),
    );
  }

  /**
   * `olderFetchRunning` changes at once while the state may lag behind, so both are asked. A
   * pause, an offered retry or a selection under way holds the next window back too.
   */
  olderFetchBlocked(): boolean {
    const { slotFetchInProgress, retryPending, retryOffered } = this.host.state;
    return (
      this.olderFetchRunning ||
      slotFetchInProgress ||
      retryPending ||
      retryOffered ||
      this.host.selectionUnderWay()
    );
  }

  /**
   * A non-empty `daysRequested` wins over `initialDaysToFetch`. With the 15th, 19th and 20th
   * already asked for, a request for the 19th and 15th leaves no new day and returns without
   * touching the state.
   */
  async fetchSlotsNotFetchedBefore(): Promise<void> {
    const { daysRequested, initialDaysToFetch, timezone } = this.host.props;
    const days = [...(daysRequested?.length ? daysRequested : (initialDaysToFetch ?? []))];
    // Read and marked at once, so a second request right after this one asks for no day twice.
    const newDays = days.filter((day) => !this.fetchedDaySet.has(day));
    if (!newDays.length) return;
    for (const day of newDays) this.fetchedDaySet.add(day);
    // One window covers all the new days, gaps included: for the 15th, 19th and 20th the days
    // between are fetched as well.
    const { from, to } = daysWindow(newDays, timezone);
    await this.host.setStateReturningPromise((state) => ({
      daysBeingFetched: days,
      fetchedDays: [...state.fetchedDays, ...newDays.filter((day) => !state.fetchedDays.includes(day))],
    }));
    await this.fetchMoreSlots(undefined, from, to, { days, newDays });
  }

  /**
   * Fetches one window, takes its slots in, then loads practitioner details and reports the view.
   * Without `from` it goes on where the last successful window ended, or starts at the present
   * moment. A failed request is caught here and doesn't reject the promise.
   */
  async fetchMoreSlots(
    duration?: number,
    from?: number,
    to?: number,
    request?: { days: string[]; newDays: string[] },
  ): Promise<void> {
    const { newDesignEnabled, onPreferredTimeSlotFail, onLoaded, dispatch } = this.host.props;
    if (!newDesignEnabled && this.olderFetchRunning) return;
    const start = from ?? this.host.state.latestSlotTimeFetched ?? Date.now();
    const end =
      to ?? Math.min(start + (duration ?? 0), olderLayoutCapTime(Date.now(), this.host.props.timezone));
    // With neither `to` nor `duration` the end can't pass the start, so no request is made. The
    // same check ends the older layout's walk at the cap, and written this way round it stops a
    // NaN bound too.
    if (!(end > start)) return;
    const generation = this.generation;
    if (newDesignEnabled) this.host.setState((state) => ({ windowsInFlight: state.windowsInFlight + 1 }));
    else {
      this.olderFetchRunning = true;
      this.host.setState({ slotFetchInProgress: true });
    }
    logSlotListPerformance(this.host.props, SlotOptionsTypeNameToId.SlotOptionsStartLoad);
    let takenIn = false;
    try {
      const lists = await dispatch(
        fetchSlotWindow({
          scheduling: this.schedulingRequest(),
          from: start,
          to: end,
          allowDayChunks: !!newDesignEnabled,
          beforeChunk: this.beforeChunk,
          params: this.getParams,
        }),
      );
      // Checked again after the next await: the search may have been dropped or the list unmounted
      // meanwhile, and old slots must not be added to a newer search.
      if (generation !== this.generation || !this.host.mounted) return;
      await dispatch(fetchDoctors(uniqueDoctorIds(lists)));
      if (generation !== this.generation || !this.host.mounted) return;
      const filtered = await this.filterAndSetSlots(lists, request?.days);
      // From here the slots are in the state. If a later step fails in the newer layout, the days
      // stay marked as fetched, since asking again would append the same slots a second time.
      takenIn = true;
      const practionerInfo = await this.fetchAndSetPractionerInfo(uniqueDoctorIds(filtered));
      const preferredTime = this.host.props.preferredTime;
      if (!filtered.some((list) => list.some((slot) => slot.time === preferredTime)))
        emitApptSlotsViewedEvent(this.host.props, {
          slots: filtered,
          practionerInfo,
          milesAway: this.host.milesAway(),
          emptyListText: this.host.state.emptyListText,
        });
      onLoaded?.();
      // Moved only after the steps above have succeeded, so a failed window in the older layout
      // isn't skipped over.
      this.host.setState({ latestSlotTimeFetched: end, failedWindows: 0, retryOffered: false });
    } catch {
      if (generation !== this.generation || !this.host.mounted) return;
      onPreferredTimeSlotFail?.();
      if (newDesignEnabled) {
        if (request && !takenIn) this.failDays(request.days, request.newDays);
      } else this.backOff();
    } finally {
      if (generation === this.generation && this.host.mounted) {
        if (newDesignEnabled)
          this.host.setState((state) => ({ windowsInFlight: Math.max(0, state.windowsInFlight - 1) }));
        else {
          // Reached just for the current generation: a dropped run ending late must not release
          // the mark of the run that replaced it.
          this.olderFetchRunning = false;
          this.host.setState({ slotFetchInProgress: false });
        }
      }
    }
  }

  /** A failed window's new days may be asked for again; the others are reported as held. */
  failDays(days: string[], newDays: string[]): void {
    // For days 15, 19 and 20 with 19 and 20 new, those two are released and reported as failed,
    // while the 15th is reported as processed from the slots already held.
    const { setDaysFailed, setDaysProcessed, timezone } = this.host.props;
    for (const day of newDays) this.fetchedDaySet.delete(day);
    this.host.setState((state) => ({
      fetchedDays: state.fetchedDays.filter((day) => !newDays.includes(day)),
      daysBeingFetched: [],
    }));
    setDaysFailed?.(newDays);
    const others = days.filter((day) => !newDays.includes(day));
    if (others.length)
      setDaysProcessed?.(processedDays(others, findAvailableDaysV2(this.host.filtered(), timezone)));
  }

  /** Older layout: wait before the next window, longer each time; give up after a few. */
  backOff(): void {
    const failedWindows = this.host.state.failedWindows + 1;
    // At the limit no timer is started; `retryOffered` keeps `olderFetchBlocked` true, and
    // `retryLoading` lifts it.
    if (failedWindows >= MAX_FAILED_WINDOWS) {
      this.host.setState({ failedWindows, retryOffered: true, retryPending: false });
      return;
    }
    this.host.setState({ failedWindows, retryPending: true });
    // The timer just lifts the pause and starts no fetch itself. The count stays, so the next
    // failure waits longer; the tests expect pauses of at least 1, 2 and 4 s.
    this.host.setTimer(() => this.host.setState({ retryPending: false }), retryDelay(failedWindows));
  }

  readonly retryLoading = (): void => {
    this.host.setState({ failedWindows: 0, retryOffered: false, retryPending: false });
  };

  /**
   * Handed over as a function, so the props and state are read when it is called, not when the
   * window begins.
   */
  private readonly getParams = (): Record<string, unknown> =>
    slotRequestParams({
      ...this.host.props,
      staffTimezone: this.staffTimezone(),
      includeWalkInOnly: this.host.state.showWalkInOnlySlotsEnabled,
    });

  private staffTimezone(): string | undefined {
    const { loggedInDoctorId, allDoctors } = this.host.props;
    if (configurizer.isPatientApp() || !loggedInDoctorId) return undefined;
    return allDoctors[loggedInDoctorId]?.timezone || undefined;
  }

  schedulingRequest(): Parameters<typeof fetchSlotWindow>[0]['scheduling'] {
    const { practice, practiceId, apptOptions, patientId, reschedulingApptId, specialtyId } = this.host.props;
    return {
      practice: practice ?? { id: practiceId },
      practiceId,
      apptReasonId: apptOptions.apptReasonId,
      patientId,
      reschedulingApptId,
      specialtyId,
    };
  }

  /**
   * Staff outside kiosk mode see all times. Otherwise a slot exactly at the limit stays: at 8:00
   * with 90 minutes' lead the limit is 9:30, so 9:00 goes and 9:30 is kept.
   */
  private readonly minApptTimeFilter = (slot: SlotLike): boolean => {
    const { kioskMode, practice, practiceSpecialtyConfig, specialtyId, apptOptions } = this.host.props;
    if (!configurizer.isPatientApp() && !kioskMode) return true;
    const lead = getLeadTimeMinutes('slotList', {
      practice,
      config: practiceSpecialtyConfig[specialtyId],
      virtual: !!apptOptions.virtual,
      instant: !!apptOptions.instant,
    });
    return slot.time >= Date.now() + lead * 60_000;
  };

  async filterAndSetSlots(lists: SlotLists, requestDays?: string[]): Promise<SlotLists> {
    const kept = keepBookable(lists, this.minApptTimeFilter);
    // Awaited because `filtered()` below has to see the new lists. They are appended as they are,
    // so one range must not be taken in twice.
    await this.host.setStateReturningPromise((state) => ({
      allSlotss: state.allSlotss ? [...state.allSlotss, ...kept] : kept,
    }));
    const filtered = this.host.filtered() ?? [];
    const { newDesignEnabled, timezone, setDays, setDaysProcessed } = this.host.props;
    if (newDesignEnabled) {
      // The window's own days come first, because another window started meanwhile replaces
      // `daysBeingFetched`.
      const days = requestDays ?? this.host.state.daysBeingFetched;
      const processed = processedDays(days, findAvailableDaysV2(filtered, timezone));
      this.host.setState({ daysBeingFetched: [] });
      setDaysProcessed?.(processed);
    } else {
      setDays?.(
        findAvailableDays(this.mergeNearbyWithCurrentSlots(this.host.state.nearbyLocations, filtered)),
      );
    }
    this.lookForPreferredTime(filtered);
    return filtered;
  }

  /** The preferred slot is handed over once per list; until then every answer is searched. */
  lookForPreferredTime(filtered: SlotLists): void {
    if (this.preferredHandled) return;
    const { preferredTime } = this.host.props;
    // With several slots at that time the first in list order wins. No match, or no preferred time
    // at all, ends in `onPreferredTimeSlotFail` after the same delay.
    const slot =
      preferredTime === undefined
        ? undefined
        : filtered.flat().find((candidate) => candidate.time === preferredTime);
    if (slot) this.preferredHandled = true;
    this.host.setTimer(() => {
      const { onSelect, onPreferredTimeSlotFail, specialtyId, selectedState } = this.host.props;
      if (slot) onSelect(slot, this.host.doctorOf(slot), specialtyId, selectedState);
      else onPreferredTimeSlotFail?.();
    }, PREFERRED_TIME_DELAY_MS);
  }

  /**
   * A specialty without a config counts as one whose slots stay with their doctor, so details are
   * fetched.
   */
  private shouldFetchPractitionerInfo(): boolean {
    const { practiceSpecialtyConfig, specialtyId } = this.host.props;
    return (
      !!this.host.props.apptOptions.virtual ||
      !practiceSpecialtyConfig[specialtyId]?.slotsCanBeAcceptedByADifferentDoctor
    );
  }

  async fetchAndSetPractionerInfo(doctorIds: string[]): Promise<Record<string, CarePractitionerInfo>> {
    const { latitude, longitude, positionIsDefault } = this.host.state;
    if (!doctorIds.length || !this.shouldFetchPractitionerInfo() || !latitude || !longitude) {
      this.host.setState({ practionerInfoByDoctorIdLoading: false });
      return this.host.state.practionerInfoByDoctorId;
    }
    this.host.setState({ practionerInfoByDoctorIdLoading: true });
    try {
      const { specialtyId } = this.host.props;
      const found = await fetchPractitionerInfo({
        doctorIds,
        latitude,
        longitude,
        specialtyIdPhysicalLocation: specialtyId,
        specialtyIdVirtual: specialtyId,
      });
      // Distances from the default position mean nothing.
      const byId = positionIsDefault ? withoutDistances(found) : found;
      // Replaces the earlier map rather than adding to it, which works because the caller passes
      // the doctors of all held slots.
      if (this.host.mounted) this.host.setState({ practionerInfoByDoctorId: byId });
      // Returned directly, since the state may not hold it yet when the caller reports the view.
      return byId;
    } finally {
      if (this.host.mounted) this.host.setState({ practionerInfoByDoctorIdLoading: false });
    }
  }
}
