// The next free times each screen shows, one stored answer per question, so that every place
// that shows a practice's next time shows the same one. A booking made or cancelled drops them
// all: whoever shows one asks again.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A free time as the searches answer it; only these fields are read by the store. */
export interface StoredSlot {
  time: number;
  locationId?: string | null;
  [field: string]: unknown;
}

export type NextSlotEntry =
  | { status: 'loading'; requestId: number }
  | { status: 'answered'; requestId: number; slots: StoredSlot[]; answeredAt: number }
  | { status: 'failed'; requestId: number; answeredAt: number };

export interface NextSlotsState {
  answers: Record<string, NextSlotEntry>;
  /** Counts the invalidations: a reader asks again when it changes. */
  generation: number;
}

export const defaultNextSlotsState: NextSlotsState = { answers: {}, generation: 0 };

interface Keyed {
  key: string;
  requestId: number;
}

const slice = createSlice({
  name: 'nextSlots',
  initialState: defaultNextSlotsState,
  reducers: {
    nextSlotsAsked(state, action: PayloadAction<Keyed>) {
      state.answers[action.payload.key] = { status: 'loading', requestId: action.payload.requestId };
    },
    // An answer to a question asked before the latest invalidation is dropped.
    nextSlotsAnswered(state, action: PayloadAction<Keyed & { slots: StoredSlot[]; answeredAt: number }>) {
      const { key, requestId, slots, answeredAt } = action.payload;
      if (state.answers[key]?.requestId !== requestId) return;
      state.answers[key] = { status: 'answered', requestId, slots, answeredAt };
    },
    nextSlotsFailed(state, action: PayloadAction<Keyed & { answeredAt: number }>) {
      const { key, requestId, answeredAt } = action.payload;
      if (state.answers[key]?.requestId !== requestId) return;
      state.answers[key] = { status: 'failed', requestId, answeredAt };
    },
    nextSlotsInvalidated(state) {
      state.answers = {};
      state.generation += 1;
    },
    // Only the failed questions are asked again; the answers that stand are kept.
    nextSlotsRetried(state) {
      for (const [key, entry] of Object.entries(state.answers))
        if (entry.status === 'failed') delete state.answers[key];
      state.generation += 1;
    },
  },
});

export const { nextSlotsAsked, nextSlotsAnswered, nextSlotsFailed, nextSlotsInvalidated, nextSlotsRetried } =
  slice.actions;
export const nextSlots = slice.reducer;
