// The provider search's list as the screens show it, worked out from the search slice.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/store';

import type { PcpSearchResult } from './pcpSearchRecords';

/**
 * Compared exactly, so only the lower-case spelling is left out of the offered languages.
 */
const ENGLISH = 'english';

export const getPcps = (state: RootState): PcpSearchResult[] => state.pcpSelection.pcps as PcpSearchResult[];
export const getModalityFilter = (state: RootState): RootState['pcpSelection']['modalityFilter'] =>
  state.pcpSelection.modalityFilter;
export const getLanguagesFilter = (state: RootState): Record<string, boolean> =>
  state.pcpSelection.languagesFilter;

/**
 * A provider without a last name counts as "" and so sorts ahead of the named ones.
 */
const lastName = (pcp: PcpSearchResult): string => pcp.practitioner?.lastName ?? '';

// By character codes, so upper case sorts before lower case whatever the locale.
const byLastName = (a: PcpSearchResult, b: PcpSearchResult): number => {
  const [left, right] = [lastName(a), lastName(b)];
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * With one modality on, a provider is dropped only when it has just the other one. A provider with
 * neither a clinic nor virtual visits therefore passes both single filters, and fails only when
 * both are off.
 */
function passesModality(pcp: PcpSearchResult, filter: { inClinic: boolean; virtual: boolean }): boolean {
  if (filter.inClinic && filter.virtual) return true;
  if (!filter.inClinic && !filter.virtual) return false;
  // Virtual only: a provider with a clinic needs `supportsVirtual`, while one without a clinic
  // passes even if that flag is null.
  if (!filter.inClinic) return !pcp.nearestClinic || Boolean(pcp.supportsVirtual);
  return !pcp.supportsVirtual || Boolean(pcp.nearestClinic);
}

/**
 * One shared language is enough: with Spanish and French ticked, a provider speaking just French
 * passes. Once something is ticked, a provider listing no languages fails.
 */
function passesLanguages(
  pcp: PcpSearchResult,
  filter: Record<string, boolean>,
  anySelected: boolean,
): boolean {
  if (!anySelected) return true;
  return (pcp.practitioner?.languages ?? []).some((language) => filter[language] === true);
}

export const getFilteredAndSortedPcps = createSelector(
  [getPcps, getModalityFilter, getLanguagesFilter],
  (pcps, modalityFilter, languagesFilter): PcpSearchResult[] => {
    // `sort` works in place, so it is given a copy; sorting `pcps` itself would change the array
    // held in the store.
    const sorted = [...pcps].sort(byLastName);
    // Unticked languages may remain as false entries, so the values are tested rather than the
    // number of keys.
    const languageSelected = Object.values(languagesFilter).some(Boolean);
    const everyModality = !Object.values(modalityFilter).some((on) => on === false);
    if (everyModality && !languageSelected) return sorted;
    return sorted.filter(
      (pcp) => passesModality(pcp, modalityFilter) && passesLanguages(pcp, languagesFilter, languageSelected),
    );
  },
);

export const getFilteredPcpsLength = createSelector([getFilteredAndSortedPcps], (pcps) => pcps.length);

/** The languages the results offer, each once where it first occurs; English is assumed. */
export const getPcpsLanguages = createSelector([getPcps], (pcps): string[] => {
  // A `Set` keeps insertion order, so languages [b, a] then [a, c] come out as b, a, c.
  const seen = new Set<string>();
  for (const pcp of pcps) {
    for (const language of pcp.practitioner?.languages ?? []) seen.add(language);
  }
  seen.delete(ENGLISH);
  return [...seen];
});

/**
 * Both modalities on and no language ticked is the unfiltered state; turning either modality off
 * counts as a filter.
 */
export const getHasPcpSearchFilters = createSelector(
  [getModalityFilter, getLanguagesFilter],
  (modalityFilter, languagesFilter): boolean =>
    !modalityFilter.virtual || !modalityFilter.inClinic || Object.values(languagesFilter).some(Boolean),
);
