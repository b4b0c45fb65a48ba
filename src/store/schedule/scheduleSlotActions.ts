/*
 * Builds the action objects by which slots, day lists and bookings change in the schedule reducer;
 * nothing here dispatches or calls the server. Slot records and day lists travel in separate
 * actions, so a caller showing new slots needs both, records first.
 */
import type { Appt } from '../appts/apptRecords';
import {
  ADD_APPTS_TO_SCHEDULE,
  ADD_SLOT_IDS_FOR_DATE,
  REMOVE_APPT_FROM_SCHEDULE,
  SAVE_SLOTS,
  type ScheduleAction,
  SET_SLOT_IDS_FOR_DATE,
  type Slot,
} from './scheduleTypes';

// The plain slot and schedule-list actions, apart from the loading thunks, so that the
// appointment thunks can use them without importing the schedule's loaders.

type ActionOf<T extends ScheduleAction['type']> = Extract<ScheduleAction, { type: T }>;

export function saveSlots(slots: readonly Slot[]): ActionOf<typeof SAVE_SLOTS> {
  return { type: SAVE_SLOTS, slots };
}

export function setSlotIdsForDate(
  date: string,
  slotIds: readonly string[],
): ActionOf<typeof SET_SLOT_IDS_FOR_DATE> {
  return { type: SET_SLOT_IDS_FOR_DATE, date, slotIds };
}

export function addSlotIdsForDate(
  date: string,
  slotIds: readonly string[],
): ActionOf<typeof ADD_SLOT_IDS_FOR_DATE> {
  return { type: ADD_SLOT_IDS_FOR_DATE, date, slotIds };
}

export function addApptsToSchedule(
  appts: readonly Pick<Appt, 'id' | 'slotIds'>[],
): ActionOf<typeof ADD_APPTS_TO_SCHEDULE> {
  // Only ids travel on. An appointment without slots, such as { id: 'a1' }, becomes { apptId:
  // 'a1', slotIds: [] }, which changes no slot.
  return {
    type: ADD_APPTS_TO_SCHEDULE,
    apptIdSlotIds: appts.map((appt) => ({ apptId: appt.id, slotIds: appt.slotIds ?? [] })),
  };
}

export function removeApptFromSchedule(apptId: string): ActionOf<typeof REMOVE_APPT_FROM_SCHEDULE> {
  return { type: REMOVE_APPT_FROM_SCHEDULE, apptId };
}
