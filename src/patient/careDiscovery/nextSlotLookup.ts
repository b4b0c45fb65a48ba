import { deviceLocation } from '@/platform/location';
import { getStateFromGeoLocation } from '@/patient/scheduling/geolocation';
import { getClosestLocations } from '@/patient/scheduling/slotHelpers';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import { fetchNextAvailableSlot, type NextSlot } from '@/patient/scheduling/nextAvailableSlots';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { store } from '@/store/store';
import type { AppDispatch } from '@/store/types';

export const NEXT_SLOT_ERROR_MESSAGE = 'Error fetching NextAvailableSlot';
const CLOSEST_LOCATIONS = 3;
const MAX_HELD = 200;

const lookups = new Map<string, Promise<NextSlot | undefined>>();

async function lookUp(
  dispatch: AppDispatch,
  practice: Practice,
  timezone: string | undefined,
  specialty: Specialty,
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig>> | undefined,
  patientId: string | undefined,
  apptReasonId: string | undefined,
): Promise<NextSlot | undefined> {
  const ask = (fields: { locationId?: string; usState?: string }): Promise<NextSlot | undefined> =>
    dispatch(
      fetchNextAvailableSlot({
        practice,
        specialties: [specialty],
        specialtyConfigs,
        timezone,
        patientId,
        apptReasonId,
        ...fields,
      }),
    );
  if (specialty.isVirtual) {
    const usState = await getStateFromGeoLocation();
    return ask(usState ? { usState } : {});
  }
  const position = await deviceLocation.knownPosition();
  if (!position) throw new Error('The device position is not known');
  const nearest = getClosestLocations(
    position.latitude,
    position.longitude,
    CLOSEST_LOCATIONS,
    practice,
    specialty.id,
  );
  for (const location of nearest) {
    try {
      const slot = await ask({ locationId: location.id });
      if (slot) return slot;
    } catch (error) {
      logToSentry(error, NEXT_SLOT_ERROR_MESSAGE);
    }
  }
  return ask({});
}

/**
 * The promise of one specialty's next open slot, made once for each set of inputs equal by
 * value: a virtual specialty asks by the device's US state, an in-clinic one tries the three
 * closest locations that offer it before asking without a location. A failed lookup is let go,
 * so that the next one with the same inputs asks again.
 */
export function nextSlotLookup(
  practice: Practice | undefined,
  timezone: string | undefined,
  specialty: Specialty | undefined,
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig>> | undefined,
  patientId: string | undefined,
  apptReasonId?: string,
  enabled = true,
  dispatch: AppDispatch = store.dispatch,
): Promise<NextSlot | undefined> {
  if (!enabled || !practice || !specialty) return Promise.resolve(undefined);
  const key = JSON.stringify([
    practice,
    timezone,
    specialty,
    specialtyConfigs ?? null,
    patientId,
    apptReasonId,
  ]);
  const held = lookups.get(key);
  if (held) return held;
  const lookup = lookUp(dispatch, practice, timezone, specialty, specialtyConfigs, patientId, apptReasonId);
  lookup.catch(() => {
    if (lookups.get(key) === lookup) lookups.delete(key);
  });
  if (lookups.size >= MAX_HELD) lookups.delete(lookups.keys().next().value as string);
  lookups.set(key, lookup);
  return lookup;
}
