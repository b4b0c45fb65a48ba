// The four hours of glucose after a meal, cut from the window's samples by bisection.
export interface GlucoseSample {
  timestamp: number;
  value: number;
}

export const FOUR_HOURS = 4 * 3_600_000;

/** The first index whose timestamp is at or after `time`; samples are in time order. */
export function lowerBound(samples: readonly GlucoseSample[], time: number): number {
  let low = 0;
  let high = samples.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (samples[middle].timestamp < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The samples from `start` up to four hours later, the end excluded. */
export function mealGlucoseSlice(samples: readonly GlucoseSample[], start: number): GlucoseSample[] {
  return samples.slice(lowerBound(samples, start), lowerBound(samples, start + FOUR_HOURS));
}

const cache = new WeakMap<readonly GlucoseSample[], Map<number, GlucoseSample[]>>();

/** The slice, kept per (samples, meal time) so that a row drawn again cuts nothing. */
export function memoisedMealSlice(samples: readonly GlucoseSample[], start: number): GlucoseSample[] {
  let byStart = cache.get(samples);
  if (!byStart) {
    byStart = new Map();
    cache.set(samples, byStart);
  }
  let slice = byStart.get(start);
  if (!slice) {
    slice = mealGlucoseSlice(samples, start);
    byStart.set(start, slice);
  }
  return slice;
}
