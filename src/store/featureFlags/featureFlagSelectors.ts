import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export function featureFlagLookupSelector(state: RootState): Record<string, unknown> {
  return state.featureFlags.flags;
}

/** The stored value, absent when never saved; readers add their own default. */
export function featureFlagSelector(state: RootState, name: string): unknown {
  const { flags } = state.featureFlags;
  return Object.prototype.hasOwnProperty.call(flags, name) ? flags[name] : undefined;
}

export interface BooleanFlagRow {
  flag: string;
  value: boolean;
}

/** The stored flags whose value is a boolean, by name; numbers, texts and lists are left out. */
export const booleanFeatureFlagsSelector = createSelector(
  [featureFlagLookupSelector],
  (flags): BooleanFlagRow[] =>
    Object.entries(flags)
      .filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean')
      .map(([flag, value]) => ({ flag, value }))
      .sort((a, b) => (a.flag < b.flag ? -1 : a.flag > b.flag ? 1 : 0)),
);
