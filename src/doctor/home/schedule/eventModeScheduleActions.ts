import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import { batchActions } from '@/store/root/rootActionTypes';
import { loadScheduleDay, ScheduleLoadModes, setSlotIdsForDate } from '@/store/schedule/scheduleActions';
import type { AppThunk } from '@/store/types';
import { saveSelectedScheduleLocationId } from '@/store/uiWithoutPhi/uiActions';

import { ProviderAppScheduleModes, type ProviderAppScheduleMode } from './scheduleModes';

/** The location the provider chose last on this device, when it was this provider. */
export async function readRememberedLocation(
  loggedInDoctorId: string | undefined,
): Promise<string | undefined> {
  try {
    const stored = await storage.getItem(storageKeys.lastSelectedLocationsKey);
    if (!stored) return undefined;
    const record = JSON.parse(stored) as { locationId?: unknown; loggedInDoctorId?: unknown } | null;
    if (typeof record?.locationId !== 'string' || typeof record.loggedInDoctorId !== 'string')
      return undefined;
    return loggedInDoctorId && record.loggedInDoctorId === loggedInDoctorId ? record.locationId : undefined;
  } catch {
    return undefined;
  }
}

/** Selects a location: the old rows go at once, and the choice is remembered for this provider. */
export function chooseScheduleLocation(
  date: string,
  locationId: string,
  loggedInDoctorId: string | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(batchActions([setSlotIdsForDate(date, []), saveSelectedScheduleLocationId(locationId)]));
    await storage
      .setItem(storageKeys.lastSelectedLocationsKey, JSON.stringify({ locationId, loggedInDoctorId }))
      .catch(() => undefined);
  };
}

/**
 * Loads a day of a location through the schedule's one day load: primary-care mode brings the
 * day schedule's insurance too. Answers whether this load is still the current one.
 */
export function fetchEventModeDay(
  date: string,
  locationId: string,
  mode: ProviderAppScheduleMode,
  isCurrent: () => boolean,
): AppThunk<Promise<boolean>> {
  const loadMode =
    mode === ProviderAppScheduleModes.primaryCare ? ScheduleLoadModes.withInsurance : ScheduleLoadModes.plain;
  return loadScheduleDay({ date, locationId }, loadMode, isCurrent);
}
