import type { RootState } from '../types';
import type { ExperimentAssignment } from './experimentActionTypes';

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The assignment held for the slug, whatever its age. */
export function experimentAssignmentSelector(
  state: RootState,
  slug: string,
): ExperimentAssignment | undefined {
  return own(state.experiments.assignments, slug);
}

/** The variant id forced for the slug, if any. */
export function experimentOverrideSelector(state: RootState, slug: string): string | undefined {
  return own(state.experiments.overrides, slug);
}
