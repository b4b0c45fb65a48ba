/*
 * Joins React Native's two keyboard events into one true-or-false listener and builds the
 * visibility hook on it.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';
import { makeUseIsKeyboardVisible } from './useIsKeyboardVisible';

export const keyboardEvents: KeyboardEvents = {
  onVisibilityChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    // Both subscriptions must go, or the listener would still hear one kind of change.
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};

export const useIsKeyboardVisible = makeUseIsKeyboardVisible(keyboardEvents);
