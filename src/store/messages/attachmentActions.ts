import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';

export interface CaseApptRecord {
  id: string;
  createdAt?: number;
}

/** The case's appointment records; nothing is stored. */
export function getAppts(caseId: string): Promise<CaseApptRecord[]> {
  return api.get<CaseApptRecord[]>('/appointments', { caseId });
}

/** The raw bytes of a private document. */
export async function getDocument(id: string): Promise<Blob> {
  const response = await api.getResponse(`/privateDocuments/${pathSegment(id)}`);
  return response.blob();
}

/** The appointments to whose chart the server lets the photo of this message be copied. */
export function fetchMovableApptIds(messageId: string): AppThunk<Promise<string[]>> {
  return async () => {
    const ids = await api.get<unknown>(`/doc/messages/${pathSegment(messageId)}/movableApptIds`);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  };
}

/** The id of the latest-created appointment; the first of equal times wins. */
export function mostRecentlyCreatedAppointment(appts: readonly CaseApptRecord[]): string {
  if (!appts.length) throw new Error('This function expects at least one appointment');
  let chosen = appts[0];
  for (const appt of appts.slice(1)) if ((appt.createdAt ?? 0) > (chosen.createdAt ?? 0)) chosen = appt;
  return chosen.id;
}
