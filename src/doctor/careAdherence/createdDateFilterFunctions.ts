// The created-date filter's bounds and labels. Dates are held as "YYYY-MM-DD" days.
import { dayjs, dayOf } from '@/core/dates/dates';
import { DATE_PICKER_TODAY_FORMAT } from '@/store/glucose/glucoseConstants';

export const datePickerLabelFormat = 'M/D/YY';

/** The from-date may not pass the to-date, or today without one. */
export function getMaxCreatedDateFrom(to: string | undefined, now: number = Date.now()): string {
  return to || dayOf(now);
}

export function getMinCreatedDateTo(from: string | undefined): string | undefined {
  return from || undefined;
}

export function getSelectedDateValue(date: string | undefined): string {
  return date || '';
}

/** "Today" for the current day in the app's zone, else "M/D/YY"; nothing without a date. */
export function getDatePickerLabel(date: string | undefined, now: number = Date.now()): string | undefined {
  if (!date) return undefined;
  if (date === dayOf(now)) return DATE_PICKER_TODAY_FORMAT;
  return dayjs(date, 'YYYY-MM-DD').format(datePickerLabelFormat);
}

export function getCreatedDateLabel(from: string | undefined, to: string | undefined): string {
  if (from && to) return from === to ? from : `${from} - ${to}`;
  return from || to || '';
}
