/*
 * Keeps the slots, the slot ids listed per day, the filters and the schedule's display settings,
 * and answers each schedule action with the next state. Records and day lists are held apart: a
 * list carries ids only, so a slot can be saved before it is listed and its record outlives its
 * removal from a list. State is copied, not changed in place, and untouched parts keep their
 * reference.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  ADD_APPTS_TO_SCHEDULE,
  ADD_SLOT_IDS_FOR_DATE,
  DELETE_SCHEDULE_FILTER,
  eventModeFilter,
  REMOVE_APPT_FROM_SCHEDULE,
  REMOVE_SLOT,
  SAVE_SCHEDULE_FILTERS,
  SAVE_SELECTED_SCHEDULE_PROVIDER_ID,
  SAVE_SLOTS,
  type ScheduleAction,
  type ScheduleFilter,
  type ScheduleState,
  SET_SCHEDULE_SPECIALTIES,
  SET_SHOW_DISABLED_LOCATIONS,
  SET_SLOT_IDS_FOR_DATE,
  type Slot,
} from './scheduleTypes';

/**
 * Builds a new object on each call because SAVE_SCHEDULE_FILTERS writes into the result; a shared
 * one would carry filters over into the default state.
 */
const eventModeFilterOnly = (): Record<string, ScheduleFilter> => ({ [eventModeFilter.id]: eventModeFilter });

export const defaultScheduleState: ScheduleState = {
  slots: {},
  slotIdsByDate: {},
  filters: eventModeFilterOnly(),
  showDisabledLocations: false,
  scheduleSpecialties: {},
  selectedProviderId: undefined,
};

/**
 * Returns the original map when no slot changed, which works only if `change` hands back the same
 * object for a slot it leaves alone.
 */
function mapSlots(slots: Record<string, Slot>, change: (slot: Slot) => Slot): Record<string, Slot> {
  let changed = false;
  const next: Record<string, Slot> = {};
  for (const [id, slot] of Object.entries(slots)) {
    next[id] = change(slot);
    changed ||= next[id] !== slot;
  }
  return changed ? next : slots;
}

export function schedule(state: ScheduleState = defaultScheduleState, incoming: Action): ScheduleState {
  const action = incoming as ScheduleAction;
  switch (action.type) {
    case SAVE_SLOTS: {
      if (!action.slots.length) return state;
      const slots = { ...state.slots };
      // A slot with a known id replaces the held record whole; fields are not merged.
      for (const slot of action.slots) slots[slot.id] = slot;
      return { ...state, slots };
    }
    case SET_SLOT_IDS_FOR_DATE:
      return { ...state, slotIdsByDate: { ...state.slotIdsByDate, [action.date]: [...action.slotIds] } };
    case ADD_SLOT_IDS_FOR_DATE: {
      // Appends without looking for duplicates: held [a, b] plus [b, c] gives [a, b, b, c].
      const held = state.slotIdsByDate[action.date] ?? [];
      return {
        ...state,
        slotIdsByDate: { ...state.slotIdsByDate, [action.date]: [...held, ...action.slotIds] },
      };
    }
    case REMOVE_SLOT: {
      const held = state.slotIdsByDate[action.date];
      // A day without a list stays without one, rather than gaining an empty list.
      if (!held) return state;
      return {
        ...state,
        slotIdsByDate: { ...state.slotIdsByDate, [action.date]: held.filter((id) => id !== action.id) },
      };
    }
    case ADD_APPTS_TO_SCHEDULE: {
      const slots = { ...state.slots };
      for (const { apptId, slotIds } of action.apptIdSlotIds) {
        for (const slotId of slotIds ?? []) {
          // Slots not held are skipped, so no record arises that has an `apptId` and nothing else.
          if (slots[slotId]) slots[slotId] = { ...slots[slotId], apptId };
        }
      }
      return { ...state, slots };
    }
    case REMOVE_APPT_FROM_SCHEDULE:
      return {
        ...state,
        slots: mapSlots(state.slots, (slot) =>
          slot.apptId === action.apptId ? { ...slot, apptId: null } : slot,
        ),
      };
    case SAVE_SCHEDULE_FILTERS: {
      // Clearing restarts from the event-mode filter alone; otherwise incoming filters join the
      // held ones and replace those with the same id.
      const filters = action.clearExisting ? eventModeFilterOnly() : { ...state.filters };
      for (const filter of action.filters) filters[filter.id] = filter;
      return { ...state, filters };
    }
    case DELETE_SCHEDULE_FILTER: {
      if (!state.filters[action.id]) return state;
      const { [action.id]: _dropped, ...filters } = state.filters;
      return { ...state, filters };
    }
    case SET_SHOW_DISABLED_LOCATIONS:
      return { ...state, showDisabledLocations: action.showDisabledLocations };
    case SET_SCHEDULE_SPECIALTIES:
      return { ...state, scheduleSpecialties: action.scheduleSpecialties };
    case SAVE_SELECTED_SCHEDULE_PROVIDER_ID:
      return { ...state, selectedProviderId: action.selectedProviderId };
    default:
      return state;
  }
}
