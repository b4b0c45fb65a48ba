// Requests of the provider's patient directory and patient page.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

export interface SearchedPatientsMessage {
  searchText: string;
  messageText: string;
  entityId?: string;
  sendFromBot: boolean;
  organizationIds: readonly string[];
  orgEnrollmentFilter: string;
}

/** One message to every patient of a search; the server finds the recipients again. */
export async function messageSearchedPatients(message: SearchedPatientsMessage): Promise<void> {
  await api.post('/doc/doctors/me/patients/message', {
    searchText: message.searchText,
    messageText: message.messageText,
    entityId: message.entityId || undefined,
    sendFromBot: message.sendFromBot,
    organizationIds: message.organizationIds.length ? message.organizationIds : undefined,
    orgEnrollmentFilter: message.orgEnrollmentFilter,
  });
}

export async function sendOnboardingLink(patientId: string): Promise<void> {
  await api.post(`/patients/${pathSegment(patientId)}/sendOnboardingLink`);
}

/** The patient's label, a base64-encoded PDF. */
export async function fetchPatientLabel(patientId: string): Promise<string> {
  const answer = await api.get<{ pdf: string }>(`/doc/patients/${pathSegment(patientId)}/label`);
  return answer.pdf;
}

export function fetchDuplicatePatientIds(patientId: string): Promise<string[]> {
  return api.get<string[]>(`/doc/patients/${pathSegment(patientId)}/duplicatePatientIds`);
}
