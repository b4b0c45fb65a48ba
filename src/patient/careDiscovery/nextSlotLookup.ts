import { deviceLocation } from '@/platform/location';
import { findNextAvailableSlot, type DevicePoint } from '@/patient/scheduling/findNextAvailableSlot';
import type { NextSlot } from '@/patient/scheduling/nextAvailableSlots';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { store } from '@/store/store';
import type { AppDispatch } from '@/store/types';

const MAX_HELD = 200;

const lookups = new Map<string, Promise<NextSlot | undefined>>();

/** The fields of a practice that the next-slot search reads. */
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

/**
 * The device's last known position, or nothing: without one the search asks the practice as a
 * whole, as the care-team row does, so that the two never disagree.
 */
async function knownPosition(): Promise<DevicePoint | undefined> {
  return (await deviceLocation.knownPosition()) ?? undefined;
}

/**
 * The promise of one specialty's next open slot, made once for each set of inputs equal by
 * value: a virtual specialty asks by the device's US state, an in-clinic one tries the three
 * closest locations that offer it (none without a known position) before asking without a
 * location. A failed lookup is let go, so that the next one with the same inputs asks again.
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
  // Only what the search reads: a refreshed copy of the same practice asks nothing again.
  const key = JSON.stringify([
    searchedFields(practice),
    timezone,
    specialty,
    specialtyConfigs ?? null,
    patientId,
    apptReasonId,
  ]);
  const held = lookups.get(key);
  if (held) return held;
  const lookup = findNextAvailableSlot(
    practice,
    timezone,
    specialty,
    specialtyConfigs,
    patientId,
    apptReasonId,
    { locate: knownPosition, dispatch },
  );
  lookup.catch(() => {
    if (lookups.get(key) === lookup) lookups.delete(key);
  });
  if (lookups.size >= MAX_HELD) lookups.delete(lookups.keys().next().value as string);
  lookups.set(key, lookup);
  return lookup;
}
