// Counting found slots by how soon their lists begin, for the booking analytics of both apps.
import { dayInMillis as millisPerDay } from '@/core/dates/timeHelpers';

export interface OptionSlot {
  time?: number;
  doctorId?: string;
}
export type SlotLists = readonly (readonly OptionSlot[])[];

/** How many slots lie in lists that begin fewer than `days` whole days after `reference`. */
export function getSlotsInNDays(
  days: number,
  slotLists: SlotLists,
  providerId?: string,
  reference: number = Date.now(),
): number {
  return slotLists
    .filter((list) => !providerId || list[0]?.doctorId === providerId)
    .filter((list) => {
      const first = list[0]?.time;
      if (typeof first !== 'number') return false;
      return Math.trunc((first - reference) / millisPerDay) < days;
    })
    .reduce((total, list) => total + list.length, 0);
}
