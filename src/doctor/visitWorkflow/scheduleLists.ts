import { practiceConstants } from '@/core/env/practiceConstants';
import {
  fakeHouseCallLocationId,
  type KpLocation,
  type Practice,
  withHouseCallLocation,
} from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

const INACTIVE_SUFFIX = ' - Inactive';

/** The deployment's pediatrics id, and any held specialty named so under another id. */
function pediatricsIds(specialtiesById: Readonly<Record<string, Specialty>>): string[] {
  return [
    practiceConstants.pediatricsSpecialtyId,
    ...Object.values(specialtiesById)
      .filter((specialty) => /^pediatrics$/i.test(specialty.name ?? ''))
      .map((specialty) => specialty.id),
  ];
}

/**
 * The practice's specialties plus urgent care, primary care and pediatrics, each once and by the
 * specialties' order; an id without a held specialty is left out.
 */
export function getScheduleAvailableSpecialtyIds(
  practice: Practice | undefined,
  specialtiesById: Readonly<Record<string, Specialty>>,
): string[] {
  if (!practice) return [];
  const ids = [
    ...new Set([
      ...practice.specialtyIds,
      practiceConstants.urgentCareSpecialtyId,
      practiceConstants.primaryCareSpecialtyId,
      ...pediatricsIds(specialtiesById),
    ]),
  ].filter((id): id is string => typeof id === 'string' && specialtiesById[id] !== undefined);
  const order = (id: string): number => specialtiesById[id].sortIndex ?? Number.MAX_SAFE_INTEGER;
  return ids.sort((a, b) => order(a) - order(b));
}

/**
 * Copies of the practice's locations followed by the house-call location, always present and
 * last; deactivated ones only when asked, marked so.
 */
export function getScheduleLocationsList(
  practice: Practice | undefined,
  includeInactive: boolean,
): KpLocation[] {
  const own = (practice?.locations ?? []).filter((location) => location.id !== fakeHouseCallLocationId);
  return withHouseCallLocation(own).flatMap((location) => {
    if (!location.deactivatedAt) return [{ ...location }];
    return includeInactive ? [{ ...location, name: `${location.name}${INACTIVE_SUFFIX}` }] : [];
  });
}
