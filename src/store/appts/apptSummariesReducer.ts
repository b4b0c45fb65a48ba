/*
 * Keeps appointment summaries by id: the creator turns an empty list into a no-op, and the reducer
 * copies the map and replaces whole records, so a later summary, even within one action, wins over
 * an earlier one.
 */
import type { Action } from '@reduxjs/toolkit';

import { noop, type NoopAction } from '../root/rootActionTypes';
import type { ApptSummariesState, ApptSummary } from './apptRecords';
import { SAVE_APPT_SUMMARIES, type SaveApptSummariesAction } from './apptsActionTypes';

export function saveApptSummaries(apptSummaries: ApptSummary[]): SaveApptSummariesAction | NoopAction {
  return apptSummaries.length ? { type: SAVE_APPT_SUMMARIES, apptSummaries } : noop();
}

export function apptSummaries(state: ApptSummariesState = {}, action: Action): ApptSummariesState {
  if (action.type !== SAVE_APPT_SUMMARIES) return state;
  const next = { ...state };
  for (const summary of (action as SaveApptSummariesAction).apptSummaries) next[summary.id] = summary;
  return next;
}
