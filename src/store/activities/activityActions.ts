/*
 * Thunks that load, create and delete logged entries. Each waits for the back end before it
 * dispatches to the slice, so a failed request rejects to the caller and leaves the held list as
 * it was.
 */
import type { AppThunk } from '../types';
import {
  type ActivityEntry,
  createEntryEndpoint,
  deleteActivityApi,
  deleteInsulinActivityApi,
  fetchActivitiesApi,
  fetchInsulinDosesApi,
  formatRequestBody,
} from './activitiesApi';
import { api } from '@/services/api/api';
import { REMOVE_ACTIVITY, SAVE_RAW_ACTIVITIES, SAVE_RAW_ACTIVITY } from './activitiesSlice';

export function fetchRawActivities(
  patientId: string,
  startTime: string,
  endTime: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Both requests run at the same time, and if either fails nothing is saved, so the list is not
    // replaced by half of its entries.
    const [activities, insulinDoses] = await Promise.all([
      fetchActivitiesApi(patientId, startTime, endTime),
      fetchInsulinDosesApi(patientId, startTime, endTime),
    ]);
    await dispatch({ type: SAVE_RAW_ACTIVITIES, payload: { activities, insulinDoses } });
  };
}

export function createActivity(
  patientId: string,
  activityType: string,
  values: Record<string, unknown>,
): AppThunk<Promise<ActivityEntry>> {
  return async (dispatch) => {
    const response = await api.post(
      createEntryEndpoint(patientId, activityType),
      formatRequestBody(patientId, activityType, values),
    );
    // The answered entry is stored rather than the form values, because it carries the id that
    // later updates and removals match on.
    const entry = await response.resolveJson<ActivityEntry>();
    await dispatch({ type: SAVE_RAW_ACTIVITY, payload: entry });
    return entry;
  };
}

export function deleteActivity(patientId: string, activityId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await deleteActivityApi(patientId, activityId);
    await dispatch({ type: REMOVE_ACTIVITY, payload: activityId });
  };
}

/**
 * Doses need their own thunk because their path differs; the removal is shared, since both kinds
 * sit in one list.
 */
export function deleteInsulinActivity(patientId: string, activityId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await deleteInsulinActivityApi(patientId, activityId);
    await dispatch({ type: REMOVE_ACTIVITY, payload: activityId });
  };
}
