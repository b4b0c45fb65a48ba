// Stand-ins until their subsystems land: the screens the panel opens and a few neighbouring
// rules. Each keeps the interface its callers rely on.

import { isProtectedDataTokenExpired } from '@/store/protectedData/protectedDataActions';
import {
  type ProtectedDataToken,
  PROTECTED_PROGRAM_SPECIALTY_IDS,
} from '@/store/protectedData/protectedDataConstants';

export { ProtectedCase } from '@/doctor/casesTab/ProtectedCase';
/** True when the case belongs to a protected programme and no unexpired access token for it is held. */
export function shouldSeeProtectedDataModalForCases(
  caseId: string,
  cases: Record<string, { programSpecialtyId?: string } | undefined>,
  tokens: Record<string, ProtectedDataToken | undefined>,
): boolean {
  const kase = cases[caseId];
  if (!kase?.programSpecialtyId || !PROTECTED_PROGRAM_SPECIALTY_IDS.includes(kase.programSpecialtyId))
    return false;
  const token = tokens[caseId];
  return !token || isProtectedDataTokenExpired(token);
}
