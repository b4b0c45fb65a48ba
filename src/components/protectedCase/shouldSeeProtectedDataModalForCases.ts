/*
 * Decides whether access must be obtained before a case opens, from the case's specialty and any
 * token held for it.
 */
import type { Case } from '@/store/cases/caseTypes';
import { isProtectedCase, isTokenExpired } from '@/store/protectedData/protectedDataActions';
import type { ProtectedDataToken } from '@/store/protectedData/protectedDataConstants';

type CasesById = Readonly<Record<string, Pick<Case, 'programSpecialtyId'> | undefined>>;
type TokensByCase = Readonly<Record<string, ProtectedDataToken | undefined>>;

/** True when the case is protected and no unexpired token for it is held. */
export function shouldSeeProtectedDataModalForCases(
  caseId: string,
  cases: CasesById,
  protectedCases: TokensByCase,
  now: number = Date.now(),
): boolean {
  // An id missing from the store passes undefined on and is expected to count as not protected.
  if (!isProtectedCase(cases[caseId])) return false;
  const token = protectedCases[caseId];
  // The missing token is ruled out first, so its expiry can be read.
  return !token || isTokenExpired(token.exp, now);
}
