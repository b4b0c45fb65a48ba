import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import { SAVE_FLAGS, type SaveFlagsAction, type VaccinationFlags } from './featureFlagActionTypes';

export { SAVE_FLAGS, type VaccinationFlags };

export function saveFlags(apptId: string, flags: VaccinationFlags): SaveFlagsAction {
  return { type: SAVE_FLAGS, apptId, flags };
}

/** Loads and stores the flags of a vaccination appointment; a failure rejects and stores nothing. */
export function fetchFlags(apptId: string): AppThunk<Promise<VaccinationFlags>> {
  return async (dispatch) => {
    const flags = await api.get<VaccinationFlags>(`/doc/vaccinationEvents/${pathSegment(apptId)}/flags`);
    await dispatch(saveFlags(apptId, flags));
    return flags;
  };
}
