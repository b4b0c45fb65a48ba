/*
 * Loads a patient's glucose range limits into the store.
 */
import type { AppThunk } from '../types';
import { fetchGlucoseRangeLimits } from './glucoseReportsApi';
import { saveBloodGlucoseRangeLimits } from './glucoseSlices';

export function fetchBloodGlucoseRanges(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const limits = await fetchGlucoseRangeLimits(patientId);
    // A failed fetch has already been logged and arrives here as undefined; skipping the dispatch
    // keeps the limits held before.
    if (limits) await dispatch(saveBloodGlucoseRangeLimits(limits));
  };
}
