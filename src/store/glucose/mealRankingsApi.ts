/*
 * Posts a time window to the patient's meal statistics address and returns the parsed body.
 * Failures reject, and the shape with meals is declared, not checked.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

export const mealStatisticsEndpoint = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/activities/mealStatistics`;

export async function fetchMealRankingsApi(
  patientId: string,
  startTime: string,
  endTime: string,
): Promise<{ meals: unknown[] }> {
  return (await api.post(mealStatisticsEndpoint(patientId), { startTime, endTime })).resolveJson();
}
