/*
 * Selects the held conditions by id or by ICD-10 code and builds the subtitle a condition is
 * listed with.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Condition } from '../catalogs/catalogTypes';
import type { RootState } from '../types';

export const conditionsByIcdSelector = createSelector(
  [(state: RootState) => state.conditions.byIcd],
  (byIcd): Record<string, Condition> => byIcd,
);

export const conditionsByIdSelector = createSelector(
  [(state: RootState) => state.conditions.byId],
  (byId): Record<string, Condition> => byId,
);

/** The ICD-10 code, and for a synonym whose original is held, ": " and the original's name. */
export function getConditionSubtitle(
  condition: Pick<Condition, 'icd10' | 'isOriginalIcd10'>,
  conditionsByIcd: Readonly<Record<string, Condition>>,
): string {
  const code = condition.icd10 ?? '';
  // Only an explicit false marks a synonym; a missing flag gives the bare code. With J45 held as
  // "Asthma", a synonym reads "J45: Asthma".
  if (condition.isOriginalIcd10 !== false || !code) return code;
  const original = conditionsByIcd[code];
  return original ? `${code}: ${original.name ?? ''}` : code;
}
