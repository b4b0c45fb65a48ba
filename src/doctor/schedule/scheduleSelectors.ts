/*
 * Reads the schedule slice and the scheduleDate and selectedFilterId held in uiWithoutPhi, and
 * derives from them what the selected day shows. Small selectors pick one field each, and the
 * later ones combine them: the date picks a list of slot ids, and those ids pick the slots.
 * Results are memoized on input identity, so an unrelated store change returns the same object.
 */
import { createSelector } from '@reduxjs/toolkit';

import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { QueueType } from '@/store/notificationProcessing/notificationProcessingTypes';
import type { ScheduleFilter, Slot } from '@/store/schedule/scheduleTypes';
import type { RootState } from '@/store/types';

export const scheduleStateSelector = (state: RootState): RootState['schedule'] => state.schedule;
export const notificationProcessingStateSelector = (state: RootState): RootState['notificationProcessing'] =>
  state.notificationProcessing;

const scheduleDateOf = (state: RootState): string => state.uiWithoutPhi.scheduleDate;
const selectedFilterIdOf = (state: RootState): string | null | undefined =>
  state.uiWithoutPhi.selectedFilterId;

export const slotIdsByDateSelector = createSelector(
  [scheduleStateSelector],
  (schedule) => schedule.slotIdsByDate,
);
export const allSlotsSelector = createSelector([scheduleStateSelector], (schedule) => schedule.slots);
export const scheduleFiltersSelector = createSelector(
  [scheduleStateSelector],
  (schedule) => schedule.filters,
);
export const showDisabledLocationsSelector = createSelector(
  [scheduleStateSelector],
  (schedule) => schedule.showDisabledLocations,
);
export const scheduleSpecialtiesSelector = createSelector(
  [scheduleStateSelector],
  (schedule) => schedule.scheduleSpecialties,
);
/**
 * A null id becomes undefined, so callers have a single empty value to test.
 */
export const scheduleSelectedProviderIdSelector = createSelector(
  [scheduleStateSelector],
  (schedule) => schedule.selectedProviderId ?? undefined,
);

/**
 * Undefined means the map has no entry for this date, which differs from an empty list.
 */
export const slotIdsForSelectedDateSelector = createSelector(
  [slotIdsByDateSelector, scheduleDateOf],
  (byDate, date): string[] | undefined => byDate[date],
);

/** The loaded slots of the day shown, by id. */
export const allSlotsForSelectedDateSelector = createSelector(
  [slotIdsForSelectedDateSelector, allSlotsSelector],
  (slotIds, slots): Record<string, Slot> => {
    const day: Record<string, Slot> = {};
    // A date without ids gives an empty record, and a repeated id lands on the same key.
    for (const id of slotIds ?? []) {
      const slot = slots[id];
      // Ids may be listed before their slot is held; those are skipped, so each value here is a
      // real slot.
      if (slot) day[id] = slot;
    }
    return day;
  },
);

export const selectedScheduleFilterSelector = createSelector(
  [scheduleFiltersSelector, selectedFilterIdOf],
  (filters, id): ScheduleFilter | undefined => (id ? filters[id] : undefined),
);

export const scheduleSelectedProviderSelector = createSelector(
  [doctorsSelector, scheduleSelectedProviderIdSelector],
  (doctors, id): Doctor | undefined => (id ? doctors[id] : undefined),
);

/**
 * A queue that has no entry yet counts as not full.
 */
export const apptQueueIsFullSelector = createSelector(
  [notificationProcessingStateSelector],
  (queues): boolean => queues[QueueType.Apppointments]?.isFull ?? false,
);
