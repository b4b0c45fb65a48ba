// Where the dashboard's filters stand: keys, widths, rows and the created-date calendars' shifts.

export const careAdherenceDashboardFilters = {
  location: 'location',
  urgency: 'urgency',
  stage: 'stage',
  serviceLine: 'serviceLine',
  createdDate: 'createdDate',
  referringProvider: 'referringProvider',
  owner: 'owner',
  organization: 'organization',
  workflowTypes: 'workflowTypes',
  patient: 'patient',
  bulkOwner: 'bulkOwner',
} as const;
/**
 * Derived from the object's values, so a key added there joins this type by itself.
 */
export type CareAdherenceFilterKey =
  (typeof careAdherenceDashboardFilters)[keyof typeof careAdherenceDashboardFilters];

export const MIN_FILTER_WIDTH = 185;
export const FILTER_MARGIN = 16;
export const CREATED_DATE_FROM_FILTER_OFFSET = 16;
/**
 * The to-date picker sits further right in the filter than the from-date one, so its calendar runs
 * out of room sooner. With the filter first in a bar of 500, from ends at 16 + 398 = 414 and fits,
 * while to ends at 170 + 398 = 568 and has to shift.
 */
export const CREATED_DATE_TO_FILTER_OFFSET = 170;
export const CALENDAR_CENTERED_POSITION = -138;
export const CALENDAR_LEFT_POSITION = -276;
const CALENDAR_WIDTH = 398;
const CALENDAR_LEFT_RESERVE = 122;

const barFilters: readonly CareAdherenceFilterKey[] = [
  careAdherenceDashboardFilters.location,
  careAdherenceDashboardFilters.urgency,
  careAdherenceDashboardFilters.stage,
  careAdherenceDashboardFilters.serviceLine,
  careAdherenceDashboardFilters.createdDate,
  careAdherenceDashboardFilters.referringProvider,
  careAdherenceDashboardFilters.owner,
  careAdherenceDashboardFilters.organization,
];

/**
 * Returns a new array each time, so a caller can't change the shared list. The patient and bulk
 * owner keys are never among the bar's filters.
 */
export function getFilters(careAdherenceGammaEnabled: boolean): CareAdherenceFilterKey[] {
  return careAdherenceGammaEnabled
    ? [...barFilters, careAdherenceDashboardFilters.workflowTypes]
    : [...barFilters];
}

/** The equal share of the bar for as many filters a row as still leaves each 185 wide. */
export function getFilterWidth(count: number, barWidth: number): number {
  // Counts down, so the first width that passes belongs to the fullest possible row. A bar of 386
  // gives two filters exactly (386 - 16) / 2 = 185; at 385 they would get 184.5, and the minimum
  // is returned instead.
  for (let n = count; n > 1; n -= 1) {
    const width = (barWidth - (n - 1) * FILTER_MARGIN) / n;
    if (width >= MIN_FILTER_WIDTH) return width;
  }
  return MIN_FILTER_WIDTH;
}

export function getFilterGroups(
  keys: readonly CareAdherenceFilterKey[],
  barWidth: number,
  filterWidth: number,
): CareAdherenceFilterKey[][] {
  // An unmeasured bar gives one empty row, so callers can map over rows without a special case.
  if (!barWidth) return [[]];
  // The width rule's own count: a filter and its gap fit n times, less the last gap.
  const perRow = Math.max(1, Math.floor((barWidth + FILTER_MARGIN + 1e-9) / (filterWidth + FILTER_MARGIN)));
  const rows: CareAdherenceFilterKey[][] = [];
  // The last row may be shorter: eight keys at three a row give 3, 3 and 2.
  for (let at = 0; at < keys.length; at += perRow) rows.push(keys.slice(at, at + perRow));
  return rows.length ? rows : [[]];
}

/**
 * The result is the position within the filter's own row, not in the whole bar, because the
 * calendar shift depends on the distance from the row's left edge.
 */
export function getFilterIndex(key: CareAdherenceFilterKey, rows: readonly (readonly string[])[]): number {
  for (const row of rows) {
    const at = row.indexOf(key);
    if (at >= 0) return at;
  }
  return -1;
}

export function getCreatedDateCalendarLeftPosition(
  indexInRow: number,
  filterWidth: number,
  barWidth: number,
  pickerOffset: number,
): number {
  if (indexInRow < 0 || !barWidth) return 0;
  // Each filter before this one takes its width plus one gap: at index 4 and width 187.2, the left
  // edge is 748.8 + 64 = 812.8.
  const left = indexInRow * filterWidth + indexInRow * FILTER_MARGIN;
  // The calendar needs no shift if it ends within the bar when opened at its picker.
  if (left + pickerOffset + CALENDAR_WIDTH <= barWidth) return 0;
  // The full left shift needs at least 398 + 122 = 520 to the left of the filter. A left edge of
  // 812.8 has that and gets -276; one of about 205 doesn't and gets -138.
  if (left - CALENDAR_WIDTH - CALENDAR_LEFT_RESERVE < 0) return CALENDAR_CENTERED_POSITION;
  return CALENDAR_LEFT_POSITION;
}
