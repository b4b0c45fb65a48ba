/*
 * Keeps one patient's enrolled programmes, the last load error and the programme catalogue. List,
 * error and catalogue change independently: storing an error leaves the list in place, and
 * clearing the list leaves the error and the catalogue.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  CLEAR_PATIENT_PROGRAMS,
  CLEAR_PATIENT_PROGRAMS_ERROR,
  FETCH_ALL_PROGRAMS,
  FETCH_ALL_PROGRAMS_LOADING,
  type PatientProgramsAction,
  SAVE_PATIENT_PROGRAMS,
  SAVE_PATIENT_PROGRAMS_ERROR,
  UNENROLL_PATIENT_FROM_PROGRAM,
} from './patientProgramsActions';
import type { EnrolledProgram, ProgramDefinition } from './programTypes';

export interface PatientProgramsState {
  enrolledPrograms: EnrolledProgram[];
  /**
   * Absent when there is no error; the clearing action removes the key instead of setting it to
   * undefined.
   */
  enrolledProgramsError?: unknown;
  allPrograms?: Record<string, ProgramDefinition>;
  allProgramsLoading: boolean;
}

export const initialState: PatientProgramsState = { enrolledPrograms: [], allProgramsLoading: false };

function onePerProgram(programs: readonly EnrolledProgram[]): EnrolledProgram[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the first record of an id passes and later ones
  // are dropped: ids a, b, a give a, b in that order.
  return programs.filter(({ programId }) => !seen.has(programId) && !!seen.add(programId));
}

export function patientPrograms(
  state: PatientProgramsState = initialState,
  incoming: Action,
): PatientProgramsState {
  // The cast does not check anything; actions of other slices also arrive here and reach the
  // default case, which returns the same state object.
  const action = incoming as PatientProgramsAction;
  switch (action.type) {
    case SAVE_PATIENT_PROGRAMS:
      return { ...state, enrolledPrograms: onePerProgram(action.payload) };
    case SAVE_PATIENT_PROGRAMS_ERROR:
      return { ...state, enrolledProgramsError: action.payload };
    case UNENROLL_PATIENT_FROM_PROGRAM:
      return {
        ...state,
        enrolledPrograms: state.enrolledPrograms.filter((program) => program.programId !== action.payload),
      };
    case CLEAR_PATIENT_PROGRAMS:
      return { ...state, enrolledPrograms: [] };
    case CLEAR_PATIENT_PROGRAMS_ERROR: {
      const { enrolledProgramsError: _cleared, ...rest } = state;
      return rest;
    }
    case FETCH_ALL_PROGRAMS:
      return { ...state, allPrograms: action.payload };
    case FETCH_ALL_PROGRAMS_LOADING:
      return { ...state, allProgramsLoading: action.payload };
    default:
      return state;
  }
}
