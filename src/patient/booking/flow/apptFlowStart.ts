// What the booking flow does before its first step: a clean slice, the patient's state, the loads.
import { clearFlowState, saveSelectedState } from '@/store/apptFlow/apptFlowActions';
import { normalizeStateCode } from '@/store/enums/usStateConstants';
import type { AppThunk } from '@/store/types';
import { getStateFromGeoLocation } from '@/patient/scheduling/geolocation';

import { type StartupInputs, startupLoads } from '../flowStartup';

/** Empties the slice of any earlier booking and records the US state, the given one or the located. */
export function resetApptFlowState(preselectedState: string | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(clearFlowState());
    const usState = normalizeStateCode(preselectedState) ?? (await getStateFromGeoLocation());
    dispatch(saveSelectedState(usState as string));
  };
}

/** Runs the start-up loads together; resolves whether every one of them succeeded and the practice is held. */
export function runApptFlowStartupLoads(inputs: StartupInputs): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const loads = startupLoads(inputs, getState(), dispatch);
    try {
      await Promise.all(loads.map((load) => load.run()));
    } catch {
      return false;
    }
    // A practice the back end did not answer never arrives: the flow would wait for it for good.
    return !inputs.practiceId || Boolean(getState().practices.practices[inputs.practiceId]);
  };
}
