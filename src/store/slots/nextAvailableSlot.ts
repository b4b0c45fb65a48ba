/*
 * Finds the earliest bookable slot across several specialties by sending one search per specialty
 * at the same time and comparing the answers. Lead time and visit length are worked out per
 * specialty from its config, the practice and the patient's memberships. The store is only read,
 * for the patient; the result goes to the caller and is not saved.
 */
import dayjs from 'dayjs';

import { api } from '@/services/api/api';

import type { Practice } from '../enums/clinicalModels';
import type { SpecialtyConfig } from '../practices/practiceTypes';
import type { Specialty } from '../specialties/specialtyTypes';
import type { AppThunk } from '../types';

export const NEXT_AVAILABLE_SLOTS_PATH = '/getNextAvailableSlots';
const DEFAULT_DURATION_MINUTES = 30;
const WINDOW_DAYS = 7;

/** A bookable time as the slot search answers it; `time` in milliseconds. */
export interface NextSlot {
  id?: string;
  time: number;
  [field: string]: unknown;
}

export interface NextAvailableSlotOptions {
  practice: Practice;
  specialties: readonly Specialty[];
  specialtyConfigs?: Readonly<Record<string, SpecialtyConfig>>;
  timezone?: string;
  patientId?: string;
  apptReasonId?: string;
  locationId?: string;
  usState?: string;
  from?: number;
  to?: number;
}

function leadTimeMinutes(practice: Practice, specialty: Specialty, config?: SpecialtyConfig): number {
  // A configured 0 counts as set and means no lead time; only null or undefined falls through to
  // the practice's value, then to 0.
  if (config?.apptLeadTime != null) return config.apptLeadTime;
  return (specialty.isVirtual ? practice.videoApptLeadTime : practice.apptLeadTime) ?? 0;
}

/**
 * The soonest open slot of any of the specialties (one search of each, limit 1, in a window of
 * at most seven days after the day of `from`), or nothing when there is none.
 */
export function fetchNextAvailableSlot(
  options: NextAvailableSlotOptions,
): AppThunk<Promise<NextSlot | undefined>> {
  return async (_dispatch, getState) => {
    const { practice, specialties, specialtyConfigs = {}, apptReasonId, locationId, patientId } = options;
    const patient = patientId ? getState().patients.patients[patientId] : undefined;
    // Stays undefined for an unknown patient, who then gets the new-patient duration.
    const existingPatient = patient?.memberships?.some((membership) => membership.practiceId === practice.id);
    const answers = await Promise.all(
      specialties.map((specialty) => {
        const config = specialtyConfigs[specialty.id];
        const from = (options.from ?? Date.now()) + leadTimeMinutes(practice, specialty, config) * 60000;
        // For a from on 5 March at 10:00 this is the end of 12 March; a later options.to is cut
        // back to it.
        const latestTo = dayjs(from).endOf('day').add(WINDOW_DAYS, 'day').valueOf();
        const to = Math.min(options.to ?? latestTo, latestTo);
        const duration = existingPatient
          ? config?.defaultExistingPatientApptDuration
          : config?.defaultNewPatientApptDuration;
        // A location replaces the state, and a reason replaces the duration and the empty
        // qualification list.
        const request = api.post(NEXT_AVAILABLE_SLOTS_PATH, {
          from,
          to,
          practiceId: practice.id,
          specialtyId: specialty.id,
          limit: 1,
          timezone: options.timezone,
          patientId,
          apptReasonId,
          locationId,
          usState: locationId ? undefined : options.usState,
          ...(apptReasonId ? {} : { duration: duration ?? DEFAULT_DURATION_MINUTES, qualificationIds: [] }),
        });
        // One failed search rejects Promise.all and with it the whole lookup.
        return request.then((response) => response.resolveJson<NextSlot[]>());
      }),
    );
    const slots = answers.flatMap((answer) => (Array.isArray(answer) ? answer : []));
    // The strict comparison keeps the first of two equal times, so a tie goes to the specialty
    // listed earlier.
    return slots.reduce<NextSlot | undefined>(
      (soonest, slot) => (!soonest || slot.time < soonest.time ? slot : soonest),
      undefined,
    );
  };
}
