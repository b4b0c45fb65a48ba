// What the booking flow does before its first step: a clean slice, the patient's state, the loads.
import { clearFlowState, saveSelectedState } from '@/store/apptFlow/apptFlowActions';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { normalizeStateCode } from '@/store/enums/usStateConstants';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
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

/** The practice's specialties and reasons, which the steps before a reopened one would have loaded. */
export function loadForResumedStep(practiceId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const practice = getState().practices.practices[practiceId];
    await Promise.all([
      dispatch(fetchSpecialties(practice?.specialtyIds ?? [])),
      dispatch(fetchApptReasons(practiceId)),
    ]);
  };
}
