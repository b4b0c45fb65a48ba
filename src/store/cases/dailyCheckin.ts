/*
 * Posts the check-in to the back end, then stores the case it answers and resolves to it; a
 * rejected post leaves the store untouched.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import { addCaseIdsToPatients, saveCases } from './caseSaving';
import type { Case } from './caseTypes';

export const DAILY_CHECKIN_SUMMARY_SUFFIX = ' Summary';

/** Has the back end make the summary case of a daily check-in, named after the check-in. */
export function createDailyCheckinSummaryCase(
  entityId: string,
  patientId: string,
  caseName: string,
): AppThunk<Promise<Case>> {
  return async (dispatch) => {
    const response = await api.post(`/dailyCheckinCase/${pathSegment(entityId)}`, {
      patientId,
      caseName: `${caseName}${DAILY_CHECKIN_SUMMARY_SUFFIX}`,
    });
    const kase = await response.resolveJson<Case>();
    // The case is saved first, so the id added to the patient next refers to a case already
    // handled.
    await dispatch(saveCases([kase]));
    await dispatch(addCaseIdsToPatients([kase]));
    return kase;
  };
}
