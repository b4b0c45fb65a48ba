import { deviceLocation } from '@/platform/location';
import {
  nearestSlotQuestion,
  type DevicePoint,
  type NearestSlotInputs,
} from '@/patient/scheduling/findNextAvailableSlot';
import type { NextSlotQuestion } from '@/patient/scheduling/nextAvailableSlots';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';

/**
 * The device's last known position, or nothing: without one the search asks the practice as a
 * whole, as the care-team row does, so that the two never disagree.
 */
async function knownPosition(): Promise<DevicePoint | undefined> {
  return (await deviceLocation.knownPosition()) ?? undefined;
}

const BY_KNOWN_POSITION = { name: 'known', locate: knownPosition };

/**
 * Get Care's question for one specialty's next open slot: a virtual specialty asks by the
 * device's US state, an in-clinic one tries the three closest locations that offer it (none
 * without a known position) before asking without a location. Nothing to ask without a
 * practice or a specialty, or when the caller shows no slot.
 */
export function careSlotQuestion(
  practice: Practice | undefined,
  timezone: string | undefined,
  specialty: Specialty | undefined,
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig>> | undefined,
  patientId: string | undefined,
  apptReasonId?: string,
  enabled = true,
): NextSlotQuestion | undefined {
  if (!enabled || !practice || !specialty) return undefined;
  const inputs: NearestSlotInputs = {
    practice,
    timezone,
    specialty,
    specialtyConfigs,
    patientId,
    apptReasonId,
  };
  return nearestSlotQuestion(inputs, BY_KNOWN_POSITION);
}
