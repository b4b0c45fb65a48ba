// How many appointments start in each hour from 8am to 6pm at a location on one day.
import { formatTime } from '@/core/dates/dates';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { colors } from '@/ui/colors';

/**
 * These strings are also the lookup keys for times formatted with `ha`, so they must match that
 * output exactly; the array's order is the order of the returned entries.
 */
export const timeDistributionOrder = [
  '8am',
  '9am',
  '10am',
  '11am',
  '12pm',
  '1pm',
  '2pm',
  '3pm',
  '4pm',
  '5pm',
  '6pm',
] as const;

export type TimeDistributionKey = (typeof timeDistributionOrder)[number];

export interface TimeDistributionEntry {
  label: string;
  value: number;
}

/**
 * A shared template of zeros. Counting works on copies of its entries, since adding to these would
 * carry over into the next call.
 */
export const emptyTimeDistributionRecord: Readonly<Record<TimeDistributionKey, TimeDistributionEntry>> = {
  '8am': { label: '8a', value: 0 },
  '9am': { label: '9a', value: 0 },
  '10am': { label: '10a', value: 0 },
  '11am': { label: '11a', value: 0 },
  '12pm': { label: '12p', value: 0 },
  '1pm': { label: '1p', value: 0 },
  '2pm': { label: '2p', value: 0 },
  '3pm': { label: '3p', value: 0 },
  '4pm': { label: '4p', value: 0 },
  '5pm': { label: '5p', value: 0 },
  '6pm': { label: '6p', value: 0 },
};

/** Each appointment counts once, at the hour of its earliest slot; open slots count nowhere. */
export function getTimeDistribution(slots: readonly Slot[], timezone: string): TimeDistributionEntry[] {
  // Slots may come in any order: an appointment holding 10:00 and 9:45 ends with 9:45 and counts
  // once, under 9am.
  const starts = new Map<string, number>();
  for (const slot of slots) {
    if (!slot.apptId) continue;
    const start = starts.get(slot.apptId);
    if (start === undefined || slot.time < start) starts.set(slot.apptId, slot.time);
  }
  const counts: Record<string, TimeDistributionEntry> = {};
  for (const key of timeDistributionOrder) counts[key] = { ...emptyTimeDistributionRecord[key] };
  for (const time of starts.values()) {
    // A start at 6:40pm still counts under 6pm, while one at 7:10am or 7pm finds no entry and is
    // left out.
    const entry = counts[formatTime(time, 'ha', timezone)];
    if (entry) entry.value += 1;
  }
  return timeDistributionOrder.map((key) => counts[key]);
}

/**
 * The height grows in pieces that meet at five: 2 gives 20.5, 5 gives 28, 6 gives 31.6 and 10
 * gives 46. From 11 on it stays at 50.
 */
export function getTimeDistributionItemHeight(count: number): number {
  if (count <= 0) return 0;
  if (count === 1) return 18;
  if (count <= 5) return 18 + 2.5 * (count - 1);
  if (count <= 10) return 28 + 3.6 * (count - 5);
  return 50;
}

export function getTimeDistributionItemColor(label: string, currentHour?: string): string {
  return label === currentHour ? colors.darkerPurple : colors.purple;
}

/** The current hour written like the chart's labels ("8a", "12p"). */
export function currentHourLabel(timezone: string, now: number = Date.now()): string {
  // Dropping the final "m" turns "12pm" into "12p", the form the entries' labels have, so the
  // colour function can compare the two directly.
  return formatTime(now, 'ha', timezone).slice(0, -1);
}
