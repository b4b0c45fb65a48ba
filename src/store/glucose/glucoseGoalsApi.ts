/*
 * Reads and writes a patient's goals at one address. The GET result is returned as it comes, while
 * the POST response still has to go through resolveJson; failures of either reject to the caller.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { GlucoseGoals } from './glucoseSlices';

export const getBloodGlucoseGoalsApi = (patientId: string): Promise<GlucoseGoals> =>
  api.get(`/patients/${pathSegment(patientId)}/goals`);

export async function updateBloodGlucoseGoalsApi(
  patientId: string,
  goals: GlucoseGoals,
): Promise<GlucoseGoals> {
  return (await api.post(`/patients/${pathSegment(patientId)}/goals`, goals)).resolveJson<GlucoseGoals>();
}
