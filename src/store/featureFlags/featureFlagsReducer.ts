/*
 * Keeps the saved feature flags in the store: a save action replaces one name's value in a fresh
 * copy of the map, and any other action returns the same state object.
 */
import type { Action } from '@reduxjs/toolkit';

import { SAVE_FEATURE_FLAG, type SaveFeatureFlagAction } from './featureFlagActionTypes';

export interface FeatureFlagsState {
  /** Flag name to the value saved for it. */
  flags: Record<string, unknown>;
}

export const defaultFeatureFlagsState: FeatureFlagsState = { flags: {} };

function isSave(action: Action): action is SaveFeatureFlagAction {
  return action.type === SAVE_FEATURE_FLAG;
}

export function featureFlags(
  state: FeatureFlagsState = defaultFeatureFlagsState,
  action: Action,
): FeatureFlagsState {
  if (!isSave(action)) return state;
  const { name, value } = action.payload;
  return { ...state, flags: { ...state.flags, [name]: value } };
}
