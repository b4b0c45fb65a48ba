import { createSelector } from '@reduxjs/toolkit';

import { isTimeZone } from '@/core/dates/dates';

import type { Appt } from '../appts/apptRecords';
import { type LoggedInDoctorProps, loggedInDoctorSelector } from '../doctors/doctorSelectors';
import type { KpLocation, Practice } from '../enums/clinicalModels';
import type { RootState } from '../types';
import type { PracticesState, SpecialtyConfig } from './practiceTypes';

function apptOf(state: RootState, apptId: string | null | undefined): Appt | undefined {
  return apptId ? state.appts.appts[apptId] : undefined;
}

export const practicesSelector = (state: RootState): Record<string, Practice> => state.practices.practices;

export const practiceSelector = (
  state: RootState,
  practiceId: string | null | undefined,
): Practice | undefined => (practiceId ? state.practices.practices[practiceId] : undefined);

/**
 * The practice's zone: the one most of its open locations keep, a tie going to the location of
 * the least id, so that it never depends on the order the locations came in; the closed ones
 * count only when no open one names a zone.
 */
export function practiceTimeZone(practice: Practice | undefined): string | undefined {
  const zoned = (practice?.locations ?? []).filter((location) => isTimeZone(location.timezone));
  const open = zoned.filter((location) => !location.deactivatedAt);
  const counted = (open.length ? open : zoned)
    .slice()
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const counts = new Map<string, number>();
  for (const { timezone } of counted)
    counts.set(timezone as string, (counts.get(timezone as string) ?? 0) + 1);
  let chosen: string | undefined;
  for (const [zone, count] of counts) if (!chosen || count > (counts.get(chosen) ?? 0)) chosen = zone;
  return chosen;
}

export const specialtyConfigsSelector = (state: RootState): PracticesState['specialtyConfigs'] =>
  state.practices.specialtyConfigs;

export const loggedInPracticeSelector = createSelector(
  [practicesSelector, loggedInDoctorSelector],
  (practices, doctor): Practice | undefined => (doctor ? practices[doctor.practiceId] : undefined),
);

/** The practice of the doctor whose slot the appointment takes. */
export function apptPracticeSelector(
  state: RootState,
  apptId: string | null | undefined,
): Practice | undefined {
  const doctorId = apptOf(state, apptId)?.slot?.doctorId;
  const doctor = doctorId ? state.doctors.doctors[doctorId] : undefined;
  return doctor ? state.practices.practices[doctor.practiceId] : undefined;
}

export function apptLocationSelector(
  state: RootState,
  apptId: string | null | undefined,
): KpLocation | undefined {
  const locationId = apptOf(state, apptId)?.slot?.locationId;
  if (!locationId) return undefined;
  return apptPracticeSelector(state, apptId)?.locations.find((location) => location.id === locationId);
}

export const apptSpecialtyConfigSelector = (
  state: RootState,
  specialtyId: string | null | undefined,
  practiceId: string | null | undefined,
): SpecialtyConfig | undefined =>
  practiceId && specialtyId ? state.practices.specialtyConfigs[practiceId]?.[specialtyId] : undefined;

export const primaryLocationIdSelector = (
  _state: RootState,
  _practiceId: string | null | undefined,
  locationId: string | null | undefined,
): string | null | undefined => locationId;

/** The practice's location with that id, else its first location; absent when the practice is not held. */
export const practiceLocationSelector = createSelector(
  [practiceSelector, primaryLocationIdSelector],
  (practice, locationId): KpLocation | undefined => {
    if (!practice) return undefined;
    const matched = locationId
      ? practice.locations.find((location) => location.id === locationId)
      : undefined;
    return matched ?? practice.locations[0];
  },
);

const noLocations: KpLocation[] = [];

export const practiceLocationsSelector = createSelector(
  [(state: RootState, props?: LoggedInDoctorProps | null) => loggedInPracticeSelector(state, props)],
  (practice): KpLocation[] => practice?.locations ?? noLocations,
);

/** The practice's stored e-mail templates; absent until they have been loaded. */
export const practiceEmailTemplatesSelector = (
  state: RootState,
  practiceId: string | null | undefined,
): PracticesState['emailTemplates'][string] | undefined =>
  practiceId ? state.practices.emailTemplates[practiceId] : undefined;
