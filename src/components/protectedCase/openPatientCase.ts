import type { Case } from '@/store/cases/caseTypes';
import type { ProtectedDataToken } from '@/store/protectedData/protectedDataConstants';

import { handleProtectedCase, type ProtectedCaseOpening } from './handleProtectedCase';
import { shouldSeeProtectedDataModalForCases } from './shouldSeeProtectedDataModalForCases';

/**
 * Opens a patient's case: at once when it is not protected or a valid token is held, else
 * through the care-team token or the reason form.
 */
export async function openPatientCase(
  opening: ProtectedCaseOpening & {
    cases: Readonly<Record<string, Pick<Case, 'programSpecialtyId'> | undefined>>;
    protectedCases: Readonly<Record<string, ProtectedDataToken | undefined>>;
  },
): Promise<void> {
  if (!shouldSeeProtectedDataModalForCases(opening.caseId, opening.cases, opening.protectedCases)) {
    opening.navigation.push2(opening.route(opening.caseId));
    return;
  }
  await handleProtectedCase(opening);
}
