// What the schedule management screens ask of the server. The server authorises every write by
// the signed-in user's role; the screens' feature flags only hide controls. A save arms its key
// before the request starts, so a second press while it is on its way sends nothing.
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import type {
  CreateScheduleOverrideBody,
  ScheduleAvailability,
  ScheduleAvailabilityOverride,
  UnavailableTimeRange,
  UpdateScheduleOverrideBody,
} from './scheduleRecords';
import {
  createScheduleAvailabilities,
  createScheduleOverride,
  createUnavailableTimeRanges,
  deleteScheduleAvailability,
  deleteScheduleOverride,
  deleteUnavailableTimeRange,
  getScheduleAvailabilities,
  getScheduleOverrides,
  getUnavailableTimeRanges,
  updateScheduleAvailability,
  updateScheduleOverride,
  updateUnavailableTimeRange,
} from './scheduleServices';

/**
 * One guard is shared by the saves and deletes below, told apart by key. `availability:7` and
 * `availability-delete:7` are different keys, so they do not hold each other up, while two saves
 * of availability 7 do.
 */
const saves = oneAtATime();

/** What a save answers when the same save is already on its way. */
export const SAVE_IN_FLIGHT = 'SAVE_IN_FLIGHT';

/**
 * Both ends are milliseconds since the epoch; the services send them as `searchRangeStartMillis`
 * and `searchRangeEndMillis`.
 */
export interface ScheduleWindow {
  startSearch: number;
  endSearch: number;
}

/**
 * Dispatches nothing to the store: the list reaches the caller only through the promise. Loads do
 * not pass through `saves`, so repeated loads each send a request.
 */
export function loadScheduleAvailabilities(
  { startSearch, endSearch }: ScheduleWindow,
  doctorId?: string,
  locationId?: string,
): AppThunk<Promise<ScheduleAvailability[]>> {
  return async () => {
    try {
      return await getScheduleAvailabilities(startSearch, endSearch, doctorId, locationId);
    } catch (error) {
      logToSentry(error, 'Failed fetching schedule availabilities');
      // Rethrown after the report, so the caller sees a rejection and cannot take a failed load
      // for an empty list.
      throw error;
    }
  };
}

export function saveScheduleAvailability(
  body: ScheduleAvailability,
  id?: string,
): AppThunk<Promise<typeof SAVE_IN_FLIGHT | void>> {
  // Creations share the key `availability:new`, so a second one is turned away while the first is
  // on its way, even if its body differs. The server's answer is dropped: undefined means the
  // request went through, SAVE_IN_FLIGHT that this call sent nothing.
  return () =>
    saves.run(`availability:${id ?? 'new'}`, SAVE_IN_FLIGHT, async () => {
      // The separate `id` argument alone picks update or create; an id inside `body` is stripped
      // for a create and overridden for an update.
      if (id) await updateScheduleAvailability(id, body);
      else await createScheduleAvailabilities(body);
    });
}

export function removeScheduleAvailability(id: string): AppThunk<Promise<void>> {
  // A repeat during a running delete resolves to undefined, just as the finished delete does.
  return () =>
    saves.run(`availability-delete:${id}`, undefined, async () => {
      await deleteScheduleAvailability(id);
    });
}

export function loadScheduleOverrides(
  scheduleAvailabilityId: string,
): AppThunk<Promise<ScheduleAvailabilityOverride[]>> {
  return async () => {
    try {
      return await getScheduleOverrides(scheduleAvailabilityId);
    } catch (error) {
      logToSentry(error, 'Failed fetching schedule overrides', { data: { scheduleAvailabilityId } });
      throw error;
    }
  };
}

/** Answers the new override's id. */
export function addScheduleOverride(
  rowKey: string,
  body: CreateScheduleOverrideBody,
): AppThunk<Promise<string | typeof SAVE_IN_FLIGHT>> {
  // A new override has no id yet, so the caller's row key takes its place; rows with different
  // keys can save side by side. SAVE_IN_FLIGHT is a string like the id, so compare with it before
  // using the answer as an id.
  return () => saves.run(`override:${rowKey}`, SAVE_IN_FLIGHT, () => createScheduleOverride(body));
}

/** Answers the server's answer: a true value means saved. */
export function changeScheduleOverride(body: UpdateScheduleOverrideBody): AppThunk<Promise<unknown>> {
  // SAVE_IN_FLIGHT is itself truthy, so a caller must rule it out before reading a true value as
  // saved.
  return () =>
    saves.run(`override:${body.scheduleAvailabilityOverrideId}`, SAVE_IN_FLIGHT, () =>
      updateScheduleOverride(body),
    );
}

export function removeScheduleOverride(id: string): AppThunk<Promise<unknown>> {
  // Unlike the other two removals, this one passes on the server's answer, and a repeat answers
  // SAVE_IN_FLIGHT.
  return () => saves.run(`override-delete:${id}`, SAVE_IN_FLIGHT, () => deleteScheduleOverride(id));
}

export function loadUnavailableTimeRanges(
  { startSearch, endSearch }: ScheduleWindow,
  doctorId?: string,
  locationId?: string,
): AppThunk<Promise<UnavailableTimeRange[]>> {
  return async () => {
    try {
      return await getUnavailableTimeRanges(startSearch, endSearch, doctorId, locationId);
    } catch (error) {
      logToBugsnag('Failed fetching unavailableTimeRanges', { error });
      throw error;
    }
  };
}

export function saveUnavailableTimeRange(
  body: UnavailableTimeRange,
  id?: string,
): AppThunk<Promise<typeof SAVE_IN_FLIGHT | void>> {
  return () =>
    saves.run(`unavailable:${id ?? 'new'}`, SAVE_IN_FLIGHT, async () => {
      if (id) await updateUnavailableTimeRange(id, body);
      else await createUnavailableTimeRanges(body);
    });
}

export function removeUnavailableTimeRange(id: string): AppThunk<Promise<void>> {
  return () =>
    saves.run(`unavailable-delete:${id}`, undefined, async () => {
      await deleteUnavailableTimeRange(id);
    });
}
