import type { Interactions } from './types';

// Tests see the state after the transition at once, on the next microtask.
export const interactions: Interactions = {
  runAfterInteractions(callback) {
    let live = true;
    void Promise.resolve().then(() => {
      if (live) callback();
    });
    return {
      cancel: () => {
        live = false;
      },
    };
  },
};
