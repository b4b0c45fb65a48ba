import { primaryCareSpecialtyId, urgentCareSpecialtyId } from '@/core/env/fixedServerIds';
import { type KpLocation, type Practice, withHouseCallLocation } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

const INACTIVE_SUFFIX = ' - Inactive';

/** The deployment has no fixed id for pediatrics, so it is found among the held specialties by name. */
function pediatricsIds(specialtiesById: Readonly<Record<string, Specialty>>): string[] {
  return Object.values(specialtiesById)
    .filter((specialty) => /^pediatrics$/i.test(specialty.name ?? ''))
    .map((specialty) => specialty.id);
}

/** The practice's specialties plus urgent care, primary care and pediatrics, by the specialties' order. */
export function getScheduleAvailableSpecialtyIds(
  practice: Practice | undefined,
  specialtiesById: Readonly<Record<string, Specialty>>,
): string[] {
  if (!practice) return [];
  const ids = [
    ...new Set([
      ...practice.specialtyIds,
      urgentCareSpecialtyId,
      primaryCareSpecialtyId,
      ...pediatricsIds(specialtiesById),
    ]),
  ].filter((id): id is string => typeof id === 'string' && id.length > 0);
  const order = (id: string): number => specialtiesById[id]?.sortIndex ?? Number.MAX_SAFE_INTEGER;
  return ids.sort((a, b) => order(a) - order(b));
}

/** The practice's locations and the house-call location; deactivated ones only when asked, marked so. */
export function getScheduleLocationsList(
  practice: Practice | undefined,
  includeInactive: boolean,
): KpLocation[] {
  if (!practice) return [];
  return withHouseCallLocation(practice.locations).flatMap((location) => {
    if (!location.deactivatedAt) return [location];
    return includeInactive ? [{ ...location, name: `${location.name}${INACTIVE_SUFFIX}` }] : [];
  });
}
