// The soonest slot of one specialty for the patient: by the device's US state for a video visit,
// else at the closest clinics that offer it, then anywhere.
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { store } from '@/store/store';
import type { AppDispatch } from '@/store/types';

import { Geolocation, getStateFromGeoLocation } from './geolocation';
import { fetchNextAvailableSlot, type NextSlot, type NextSlotQuestion } from './nextAvailableSlots';
import { getClosestLocations } from './slotHelpers';

export const NEXT_SLOT_ERROR_MESSAGE = 'Error fetching NextAvailableSlot';
/** The clinics tried one by one before the search drops the location. */
export const CLOSEST_LOCATIONS = 3;

export interface DevicePoint {
  latitude: number;
  longitude: number;
}

/** Where the device is, or nothing; a rejection ends the search. */
export type LocateDevice = () => Promise<DevicePoint | undefined>;

/** The device's position by the geolocation race, or nothing when it fails. */
export function locateByGeolocation(): Promise<DevicePoint | undefined> {
  return Geolocation.getCurrentPosition().then(
    (position) => ({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
    () => undefined,
  );
}

export interface NextSlotSearchPorts {
  locate?: LocateDevice;
  dispatch?: AppDispatch;
}

/**
 * A video specialty asks once by the device's state; an in-clinic one tries the closest clinics
 * nearest first (a failed clinic is reported and skipped) before asking without a location.
 */
export async function findNextAvailableSlot(
  practice: Practice,
  timezone: string | undefined,
  specialty: Specialty,
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig>> | undefined,
  patientId: string | undefined,
  apptReasonId: string | undefined,
  { locate = locateByGeolocation, dispatch = store.dispatch }: NextSlotSearchPorts = {},
): Promise<NextSlot | undefined> {
  const ask = (fields: { locationId?: string; usState?: string }): Promise<NextSlot | undefined> =>
    dispatch(
      fetchNextAvailableSlot({
        practice,
        timezone,
        specialties: [specialty],
        specialtyConfigs,
        patientId,
        apptReasonId,
        ...fields,
      }),
    );
  if (specialty.isVirtual) {
    const usState = await getStateFromGeoLocation();
    return ask(usState ? { usState } : {});
  }
  const position = await locate();
  const nearest = getClosestLocations(
    position?.latitude,
    position?.longitude,
    CLOSEST_LOCATIONS,
    practice,
    specialty.id,
  );
  for (const location of nearest) {
    try {
      const slot = await ask({ locationId: location.id });
      if (slot) return slot;
    } catch (error) {
      logToSentry(error, NEXT_SLOT_ERROR_MESSAGE, { data: { locationId: location.id } });
    }
  }
  return ask({});
}

/** The fields of a practice that the search reads. */
export function searchedFields(practice: Practice): unknown[] {
  return [
    practice.id,
    practice.apptLeadTime,
    practice.videoApptLeadTime,
    (practice.locations ?? []).map((location) => [
      location.id,
      location.timezone,
      location.address?.latitude,
      location.address?.longitude,
      location.locationSpecialties,
    ]),
  ];
}

export interface NearestSlotInputs {
  practice: Practice;
  timezone: string | undefined;
  specialty: Specialty;
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig>> | undefined;
  patientId: string | undefined;
  apptReasonId?: string;
}

/**
 * The question of `findNextAvailableSlot`, keyed by what the search reads (a refreshed copy of
 * the same practice asks nothing again) and by how the device is located.
 */
export function nearestSlotQuestion(
  inputs: NearestSlotInputs,
  locating: { name: string; locate: LocateDevice },
): NextSlotQuestion {
  const { practice, timezone, specialty, specialtyConfigs, patientId, apptReasonId } = inputs;
  const key = JSON.stringify([
    'nearest',
    locating.name,
    searchedFields(practice),
    timezone ?? null,
    specialty,
    // Only the asked specialty's settings are read.
    specialtyConfigs?.[specialty.id] ?? null,
    patientId ?? null,
    apptReasonId ?? null,
  ]);
  return {
    key,
    ask: async (dispatch) => {
      const slot = await findNextAvailableSlot(
        practice,
        timezone,
        specialty,
        specialtyConfigs,
        patientId,
        apptReasonId,
        { locate: locating.locate, dispatch },
      );
      return slot ? [slot] : [];
    },
  };
}
