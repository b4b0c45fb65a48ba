// Other clinics of the practice near the patient that have times for the specialty.
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { AppDispatch } from '@/store/types';

import {
  getNearbyLocations,
  getSlotsForLocations,
  toNearbyLocation,
  type NearbyLocation,
} from '../slotHelpers';

export interface NearbyLookup {
  latitude: number;
  longitude: number;
  practice: Practice;
  specialtyId: string;
  locationId?: string;
  timezone?: string;
  patientId?: string;
  apptReasonId?: string;
  reschedulingApptId?: string;
  specialtyConfigs?: Readonly<Record<string, SpecialtyConfig>>;
  dispatch: AppDispatch;
}

/** The practice's other clinics around the point with their slots, all asked for at once. */
export async function findNearbyLocations(lookup: NearbyLookup): Promise<NearbyLocation[]> {
  const { latitude, longitude, practice, specialtyId, locationId, dispatch } = lookup;
  const found = await getNearbyLocations(longitude, latitude, practice, specialtyId, dispatch);
  const others = found.filter((entry) => entry.location && entry.location.id !== locationId);
  if (!others.length) return [];
  const slots = await getSlotsForLocations({ ...lookup, mapLocations: others });
  return others
    .map((entry) => toNearbyLocation(entry.location?.id ?? '', slots, others))
    .filter((location): location is NearbyLocation => !!location && location.slots.length > 0);
}
