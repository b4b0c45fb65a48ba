/*
 * Builds the paths, calls and request bodies for logged entries. Insulin doses live under a path
 * of their own and the other kinds share the activities path, so most operations come in two
 * forms. To create an entry, a caller takes the path from createEntryEndpoint and the body from
 * formatRequestBody; both must be given the same activity type, or a body would reach the wrong
 * path.
 */
import dayjs from 'dayjs';

import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { utcTimestamp } from '@/core/dates/dates';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/api';

import { ACTIVITY_TYPES, INSULIN_NAMES, INSULIN_TYPES } from './activityConstants';

/**
 * Only the id is typed; code that reads another field has to narrow it first.
 */
export type ActivityEntry = { id: string } & Record<string, unknown>;

export const activitiesEndpoint = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/activities`;
export const insulinDosesEndpoint = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/insulin`;
export const activityEndpoint = (patientId: string, activityId: string): string =>
  `${activitiesEndpoint(patientId)}/${pathSegment(activityId)}`;
export const insulinDoseEndpoint = (patientId: string, doseId: string): string =>
  `${insulinDosesEndpoint(patientId)}/${pathSegment(doseId)}`;
/**
 * A kind that is not insulin, even an unknown one, goes to the activities path, in step with the
 * default branch of formatRequestBody.
 */
export const createEntryEndpoint = (patientId: string, activityType: string): string =>
  activityType === ACTIVITY_TYPES.INSULIN ? insulinDosesEndpoint(patientId) : activitiesEndpoint(patientId);

export const fetchActivitiesApi = (
  patientId: string,
  startTime: string,
  endTime: string,
): Promise<ActivityEntry[]> =>
  api.get(`${activitiesEndpoint(patientId)}${encodeGetParams({ startTime, endTime })}`);
export const fetchGenericActivitiesApi = fetchActivitiesApi;
export const fetchInsulinDosesApi = (
  patientId: string,
  startTime: string,
  endTime: string,
): Promise<ActivityEntry[]> =>
  api.get(`${insulinDosesEndpoint(patientId)}${encodeGetParams({ startTime, endTime })}`);
export const updateActivityApi = (
  patientId: string,
  activityId: string,
  body: unknown,
): Promise<ApiResponse> => api.put(activityEndpoint(patientId, activityId), body);
export const updateInsulinApi = (patientId: string, doseId: string, body: unknown): Promise<ApiResponse> =>
  api.put(insulinDoseEndpoint(patientId, doseId), body);

export async function deleteActivityApi(patientId: string, activityId: string): Promise<string> {
  const response = await api.delete(activityEndpoint(patientId, activityId), {});
  // The resolved id is the one in the answer's body, not the argument.
  return (await response.resolveJson<{ id: string }>()).id;
}

export async function deleteInsulinActivityApi(patientId: string, doseId: string): Promise<string> {
  const response = await api.delete(insulinDoseEndpoint(patientId, doseId), {});
  return (await response.resolveJson<{ id: string }>()).id;
}

/**
 * Derives both time values from one parsed moment. dayjs reads undefined as the current time, so a
 * missing date field yields now, while null yields an invalid date.
 */
function dates(value: unknown): { local: string; timestamp: number } {
  const moment = dayjs(value as string | number | Date);
  return { local: moment.format(ISO_WITHOUT_TIMEZONE_FORMAT), timestamp: utcTimestamp(moment.toDate()) };
}

/**
 * Turns a missing or non-string note into an empty string, so the body still has a note.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Picks the form fields that belong to the kind and renames them for the back end. Each kind reads
 * its date from a different field. A dose sends its local time as localTime and has no eventType;
 * the other kinds send time and eventType.
 */
export function formatRequestBody(
  patientId: string,
  activityType: string,
  values: Record<string, unknown>,
): Record<string, unknown> {
  switch (activityType) {
    case ACTIVITY_TYPES.INSULIN: {
      const { local, timestamp } = dates(values.dateTimeInsulin);
      return {
        insulinType: values.insulinType === INSULIN_NAMES.BOLUS ? INSULIN_TYPES.BOLUS : INSULIN_TYPES.BASAL,
        units: values.unitsAdmin,
        note: text(values.otherInsulinNotes),
        localTime: local,
        timestamp,
        patientId,
      };
    }
    case ACTIVITY_TYPES.EXERCISE: {
      const { local, timestamp } = dates(values.exerciseDateTime);
      return {
        eventType: ACTIVITY_TYPES.EXERCISE,
        exerciseType: values.customExerciseType || values.exerciseType,
        note: text(values.otherExerciseNotes),
        time: local,
        timestamp,
        patientId,
      };
    }
    case ACTIVITY_TYPES.DIETARY: {
      const { local, timestamp } = dates(values.dateTimeMeal);
      // The meal name travels as the note and skips text(), so a missing name stays undefined.
      return { eventType: ACTIVITY_TYPES.DIETARY, note: values.mealName, time: local, timestamp, patientId };
    }
    // Unknown kinds land here too and are sent as generic notes.
    default: {
      const { local, timestamp } = dates(values.notedatetime);
      return { time: local, timestamp, note: values.note, eventType: ACTIVITY_TYPES.GENERIC, patientId };
    }
  }
}
