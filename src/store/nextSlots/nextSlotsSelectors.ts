import type { RootState } from '../types';
import type { NextSlotEntry, StoredSlot } from './nextSlotsSlice';

/** What a screen shows of one question: a spinner, the times (none is an answer too), an error. */
export type NextSlotReading =
  { status: 'loading' } | { status: 'answered'; slots: readonly StoredSlot[] } | { status: 'failed' };

const LOADING: NextSlotReading = Object.freeze({ status: 'loading' });
const FAILED: NextSlotReading = Object.freeze({ status: 'failed' });

function readingOf(entry: NextSlotEntry | undefined): NextSlotReading {
  if (entry?.status === 'answered') return { status: 'answered', slots: entry.slots };
  return entry?.status === 'failed' ? FAILED : LOADING;
}

export type NextSlotReadingSelector = (state: RootState) => NextSlotReading;

const selectors = new Map<string, NextSlotReadingSelector>();
const MAX_SELECTORS = 500;

/** One memoised selector per question: the same reading while its stored answer stays the same. */
export function selectNextSlotReading(key: string): NextSlotReadingSelector {
  const held = selectors.get(key);
  if (held) return held;
  let lastEntry: NextSlotEntry | undefined;
  let lastReading: NextSlotReading = LOADING;
  const select: NextSlotReadingSelector = (state) => {
    const entry = state.nextSlots.answers[key];
    if (entry !== lastEntry) {
      lastEntry = entry;
      lastReading = readingOf(entry);
    }
    return lastReading;
  };
  if (selectors.size >= MAX_SELECTORS) selectors.delete(selectors.keys().next().value as string);
  selectors.set(key, select);
  return select;
}

/** The readings of several questions in their order: the same list while none of them changes. */
export function selectNextSlotReadings(keys: readonly string[]): (state: RootState) => NextSlotReading[] {
  const selectors = keys.map(selectNextSlotReading);
  let last: NextSlotReading[] = [];
  return (state) => {
    const next = selectors.map((selectOne) => selectOne(state));
    if (next.length !== last.length || next.some((reading, index) => reading !== last[index])) last = next;
    return last;
  };
}

/** Counts the invalidations: a screen showing next times asks again when it changes. */
export function selectNextSlotsGeneration(state: RootState): number {
  return state.nextSlots.generation;
}

/** Whether a next-time question failed: its screen says so and offers to ask again. */
export function selectSomeNextSlotsFailed(state: RootState): boolean {
  return Object.values(state.nextSlots.answers).some((entry) => entry.status === 'failed');
}
