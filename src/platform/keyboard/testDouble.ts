import type { KeyboardEvents, KeyboardVisibilityListener } from './types';
import { makeUseIsKeyboardVisible } from './useIsKeyboardVisible';

const listeners = new Set<KeyboardVisibilityListener>();

/** Shows and hides the keyboard for a test; `listening` tells how many screens listen. */
export const keyboardDouble = {
  show: (): void => listeners.forEach((listener) => listener(true)),
  hide: (): void => listeners.forEach((listener) => listener(false)),
  listening: (): number => listeners.size,
};

export const keyboardEvents: KeyboardEvents = {
  onVisibilityChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useIsKeyboardVisible = makeUseIsKeyboardVisible(keyboardEvents);
