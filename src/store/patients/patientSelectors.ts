/*
 * Reads patients and what belongs to them from the store. Most selectors are plain lookups that
 * turn a missing id into undefined or an empty list. Cases and appointments are joined from two
 * sources, the ids listed for the patient and the records that name the patient, and are memoized
 * because the join scans all held records. Treatment plans and today's vitals are then drawn from
 * the timelines of the joined cases.
 */
import { createSelector } from '@reduxjs/toolkit';

import { dayOf } from '@/core/dates/dates';

import type { Appt } from '../appts/apptRecords';
import { type Case, heldCases, type KpEvent } from '../appts/referencedRecords';
import type { RootState } from '../types';
import type { Patient, PatientAddress, PatientHx } from './patientTypes';

interface Props {
  patientId?: string;
}

/**
 * The own-key test keeps an id such as "constructor" from answering a member inherited from
 * Object.prototype.
 */
export function patientSelector(state: RootState, { patientId }: Props): Patient | undefined {
  return patientId && Object.hasOwn(state.patients.patients, patientId)
    ? state.patients.patients[patientId]
    : undefined;
}

/** The first patient record held, or none. */
export function loggedInPatientSelector(state: RootState): Patient | undefined {
  // Object.values lists integer-like keys in ascending order and the others in order of insertion,
  // so "first" follows that order and not any mark on the record.
  return Object.values(state.patients.patients)[0];
}

export function maybePatientSelector(state: RootState, properties?: Props): Patient | undefined {
  return properties?.patientId ? patientSelector(state, properties) : undefined;
}

export function patientsSelector(state: RootState): Record<string, Patient> {
  return state.patients.patients;
}

export function getMaybePatientId(_state: RootState, properties?: Props): string | undefined {
  return properties?.patientId || undefined;
}

/**
 * The separate history map wins over the history inside the patient record, which serves when the
 * map has no entry. A null history on the record comes out as undefined.
 */
export function patientHxSelector(state: RootState, props: Props): PatientHx | undefined {
  const held = props.patientId ? state.patients.hxs[props.patientId] : undefined;
  return held ?? patientSelector(state, props)?.hx ?? undefined;
}

export function patientPatientAddressSelector(state: RootState, { patientId }: Props): PatientAddress[] {
  return (patientId && state.patients.patientAddresses[patientId]) || [];
}

export function patientEnrolledProgramsSelector(state: RootState): Record<string, unknown[]> {
  return state.patients.enrolledPrograms;
}

export function patientEligibilitySelector(state: RootState): Record<string, Record<string, unknown>> {
  return state.patients.programEligibilities;
}

const patientIdOf = (_state: RootState, { patientId }: Props): string | undefined => patientId;

/**
 * Joins listed cases with cases that name the patient, listed ones first. With c1 and c2 listed
 * and c2 and c3 naming the patient, the Set leaves c1, c2, c3, because both sources hand out the
 * same object from the store.
 */
export const patientCasesSelector = createSelector(
  [heldCases, (state: RootState) => state.patients.caseIds, patientIdOf],
  (cases, caseIds, patientId): Case[] => {
    if (!patientId) return [];
    // A listed id whose case is not loaded yields an empty array, which flatMap drops, so the
    // result has no holes.
    const listed = (caseIds[patientId] ?? []).flatMap((id) => cases[id] ?? []);
    const named = Object.values(cases).filter((kase) => kase.patientId === patientId);
    return [...new Set([...listed, ...named])];
  },
);

/**
 * Works like patientCasesSelector: listed appointments first, then those that name the patient,
 * each object once, and ids not loaded yet left out.
 */
export const patientApptsSelector = createSelector(
  [(state: RootState) => state.appts.appts, (state: RootState) => state.patients.apptIds, patientIdOf],
  (appts, apptIds, patientId): Appt[] => {
    if (!patientId) return [];
    const listed = (apptIds[patientId] ?? []).flatMap((id) => appts[id] ?? []);
    const named = Object.values(appts).filter((appt) => appt.patientId === patientId);
    return [...new Set([...listed, ...named])];
  },
);

export interface TreatmentPlan {
  id: string;
  [field: string]: unknown;
}

type TimedEvent = KpEvent & { time?: number; doctorId?: string; deleted?: boolean };

/**
 * Flattens the timelines in the order of the cases; a case without a timeline adds nothing, and
 * deleted events are dropped here for both callers.
 */
const eventsOfType = (cases: readonly Case[], typ: string): TimedEvent[] =>
  cases.flatMap((kase) => (kase.timeline ?? []) as TimedEvent[]).filter((e) => e.typ === typ && !e.deleted);

/** The care plans held in the timelines of the patient's cases, one per plan id. */
export const patientTreatmentPlansSelector = createSelector(
  [patientCasesSelector],
  (cases): TreatmentPlan[] => {
    const byId = new Map<string, TreatmentPlan>();
    for (const event of eventsOfType(cases, 'TreatmentPlanEvent')) {
      const plan = event.child as Partial<TreatmentPlan> | undefined;
      // A later event with the same plan id replaces the plan but keeps its place: events for p1,
      // p2 and p1 again give the second p1, then p2. Events without a plan or a string id are
      // passed over.
      if (plan && typeof plan.id === 'string') byId.set(plan.id, plan as TreatmentPlan);
    }
    return [...byId.values()];
  },
);

/** The newest vitals event recorded today, in the app's time zone. */
export function patientTodayVitalSelector(state: RootState, props: Props): TimedEvent | undefined {
  const today = dayOf(Date.now());
  // The filter leaves numeric times only, which the non-null assertions below rely on. The
  // comparison is strict, so of two events with the same time the one found first stays; with none
  // today the result is undefined.
  return eventsOfType(patientCasesSelector(state, props), 'VitalEvent')
    .filter((event) => typeof event.time === 'number' && dayOf(event.time) === today)
    .reduce<TimedEvent | undefined>(
      (newest, event) => (!newest || event.time! > newest.time! ? event : newest),
      undefined,
    );
}
