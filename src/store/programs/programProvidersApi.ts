import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { Doctor } from '../enums/clinicalModels';

/** The doctors of a specialty who hold a care-team role. */
export function fetchDoctorsBySpecialtyId(specialtyId: string, role: string): Promise<Doctor[]> {
  return api.get<Doctor[]>(`/doctors/bySpecialty/${pathSegment(specialtyId)}`, { role });
}
