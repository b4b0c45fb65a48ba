/*
 * Requests visit reasons from the back end, stores the answer and resolves it to the caller. The
 * thunks share one helper that dispatches two saves, and they await it, so the saves have finished
 * by the time a caller gets its list. A failed request rejects before anything is saved.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { saveEntities } from '../appts/referencedRecords';
import type { AppDispatch, AppThunk } from '../types';
import { saveApptReasonEntities } from './apptReasonEntitiesReducer';
import type { ApptReasonEntity } from './apptReasonTypes';

export { saveApptReasonEntities };

/**
 * The saves run in turn, so a rejection of the first skips the second and fails the calling thunk.
 */
async function saveBothWays(dispatch: AppDispatch, reasons: ApptReasonEntity[]): Promise<void> {
  await dispatch(saveEntities(reasons));
  await dispatch(saveApptReasonEntities(reasons));
}

/** Loads a practice's reasons; resolves all of them, or only those of `onlyIds` when given. */
export function fetchApptReasons(
  practiceId: string,
  supportsInstantVisit?: boolean,
  supportsVideoVisit?: boolean,
  codes?: string[],
  onlyIds?: string[] | null,
  doctorId?: string | null,
): AppThunk<Promise<ApptReasonEntity[]>> {
  return async (dispatch) => {
    const reasons = await api.get<ApptReasonEntity[]>(
      `/practices/${pathSegment(practiceId)}/apptReasons/v2`,
      {
        supportsInstantVisit,
        supportsVideoVisit,
        codes,
        ...(doctorId ? { doctorId } : {}),
      },
    );
    await saveBothWays(dispatch, reasons);
    // The filter narrows the result alone; by now all fetched reasons have been handed to the
    // store. Null gives the whole list, an empty array gives none.
    return onlyIds ? reasons.filter((reason) => onlyIds.includes(reason.id)) : reasons;
  };
}

export function fetchApptReasonsBySlug(
  slug: string,
  practiceIds: string[],
): AppThunk<Promise<ApptReasonEntity[]>> {
  return async (dispatch) => {
    const reasons = await api.get<ApptReasonEntity[]>(`/apptReasons/bySlug/${pathSegment(slug)}`, {
      practiceIds,
    });
    await saveBothWays(dispatch, reasons);
    return reasons;
  };
}

/** Replaces the set of reasons offered for a specialty; resolves the answered reasons. */
export function updateApptReasonsSpecialty(
  specialtyId: string,
  apptReasonIds: string[],
): AppThunk<Promise<ApptReasonEntity[]>> {
  return async (dispatch) => {
    const response = await api.post(`/specialties/${pathSegment(specialtyId)}/apptReasons`, {
      apptReasonIds,
    });
    // Unlike `api.get`, `api.post` resolves a response whose body still has to be read.
    const reasons = await response.resolveJson<ApptReasonEntity[]>();
    await saveBothWays(dispatch, reasons);
    return reasons;
  };
}
