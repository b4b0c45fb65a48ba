/*
 * Builds the list of US time zones, with a fuzzy search index over their labels, on the first call
 * and hands the same pair back afterwards.
 */
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import { timeZoneDatabase } from '@/platform/timeZones';

export interface ZoneItem {
  id: string;
  label: string;
  value: string;
  [field: string]: unknown;
}

/**
 * Callers share these objects, so changing the items in place would affect every user.
 */
let built: { items: ZoneItem[]; index: FuzzyIndex<ZoneItem> } | undefined;

/** The US zones and their search index, made once for the whole app. */
export function usTimeZones(): { items: ZoneItem[]; index: FuzzyIndex<ZoneItem> } {
  if (!built) {
    const items = timeZoneDatabase
      .zoneNamesOfCountry('US')
      .map((zone) => ({ id: zone, label: zone, value: zone }));
    built = {
      items,
      index: createFuzzyIndex(items, {
        keys: ['label'],
        threshold: 0.2,
        tokenize: true,
        maxPatternLength: 16,
      }),
    };
  }
  return built;
}
