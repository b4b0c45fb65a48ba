// A case as the server holds it, read without touching the store: the care-gaps row compares
// the latest notes of the timeline before and after an edit.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { KpEvent } from '../events/eventTypes';

export interface TimelineCase {
  id: string;
  patientId: string;
  timeline?: KpEvent[];
  [field: string]: unknown;
}

/** The case with its timeline. */
export async function fetchCase(caseId: string): Promise<TimelineCase> {
  return api.get<TimelineCase>(`/cases/${pathSegment(caseId)}`);
}

export interface CaseMaterial {
  id: string;
  name?: string;
  createdAt?: number;
  html?: string;
  url?: string;
}

/** The case's educational materials. */
export async function fetchCaseMaterials(caseId: string): Promise<CaseMaterial[]> {
  return api.get<CaseMaterial[]>(`/cases/${pathSegment(caseId)}/materials`);
}
