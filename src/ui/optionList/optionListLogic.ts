/*
 * Functions that merge option lists, narrow them by a query and work out the next selection.
 * Options are matched by `value`, not by object identity, and the arrays passed in are left
 * unchanged. `filtersInForce` gathers the predicates and `filterItems` applies them together, so
 * an option stays only if it passes all of them.
 */
import type { OptionFilter, OptionListItem, SearchFilter } from './optionListTypes';

/** Appends the answered options, keeping for each value the option known first. */
export function mergeItems(
  known: readonly OptionListItem[],
  answered: readonly OptionListItem[],
): OptionListItem[] {
  const seen = new Set(known.map((item) => item.value));
  const merged = [...known];
  for (const item of answered) {
    if (seen.has(item.value)) continue;
    seen.add(item.value);
    merged.push(item);
  }
  return merged;
}

/** Keeps everything for a blank query, else the options whose name or subtitle holds the text. */
export const simpleSearch: SearchFilter = (item, query) => {
  const q = query.trim().toLowerCase();
  if (!q) return true;
  return item.name.toLowerCase().includes(q) || (item.subtitle ?? '').toLowerCase().includes(q);
};

/**
 * `simpleSearch` is part of the result in every case, so a custom filter can only narrow the list
 * further. A name that matches no entry simply adds no pill filter.
 */
export function filtersInForce(
  searchFilter: SearchFilter | undefined,
  filters: readonly OptionFilter[] | undefined,
  searchFilterName: string | undefined,
): SearchFilter[] {
  const pill = filters?.find((f) => f.value === searchFilterName)?.filter;
  return [searchFilter, simpleSearch, pill].filter((f): f is SearchFilter => f !== undefined);
}

export function filterItems(
  items: readonly OptionListItem[],
  query: string,
  inForce: readonly SearchFilter[],
): OptionListItem[] {
  return items.filter((item) => inForce.every((f) => f(item, query)));
}

export function toggleValue(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/**
 * Keeps the selection's order and appends the visible values not yet in it: ['b'] with a and b
 * visible gives ['b', 'a'].
 */
export function selectAll(selected: readonly string[], visible: readonly OptionListItem[]): string[] {
  return [...selected, ...visible.map((i) => i.value).filter((v) => !selected.includes(v))];
}

/**
 * Values selected but not visible survive: ['a', 'b'] with only a visible gives ['b'].
 */
export function deselectAll(selected: readonly string[], visible: readonly OptionListItem[]): string[] {
  const hidden = new Set(visible.map((i) => i.value));
  return selected.filter((v) => !hidden.has(v));
}
