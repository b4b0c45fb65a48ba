// Asks a next-time question once: a question already in flight is joined, an answer younger
// than `maxAge` is given back, anything else asks the back end again.
import type { AppDispatch, AppThunk } from '../types';
import { nextSlotsAnswered, nextSlotsAsked, nextSlotsFailed, type StoredSlot } from './nextSlotsSlice';

/** How long an answer stands before a new reader asks again. */
export const NEXT_SLOTS_MAX_AGE_MS = 60_000;

export type AskNextSlots<T extends StoredSlot> = (dispatch: AppDispatch) => Promise<T[]>;

const inFlight = new Map<string, { requestId: number; promise: Promise<StoredSlot[]> }>();
let lastRequestId = 0;

/** The answer to the question named `key`, asked by `ask` only when none stands or is on its way. */
export function loadNextSlots<T extends StoredSlot>(
  key: string,
  ask: AskNextSlots<T>,
  maxAge: number = NEXT_SLOTS_MAX_AGE_MS,
): AppThunk<Promise<T[]>> {
  return (dispatch, getState) => {
    const entry = getState().nextSlots.answers[key];
    if (entry?.status === 'answered' && Date.now() - entry.answeredAt < maxAge) {
      return Promise.resolve(entry.slots as T[]);
    }
    const held = inFlight.get(key);
    // Joined only while the store still waits for that very request (not after a reset or an
    // invalidation, nor for another store's).
    if (held && entry?.status === 'loading' && entry.requestId === held.requestId) {
      return held.promise as Promise<T[]>;
    }
    lastRequestId += 1;
    const requestId = lastRequestId;
    dispatch(nextSlotsAsked({ key, requestId }));
    const promise = ask(dispatch).then(
      (slots) => {
        dispatch(nextSlotsAnswered({ key, requestId, slots, answeredAt: Date.now() }));
        return slots;
      },
      (error: unknown) => {
        dispatch(nextSlotsFailed({ key, requestId, answeredAt: Date.now() }));
        throw error;
      },
    );
    const settled = (): void => {
      if (inFlight.get(key)?.requestId === requestId) inFlight.delete(key);
    };
    promise.then(settled, settled);
    inFlight.set(key, { requestId, promise });
    return promise;
  };
}
