/*
 * Replaces the phone's app state with one module-level state and one listener set, shared by the
 * fake source and the object that drives it.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const appStateDouble = {
  /** Moves the app to this state and tells every listener. */
  set(next: AppStateStatus): void {
    state = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: (): number => listeners.size,
};

export const appState: AppStateSource = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

resetAfterEach(() => {
  state = 'active';
  listeners.clear();
});
