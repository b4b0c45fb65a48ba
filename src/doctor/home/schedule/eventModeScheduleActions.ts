import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { batchActions } from '@/store/root/rootActionTypes';
import {
  fetchSchedule,
  fetchScheduleWithInsuranceInfo,
  setSlotIdsForDate,
} from '@/store/schedule/scheduleActions';
import type { AppThunk } from '@/store/types';
import { saveSelectedScheduleLocationId } from '@/store/uiWithoutPhi/uiActions';

import { ProviderAppScheduleModes, type ProviderAppScheduleMode } from './scheduleModes';

export const SCHEDULE_REFRESH_FAILED = 'Refreshing schedule failed';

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
 * Loads a day of a location. Only an answer for the day and location still shown sets the day's
 * rows, so a late answer of an earlier choice never shows another location's patients; answers
 * whether this load is still the current one.
 */
export function fetchEventModeDay(
  date: string,
  locationId: string,
  mode: ProviderAppScheduleMode,
  isCurrent: () => boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const slots =
        mode === ProviderAppScheduleModes.primaryCare
          ? await dispatch(fetchScheduleWithInsuranceInfo({ date, locationId }))
          : await dispatch(fetchSchedule(date, locationId, false));
      if (!isCurrent()) return false;
      if (mode !== ProviderAppScheduleModes.primaryCare)
        await dispatch(
          setSlotIdsForDate(
            date,
            slots.map((slot) => slot.id),
          ),
        );
      return true;
    } catch (error) {
      logToBugsnag(SCHEDULE_REFRESH_FAILED, { error });
      throw error;
    }
  };
}
