import type { PatientLog } from '@/components/patientLogs/patientLogTypes';
import { dayjs, formatTime } from '@/core/dates/dates';

export const DAY_LABEL_FORMAT = 'dddd, MMMM D, YYYY';

/** A list start `numDays` days before now, at the same local clock time, in UTC to the second. */
export function sinceOf(numDays: number, now: number = Date.now()): string {
  return dayjs(now).subtract(numDays, 'day').utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

/** Whether a log's answers have a main answer: only those are shown. */
export function isPatientLogResponseData(responseData: unknown): boolean {
  return (
    Boolean(responseData) && typeof responseData === 'object' && 'primaryResponse' in (responseData as object)
  );
}

const instantOf = (log: PatientLog): number => {
  const time = Date.parse(log.time);
  return Number.isNaN(time) ? 0 : time;
};

/** The logs by local day, latest day first and latest first inside a day. */
export function groupLogsByDay(logs: readonly PatientLog[]): Map<string, PatientLog[]> {
  // Sorted by the instant each time names, so that texts in different offsets order rightly.
  const sorted = [...logs].sort((a, b) => instantOf(b) - instantOf(a));
  const groups = new Map<string, PatientLog[]>();
  for (const log of sorted) {
    // The day of the app's zone, in which each entry's time is written.
    const label = formatTime(log.time, DAY_LABEL_FORMAT);
    const group = groups.get(label);
    if (group) group.push(log);
    else groups.set(label, [log]);
  }
  return groups;
}
