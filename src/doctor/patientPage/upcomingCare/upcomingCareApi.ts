/*
 * Reads and saves a patient's upcoming care over the api service. Each address is built from the
 * same patient path, and reminders are loaded from and posted to one address. Answers are checked
 * only for being a list; the records in them are taken as typed.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type {
  UpcomingCareGroup,
  UpcomingCareItemReminder,
  UpcomingCareItemResult,
} from './upcomingCareModels';

/**
 * The id goes through pathSegment because it becomes a single part of the path.
 */
const patientPath = (patientId: string): string => `/patients/${pathSegment(patientId)}`;

export const upcomingCareGroupsUrl = (patientId: string): string =>
  `${patientPath(patientId)}/upcomingCareGroups`;
export const upcomingCareRemindersUrl = (patientId: string): string =>
  `${patientPath(patientId)}/upcomingCareItemReminders`;
export const upcomingCareResultsUrl = (patientId: string): string =>
  `${patientPath(patientId)}/upcomingCareItemResults`;

export interface UpcomingCareLoad {
  careGroups: UpcomingCareGroup[];
  careItemReminders: UpcomingCareItemReminder[];
  careItemResults: UpcomingCareItemResult[];
}

/**
 * Anything but an array, null included, becomes an empty list, so callers can always loop over the
 * result.
 */
const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** The three lists at once; one failure fails the load. */
export async function fetchUpcomingCare(patientId: string): Promise<UpcomingCareLoad> {
  const [groups, reminders, results] = await Promise.all([
    api.get(upcomingCareGroupsUrl(patientId)),
    api.get(upcomingCareRemindersUrl(patientId)),
    api.get(upcomingCareResultsUrl(patientId)),
  ]);
  return {
    careGroups: listOf(groups),
    careItemReminders: listOf(reminders),
    careItemResults: listOf(results),
  };
}

export async function saveUpcomingCareReminders(
  patientId: string,
  reminders: readonly Partial<UpcomingCareItemReminder>[],
): Promise<UpcomingCareItemReminder[]> {
  // Unlike the get calls above, post gives a response whose body must still be read with
  // resolveJson.
  const response = await api.post(upcomingCareRemindersUrl(patientId), reminders);
  return listOf(await response.resolveJson());
}
