// Days and slot times shared by the slot picker, the slot list and the appointment screens.
import { practiceConstants } from '@/core/env/practiceConstants';
import { dayjs, dayOf, getDefaultTimeZone, safeMomentTz, type Dayjs } from '@/core/dates/dates';

export const millisPerMinute = 60_000;
export const millisPerDay = 24 * 60 * millisPerMinute;
export const millisPerWeek = 7 * millisPerDay;

/**
 * The specialties the slot searches treat specially, by name, with their server ids. The
 * mobile-testing and travel-clearance entries are the deployment's coronavirus testing and
 * travel-testing specialties.
 */
export const namedSpecialtyIds = {
  primaryCare: practiceConstants.primaryCareSpecialtyId,
  virtualPrimaryCare: practiceConstants.virtualPrimaryCareSpecialtyId,
  urgentCare: practiceConstants.urgentCareSpecialtyId,
  coronavirusMobileTesting: practiceConstants.coronavirusTestingSpecialtyId,
  coronavirusTravelClearance: practiceConstants.covid19TravelTestingSpecialtyId,
  workplaceHealth: practiceConstants.workplaceHealthSpecialtyId,
} as const;

function monthsAhead(): Record<string, number> {
  const months: Record<string, number> = { default: 6 };
  const entries: [string, number][] = [
    [namedSpecialtyIds.primaryCare, 12],
    [namedSpecialtyIds.virtualPrimaryCare, 12],
    [namedSpecialtyIds.coronavirusTravelClearance, 12],
    [namedSpecialtyIds.urgentCare, 2],
    [namedSpecialtyIds.coronavirusMobileTesting, 2],
    [namedSpecialtyIds.workplaceHealth, 2],
  ];
  // A deployment without an id for a name leaves that name out.
  for (const [id, count] of entries) if (id) months[id] = count;
  return months;
}

/** Months ahead in which slots are searched, by specialty id; "default" for all others. */
export const maxMonthsToCheckSlotsAhead: Readonly<Record<string, number>> = monthsAhead();

/** Days the week calendar spans. */
export const maxSlotSelectionPeriod = 45;

/** Minutes of one schedule slot. */
export const slotDuration = 10;
export const slotDurationMillis = slotDuration * millisPerMinute;

export const schedulingStyles = {
  chip: {
    borderRadius: 50,
    // Grey 1000 of the kit palette at 10 %.
    backgroundColor: '#1a1a1a1a',
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
} as const;

export interface TimeChunk {
  from: number;
  to: number;
}

/**
 * Cuts [start, end) into request-sized chunks: by day when allowed and the range spans at most
 * seven whole days, else by week. Chunks are fixed lengths, so they shift across a DST change.
 */
export function getTimeChunks(start: number, end: number, allowDayChunks: boolean): TimeChunk[] {
  if (!(start < end)) return [];
  const wholeDays = safeMomentTz(end).diff(safeMomentTz(start), 'day');
  const length = allowDayChunks && wholeDays <= 7 ? millisPerDay : millisPerWeek;
  const chunks: TimeChunk[] = [];
  for (let from = start; from < end; from += length) {
    chunks.push({ from, to: Math.min(end, from + length) - 1 });
  }
  return chunks;
}

/** The last moment to search from `startingDay`: months ahead, to the end of that month's last week. */
export function getLastDayToCheckSlots(startingDay: Dayjs, specialtyId: string | undefined): Dayjs {
  const months =
    (specialtyId ? maxMonthsToCheckSlotsAhead[specialtyId] : undefined) ?? maxMonthsToCheckSlotsAhead.default;
  const monthEnd = startingDay.add(months, 'month').endOf('month');
  // Weeks run Sunday to Saturday.
  return monthEnd.add(6 - monthEnd.day(), 'day').endOf('day');
}

/** The day key of `time` in the app's default zone. */
export function formatDay(time: number): string {
  return dayOf(time);
}

export function isToday(time: number): boolean {
  return formatDay(time) === formatDay(Date.now());
}

export function isTomorrow(time: number): boolean {
  return formatDay(time) === formatDay(Date.now() + millisPerDay);
}

export function isYesterday(time: number): boolean {
  return formatDay(time) === formatDay(Date.now() - millisPerDay);
}

interface TimedSlot {
  time?: number;
}

/** The first slot's time of each per-day list that has one. */
export function findAvailableDays(slotLists: readonly (readonly TimedSlot[])[] | null | undefined): number[] {
  return (slotLists ?? [])
    .map((list) => list[0]?.time)
    .filter((time): time is number => typeof time === 'number');
}

/** The day keys, in `timezone`, of the per-day lists that have a first slot time. */
export function findAvailableDaysV2(
  slotLists: readonly (readonly TimedSlot[])[] | null | undefined,
  timezone: string | undefined,
): string[] {
  return findAvailableDays(slotLists).map((time) => dayOf(time, timezone));
}

function minuteRemainder(time: number, step: number): number {
  return safeMomentTz(time).minute() % step;
}

/** `time` moved to the nearest `step`-minute mark; half goes up. Seconds stay as they are. */
export function round(time: number, step: number): number {
  const rest = minuteRemainder(time, step);
  return rest < step / 2 ? time - rest * millisPerMinute : time + (step - rest) * millisPerMinute;
}

/** `time` moved up to the next `step`-minute mark, unless it is on one. */
export function ceil(time: number, step: number): number {
  const rest = minuteRemainder(time, step);
  return rest === 0 ? time : time + (step - rest) * millisPerMinute;
}

// A list of hundreds of slots draws the same times again on every scroll and every answer, and
// a zone conversion is costly: the moments are kept per zone and time, within a bound.
const MOMENTS_KEPT = 5000;
const slotMoments = new Map<string, Map<number, Dayjs>>();
let slotMomentCount = 0;

/** `time` as a date-time in `timezone`, else in the app's default zone; kept per zone and time. */
export function slotMomentForTime(time: number, timezone?: string | null): Dayjs {
  const zone = timezone || getDefaultTimeZone();
  // A moment writes in the language it was made in: a change of language makes new ones.
  const key = `${zone}|${dayjs.locale()}`;
  let byTime = slotMoments.get(key);
  const kept = byTime?.get(time);
  if (kept) return kept;
  const moment = dayjs(time).tz(zone);
  if (slotMomentCount >= MOMENTS_KEPT) {
    slotMoments.clear();
    slotMomentCount = 0;
    byTime = undefined;
  }
  if (!byTime) {
    byTime = new Map();
    slotMoments.set(key, byTime);
  }
  byTime.set(time, moment);
  slotMomentCount += 1;
  return moment;
}
