// The patient's own list of cases as the Messages tab pages through it. Held in memory only:
// a store reset (log-out, switch of patient) brings back the empty list.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PatientCaseListEntry {
  /** The listed cases, in the order their pages came. */
  caseIds: string[];
  /** Pages loaded so far; the next page to ask for. */
  pagesLoaded: number;
  loading: boolean;
  fetchFailed: boolean;
  endReached: boolean;
}

export type PatientCaseListState = Record<string, PatientCaseListEntry>;

export const emptyPatientCaseList: PatientCaseListEntry = Object.freeze({
  caseIds: [],
  pagesLoaded: 0,
  loading: false,
  fetchFailed: false,
  endReached: false,
}) as PatientCaseListEntry;

interface PageLoaded {
  patientId: string;
  page: number;
  caseIds: string[];
  endReached: boolean;
}

const entryOf = (state: PatientCaseListState, patientId: string): PatientCaseListEntry =>
  (state[patientId] ??= { ...emptyPatientCaseList, caseIds: [] });

const slice = createSlice({
  name: 'patientCaseList',
  initialState: {} as PatientCaseListState,
  reducers: {
    casesPageRequested(state, action: PayloadAction<{ patientId: string }>) {
      entryOf(state, action.payload.patientId).loading = true;
    },
    casesPageLoaded(state, action: PayloadAction<PageLoaded>) {
      const { patientId, page, caseIds, endReached } = action.payload;
      const entry = entryOf(state, patientId);
      // The first page starts the list again; a later one adds what is not listed yet.
      const kept = page === 0 ? [] : entry.caseIds;
      entry.caseIds = [...kept, ...caseIds.filter((id) => !kept.includes(id))];
      entry.pagesLoaded = page + 1;
      entry.endReached = endReached;
      entry.loading = false;
      entry.fetchFailed = false;
    },
    casesPageFailed(state, action: PayloadAction<{ patientId: string }>) {
      const entry = entryOf(state, action.payload.patientId);
      entry.loading = false;
      entry.fetchFailed = true;
    },
  },
});

export const { casesPageRequested, casesPageLoaded, casesPageFailed } = slice.actions;
export const patientCaseList = slice.reducer;
