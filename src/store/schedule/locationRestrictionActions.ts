/*
 * Keeps the id of a location's restriction in the store in step with the server. Each thunk waits
 * for its server call and dispatches afterwards, so a failed call rejects to the caller and leaves
 * the slice untouched.
 */
import type { AppThunk } from '../types';
import {
  createLocationRestriction,
  deleteLocationRestrictionById,
  getLocationRestrictions,
} from './locationRestrictionApi';
import {
  LOCATION_RESTRICTION_ADD,
  LOCATION_RESTRICTION_DELETE,
  type LocationRestrictionAction,
} from './scheduleTypes';

/**
 * Picks the member of the action union with the given `type`, so each creator's return type
 * carries that action's own fields.
 */
type ActionOf<T extends LocationRestrictionAction['type']> = Extract<LocationRestrictionAction, { type: T }>;

export function addLocationRestriction(
  locationRestrictionId: string,
): ActionOf<typeof LOCATION_RESTRICTION_ADD> {
  return { type: LOCATION_RESTRICTION_ADD, locationRestrictionId };
}

export function deleteLocationRestriction(): ActionOf<typeof LOCATION_RESTRICTION_DELETE> {
  return { type: LOCATION_RESTRICTION_DELETE };
}

/** Loads the restriction of a location; a location without one leaves the slice as it is. */
export function fetchLocationRestrictions(locationId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await getLocationRestrictions(locationId);
    // The answer is undefined after a 404, and then nothing is dispatched.
    if (answer?.locationRestrictionId) await dispatch(addLocationRestriction(answer.locationRestrictionId));
  };
}

/** Restricts the location to one appointment at a time and holds the new restriction's id. */
export function postLocationRestriction(locationId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await createLocationRestriction(locationId);
    if (answer?.locationRestrictionId) await dispatch(addLocationRestriction(answer.locationRestrictionId));
  };
}

export function removeLocationRestriction(locationRestrictionId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The boolean result is not looked at: a restriction the server no longer knows is cleared
    // from the slice too.
    await deleteLocationRestrictionById(locationRestrictionId);
    await dispatch(deleteLocationRestriction());
  };
}
