import { logToSentry } from '@/services/errorReporting/sentry';

import { fetchDrugStrength } from '../drugs/drugActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

const loads = oneAtATime();

/** Loads the strengths the store lacks, each asked for once at a time; a failure is reported. */
export function loadMissingStrengths(ids: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().drugs.drugStrengths;
    const missing = [...new Set(ids)].filter((id) => id && !held[id]);
    const results = await Promise.allSettled(
      missing.map((id) => loads.run(id, undefined, () => dispatch(fetchDrugStrength(id)))),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed)
      logToSentry(failed.reason, 'Loading prescription strengths failed', { data: { ids: missing } });
  };
}
