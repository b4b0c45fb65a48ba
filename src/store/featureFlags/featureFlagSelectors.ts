import type { RootState } from '../types';

export function featureFlagLookupSelector(state: RootState): Record<string, unknown> {
  return state.featureFlags.flags;
}

/** The stored value, absent when never saved; readers add their own default. */
export function featureFlagSelector(state: RootState, name: string): unknown {
  const { flags } = state.featureFlags;
  return Object.prototype.hasOwnProperty.call(flags, name) ? flags[name] : undefined;
}
