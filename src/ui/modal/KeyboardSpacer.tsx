/*
 * Keeps the keyboard's height in state from its show and hide events, and draws a view of that
 * height.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, View } from 'react-native';

export interface KeyboardSpacerProps {
  topSpacing?: number;
}

/** An empty view as tall as the on-screen keyboard, so what lies above it is pushed up. */
export function KeyboardSpacer({ topSpacing = 0 }: KeyboardSpacerProps): ReactElement {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    // iOS announces the keyboard before it moves, so the view can change along with it; elsewhere
    // the events sent after the move are used.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // `topSpacing` counts only while the keyboard is up, and a negative one cannot push the height
  // below zero: 300 with -34 gives 266, 20 with -34 gives 0.
  const height = keyboardHeight > 0 ? Math.max(0, keyboardHeight + topSpacing) : 0;
  return <View testID="keyboardSpacer" style={{ height }} />;
}
