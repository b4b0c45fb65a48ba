// Stand-ins for what timeline events take from parts not built yet: the texts of pharmacy
// change-request kinds, the referral request states and the protected-data tokens. The real
// modules replace these exports here.
import { virtualMentalHealthSpecialtyId } from '@/app/env/fixedServerIds';
import { pathSegment } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';

import { saveCases } from '../cases/caseSaving';
import type { Case } from '../cases/caseTypes';
import type { AppThunk, RootState } from '../types';

export const RxChangeRequestTypesToText: Readonly<Record<string, string>> = {
  G: 'Generic Substitution',
  P: 'Prior Authorization',
  T: 'Therapeutic Interchange',
  D: 'Drug Use Evaluation',
  S: 'Script Clarification',
  OS: 'Out Of Stock',
  U: 'Prescriber Authorization',
};

export const ReferralRequestStatuses = {
  Sent: 'Sent',
} as const;

/**
 * The protected-data token held for a case, if any. The protected-data slice is not built
 * yet; this reads the form it will have, `{tokens: {protectedCases}}`.
 */
export function protectedDataTokenForCase(state: RootState, caseId: string): string | undefined {
  const slice = state.protectedDataTokens as unknown as
    { tokens?: { protectedCases?: Record<string, { token?: string } | undefined> } } | undefined;
  return slice?.tokens?.protectedCases?.[caseId]?.token;
}

export const PROTECTED_DATA_REQUEST_LABELS = { Refresh: 'Refresh' } as const;

export function getCaseClaim(caseId: string): Record<string, unknown> {
  return {
    _type: 'case',
    caseId,
    keySelector: { _type: 'specialty', specialtyId: virtualMentalHealthSpecialtyId },
  };
}

/** Asks a protected-data token for the case and loads the case with it; nothing when refused. */
export function getProtectedCase(
  caseId: string,
  body: { reason: string; note?: string; claim: Record<string, unknown> },
): AppThunk<Promise<Case | undefined>> {
  return async (dispatch) => {
    let token: string;
    try {
      const response = await api.post('/requestAccessToken', body);
      const answer = await response.resolveJson<{ token: string; exp: number }>();
      await dispatch({ type: 'protectedDataTokens/SAVE_TOKEN', payload: { ...answer, caseId } });
      token = answer.token;
    } catch (failure) {
      logToSentry(failure, 'Failed to fetch a protected data token', { data: { caseId } });
      return undefined;
    }
    const kase = await api.get<Case>(`/cases/${pathSegment(caseId)}/protected`, { jwt: token });
    const saved = { ...kase, isProtected: true };
    await dispatch(saveCases([saved]));
    return saved;
  };
}
