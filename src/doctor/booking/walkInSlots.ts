import type { DaySection, SlotRecord } from '@/store/staffBooking/staffBookingTypes';

/**
 * The soonest walk-in record: the smallest time among every record of the first day section.
 * Entries are ordered by doctor id, so the first entry's first record need not be the soonest.
 */
export function getEarliestWalkInSlot(
  sections: readonly DaySection[] | null | undefined,
): SlotRecord | undefined {
  const first = sections?.[0];
  let earliest: SlotRecord | undefined;
  for (const entry of first?.data ?? [])
    for (const slot of entry.doctorSlots) if (!earliest || slot.time < earliest.time) earliest = slot;
  return earliest;
}
