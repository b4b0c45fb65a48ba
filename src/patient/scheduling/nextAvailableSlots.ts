// The next free times of a practice (optionally at one location) for a set of specialties, the
// default visit length without a reason, and the patient-account calls the booking screens make.
import { safeMomentTz } from '@/core/dates/dates';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { loadNextSlots, type AskNextSlots } from '@/store/nextSlots/nextSlotsActions';
import type { AppThunk } from '@/store/types';

import { getLeadTimeMinutes } from './leadTime';
import { noteSlotZone, slotTimeZone } from './nextAvailable';

export { getPatientsForConsumer } from '@/store/patients/consumerPatients';

export const NEXT_AVAILABLE_SLOTS_PATH = '/getNextAvailableSlots';
export const DEFAULT_APPT_DURATION_MINUTES = 30;
export const DEFAULT_QUALIFICATION_IDS = [
  '3c7fe322-a958-4814-9a77-ab21359d57ab',
  'b9a43d00-9f5b-4bda-9170-641af36636f9',
  '911bcb02-de70-440d-96b6-b74532d564a3',
] as const;
const DEFAULT_LIMIT = 3;
const LOOK_AHEAD_DAYS = 7;

/** A free time as the search answers it. */
export type NextSlot = Partial<Slot> & { time: number; [field: string]: unknown };

export interface NextSlotOptions {
  practice: Practice;
  specialties: readonly Pick<Specialty, 'id' | 'isVirtual'>[];
  specialtyConfigs?: Readonly<Record<string, SpecialtyConfig>>;
  from?: number;
  to?: number;
  limit?: number;
  apptReasonId?: string;
  patientId?: string;
  timezone?: string;
  locationId?: string;
  usState?: string;
  doctorId?: string;
}

/** A next-time question: its stored answer's key and how to ask the back end. */
export interface NextSlotQuestion {
  key: string;
  ask: AskNextSlots<NextSlot>;
}

export interface ApptSchedulingInfo {
  duration: number;
  qualificationIds: string[];
}

export function getPatientIsNewForPractice(
  patientId: string,
  practiceId: string,
  query?: Record<string, string | undefined>,
): Promise<boolean> {
  const path = `/patients/${pathSegment(patientId)}/isNewForPractice/${pathSegment(practiceId)}`;
  return api.get<boolean>(`${path}${query ? encodeGetParams(query) : ''}`);
}

export async function createPatientAccount(body: Record<string, unknown>): Promise<unknown> {
  const response = await api.post('/patients/account', body);
  return response.resolveJson();
}

export function validatePatientAccount(body: Record<string, unknown>): Promise<Response> {
  return api.post('/patients/account/validate', body);
}

/** The visit length and provider qualifications without a reason: by the patient's standing. */
export function getDefaultApptSchedulingInfo(
  practice: Pick<Practice, 'id'>,
  specialtyId: string,
  patientId?: string,
): AppThunk<Promise<ApptSchedulingInfo>> {
  return async (_dispatch, getState) => {
    const config = getState().practices.specialtyConfigs[practice.id]?.[specialtyId];
    // A failed check counts the patient as new.
    const isNew = patientId
      ? await getPatientIsNewForPractice(patientId, practice.id, { specialtyId }).catch(() => true)
      : true;
    const configured = isNew
      ? config?.defaultNewPatientApptDuration
      : config?.defaultExistingPatientApptDuration;
    return {
      duration: configured || DEFAULT_APPT_DURATION_MINUTES,
      qualificationIds: [...DEFAULT_QUALIFICATION_IDS],
    };
  };
}

function searchBody(
  options: NextSlotOptions,
  specialty: Pick<Specialty, 'id' | 'isVirtual'>,
  now: number,
): Record<string, unknown> {
  const {
    practice,
    specialties: _specialties,
    specialtyConfigs,
    from: givenFrom,
    to: givenTo,
    ...passed
  } = options;
  const lead = getLeadTimeMinutes('nextSlot', {
    practice,
    config: specialtyConfigs?.[specialty.id],
    virtual: specialty.isVirtual,
  });
  const from = (givenFrom ?? now) + lead * 60_000;
  const bound = safeMomentTz(from).endOf('day').add(LOOK_AHEAD_DAYS, 'day').valueOf();
  const to = givenTo === undefined ? bound : Math.min(givenTo, bound);
  const body: Record<string, unknown> = { from, to };
  for (const [name, value] of Object.entries(passed)) if (value !== undefined) body[name] = value;
  if (passed.locationId) delete body.usState;
  body.practiceId = practice.id;
  body.specialtyId = specialty.id;
  body.limit = options.limit || DEFAULT_LIMIT;
  return body;
}

// The patient's own zone is left to the screen: only a clinic's is noted here.
function withZone(slot: NextSlot, options: NextSlotOptions): NextSlot {
  const zone = slotTimeZone(slot, { locations: options.practice.locations, locationId: options.locationId });
  return noteSlotZone(slot, zone);
}

/**
 * The question's key: every input that changes what the back end is asked (a given `from`, the
 * lead times that move the default one, the limit and the zone among them).
 */
export function nextSlotsKey(options: NextSlotOptions): string {
  const { practice, specialties, specialtyConfigs } = options;
  return JSON.stringify([
    'slots',
    practice.id,
    practice.apptLeadTime ?? null,
    practice.videoApptLeadTime ?? null,
    specialties.map((specialty) => [
      specialty.id,
      !!specialty.isVirtual,
      specialtyConfigs?.[specialty.id]?.apptLeadTime ?? null,
    ]),
    options.from ?? null,
    options.to ?? null,
    options.limit || DEFAULT_LIMIT,
    options.apptReasonId ?? null,
    options.patientId ?? null,
    options.timezone ?? null,
    options.locationId ?? null,
    options.usState ?? null,
    options.doctorId ?? null,
  ]);
}

function askNextAvailableSlots(options: NextSlotOptions): AskNextSlots<NextSlot> {
  return async (dispatch) => {
    const now = Date.now();
    const answers = await Promise.all(
      options.specialties.map(async (specialty) => {
        const body = searchBody(options, specialty, now);
        if (!options.apptReasonId) {
          const info = await dispatch(
            getDefaultApptSchedulingInfo(options.practice, specialty.id, options.patientId),
          );
          body.duration = info.duration;
          body.qualificationIds = info.qualificationIds;
        }
        const response = await api.post(NEXT_AVAILABLE_SLOTS_PATH, body);
        const slots = await response.resolveJson<NextSlot[]>();
        return Array.isArray(slots) ? slots.map((slot) => withZone(slot, options)) : [];
      }),
    );
    return answers.flat();
  };
}

/** The question of `fetchNextAvailableSlots`, for a screen that reads its stored answer. */
export function nextSlotsQuestion(options: NextSlotOptions): NextSlotQuestion {
  return { key: nextSlotsKey(options), ask: askNextAvailableSlots(options) };
}

/**
 * The free times of every specialty, one search each, all in flight together; kept in the
 * store, so that every screen asking the same question shares one request and one answer.
 */
export function fetchNextAvailableSlots(options: NextSlotOptions): AppThunk<Promise<NextSlot[]>> {
  return (dispatch) => dispatch(loadNextSlots(nextSlotsKey(options), askNextAvailableSlots(options)));
}

/** The soonest of the answered times, or nothing. */
export function soonestSlot<T extends { time: number }>(slots: readonly T[]): T | undefined {
  return slots.reduce<T | undefined>(
    (soonest, slot) => (!soonest || slot.time < soonest.time ? slot : soonest),
    undefined,
  );
}

/** The question of `fetchNextAvailableSlot`: its stored answer holds one time per specialty. */
export function nextSlotQuestion(options: NextSlotOptions): NextSlotQuestion {
  return nextSlotsQuestion({ ...options, limit: 1 });
}

/** The soonest free time, or nothing. */
export function fetchNextAvailableSlot(options: NextSlotOptions): AppThunk<Promise<NextSlot | undefined>> {
  return async (dispatch) => soonestSlot(await dispatch(fetchNextAvailableSlots({ ...options, limit: 1 })));
}
