/*
 * Builds a text key for each diagnosis and orders by comparing keys; a missing isBillable counts
 * as a category.
 */
import type { Condition } from '@/store/catalogs/catalogTypes';

export type Diagnosis = Condition & { isBillable?: boolean };

/** Categories first, then billable codes, each by name. */
export function dxSorter(condition: Diagnosis): string {
  return `${condition.isBillable ? 'B' : 'A'},${condition.name ?? ''}`;
}

export function sortDiagnoses(conditions: readonly Diagnosis[]): Diagnosis[] {
  // Sorts a copy, since sort works in place and the input is read-only.
  return [...conditions].sort((a, b) => (dxSorter(a) < dxSorter(b) ? -1 : dxSorter(a) > dxSorter(b) ? 1 : 0));
}
