// Stand-in until the feature-flag slice lands: its state's form, which the store's
// timing middleware reads.
import type { Action } from '@reduxjs/toolkit';

export interface FeatureFlagsState {
  flags: Record<string, unknown>;
}

export const defaultFeatureFlagsState: FeatureFlagsState = { flags: {} };

export function featureFlags(
  state: FeatureFlagsState = defaultFeatureFlagsState,
  _action: Action,
): FeatureFlagsState {
  return state;
}
