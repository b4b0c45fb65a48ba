// The future care plans of a patient's unbooked follow-ups, as their page loads them. Held in
// memory only: a store reset brings back the empty state.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TreatmentPlan } from '../treatmentPlanDrafts/treatmentPlanTypes';

/** A care-plan template as the server answers it, with the fields the page reads. */
export interface FollowUpTxMacro {
  id: string;
  doctorId?: string;
  createdAt?: number | string;
  [field: string]: unknown;
}

/** A template read back as a care-plan draft. */
export interface FollowUpTx {
  txMacro: FollowUpTxMacro;
  txDraft: TreatmentPlan;
}

export interface FollowUpTxsEntry {
  /** The templates that loaded, in the order of the patient's follow-ups. */
  txMacroIds: string[];
  /** Templates that could not be fetched or read back. */
  failedTxMacroIds: string[];
  loading: boolean;
  /** The load failed as a whole. */
  fetchFailed: boolean;
  /** A load has ended since the page was opened. */
  loaded: boolean;
}

export interface FollowUpTxsState {
  byPatientId: Record<string, FollowUpTxsEntry>;
  byTxMacroId: Record<string, FollowUpTx>;
}

export const emptyFollowUpTxs: FollowUpTxsEntry = Object.freeze({
  txMacroIds: [],
  failedTxMacroIds: [],
  loading: false,
  fetchFailed: false,
  loaded: false,
}) as FollowUpTxsEntry;

interface Loaded {
  patientId: string;
  followUpTxs: FollowUpTx[];
  failedTxMacroIds: string[];
}

const entryOf = (state: FollowUpTxsState, patientId: string): FollowUpTxsEntry =>
  (state.byPatientId[patientId] ??= { ...emptyFollowUpTxs, txMacroIds: [], failedTxMacroIds: [] });

const initialState: FollowUpTxsState = { byPatientId: {}, byTxMacroId: {} };

const slice = createSlice({
  name: 'followUpTxs',
  initialState,
  reducers: {
    followUpTxsRequested(state, action: PayloadAction<{ patientId: string }>) {
      const entry = entryOf(state, action.payload.patientId);
      entry.loading = true;
      entry.fetchFailed = false;
    },
    followUpTxsLoaded(state, action: PayloadAction<Loaded>) {
      const { patientId, followUpTxs, failedTxMacroIds } = action.payload;
      for (const followUpTx of followUpTxs) state.byTxMacroId[followUpTx.txMacro.id] = followUpTx;
      const entry = entryOf(state, patientId);
      entry.txMacroIds = followUpTxs.map(({ txMacro }) => txMacro.id);
      entry.failedTxMacroIds = failedTxMacroIds;
      entry.loading = false;
      entry.fetchFailed = false;
      entry.loaded = true;
    },
    followUpTxsFailed(state, action: PayloadAction<{ patientId: string }>) {
      const entry = entryOf(state, action.payload.patientId);
      entry.txMacroIds = [];
      entry.failedTxMacroIds = [];
      entry.loading = false;
      entry.fetchFailed = true;
      entry.loaded = true;
    },
  },
});

export const { followUpTxsRequested, followUpTxsLoaded, followUpTxsFailed } = slice.actions;
export const followUpTxs = slice.reducer;
