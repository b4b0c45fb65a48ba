/*
 * Reads the drugs slice for components: plain selectors hand out the stored maps and list, and
 * memoised ones built on them pick records by the ids in the props. An id that is absent or
 * unknown gives undefined rather than an error. Results are reused while the map and the id keep
 * their identity, so the reducer must replace a map, not mutate it, for a change to be seen.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { DosageUnit, DrugName, DrugStrength } from './drugTypes';

type ById<T> = Readonly<Record<string, T>>;

export const drugStrengthsSelector = (state: RootState): ById<DrugStrength> => state.drugs.drugStrengths;
export const drugNamesSelector = (state: RootState): ById<DrugName> => state.drugs.drugNames;
export const dosageUnitsSelector = (state: RootState): readonly DosageUnit[] => state.drugs.dosageUnits;

export const drugNameSelector = createSelector(
  [
    drugNamesSelector,
    (_state: RootState, props: { drugNameId?: string | number | null }) => props.drugNameId,
  ],
  (drugNames, drugNameId): DrugName | undefined =>
    drugNameId === undefined || drugNameId === null ? undefined : drugNames[String(drugNameId)],
);

/** A base-10 positive integer id, as the GraphQL texts ("0012") name the store's keys ("12"). */
function storeKeyOf(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id).trim();
  // Digits only: "", "-1", "1.5" and "1e3" are all refused.
  if (!/^\d+$/.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  // A text of zeros such as "000" parses to 0 and names no record.
  return parsed > 0 ? String(parsed) : undefined;
}

export const allergyDrugNameSelector = createSelector(
  [
    drugNamesSelector,
    (_state: RootState, props: { allergy?: { drugName?: { id?: string | null } | null } | null }) =>
      props.allergy?.drugName?.id,
  ],
  (drugNames, id): DrugName | undefined => {
    // An allergy's id may carry leading zeros, so it is normalised before the lookup, unlike the
    // ids of the other selectors.
    const key = storeKeyOf(id);
    return key ? drugNames[key] : undefined;
  },
);

export const drugStrengthSelector = createSelector(
  [
    drugStrengthsSelector,
    (_state: RootState, props: { drugStrengthId?: string | number | null }) => props.drugStrengthId,
  ],
  (strengths, drugStrengthId): DrugStrength | undefined =>
    drugStrengthId === undefined || drugStrengthId === null || drugStrengthId === ''
      ? undefined
      : strengths[String(drugStrengthId)],
);

/** One selector per caller, so that each list of ids keeps its own memo. */
export function makeDrugStrengthsByIdsSelector(): (
  state: RootState,
  props: { drugStrengthIds: readonly (string | number)[] },
) => (DrugStrength | undefined)[] {
  // The id list is compared by identity, so a caller that builds a new array for every call gets a
  // new result array too. Results keep the order and length of the ids, with undefined where a
  // strength is not held.
  return createSelector(
    [
      drugStrengthsSelector,
      (_state: RootState, props: { drugStrengthIds: readonly (string | number)[] }) => props.drugStrengthIds,
    ],
    (strengths, ids) => ids.map((id) => strengths[String(id)]),
  );
}

export const drugStrengthsByIdsSelector = makeDrugStrengthsByIdsSelector();
