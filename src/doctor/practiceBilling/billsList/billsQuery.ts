// The bills list's query: the filter record it sends, and how a received page is ordered.
import { addCalendarDays, startOfDayIn } from '@/core/dates/dayStart';
import type { BillFilters } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';

export const BILLS_PAGE_SIZE = 10;
export const FILTER_DELAY_MS = 500;
export const ALL = 'all';

/** The filters as sent: chosen specialties joined with the dashboard's, and its exclusions. */
export interface BillsQueryFilters extends Omit<BillFilters, 'fromDate' | 'toDate'> {
  fromDate?: number | null;
  toDate?: number | null;
}

export function buildQueryFilters(
  filters: BillsQueryFilters,
  chosenSpecialtyIds: readonly string[],
  includedSpecialtyIds: readonly string[],
  excludedSpecialtyIds: readonly string[],
): BillsQueryFilters {
  const chosen = chosenSpecialtyIds.includes(ALL) ? [] : chosenSpecialtyIds;
  return {
    ...filters,
    specialtyIds: [...chosen, ...includedSpecialtyIds],
    excludingSpecialtyIds: [...excludedSpecialtyIds],
  };
}

/** By date of service, then id, oldest first; reversed for newest first. */
export function orderBills(bills: readonly Bill[], oldestFirst: boolean): Bill[] {
  const ordered = [...bills].sort(
    (a, b) =>
      (a.serviceDate ?? '').localeCompare(b.serviceDate ?? '') || String(a.id).localeCompare(String(b.id)),
  );
  return oldestFirst ? ordered : ordered.reverse();
}

/**
 * A typed date ("MM/DD/YYYY", separators optional) as the start of that day in the app's
 * default zone; null for empty or unreadable text.
 */
export function parseDateBound(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 8) return null;
  const day = `${digits.slice(4)}-${digits.slice(0, 2)}-${digits.slice(2, 4)}`;
  // A day that the calendar does not have (02/31) comes back as another day: refused.
  if (addCalendarDays(day, 0) !== day) return null;
  const start = startOfDayIn(day);
  return Number.isNaN(start) ? null : start;
}

/** A selector's report as a selection and as a filter field (absent for all). */
export function selectionOf(values: readonly string[]): { selection: string[]; filter?: string[] } {
  if (!values.length || values.includes(ALL)) return { selection: [ALL] };
  return { selection: [...values], filter: [...values] };
}

/** "11 - 20 of 34": the page's positions, cut at the total. */
export function rangeText(page: number, size: number, count: number): string {
  const first = Math.min(page * size + 1, count);
  const last = Math.min(page * size + size, count);
  return `${first} - ${last} of ${count}`;
}

/** How many pages `count` records fill. */
export const pageCount = (count: number, size: number): number => Math.ceil(count / size);
