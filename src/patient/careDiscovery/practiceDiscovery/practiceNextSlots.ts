// The soonest bookable time of each practice-discovery result.
import { configurizer } from '@/core/env/configurizer';
import { nextSlotQuestion, type NextSlotQuestion } from '@/patient/scheduling/nextAvailableSlots';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import { loadNextSlots } from '@/store/nextSlots/nextSlotsActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';

import { offeredSpecialtyIds, type MapLocation } from '../mapLocations';

/** A result's key: its location's id, else its practice's. */
export function resultKey(result: MapLocation): string {
  return result.location?.id ?? result.practice.id;
}

export type NextSlotQuestionMap = Record<string, NextSlotQuestion | undefined>;

export interface NextSlotContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  patientId?: string;
  apptReasonId?: string;
  virtual?: boolean;
  specialtyIds: readonly string[];
  startingMillis?: number;
  endingMillis?: number;
}

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/**
 * The provider app counts days in the signed-in provider's zone (the store's, since the step has
 * no provider of its own); the patient app in the patient's, else the device's.
 */
function timeZoneFor(state: RootState, patientId: string | undefined): string | undefined {
  if (configurizer.isDoctorApp()) {
    const doctorId = state.uiWithoutPhi.loggedInDoctorId;
    return (doctorId ? state.doctors.doctors[doctorId]?.timezone : undefined) ?? deviceTimeZone();
  }
  const patient = patientId
    ? (state.patients.patients[patientId] as { timezone?: string } | undefined)
    : undefined;
  return patient?.timezone || deviceTimeZone();
}

function specialtiesFor(
  location: KpLocation | undefined,
  context: NextSlotContext,
  state: RootState,
): Specialty[] {
  const ids = location
    ? offeredSpecialtyIds(location).filter((id) => context.specialtyIds.includes(id))
    : [...context.specialtyIds];
  return ids
    .map((id) => state.specialties[id] as Specialty | undefined)
    .filter((specialty): specialty is Specialty => !!specialty)
    .filter((specialty) => !!specialty.isVirtual === !!context.virtual);
}

/** A result's next-time question; nothing to ask of a practice outside the network. */
export function nextApptSlotQuestion(
  practice: Practice,
  location: KpLocation | undefined,
  context: NextSlotContext,
): NextSlotQuestion | undefined {
  if (practice.inVelmorNetwork === false) return undefined;
  const state = context.getState();
  const configs = state.practices.specialtyConfigs[practice.id] as
    Readonly<Record<string, SpecialtyConfig>> | undefined;
  return nextSlotQuestion({
    practice,
    patientId: context.patientId,
    apptReasonId: context.apptReasonId,
    timezone: timeZoneFor(state, context.patientId),
    locationId: location?.id,
    specialties: specialtiesFor(location, context, state),
    specialtyConfigs: configs,
    from: context.startingMillis,
    to: context.endingMillis,
  });
}

/**
 * Every result's question, each asked at once; the rows read the stored answers, so a booking
 * made or cancelled meanwhile shows in them as soon as it is answered again.
 */
export function allLocationsNextSlotQuestions(
  results: readonly MapLocation[],
  context: NextSlotContext,
): NextSlotQuestionMap {
  const map: NextSlotQuestionMap = {};
  for (const result of results) {
    const question = nextApptSlotQuestion(result.practice, result.location, context);
    map[resultKey(result)] = question;
    if (question) {
      context.dispatch(loadNextSlots(question.key, question.ask)).catch(() => undefined);
    }
  }
  return map;
}
