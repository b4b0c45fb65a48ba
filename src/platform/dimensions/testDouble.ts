/*
 * Keeps the sizes in module state that `resize` replaces before it notifies the subscribers, so a
 * listener calling `current` already sees the new pair.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { DimensionsWatch, WindowAndScreen } from './types';

const initial = (): WindowAndScreen => ({
  window: { width: 1280, height: 800 },
  screen: { width: 1280, height: 800 },
});
let sizes = initial();
const listeners = new Set<(sizes: WindowAndScreen) => void>();

export const dimensionsDouble = {
  /** Resizes the window and the screen, telling every listener. */
  resize(width: number, height = 800): void {
    sizes = { window: { width, height }, screen: { width, height } };
    // Looping over a copy lets a listener subscribe or unsubscribe without changing who is told in
    // this round.
    for (const listener of [...listeners]) listener(sizes);
  },
  listenerCount: (): number => listeners.size,
};

export const dimensions: DimensionsWatch = {
  current: () => sizes,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

resetAfterEach(() => {
  // Building new objects drops any edit a test made to the old ones.
  sizes = initial();
  listeners.clear();
});
