/*
 * Reads one patient's appointments from the API; an answer that is not an array becomes an empty
 * list, while a rejected request rejects here too.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { Appt } from '@/store/appts/apptRecords';

/** A patient's upcoming appointments at one practice. */
export async function fetchUpcomingAppts(patientId: string, practiceId: string): Promise<Appt[]> {
  const answer = await api.get<unknown>(`/patients/${pathSegment(patientId)}/upcomingAppts`, { practiceId });
  return Array.isArray(answer) ? (answer as Appt[]) : [];
}
