import type { ConfigType } from 'dayjs';

import { formatTime } from '@/core/dates/dates';
import { confirm2 } from '@/services/alerts/confirm';

import type { Doctor } from '../enums/clinicalModels';
import { getDoctorName } from '../providerTexts/providerTexts';
import type { AppDispatch } from '../types';
import { removeSlot } from './scheduleActions';
import { noFilterKey, type ScheduleFilter, type Slot } from './scheduleTypes';

/**
 * One slot per appointment, at its earliest slot; free slots stay one each. Ordered by
 * time, then provider id.
 */
export function groupSlots(slotIds: readonly string[], slots: Readonly<Record<string, Slot>>): Slot[] {
  const firstByGroup = new Map<string, Slot>();
  for (const id of slotIds) {
    const slot = slots[id];
    if (!slot) continue;
    const group = slot.apptId || slot.id;
    const kept = firstByGroup.get(group);
    if (!kept || slot.time < kept.time) firstByGroup.set(group, slot);
  }
  const sortKey = (slot: Slot): string => `${slot.time}:${slot.doctorId}`;
  return [...firstByGroup.values()].sort((a, b) => {
    const left = sortKey(a);
    const right = sortKey(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The key by which the schedule screens cache their filtering: the filter's id. */
export function getKeyForFilter(filter: Pick<ScheduleFilter, 'id'> | null | undefined): string {
  return filter?.id ?? noFilterKey;
}

type NamedDoctor = Pick<Doctor, 'firstName' | 'lastName' | 'credential'>;

/** The question before a slot is removed; `zone` defaults to the app's default zone. */
export function getRemoveWarning(
  time: ConfigType,
  doctor: NamedDoctor | null | undefined,
  zone?: string | null,
): string {
  return `Are you sure you want to remove ${getDoctorName(doctor)}'s slot for ${formatTime(
    time,
    'YYYY-MM-DD h:mm a z',
    zone,
  )}?`;
}

/** Asks, then removes the slot; a decline rejects with the confirmation's decline value. */
export function confirmRemoveSlot(
  date: string,
  slot: Slot,
  doctor: NamedDoctor | null | undefined,
  dispatch: AppDispatch,
  zone?: string | null,
): Promise<void> {
  return confirm2(getRemoveWarning(slot.time, doctor, zone), () => dispatch(removeSlot(date, slot.id)));
}
