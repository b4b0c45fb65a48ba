import type { AppThunk } from '../types';

type Step = () => AppThunk<Promise<void>>;

const steps = new Set<Step>();

/**
 * A step the store reset runs first, while the store still holds the user's records. A slice's
 * own module adds it, so the reset loads nothing the app has not used.
 */
export function addStepBeforeReset(step: Step): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

export function stepsBeforeReset(): readonly Step[] {
  return [...steps];
}
