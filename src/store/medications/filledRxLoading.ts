/*
 * Fetches the pharmacy and drug strength behind a filled prescription when the store lacks them,
 * side by side, with one shared guard keyed by kind and id so that rows needing the same record do
 * not ask twice at once.
 */
import { logToSentry } from '@/services/errorReporting/sentry';

import { fetchPharmacies } from '../catalogs/pharmacyActions';
import { fetchDrugStrength } from '../drugs/drugActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

const loads = oneAtATime();

/** The pharmacy and the strength a filled prescription's row needs, each asked for once at a time. */
export function loadFilledRxNeeds(
  pharmacyId?: string,
  drugStrengthId?: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const work: Promise<unknown>[] = [];
    if (pharmacyId && !state.pharmacies[pharmacyId])
      work.push(
        loads.run(`pharmacy|${pharmacyId}`, undefined, () => dispatch(fetchPharmacies([pharmacyId]))),
      );
    if (drugStrengthId && !state.drugs.drugStrengths[drugStrengthId])
      work.push(
        loads.run(`strength|${drugStrengthId}`, undefined, () => dispatch(fetchDrugStrength(drugStrengthId))),
      );
    // Waits for both loads, so one failure does not cut off the other. The first rejection is
    // logged and not rethrown, so callers see success either way.
    const results = await Promise.allSettled(work);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed)
      logToSentry(failed.reason, 'Loading a filled prescription failed', {
        data: { pharmacyId, drugStrengthId },
      });
  };
}
