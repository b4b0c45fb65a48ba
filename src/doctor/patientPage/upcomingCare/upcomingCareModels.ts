// Upcoming care as the server sends it, and the rules the tab applies to it.
import { dayjs, formatTime, getDefaultTimeZone } from '@/core/dates/dates';

/** The full month names, January first; position n (from 1) is `monthOfYear` n. */
export const monthNames: readonly string[] = Array.from({ length: 12 }, (_, at) =>
  dayjs('2000-01-15').locale('en').month(at).format('MMMM'),
);

export interface UpcomingCareItem {
  id: string;
  name: string;
  period?: number | null;
  periodUnit?: string | null;
  monthOfYear?: number | null;
  schedulableEntityCodes?: string[] | null;
}

export interface UpcomingCareGroup {
  id: string;
  name: string;
  items: UpcomingCareItem[];
}

export interface UpcomingCareItemReminder {
  patientId: string;
  upcomingCareItemId: string;
  reminderEnabled: boolean;
  reminderAt?: string | number | null;
  period?: number | null;
  periodUnit?: string | null;
  monthOfYear?: number | null;
  [field: string]: unknown;
}

export interface UpcomingCareItemResult {
  upcomingCareItemId: string;
  createdAt: number;
  [field: string]: unknown;
}

export interface MonthYearValue {
  month?: string;
  year?: string;
}

export interface FrequencyValue {
  period?: number | null;
  periodUnit?: string | null;
  monthOfYear?: number | null;
}

export interface CareItemFormValues {
  reminderEnabled?: boolean;
  reminderAt?: MonthYearValue;
  frequency?: FrequencyValue;
}

/** The first reminder held for each item. */
export function reminderFor(
  reminders: readonly UpcomingCareItemReminder[],
  itemId: string,
): UpcomingCareItemReminder | undefined {
  return reminders.find((reminder) => reminder.upcomingCareItemId === itemId);
}

/** An item's results, newest first. */
export function resultsFor(
  results: readonly UpcomingCareItemResult[],
  itemId: string,
): UpcomingCareItemResult[] {
  return results
    .filter((result) => result.upcomingCareItemId === itemId)
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** Groups with at least one item whose reminder is on. */
export function openGroupIds(
  groups: readonly UpcomingCareGroup[],
  reminders: readonly UpcomingCareItemReminder[],
): string[] {
  return groups
    .filter((group) => group.items.some((item) => reminderFor(reminders, item.id)?.reminderEnabled === true))
    .map((group) => group.id);
}

/** The answer's reminders first, then the held ones, one per item. */
export function mergeReminders(
  saved: readonly UpcomingCareItemReminder[],
  held: readonly UpcomingCareItemReminder[],
): UpcomingCareItemReminder[] {
  const seen = new Set<string>();
  return [...saved, ...held].filter((reminder) => {
    if (seen.has(reminder.upcomingCareItemId)) return false;
    seen.add(reminder.upcomingCareItemId);
    return true;
  });
}

export function groupSwitchBody(
  group: UpcomingCareGroup,
  patientId: string,
  enable: boolean,
): Pick<UpcomingCareItemReminder, 'patientId' | 'upcomingCareItemId' | 'reminderEnabled'>[] {
  return group.items.map((item) => ({ patientId, upcomingCareItemId: item.id, reminderEnabled: enable }));
}

export function bellBody(reminder: UpcomingCareItemReminder): UpcomingCareItemReminder[] {
  return [{ ...reminder, reminderEnabled: !reminder.reminderEnabled, reminderAt: null }];
}

const yearMonth = 'YYYYMM';

/** Due now: the reminder's month is the current month or an earlier one, in the default zone. */
export function isDueNow(reminderAt: string | number, now: number = Date.now()): boolean {
  return formatTime(reminderAt, yearMonth) <= formatTime(now, yearMonth);
}

export function monthText(time: string | number): string {
  return formatTime(time, 'MMM YYYY');
}

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The editor's starting values: the reminder's month, else this month; its own frequency, else the item's. */
export function editorInitialValues(
  item: UpcomingCareItem,
  reminder: UpcomingCareItemReminder,
  now: number = Date.now(),
): CareItemFormValues {
  const at = reminder.reminderAt ?? now;
  const pick = <K extends keyof FrequencyValue>(key: K): FrequencyValue[K] =>
    (isSet(reminder[key]) ? reminder[key] : item[key]) as FrequencyValue[K];
  return {
    reminderEnabled: reminder.reminderEnabled,
    reminderAt: { month: formatTime(at, 'MMMM'), year: formatTime(at, 'YYYY') },
    frequency: { period: pick('period'), periodUnit: pick('periodUnit'), monthOfYear: pick('monthOfYear') },
  };
}

/** Which moment of the chosen month a saved reminder names: its first day at midnight. */
export const REMINDER_AT_OF_MONTH = { day: 1, time: '00:00' } as const;

/** The editor's values as reminder fields: a time for the month, the frequency at the top level. */
export function reminderFromValues(
  reminder: UpcomingCareItemReminder,
  values: CareItemFormValues,
  zone: string = getDefaultTimeZone(),
): UpcomingCareItemReminder {
  const {
    frequency: _frequency,
    reminderAt: _reminderAt,
    ...kept
  } = reminder as UpcomingCareItemReminder & {
    frequency?: unknown;
  };
  const next: UpcomingCareItemReminder = { ...kept };
  if (values.reminderEnabled !== undefined) next.reminderEnabled = values.reminderEnabled;
  const { month, year } = values.reminderAt ?? {};
  const monthIndex = month ? monthNames.indexOf(month) : -1;
  if (year && monthIndex >= 0) {
    const day = `${year}-${String(monthIndex + 1).padStart(2, '0')}-${String(REMINDER_AT_OF_MONTH.day).padStart(2, '0')}`;
    next.reminderAt = dayjs.tz(`${day} ${REMINDER_AT_OF_MONTH.time}`, 'YYYY-MM-DD HH:mm', zone).toISOString();
  } else if (_reminderAt !== undefined) {
    next.reminderAt = _reminderAt;
  }
  if (values.frequency) {
    next.period = values.frequency.period ?? null;
    next.periodUnit = values.frequency.periodUnit ?? null;
    next.monthOfYear = values.frequency.periodUnit === 'year' ? (values.frequency.monthOfYear ?? null) : null;
  }
  return next;
}
