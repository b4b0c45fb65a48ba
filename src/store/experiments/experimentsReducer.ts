/*
 * Keeps the last assignment and the forced variant for each slug. Both actions merge into new
 * objects, so other slugs keep their entries and the previous state is not mutated.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  type ExperimentAssignment,
  type ExperimentOverrides,
  SAVE_ASSIGNMENT,
  SAVE_OVERRIDES,
  type SaveAssignmentAction,
  type SaveOverridesAction,
} from './experimentActionTypes';

export interface ExperimentsState {
  /** Slug to the last assignment saved for it. */
  assignments: Record<string, ExperimentAssignment>;
  /**
   * Slug to the forced variant id; a slug without an entry is not forced.
   */
  overrides: ExperimentOverrides;
}

export const defaultExperimentsState: ExperimentsState = { assignments: {}, overrides: {} };

function isSaveAssignment(action: Action): action is SaveAssignmentAction {
  return action.type === SAVE_ASSIGNMENT;
}

function isSaveOverrides(action: Action): action is SaveOverridesAction {
  return action.type === SAVE_OVERRIDES;
}

export function experiments(
  state: ExperimentsState = defaultExperimentsState,
  action: Action,
): ExperimentsState {
  if (isSaveAssignment(action)) {
    // An incoming stamp is discarded, so only a save with `shouldCache` can make an assignment
    // count as fresh.
    const { _savedAt: _ignored, ...assignment } = action.assignment;
    const saved: ExperimentAssignment = action.shouldCache
      ? { ...assignment, _savedAt: Date.now() }
      : assignment;
    return { ...state, assignments: { ...state.assignments, [action.experimentSlug]: saved } };
  }
  if (isSaveOverrides(action)) {
    // A repeated slug takes the newer variant; an empty object removes nothing.
    return { ...state, overrides: { ...state.overrides, ...action.overrides } };
  }
  return state;
}
