import { wait } from '@/services/wait';

import { fetchVelmorBot } from '../doctors/doctorActions';
import { fetchAllSpecialties } from '../specialties/specialtyActions';
import type { AppThunk } from '../types';
import { RESET_STORE, type ResetStoreAction } from './rootActionTypes';
import { stepsBeforeReset } from './stepsBeforeReset';
import { storeResetHooksSettled } from '@/services/storeReset';

/**
 * Empties the store (at log-in, log-out and a change of user or practice), clears what the
 * reset hooks hold for the user, then loads the records every user needs again.
 */
export function resetStore(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const step of stepsBeforeReset()) await dispatch(step());
    await dispatch<ResetStoreAction>({ type: RESET_STORE });
    await wait(0);
    await Promise.all([
      dispatch(fetchVelmorBot()),
      dispatch(fetchAllSpecialties()),
      storeResetHooksSettled(),
    ]);
  };
}
