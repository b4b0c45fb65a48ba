import { pathSegment } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';

import type { Patient } from './patientTypes';

/** The patient records of an account holder. */
export function getPatientsForConsumer(consumerId: string): Promise<Patient[]> {
  return api.get<Patient[]>(`/consumers/${pathSegment(consumerId)}/patients`);
}
