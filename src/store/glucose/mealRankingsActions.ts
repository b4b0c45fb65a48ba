/*
 * Loads a patient's meal rankings into the store, replacing the earlier list. A failed request
 * rejects to the caller and nothing is dispatched.
 */
import type { AppThunk } from '../types';
import { DEFAULT_LOGBOOK_END_TIME, DEFAULT_LOGBOOK_START_TIME } from '../activities/activityConstants';
import { fetchMealRankingsApi } from './mealRankingsApi';
import { saveMealRankingsAction } from './glucoseSlices';

/**
 * The logbook defaults step in for an omitted or undefined bound; an empty string is passed on as
 * given.
 */
export function fetchMealRankings(
  patientId: string,
  start: string = DEFAULT_LOGBOOK_START_TIME,
  end: string = DEFAULT_LOGBOOK_END_TIME,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { meals } = await fetchMealRankingsApi(patientId, start, end);
    await dispatch(saveMealRankingsAction(meals));
  };
}
