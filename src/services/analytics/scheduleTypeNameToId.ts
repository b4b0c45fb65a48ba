/**
 * Gives the type id of the event for a loaded schedule.
 */
export const ScheduleTypeNameToId = {
  ScheduleLoaded: '6d439482-5582-418f-aa5e-1f81000d792f',
} as const;
