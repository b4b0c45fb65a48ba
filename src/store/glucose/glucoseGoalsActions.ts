/*
 * Thunks that load or update a patient's glucose goals and keep what the server answers in the
 * store. A failed request rejects to the caller before anything is dispatched, so the goals held
 * earlier stay.
 */
import type { AppThunk } from '../types';
import { getBloodGlucoseGoalsApi, updateBloodGlucoseGoalsApi } from './glucoseGoalsApi';
import { type GlucoseGoals, saveBloodGlucoseGoals } from './glucoseSlices';

export function fetchBloodGlucoseGoals(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(saveBloodGlucoseGoals(await getBloodGlucoseGoalsApi(patientId)));
  };
}

export function updateBloodGlucoseGoals(patientId: string, goals: GlucoseGoals): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Stores the server's answer, not the goals that were sent.
    await dispatch(saveBloodGlucoseGoals(await updateBloodGlucoseGoalsApi(patientId, goals)));
  };
}
