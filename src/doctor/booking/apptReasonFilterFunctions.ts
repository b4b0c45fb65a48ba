// The booking bar's reason list: the practice's default reasons for the visit and specialty.
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import { REASON_STOP_WORDS } from '@/services/careDiscovery/fuzzySearches';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Practice } from '@/store/enums/clinicalModels';

import type { FilterItem } from './bookApptFilterFunctions';

/**
 * `sortIndexBySpecialty` holds a place for each specialty, while `sortIndex` is the one place that
 * counts for the list at hand. `toReason` leaves `sortIndex` unset;
 * `getApptReasonsSearchListForSpecialty` fills it in.
 */
export interface ApptReason {
  [field: string]: unknown;
  value: string;
  text: string;
  iconName?: string;
  slug?: string;
  specialtyIds: string[];
  sortIndexBySpecialty: Record<string, number>;
  sortIndex?: number;
}

/** The practice's default reasons, which older practices may not list: then all its reasons. */
export type PracticeWithReasonDefaults = Practice & { apptReasonDefaults?: string[] };

function toReason(record: ApptReasonEntity): ApptReason {
  const sortIndexBySpecialty: Record<string, number> = {};
  // A link without a numeric sort index leaves no entry, so the reason later sorts behind the
  // indexed ones for that specialty. Links of 2 for specialty A and none for B give `{ A: 2 }`. If
  // two links name the same specialty, the later one wins.
  for (const link of record.practiceApptReasonSpecialties ?? [])
    if (typeof link.sortIndex === 'number') sortIndexBySpecialty[link.specialtyId] = link.sortIndex;
  return {
    value: record.id,
    text: typeof record.name === 'string' ? record.name : '',
    iconName: record.iconName,
    slug: record.slug,
    specialtyIds: [...(record.specialtyIds ?? [])],
    sortIndexBySpecialty,
  };
}

/**
 * The result follows the order of `apptReasonDefaults` when the practice has that list, otherwise
 * the order of the practice's own records. A missing practice, or one whose reasons are not in the
 * map, gives an empty list.
 */
export function getFilteredPracticeDefaultApptReasons(
  practice: PracticeWithReasonDefaults | null | undefined,
  isVirtualVisit: boolean,
  reasonsByPracticeId: Readonly<Record<string, readonly ApptReasonEntity[] | undefined>>,
  reasonsById: Readonly<Record<string, unknown>>,
  specialtyId?: string | null,
): ApptReason[] {
  if (!practice) return [];
  const own = reasonsByPracticeId[practice.id];
  if (!own) return [];
  const defaults = practice.apptReasonDefaults;
  // A default id counts only if it is both in `reasonsById` and among the practice's own records.
  // Defaults c, b, a with own records a, b give b, a. An empty defaults array is still a list, so
  // it yields no reasons; only an absent one falls back to all of them.
  const chosen = defaults
    ? defaults
        .filter((id) => reasonsById[id] !== undefined)
        .map((id) => own.find((record) => record.id === id))
        .filter((record): record is ApptReasonEntity => Boolean(record))
    : [...own];
  // Either video or instant support is enough for a virtual visit, and a clinic visit checks
  // neither flag. Without a specialty the second filter lets everything through.
  return chosen
    .filter((record) => !isVirtualVisit || record.supportsVideoVisit || record.supportsInstantVisit)
    .filter((record) => !specialtyId || (record.specialtyIds ?? []).includes(specialtyId))
    .map(toReason);
}

export function getApptReasonsSearchListForSpecialty(
  reasons: readonly ApptReason[],
  specialtyId: string | null | undefined,
): ApptReason[] {
  // Unlike the filter above, a missing specialty means no list here, because there would be no
  // specialty to take the sort index from.
  if (!specialtyId) return [];
  // Each reason is copied before `sortIndex` is set, so the same reason can hold place 1 under one
  // specialty and place 5 under another without the lists disturbing each other.
  return reasons
    .filter((reason) => reason.specialtyIds.includes(specialtyId))
    .map((reason) => ({ ...reason, sortIndex: reason.sortIndexBySpecialty[specialtyId] }));
}

/** Every word must match; the stop words are left out of queries of several words. */
export const getApptReasonFilterFuse = (reasons: readonly ApptReason[]): FuzzyIndex<ApptReason> =>
  createFuzzyIndex(reasons, {
    keys: ['text'],
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
    wordMatch: 'all',
    ignoredWords: REASON_STOP_WORDS,
    keepLoneIgnoredWord: true,
  });

// A reason without a sort index keeps its place after those with one.
const bySortIndex = (a: ApptReason, b: ApptReason): number =>
  (a.sortIndex ?? Number.MAX_SAFE_INTEGER) - (b.sortIndex ?? Number.MAX_SAFE_INTEGER);

const toItem = (reason: ApptReason): FilterItem<ApptReason> => ({
  id: reason.value,
  label: reason.text,
  value: reason,
});

export function getApptReasonFilterItems(
  text: string,
  index: FuzzyIndex<ApptReason>,
  specialtyList: readonly ApptReason[],
  fallbackList?: readonly ApptReason[] | null,
): FilterItem<ApptReason>[] {
  // Matches keep the order the index returns; sort indexes play no part once text is typed.
  if (text) return index.search(text.trim()).map(toItem);
  // The list is copied because `sort` works in place and the caller's array is read-only.
  if (specialtyList.length) return [...specialtyList].sort(bySortIndex).map(toItem);
  if (!fallbackList) return [];
  // Sorting comes before the cut, so the four lowest indexes survive: 5, none, 1, 3, 2 becomes 1,
  // 2, 3, 5. Reasons that all lack an index compare as equal and keep their given order.
  return [...fallbackList].sort(bySortIndex).slice(0, 4).map(toItem);
}

/** The chosen reason as the bar shows it: "Sore throat (30min)". */
export function apptReasonLabel(
  reason: { text: string } | null | undefined,
  duration?: number | null,
): string | undefined {
  if (!reason) return undefined;
  // A duration of 0 is treated like a missing one and adds no brackets.
  if (!duration) return reason.text;
  return `${reason.text} (${duration}min)`;
}
