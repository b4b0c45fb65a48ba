/*
 * Holds activities and insulin doses together in one list. A fetch replaces the list, a create
 * appends to it, and updates and removals find their entry by id.
 */
import type { Action } from '@reduxjs/toolkit';

import type { ActivityEntry } from './activitiesApi';

export const SAVE_RAW_ACTIVITIES = 'patientGeneratedActivities/SAVE_RAW_ACTIVITIES';
export const SAVE_RAW_ACTIVITY = 'patientGeneratedActivities/SAVE_RAW_ACTIVITY';
export const UPDATE_RAW_ACTIVITY = 'patientGeneratedActivities/UPDATE_RAW_ACTIVITY';
export const REMOVE_ACTIVITY = 'patientGeneratedActivities/REMOVE_ACTIVITY';

type ActivityAction =
  | {
      type: typeof SAVE_RAW_ACTIVITIES;
      payload: { activities: ActivityEntry[]; insulinDoses: ActivityEntry[] };
    }
  | { type: typeof SAVE_RAW_ACTIVITY | typeof UPDATE_RAW_ACTIVITY; payload: ActivityEntry }
  | { type: typeof REMOVE_ACTIVITY; payload: string };

export function patientGeneratedActivities(
  state: { rawActivities: ActivityEntry[] } = { rawActivities: [] },
  incoming: Action,
): { rawActivities: ActivityEntry[] } {
  // The store passes in unrelated actions as well; the cast only helps narrowing, and the default
  // branch returns those with the state untouched.
  const action = incoming as ActivityAction;
  switch (action.type) {
    case SAVE_RAW_ACTIVITIES:
      // Nothing is sorted by time here: doses simply follow activities.
      return { rawActivities: [...action.payload.activities, ...action.payload.insulinDoses] };
    case SAVE_RAW_ACTIVITY:
      return { rawActivities: [...state.rawActivities, action.payload] };
    case UPDATE_RAW_ACTIVITY: {
      const entry = action.payload;
      // Without this check map would build a new list for an unknown id, and selectors keyed on
      // the list would recompute for nothing.
      if (!state.rawActivities.some((held) => held.id === entry.id)) return state;
      return { rawActivities: state.rawActivities.map((held) => (held.id === entry.id ? entry : held)) };
    }
    case REMOVE_ACTIVITY:
      return { rawActivities: state.rawActivities.filter((held) => held.id !== action.payload) };
    default:
      return state;
  }
}
