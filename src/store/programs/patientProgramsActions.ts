/*
 * Loads, enrolls and unenrolls patients' programmes and dispatches the results. Two stores are
 * fed: the patientPrograms slice, which has one patient's list and the catalogue, and the patients
 * reducer, which takes enrolled programmes and eligibility by patient id. The thunks fail
 * differently: the per-patient loads catch their errors, while enrolling, unenrolling and loading
 * the catalogue reject to the caller.
 */
import { logErrorToSentry, logToSentry } from '@/services/errorReporting/sentry';

import { patientEnrolledProgramsSelector } from '../patients/patientSelectors';
import { saveEnrolledPrograms, saveProgramEligibility } from '../patients/patientsReducer';
import type { AppThunk, RootState } from '../types';
import { fetchEligibilityDynamicSchema } from './eligibilityApi';
import { patientProgramEligibilitySelector } from './programSelectors';
import {
  createProgramEnrollment,
  fetchPatientProgramsApi,
  getAllPrograms,
  unenrollFromProgram,
} from './programsApi';
import type { EnrolledProgram, ProgramDefinition } from './programTypes';

export const SAVE_PATIENT_PROGRAMS = 'patientPrograms/SAVE_PATIENT_PROGRAMS';
export const SAVE_PATIENT_PROGRAMS_ERROR = 'patientPrograms/SAVE_PATIENT_PROGRAMS_ERROR';
export const UNENROLL_PATIENT_FROM_PROGRAM = 'patientPrograms/UNENROLL_PATIENT_FROM_PROGRAM';
export const CLEAR_PATIENT_PROGRAMS = 'patientPrograms/CLEAR_PATIENT_PROGRAMS';
export const CLEAR_PATIENT_PROGRAMS_ERROR = 'patientPrograms/CLEAR_PATIENT_PROGRAMS_ERROR';
export const FETCH_ALL_PROGRAMS = 'patientPrograms/FETCH_ALL_PROGRAMS';
export const FETCH_ALL_PROGRAMS_LOADING = 'patientPrograms/FETCH_ALL_PROGRAMS_LOADING';

export type PatientProgramsAction =
  | { type: typeof SAVE_PATIENT_PROGRAMS; payload: EnrolledProgram[] }
  | { type: typeof SAVE_PATIENT_PROGRAMS_ERROR; payload: unknown }
  | { type: typeof UNENROLL_PATIENT_FROM_PROGRAM; payload: string }
  | { type: typeof CLEAR_PATIENT_PROGRAMS }
  | { type: typeof CLEAR_PATIENT_PROGRAMS_ERROR }
  | { type: typeof FETCH_ALL_PROGRAMS; payload: Record<string, ProgramDefinition> }
  | { type: typeof FETCH_ALL_PROGRAMS_LOADING; payload: boolean };

export const clearPatientPrograms = (): PatientProgramsAction => ({ type: CLEAR_PATIENT_PROGRAMS });
export const setFetchAllProgramsLoading = (payload: boolean): PatientProgramsAction => ({
  type: FETCH_ALL_PROGRAMS_LOADING,
  payload,
});

/**
 * Loads the patient's enrolled programmes into the slice, which holds one patient at a time;
 * an answer that arrives once `isCurrent` says no is dropped. Resolves whether the load worked.
 */
export function fetchPatientPrograms(
  patientId: string,
  isCurrent: () => boolean = () => true,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const { programs } = await fetchPatientProgramsApi(patientId);
      // Checked after the await, because the patient on show may have changed meanwhile. The
      // request itself worked, so the result is still true although nothing is stored.
      if (!isCurrent()) return true;
      // The answer can also list programmes without an enrollment; only those with one go into the
      // slice.
      await dispatch({
        type: SAVE_PATIENT_PROGRAMS,
        payload: programs.filter((program) => program.enrollment),
      });
      // An error left by an earlier load is removed only now, after the new list is stored.
      await dispatch({ type: CLEAR_PATIENT_PROGRAMS_ERROR });
      return true;
    } catch (error) {
      // A late failure must not put its error on the next patient's state, but it still resolves
      // false.
      if (isCurrent()) await dispatch({ type: SAVE_PATIENT_PROGRAMS_ERROR, payload: error });
      return false;
    }
  };
}

export function enrollPatientToProgram(patientId: string, body: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await createProgramEnrollment(patientId, body);
    // Reached only when the enrollment succeeded. The reload resolves false on failure instead of
    // rejecting, so a failed reload does not make the enrollment look failed.
    await dispatch(fetchPatientPrograms(patientId));
  };
}

/** Drops the programme only once the server has unenrolled; a failure rejects. */
export function unenrollPatientFromProgram(patientId: string, programId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await unenrollFromProgram(patientId, programId);
    await dispatch({ type: UNENROLL_PATIENT_FROM_PROGRAM, payload: programId });
  };
}

export function fetchPatientEnrolledPrograms(patientId: string, force = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // An empty list is truthy and counts as held, so a patient without programmes is not fetched
    // again unless forced.
    if (!force && patientEnrolledProgramsSelector(getState())[patientId]) return;
    try {
      const { programs } = await fetchPatientProgramsApi(patientId);
      // Passes on the whole answer, without the enrollment filter that fetchPatientPrograms
      // applies.
      await dispatch(saveEnrolledPrograms(patientId, programs));
    } catch (error) {
      // The error ends here: the promise resolves and nothing is saved, so callers must look at
      // the store to know whether the load worked.
      logErrorToSentry(error, 'Failed to fetch enrolled programs for patient', { data: { patientId } });
    }
  };
}

/**
 * Requests under way, keyed by patient and appointment. It lives at module level, outside the
 * store, so separate dispatches can find each other's request.
 */
const eligibilityInFlight = new Map<string, Promise<void>>();

export function fetchProgramEligibility(
  patientId: string,
  force = false,
  apptId?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state: RootState = getState();
    const held = patientProgramEligibilitySelector(state)[patientId];
    // Eligibility is held per appointment, with '' for none: if only '' is held, a call for
    // appointment 'a1' still fetches. The patient's enrolled programmes must be held as well, or
    // the request is made again.
    if (!force && held && (apptId ?? '') in held && patientEnrolledProgramsSelector(state)[patientId]) return;
    // Cards of one visit mounted together share the request under way.
    const key = `${patientId}|${apptId ?? ''}`;
    const running = eligibilityInFlight.get(key);
    // This applies to forced calls too: force skips what is held, not a request already running.
    if (running) return running;
    const request = (async () => {
      try {
        const schema = await fetchEligibilityDynamicSchema(patientId, apptId);
        await dispatch(saveProgramEligibility(patientId, schema, apptId));
      } catch (error) {
        // Caught inside the shared promise, so none of the callers waiting on it sees a rejection.
        logToSentry(error, 'Error fetching program eligibility', { data: { patientId } });
      } finally {
        // Left in the map, the settled promise would be handed to later calls and no new request
        // would start.
        eligibilityInFlight.delete(key);
      }
    })();
    eligibilityInFlight.set(key, request);
    return request;
  };
}

export function fetchAllPrograms(): AppThunk<Promise<Record<string, ProgramDefinition> | undefined>> {
  return async (dispatch, getState) => {
    const { allPrograms, allProgramsLoading } = getState().patientPrograms;
    // A call made during the first load does not wait for it and resolves undefined; the catalogue
    // then arrives through the store. Once loaded, it is not fetched again.
    if (allProgramsLoading || allPrograms) return allPrograms;
    // Set before the request starts, so that a second call sees the flag and does not load the
    // catalogue twice.
    await dispatch(setFetchAllProgramsLoading(true));
    try {
      const catalogue = await getAllPrograms();
      await dispatch({ type: FETCH_ALL_PROGRAMS, payload: catalogue });
      return catalogue;
    } finally {
      // Reset on failure too, otherwise the check above would block every later attempt. The error
      // itself still rejects to the caller.
      await dispatch(setFetchAllProgramsLoading(false));
    }
  };
}
