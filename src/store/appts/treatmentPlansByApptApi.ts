import { api } from '@/services/api/api';

import type { KpEvent } from './referencedRecords';

export type EventsByAppt = Record<string, KpEvent[] | undefined>;

/** Every given appointment gets the list of its events' care plans, empty when it has none. */
export function extractTxChildFromEvents(
  apptIds: readonly string[],
  eventsByAppt: EventsByAppt,
): Record<string, unknown[]> {
  return Object.fromEntries(
    apptIds.map((apptId) => [
      apptId,
      (eventsByAppt[apptId] ?? []).map((event) => event.child).filter(Boolean),
    ]),
  );
}

async function fetchTreatmentPlanEventsByAppointmentIds(apptIds: readonly string[]): Promise<EventsByAppt> {
  const response = await api.post('/appts/treatment-plans', { apptIds });
  return response.resolveJson<EventsByAppt>();
}

async function fetchTreatmentPlansByAppointmentIds(
  apptIds: readonly string[],
): Promise<Record<string, unknown[]>> {
  return extractTxChildFromEvents(apptIds, await fetchTreatmentPlanEventsByAppointmentIds(apptIds));
}

export const treatmentPlansByApptApi = {
  fetchTreatmentPlanEventsByAppointmentIds,
  fetchTreatmentPlansByAppointmentIds,
  extractTxChildFromEvents,
};
