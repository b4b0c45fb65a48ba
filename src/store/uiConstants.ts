/*
 * Holds shared interface constants and turns a zone such as America/Los_Angeles into its long
 * English name. Loading the module also registers the dayjs plugins this needs: `tz` comes from
 * the timezone plugin, which relies on utc, and the `z` format from advancedFormat.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

export { dayFormat, dayHourMinuteFormat, monthFormat } from '@/core/dates/dateFormats';

export const DoctorAppTabNames = {
  schedule: 'Schedule',
  tasks: 'DoctorAppTasks',
  messages: 'Messages',
  patients: 'Patients',
  settings: 'Settings',
} as const;

export type DoctorAppTabName = (typeof DoctorAppTabNames)[keyof typeof DoctorAppTabNames];

export const resizeContain = 'contain';
export const resizeCenter = 'center';
export const resizeStretch = 'stretch';
export const resizeCover = 'cover';
export const resizeRepeat = 'repeat';

export const timezones: Readonly<Record<string, string>> = {
  EST: 'Eastern Standard Time',
  EDT: 'Eastern Daylight Time',
  CST: 'Central Standard Time',
  CDT: 'Central Daylight Time',
  MST: 'Mountain Standard Time',
  MDT: 'Mountain Daylight Time',
  PST: 'Pacific Standard Time',
  PDT: 'Pacific Daylight Time',
};

export const PST_TIMEZONE = 'America/Los_Angeles';

/** The long name of the abbreviation that `zone` has now; the abbreviation itself when unknown. */
export function getFullTimezoneName(zone: string): string {
  // The present moment decides between standard and daylight time: Los Angeles gives PDT in July,
  // hence Pacific Daylight Time, and PST in January.
  const abbreviation = dayjs().tz(zone).format('z');
  return timezones[abbreviation] ?? abbreviation;
}
