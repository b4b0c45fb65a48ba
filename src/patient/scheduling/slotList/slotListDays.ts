// Day keys and day lists of the slot list, all taken in the picker's zone.
import { dayOf } from '@/core/dates/dates';

import type { NearbyLocation, SlotList, SlotLists } from '../slotHelpers';

export function dayKeyIn(time: number, timezone: string | undefined): string {
  return dayOf(time, timezone);
}

/** One flat list per day, by the day of each list's first slot, slots appended in input order. */
export function groupSlotListsByDayIn(
  perLocation: readonly SlotLists[],
  timezone: string | undefined,
): Record<string, SlotList> {
  const days: Record<string, SlotList> = {};
  for (const lists of perLocation) {
    for (const list of lists) {
      if (!list[0]) continue;
      const day = dayKeyIn(list[0].time, timezone);
      days[day] = days[day] ? [...days[day], ...list] : [...list];
    }
  }
  return days;
}

/** The nearby clinics' slots and the location's, one list per day, days ascending. */
export function mergeNearbyWithLists(
  locations: readonly NearbyLocation[],
  lists: SlotLists,
  timezone: string | undefined,
): SlotLists {
  if (!locations.length) return lists;
  const days = groupSlotListsByDayIn([...locations.map((location) => location.slots), lists], timezone);
  return Object.keys(days)
    .sort()
    .map((day) => days[day] as SlotList);
}

/** The day keys on which the clinics have slots, ascending. */
export function nearbyDays(locations: readonly NearbyLocation[], timezone: string | undefined): string[] {
  return Object.keys(
    groupSlotListsByDayIn(
      locations.map((location) => location.slots),
      timezone,
    ),
  ).sort();
}
