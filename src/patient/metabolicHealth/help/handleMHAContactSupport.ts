import { practiceConstants } from '@/core/env/practiceConstants';
import type { RouteNavigation } from '@/core/navigation';
import { MetabolicHealthAssessmentTypeNameToId } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';
import { getNewestCreatedCase, navigateToCasePageParams } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';

import { logMhaEvent } from '../mhaEvents';

/** The cases of the assessment programme among those given. */
export function mhaProgramCases(cases: Readonly<Record<string, Case>>): Case[] {
  return Object.values(cases).filter(
    (kase) => kase.programSpecialtyId === practiceConstants.metabolicHealthAssessmentSpecialtyId,
  );
}

/** Opens the newest case of the programme; without one it does nothing. */
export async function handleMHAContactSupport(
  cases: Readonly<Record<string, Case>>,
  sourcePage: string,
  navigation: Pick<RouteNavigation, 'push2'>,
  patientId: string,
): Promise<void> {
  const kase = getNewestCreatedCase(mhaProgramCases(cases));
  if (!kase) return;
  // The case opens once the choice is recorded, or could not be.
  await logMhaEvent(MetabolicHealthAssessmentTypeNameToId.MetabolicHealthContactSupportSelected, patientId, {
    PatientID: patientId,
    SourcePage: sourcePage,
    CaseID: kase.id,
  });
  navigation.push2(navigateToCasePageParams(kase.id));
}
