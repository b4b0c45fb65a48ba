// The patient list's search: what it holds, and how answers fold into it. Every change of the
// query, sort or filter, and every refresh, starts a new generation; an answer applies only
// when it belongs to the current generation and brings the page that is due next.
import { counted } from '@/core/counted';
import { patientsPerPage } from '@/store/patients/patientsActions';

import { DEFAULT_PATIENTS_FILTER, DEFAULT_PATIENTS_SORT_TYPE, type PatientsFilter } from './patientFilters';

export interface PatientSearchState {
  queryString: string;
  sorting: string | undefined;
  patientsFilter: PatientsFilter;
  patientIds: readonly string[];
  /** The page to ask for next, from 0. */
  page: number;
  total: number;
  maxResultCountExceeded: boolean;
  endReached: boolean;
  loading: boolean;
  fetchFailed: boolean;
  generation: number;
  /** The page asked for and not answered yet in this generation, if any. */
  pendingPage: number | undefined;
}

export const initialPatientSearchState: PatientSearchState = {
  queryString: '',
  sorting: DEFAULT_PATIENTS_SORT_TYPE,
  patientsFilter: DEFAULT_PATIENTS_FILTER,
  patientIds: [],
  page: 0,
  total: 0,
  maxResultCountExceeded: false,
  endReached: false,
  loading: false,
  fetchFailed: false,
  generation: 0,
  pendingPage: undefined,
};

export interface PageAnswer {
  generation: number;
  page: number;
  patientIds: readonly string[];
  total: number;
  maxResultCountExceeded: boolean;
}

export type PatientSearchAction =
  | { type: 'query'; queryString: string }
  | { type: 'sorting'; sorting: string | undefined }
  | { type: 'filter'; patientsFilter: PatientsFilter }
  | { type: 'refresh' }
  | { type: 'blank'; generation: number }
  | { type: 'request'; generation: number; page: number }
  | { type: 'answer'; answer: PageAnswer }
  | { type: 'failed'; generation: number; page: number; refresh: boolean };

export const isBlankQuery = (queryString: string): boolean => queryString.trim() === '';

const nextGeneration = (state: PatientSearchState): PatientSearchState => ({
  ...state,
  generation: state.generation + 1,
  pendingPage: undefined,
});

export function patientSearchReducer(
  state: PatientSearchState,
  action: PatientSearchAction,
): PatientSearchState {
  switch (action.type) {
    case 'query':
      return nextGeneration({ ...state, queryString: action.queryString });
    case 'sorting':
      return action.sorting === state.sorting ? state : nextGeneration({ ...state, sorting: action.sorting });
    case 'filter':
      return nextGeneration({ ...state, patientsFilter: action.patientsFilter });
    case 'refresh':
      return { ...nextGeneration(state), loading: true, fetchFailed: false, page: 0 };
    case 'blank':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        patientIds: [],
        total: 0,
        page: 0,
        maxResultCountExceeded: false,
        endReached: false,
        loading: false,
      };
    case 'request':
      if (action.generation !== state.generation) return state;
      return { ...state, pendingPage: action.page };
    case 'answer': {
      const { answer } = action;
      if (answer.generation !== state.generation || answer.page !== state.page) return state;
      const held = answer.page === 0 ? [] : state.patientIds;
      const seen = new Set(held);
      const added = answer.patientIds.filter((id) => !seen.has(id) && (seen.add(id), true));
      return {
        ...state,
        patientIds: [...held, ...added],
        endReached: answer.patientIds.length < patientsPerPage,
        total: answer.total,
        maxResultCountExceeded: answer.maxResultCountExceeded,
        page: state.page + 1,
        loading: false,
        pendingPage: undefined,
      };
    }
    case 'failed':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        loading: false,
        pendingPage: undefined,
        // A failed "Load more" shows the banner too, so the list does not just stop.
        fetchFailed: true,
      };
    default:
      return state;
  }
}

/** The count button's text: "500+ patients" when capped, else the word counted. */
export function patientCountText(total: number, maxResultCountExceeded: boolean): string {
  if (maxResultCountExceeded) return `${total}+ patients`;
  return counted(total, 'patient');
}
