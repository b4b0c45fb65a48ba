import { wait } from '@/services/wait';

import { fetchVelmorBot } from '../doctors/doctorActions';
import { fetchAllSpecialties } from '../specialties/specialtyActions';
import type { AppThunk } from '../types';
import { RESET_STORE, type ResetStoreAction } from './rootActionTypes';
import { stepsBeforeReset } from './stepsBeforeReset';
import { storeResetHooksSettled } from '@/services/storeReset';

/** The latest reload of the records every user needs, and whether it failed. */
let lastReload: { done: Promise<void>; failed: boolean } | undefined;

/**
 * Empties the store (at log-in, log-out and a change of user or practice), clears what the
 * reset hooks hold for the user, then loads the records every user needs again.
 */
export function resetStore(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(emptyStore());
    await dispatch(reloadSharedRecords());
  };
}

/** The first half of `resetStore`: the store emptied, nothing loaded yet. */
export function emptyStore(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const step of stepsBeforeReset()) await dispatch(step());
    await dispatch<ResetStoreAction>({ type: RESET_STORE });
    await wait(0);
  };
}

/** The second half of `resetStore`: the records every user needs, loaded again. */
export function reloadSharedRecords(): AppThunk<Promise<void>> {
  return (dispatch) => {
    const reload = {
      failed: false,
      done: Promise.all([
        dispatch(fetchVelmorBot()),
        dispatch(fetchAllSpecialties()),
        storeResetHooksSettled(),
      ]).then(
        () => undefined,
        (error: unknown) => {
          reload.failed = true;
          throw error;
        },
      ),
    };
    lastReload = reload;
    return reload.done;
  };
}

/**
 * Fulfils once the latest reload of the shared records has (at once when none ran), and
 * rejects as it did; a reload that failed before this call is tried again.
 */
export function sharedRecordsReloaded(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reload = lastReload;
    if (!reload) return;
    if (reload.failed) await dispatch(reloadSharedRecords());
    else await reload.done;
  };
}
