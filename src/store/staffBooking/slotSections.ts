// Groups a staff slot search's answer into day sections of doctor entries.
import { dayOf, formatTime } from '@/core/dates/dates';
import { uuid } from '@/platform/uuid';

import type { DaySection, SlotRecord, SlotSearchAnswer } from './staffBookingTypes';

// A canonical array index: what a plain object lists first, in rising order.
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
const MAX_INDEX = 2 ** 32 - 2;

function isWholeNumberId(id: string): boolean {
  return WHOLE_NUMBER.test(id) && Number(id) <= MAX_INDEX;
}

/** Ids that are whole numbers first, rising; then the others in the order given. */
export function orderDoctorIds(ids: readonly string[]): string[] {
  const distinct = [...new Set(ids)];
  const numbers = distinct.filter(isWholeNumberId).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...distinct.filter((id) => !isWholeNumberId(id))];
}

export function flattenAnswer(answer: SlotSearchAnswer): SlotRecord[] {
  return answer.flat();
}

/** The distinct doctor ids of the flat list, whole-number ids first. */
export function getSlotDoctorIds(flat: readonly SlotRecord[]): string[] {
  return orderDoctorIds(flat.map((slot) => String(slot.doctorId ?? '')));
}

/**
 * Day sections in the order of each day's first record; within a day, one entry per doctor,
 * whole-number ids first. Every entry gets a new id.
 */
export function groupIntoDaySections(flat: readonly SlotRecord[], timezone: string): DaySection[] {
  const days = new Map<string, Map<string, SlotRecord[]>>();
  // Many doctors offer the same times: each time's day is worked out once.
  const dayOfTime = new Map<number, string>();
  for (const slot of flat) {
    let day = dayOfTime.get(slot.time);
    if (day === undefined) dayOfTime.set(slot.time, (day = dayOf(slot.time, timezone)));
    let doctors = days.get(day);
    if (!doctors) days.set(day, (doctors = new Map()));
    const key = String(slot.doctorId ?? '');
    const list = doctors.get(key);
    if (list) list.push(slot);
    else doctors.set(key, [slot]);
  }
  return [...days.entries()].map(([date, doctors]) => {
    const first = doctors.values().next().value?.[0];
    return {
      title: { date, text: first ? formatTime(first.time, 'MMMM D, YYYY', timezone) : date },
      data: orderDoctorIds([...doctors.keys()]).map((doctorId) => ({
        id: uuid.randomUUID(),
        ...(doctorId ? { doctorId } : {}),
        doctorSlots: doctors.get(doctorId) ?? [],
        timezone,
      })),
    };
  });
}
