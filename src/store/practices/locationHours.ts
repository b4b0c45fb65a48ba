// Whether a location is open now, its hours folded into readable groups, and its pictures.
import { dayjs, nowInTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

export interface DayHours {
  /** 0 Sunday to 6 Saturday. */
  day: number;
  /** "HH:mm" in the location's time zone. */
  from: string;
  to: string;
}

export interface HoursGroup {
  name: string;
  from: string;
  to: string;
}

export interface LocationImage {
  imageId: string;
  isCover?: boolean;
  sortIndex?: number;
}

export const defaultProfileImageId = '9cbf95aa-ee8e-46ac-a77b-eec5f364d9bd';
export const defaultProfileCoverImageId = '3ad638a5-cea6-4a4b-b202-808e56e45014';
export const defaultLocationImageId = '8aa23565-e7a8-40f3-878d-f6ea38748fe3';

export const defaultLocationImages: readonly { code: string; id: string }[] = [
  { code: 'WalkIn', id: 'd4f5747d-d77c-46ee-afee-94abcc345740' },
  { code: 'ClinicVisit', id: 'd4f5747d-d77c-46ee-afee-94abcc345740' },
  { code: 'VideoCall', id: '14ecce97-1417-401f-9a78-024a77938e6c' },
  { code: 'HomeVisit', id: 'db8140c3-7db0-4c50-86af-ef13ffc1d683' },
  { code: 'TalkWithStaff', id: '07da994c-5824-4f84-b03e-a804d1ac7257' },
];

/** Translated when called, so it follows a change of language. */
export function vaccinationScheduleWarningMessage(): string {
  return i18n.t(
    'A vaccination location schedule can only be accessed via the vaccination application. The provider application will NOT load the schedule.',
  );
}

interface HoursHolder {
  hours?: unknown;
  timezone?: string;
}

const dayHoursOf = (location: HoursHolder): DayHours[] =>
  Array.isArray(location.hours) ? (location.hours as DayHours[]) : [];

/**
 * Whether the front desk may take a walk-in now: while the location is open, or always where it
 * keeps no hours. A walk-in after closing would book a visit nobody is there to see.
 */
export function takesWalkInsNow(location: HoursHolder): boolean {
  return !dayHoursOf(location).length || isLocationOpen(location);
}

/** Open when now, in the location's zone, lies within today's hours, both ends included. */
export function isLocationOpen(location: HoursHolder): boolean {
  const hours = dayHoursOf(location);
  if (!hours.length) return false;
  const now = nowInTimeZone(location.timezone);
  const time = now.format('HH:mm');
  const today = hours.find((entry) => entry.day === now.day());
  return !!today && today.from <= time && today.to >= time;
}

export function locationOpenText(location: HoursHolder): string {
  return isLocationOpen(location) ? i18n.t('Open Now') : i18n.t('Closed');
}

const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const same = (days: readonly number[], wanted: readonly number[]): boolean =>
  days.length === wanted.length && days.every((day, index) => day === wanted[index]);

function groupName(days: number[]): string {
  const sorted = [...days].sort((a, b) => a - b);
  if (same(sorted, [0, 1, 2, 3, 4, 5, 6])) return i18n.t('Everyday');
  if (same(sorted, [1, 2, 3, 4, 5])) return i18n.t('Weekdays');
  if (same(sorted, [0, 6])) return i18n.t('Weekends');
  // Dates are written in English whatever the app's language, and so are these.
  return sorted.map((day) => shortDays[day]).join(', ');
}

/** Days with the same hours in one group, groups in order of their first day. */
export function groupHours(hours: readonly DayHours[] | null | undefined): HoursGroup[] {
  if (!hours?.length) return [];
  const groups = new Map<string, DayHours[]>();
  for (const entry of hours) {
    const key = `${entry.from}-${entry.to}`;
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups.values()]
    .sort((a, b) => Math.min(...a.map((e) => e.day)) - Math.min(...b.map((e) => e.day)))
    .map((entries) => ({
      name: groupName(entries.map((entry) => entry.day)),
      from: entries[0].from,
      to: entries[0].to,
    }));
}

export function getHoursText(group: HoursGroup): string {
  const pattern = i18n.t('h:mm A');
  const format = (time: string): string => dayjs(time, 'HH:mm').format(pattern);
  return i18n.t('{{name}} {{fromStr}} to {{toStr}}', {
    name: group.name,
    fromStr: format(group.from),
    toStr: format(group.to),
  });
}

export function getLocationCoverImageId(location: { images?: unknown }): string {
  const images = Array.isArray(location.images) ? (location.images as LocationImage[]) : [];
  const first = [...images].sort(
    (a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0) || Number(!!b.isCover) - Number(!!a.isCover),
  )[0];
  return first?.imageId ?? defaultLocationImageId;
}

export function isVaccinationLocation(locationType: string | null | undefined): boolean {
  return locationType === 'Vaccination';
}
