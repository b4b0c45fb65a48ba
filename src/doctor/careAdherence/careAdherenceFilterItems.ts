// The list items and labels of the location, urgency and workflow-type filters.
import { i18n } from '@/core/i18n/i18n';
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { WorkflowUrgencyStatuses } from '@/store/workflow/workflowEnums';

export type CareAdherenceFilterItem<V> = {
  id: string;
  label: string;
  value: V;
  showSeparator?: boolean;
};

/** Word by word, every word matching, threshold 0.2, patterns of at most 16 characters. */
export function createFilterItemIndex<T>(items: readonly T[], keys: readonly string[]): FuzzyIndex<T> {
  return createFuzzyIndex(items, {
    keys,
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
    wordMatch: 'all',
  });
}

/** The matches best first for a text with something in it once trimmed, else every item. */
export function searchFilterItems<T>(text: string, index: FuzzyIndex<T>, items: readonly T[]): T[] {
  const trimmed = text.trim();
  return trimmed ? index.search(trimmed) : [...items];
}

export function getCareAdherenceLocationsFilterLabel(locations: readonly KpLocation[]): string | undefined {
  if (!locations.length) return undefined;
  if (locations.length === 1) return locations[0].name;
  return i18n.t('{{count}} Clinics', { count: locations.length });
}

export type UrgencyKey = keyof typeof WorkflowUrgencyStatuses;

export const urgencyFilterItems: readonly CareAdherenceFilterItem<UrgencyKey>[] = (
  Object.keys(WorkflowUrgencyStatuses) as UrgencyKey[]
).map((key) => ({ id: key, label: WorkflowUrgencyStatuses[key], value: key }));

export const urgencyFilterIndex = createFilterItemIndex(urgencyFilterItems, ['label', 'value']);

export function getUrgencyFilterItems(
  text: string,
  index: FuzzyIndex<CareAdherenceFilterItem<UrgencyKey>> = urgencyFilterIndex,
): CareAdherenceFilterItem<UrgencyKey>[] {
  return searchFilterItems(text, index, urgencyFilterItems);
}

export function getCareAdherenceUrgencyFilterLabel(keys: readonly string[]): string | undefined {
  if (!keys.length) return undefined;
  if (keys.length === 1) return WorkflowUrgencyStatuses[keys[0] as UrgencyKey] ?? keys[0];
  return i18n.t('{{count}} Urgency Statuses', { count: keys.length });
}

export function getCareAdherenceWorkflowTypeFilterItems(
  names: readonly string[],
): CareAdherenceFilterItem<string>[] {
  return names.map((name) => ({ id: name, label: name, value: name }));
}

export function getFilteredWorkflowTypeFilterItems(
  text: string,
  index: FuzzyIndex<CareAdherenceFilterItem<string>>,
  items: readonly CareAdherenceFilterItem<string>[],
): CareAdherenceFilterItem<string>[] {
  return searchFilterItems(text, index, items);
}

/** A pressed choice leaves the list when held (the others keep their order), else joins its end. */
export function toggleChoice<T>(chosen: readonly T[], value: T, same: (a: T, b: T) => boolean): T[] {
  return chosen.some((held) => same(held, value))
    ? chosen.filter((held) => !same(held, value))
    : [...chosen, value];
}
