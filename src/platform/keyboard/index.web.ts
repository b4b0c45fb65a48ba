import type { KeyboardEvents } from './types';
import { makeUseIsKeyboardVisible } from './useIsKeyboardVisible';

// A browser tells nothing of an on-screen keyboard: it is never reported as shown.
export const keyboardEvents: KeyboardEvents = {
  onVisibilityChange: () => () => undefined,
};

export const useIsKeyboardVisible = makeUseIsKeyboardVisible(keyboardEvents);
