// Steps of the booking flow that later work builds: the instant-visit steps. Until
// then each key of the table is held by a builder that yields no step, so the flows built from
// these keys skip them.
import type { ApptStepBuilder } from './stepContract';

const skipped: ApptStepBuilder = () => () => null;

export const laterStepStandIns = {
  instaThanksStep: skipped,
} as const satisfies Record<string, ApptStepBuilder>;
