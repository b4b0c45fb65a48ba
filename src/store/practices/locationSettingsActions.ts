import type { Practice } from '../enums/clinicalModels';
import { oneAtATime } from '../oneAtATime';
import {
  deleteLocationRestriction,
  fetchLocationRestrictions,
  postLocationRestriction,
  removeLocationRestriction,
} from '../schedule/locationRestrictionActions';
import type { AppThunk } from '../types';
import { type LocationUpdate, updateLocation } from './practiceActions';

/**
 * Holds the restriction of the location being opened. The one held before belongs to the
 * location opened last, so it is dropped first: a new location, and one without a
 * restriction, must not show (or later delete) another location's.
 */
export function loadLocationRestriction(locationId: string | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(deleteLocationRestriction());
    if (locationId) await dispatch(fetchLocationRestrictions(locationId));
  };
}

/** Creates or removes the location's restriction so that it matches `wanted`. */
export function addOrDeleteLocationRestriction(locationId: string, wanted: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().locationRestriction;
    if (wanted && !held) await dispatch(postLocationRestriction(locationId));
    else if (!wanted && held) await dispatch(removeLocationRestriction(held));
  };
}

const saving = oneAtATime();

export const LOCATION_SAVE_BUSY = 'busy';

/**
 * Saves a location, then (for a location that existed) its restriction; resolves when both
 * are done, so the form closes only after the restriction change landed. A new location's
 * restriction travels as the update's flag. A second save while one is on its way sends nothing.
 */
export function saveLocationSettings(
  update: LocationUpdate & { locationRestriction: boolean },
  existingLocationId: string | undefined,
): AppThunk<Promise<Practice | typeof LOCATION_SAVE_BUSY>> {
  return (dispatch) =>
    saving.run(existingLocationId ?? 'new', LOCATION_SAVE_BUSY, async () => {
      const practice = await dispatch(updateLocation(update));
      if (existingLocationId) {
        await dispatch(addOrDeleteLocationRestriction(existingLocationId, update.locationRestriction));
      }
      return practice;
    });
}
