// What appointments need of neighbouring slices; stand-ins where a slice is not built yet
// (patients, bills, schedule, catalogs, notification counts and the fixed server ids).
// Each keeps the name, arguments and result its
// callers rely on; the real modules replace them here.
import type { Action } from '@reduxjs/toolkit';

import { api } from '@/services/api/api';

import { fetchCases } from '../cases/caseSaving';
import type { Case as HeldCase } from '../cases/caseTypes';
import { fetchDoctors, fetchVelmorBot } from '../doctors/doctorActions';
import {
  findTreatmentPlanEvent as findPlanEvent,
  getLatestEntityNoteEventFromCase as latestEntityNote,
} from '../events/eventLookups';
import { fetchPractices } from '../practices/practiceActions';
import type { Stamped } from '../root/freshness';
import type { AppThunk, RootState } from '../types';

export { fetchCases, fetchDoctors, fetchPractices, fetchVelmorBot };

export interface KpLocation {
  id: string;
  name?: string;
  practiceId?: string;
  timezone?: string;
}

export interface Practice extends Stamped {
  id: string;
  name?: string;
  locations?: KpLocation[];
}

export interface Doctor extends Stamped {
  id: string;
  practiceId?: string;
  firstName?: string;
  lastName?: string;
  credential?: string;
  timezone?: string;
}

export interface Patient {
  id: string;
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  gender?: string;
  phoneNumberCountry?: string;
  organizationIds?: string[];
  memberships?: { practiceId: string; createdAt?: number }[];
  relationship?: string;
  createdAt?: number;
  primaryCareMembership?: { isAssignedPrimaryCare?: boolean } | null;
}

export interface Entity {
  id: string;
  code?: string;
  name?: string;
  typ?: string;
}

export interface Slot {
  id: string;
  time: number;
  doctorId: string;
  locationId: string;
  apptId?: string | null;
  specialtyIds?: string[];
  walkInOnly?: boolean;
  confirmed?: boolean;
}

export interface KpEvent {
  id: string;
  caseId: string;
  apptId?: string;
  typ?: string;
  originalEventId?: string;
  child?: { published?: boolean; entityId?: string; createdAt?: number } & Record<string, unknown>;
}

export interface Case {
  id: string;
  patientId?: string;
  timeline?: KpEvent[];
}

export interface Organization {
  id: string;
  name?: string;
}

// Readers of neighbouring slices; a missing part answers empty.
// The empty answer is one object, so that memoised selectors over it keep their results.
const NONE: Record<string, never> = Object.freeze({}) as Record<string, never>;

function sliceOf<T>(state: RootState, key: keyof RootState): Partial<T> {
  return (state[key] ?? NONE) as unknown as Partial<T>;
}

export const heldDoctors = (state: RootState): Record<string, Doctor> =>
  sliceOf<{ doctors: Record<string, Doctor> }>(state, 'doctors').doctors ?? NONE;
export const heldPractices = (state: RootState): Record<string, Practice> =>
  sliceOf<{ practices: Record<string, Practice> }>(state, 'practices').practices ?? NONE;
export const heldSpecialties = (state: RootState): Record<string, { id: string; name?: string }> =>
  sliceOf<{ specialties: Record<string, { id: string; name?: string }> }>(state, 'specialties').specialties ??
  NONE;
export const heldEntities = (state: RootState): Record<string, Entity> =>
  sliceOf<{ byId: Record<string, Entity> }>(state, 'entities').byId ?? NONE;
export const heldSlots = (state: RootState): Record<string, Slot> =>
  sliceOf<{ slots: Record<string, Slot> }>(state, 'schedule').slots ?? NONE;
export const heldCases = (state: RootState): Record<string, Case> =>
  sliceOf<{ cases: Record<string, Case> }>(state, 'cases').cases ?? NONE;
export const heldPatients = (state: RootState): Record<string, Patient> =>
  state.patients.patients as Record<string, Patient>;
export const heldBills = (state: RootState): Record<string, unknown> => state.bills.bills;
export const heldOrganizations = (state: RootState): Record<string, Organization> =>
  sliceOf<{ organizations: Record<string, Organization> }>(state, 'organizations').organizations ?? NONE;

export function savePatients(patients: readonly Patient[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!patients.length) return;
    const practiceIds = patients.flatMap((patient) => (patient.memberships ?? []).map((m) => m.practiceId));
    await dispatch(fetchPractices([...new Set(practiceIds)]));
    await dispatch({ type: 'patients/SAVE_PATIENTS', patients });
  };
}

const PATIENTS_PER_REQUEST = 200;

/** Provider app: the given patients, 200 a request, all requests at once. */
export function fetchPatientsForDoctor2(
  patientIds: readonly string[],
  fetchLightPatient = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const chunks: string[][] = [];
    for (let at = 0; at < patientIds.length; at += PATIENTS_PER_REQUEST) {
      chunks.push(patientIds.slice(at, at + PATIENTS_PER_REQUEST));
    }
    await Promise.all(
      chunks.map(async (chunk) => {
        const response = await api.post('/doc/doctors/me/patients', {
          page: 0,
          pageSize: chunk.length,
          patientIds: chunk,
          fetchLightPatient,
        });
        await dispatch(savePatients(await response.resolveJson<Patient[]>()));
      }),
    );
  };
}

export function saveEntities(entities: readonly Entity[]): Action & { entities: readonly Entity[] } {
  return { type: 'entities/SAVE_ENTITIES', entities };
}

export function fetchEntities(ids: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = heldEntities(getState());
    const missing = ids.filter((id) => id && !held[id]);
    if (!missing.length) return;
    const response = await api.post('/getCaseDescendants', { entityIds: missing });
    const answer = await response.resolveJson<{ entities?: Entity[] }>();
    await dispatch(saveEntities(answer.entities ?? []));
  };
}

/** Loads the bills of the patients and the doctors their notes name. */
export function fetchBillsForPatientsWithDoctors(_patientIds: readonly string[]): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** Loads the patient's home cards. */
export function fetchPatientHomeCards(_patientId: string): AppThunk<Promise<unknown[]>> {
  return async () => [];
}

/** Refreshes the notification counts, debounced. */
export function debouncedFetchNumNotifications(_practiceId?: string): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function addPatientApptIds(patientId: string, apptIds: readonly string[]): Action {
  return { type: 'patients/ADD_PATIENT_APPT_IDS', patientId, apptIds } as Action;
}

export function removeApptHomeCard(patientId: string, apptId: string): Action {
  return { type: 'patientHomeCards/REMOVE_APPT_HOME_CARD', patientId, apptId } as Action;
}

export function saveSlots(slots: readonly Slot[]): Action {
  return { type: 'schedule/SAVE_SLOTS', slots } as Action;
}

export function addSlotIdsForDate(date: string, slotIds: readonly string[]): Action {
  return { type: 'schedule/ADD_SLOT_IDS_FOR_DATE', date, slotIds } as Action;
}

export function addApptsToSchedule(appts: readonly { id: string; slotIds: string[] }[]): Action {
  return {
    type: 'schedule/ADD_APPTS_TO_SCHEDULE',
    apptIdSlotIds: appts.map((appt) => ({ apptId: appt.id, slotIds: appt.slotIds })),
  } as Action;
}

export function removeApptFromSchedule(apptId: string): Action {
  return { type: 'schedule/REMOVE_APPT_FROM_SCHEDULE', apptId } as Action;
}

export interface PartialMessage {
  text?: string;
  providersOnly?: boolean;
  [field: string]: unknown;
}

/** Posts automatic chat messages into a case a little later, one after the other. */
export function sendMessages(
  _dispatch: unknown,
  _messages: readonly PartialMessage[],
  _caseId: string,
  _doctorId: string,
  _options?: Record<string, unknown>,
): void {}

/**
 * Puts a re-issued event in the place of the one it replaces: the plain store swap the
 * visit actions were written against (the timeline's own supersede loads cases not held).
 */
export function supersedeEvent(
  newEvent: KpEvent,
  editingEvent: Pick<KpEvent, 'id'>,
): AppThunk<Promise<Action>> {
  return (dispatch) => dispatch({ type: 'cases/SUPERSEDE_EVENT', newEvent, editingEvent } as Action);
}

export function findTreatmentPlanEvent(kase: Case | undefined, eventId: string): KpEvent | undefined {
  return findPlanEvent(kase as HeldCase | undefined, eventId);
}

export function getLatestEntityNoteEventFromCase(
  entityId: string,
  kase: Case | undefined,
  apptId: string,
): KpEvent | undefined {
  return latestEntityNote(entityId, kase as HeldCase | undefined, apptId);
}

export function getDoctorName(
  doctor: Pick<Doctor, 'firstName' | 'lastName' | 'credential'> | undefined,
): string {
  if (!doctor) return '';
  const name = [doctor.firstName, doctor.lastName].filter(Boolean).join(' ');
  return doctor.credential ? `${name}, ${doctor.credential}` : name;
}

/** Fixed server ids of the deployment. */
export const practiceConstants = {
  velmorBotId: 'velmor-bot',
  wellnessVisitEntityId: 'entity-wellness-visit',
  ombrelVisitEntityId: 'entity-ombrel-visit',
  virtualMentalHealthSpecialtyIds: ['specialty-virtual-mental-health'] as readonly string[],
  apptDoubleBookingSpecialtyIds: ['specialty-primary-care'] as readonly string[],
};

/** The entries of the app palette that status labels use. */
export const colors = {
  gray800: '#2D3540',
  gray400: '#8D96A3',
  gray50: '#F7F8FA',
  white: '#FFFFFF',
  lightYellow: '#FFF4CC',
  lighterGreen: '#E3F6EC',
} as const;
