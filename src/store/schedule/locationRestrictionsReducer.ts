/*
 * Holds a single location restriction id: an add action replaces whatever id is held, a delete
 * clears it to null without naming an id, and other actions return the state unchanged.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  LOCATION_RESTRICTION_ADD,
  LOCATION_RESTRICTION_DELETE,
  type LocationRestrictionAction,
  type LocationRestrictionState,
} from './scheduleTypes';

/** The id of the restriction of the location being edited, or null. */
export function locationRestrictions(
  state: LocationRestrictionState = null,
  incoming: Action,
): LocationRestrictionState {
  const action = incoming as LocationRestrictionAction;
  switch (action.type) {
    case LOCATION_RESTRICTION_ADD:
      return action.locationRestrictionId;
    case LOCATION_RESTRICTION_DELETE:
      return null;
    default:
      return state;
  }
}
