/*
 * Builds the entries of the task type dropdown and searches them by label. The entries are made
 * once, when the module loads; the caller creates an index, over those entries by default, and
 * passes it back with each query.
 */
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import type { FilterListItemData } from '@/ui/dropdown';

import { tasksTypeLabels, type TasksTypeFilterValue, tasksTypesItems } from './taskConstants';

export interface TasksTypeDropdownItem extends FilterListItemData {
  id: TasksTypeFilterValue;
  value: TasksTypeFilterValue;
  label: string;
}

export const tasksTypeDropdownFilterItems: readonly TasksTypeDropdownItem[] = tasksTypesItems.map((type) => ({
  id: type,
  value: type,
  label: tasksTypeLabels[type],
}));

/** The type dropdown's index: every word of a query must match a label, threshold 0.2, 16 characters. */
export function getTasksTypeDropdownFilterFuse(
  items: readonly TasksTypeDropdownItem[] = tasksTypeDropdownFilterItems,
): FuzzyIndex<TasksTypeDropdownItem> {
  return createFuzzyIndex(items, { keys: ['label'], threshold: 0.2, maxPatternLength: 16, tokenize: true });
}

export function getTasksTypeDropdownFilterFilteredItems(
  query: string,
  index: FuzzyIndex<TasksTypeDropdownItem>,
): readonly TasksTypeDropdownItem[] {
  // A blank or all-space query skips the index and returns the whole default list in its own
  // order.
  const trimmed = query.trim();
  return trimmed ? index.search(trimmed) : tasksTypeDropdownFilterItems;
}
