// The save chain that every answer holding whole cases passes, and the loaders it uses.
import { configurizer } from '@/core/env/configurizer';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { fetchDoctors } from '../doctors/doctorActions';
import type { KpEvent } from '../events/eventTypes';
import { getLastMessageReadByPatientTimes } from '../messages/readTimes';
import type { CaseMessage } from '../messages/messageTypes';
import { addPatientCaseIds } from '../patients/patientsReducer';
import { fetchPractices } from '../practices/practiceActions';
import type { AppThunk } from '../types';
import { saveCasesAction, saveDoctorReadCaseTimes } from './casesActionTypes';
import type { Case, DoctorReadCaseTime } from './caseTypes';

/**
 * A field left out counts as having nothing to load, so callers pass just what their records hold.
 */
export interface CaseDescendants {
  events?: readonly KpEvent[];
  messages?: readonly CaseMessage[];
  patientIds?: readonly string[];
  practiceIds?: readonly (string | undefined)[];
  doctorIds?: readonly (string | undefined)[];
}

/**
 * Drops null, undefined and empty ids, then repeats, keeping first appearances in order: d1,
 * undefined, d2, d1 becomes d1, d2.
 */
function distinct(ids: readonly (string | null | undefined)[]): string[] {
  return [...new Set(ids.filter((id): id is string => Boolean(id)))];
}

/** Loads the providers and practices that records about to be saved refer to. */
export function fetchCaseDescendantsPreSave({
  events = [],
  messages = [],
  practiceIds = [],
  doctorIds = [],
}: CaseDescendants): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Authors are joined with the ids passed in, so a provider who both wrote and subscribed is
    // asked for once.
    const authors = [...events, ...messages].map((record) => record.doctorId);
    await Promise.all([
      dispatch(fetchDoctors(distinct([...doctorIds, ...authors]))),
      dispatch(fetchPractices(distinct(practiceIds))),
    ]);
  };
}

export function fetchDoctorReadCaseTimes(caseIds: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // An empty list sends no request.
    if (!caseIds.length) return;
    const response = await api.post('/doc/cases/readTimes', caseIds);
    await dispatch(saveDoctorReadCaseTimes(await response.resolveJson<DoctorReadCaseTime[]>()));
  };
}

/**
 * The order matters: providers, practices and, in the provider app, read times are loaded before
 * the cases are stored, so that views redrawn by the save find them there. A failure in one of
 * those loads rejects and leaves the cases unsaved.
 */
export function saveCases(cases: readonly Case[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!cases.length) return;
    const caseIds = cases.map((kase) => kase.id);
    await dispatch(
      fetchCaseDescendantsPreSave({
        events: cases.flatMap((kase) => kase.timeline ?? []),
        messages: cases.flatMap((kase) => [...(kase.messages ?? []), ...(kase.providersOnlyMessages ?? [])]),
        patientIds: cases.map((kase) => kase.patientId),
        practiceIds: cases.map((kase) => kase.messagingWithPracticeId),
        doctorIds: cases.flatMap((kase) => [
          ...(kase.subscribedDoctorIds ?? []),
          ...(kase.providersOnlySubscribedDoctorIds ?? []),
        ]),
      }),
    );
    if (configurizer.isDoctorApp()) await dispatch(fetchDoctorReadCaseTimes(caseIds));
    await dispatch(saveCasesAction(cases));
    // Runs once the cases are held; if it fails, the thunk rejects although the cases have already
    // been saved.
    await dispatch(getLastMessageReadByPatientTimes(caseIds));
  };
}

/** Adds each saved case's id to its patient. */
export function addCaseIdsToPatients(cases: readonly Case[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Groups the ids so that each patient gets one dispatch: c1 and c2 of p1 with c3 of p2 give p1
    // the list c1, c2 and p2 the list c3.
    const byPatient = new Map<string, string[]>();
    for (const kase of cases) {
      // A case without a patient has no list to join and is passed over.
      if (!kase.patientId) continue;
      byPatient.set(kase.patientId, [...(byPatient.get(kase.patientId) ?? []), kase.id]);
    }
    for (const [patientId, ids] of byPatient) await dispatch(addPatientCaseIds(patientId, ids));
  };
}

/** Loads the cases all at once and saves them together; one failed load rejects the whole. */
export function fetchCases(caseIds: readonly string[]): AppThunk<Promise<string[]>> {
  return async (dispatch) => {
    // The answer is these cleaned ids, not the cases: c1, c1 and an empty id send one request and
    // resolve to just c1.
    const ids = distinct(caseIds);
    if (!ids.length) return [];
    const cases = await Promise.all(ids.map((id) => api.get<Case>(`/cases/${pathSegment(id)}`)));
    await dispatch(saveCases(cases));
    await dispatch(addCaseIdsToPatients(cases));
    return ids;
  };
}
