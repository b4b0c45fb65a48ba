/*
 * Tracks whether a field is focused and runs a matching animation between 0 and 1. Both handlers
 * go through one function, so the flag and the animation target cannot disagree.
 */
import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface AnimatedFocus {
  isFocused: boolean;
  focusAnimation: Animated.Value;
  onFocus(): void;
  onBlur(): void;
}

const duration = 150;

export function useAnimatedFocus(initiallyFocused = false): AnimatedFocus {
  const [isFocused, setFocused] = useState(initiallyFocused);
  // The lazy initializer keeps one Animated.Value for the component's whole life.
  const focusAnimation = useState(() => new Animated.Value(initiallyFocused ? 1 : 0))[0];
  const run = useCallback(
    (toValue: number) => {
      // The flag flips at once, while the animated value takes 150 ms to follow.
      setFocused(toValue === 1);
      Animated.timing(focusAnimation, {
        toValue,
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    },
    [focusAnimation],
  );
  const onFocus = useCallback(() => run(1), [run]);
  const onBlur = useCallback(() => run(0), [run]);
  return { isFocused, focusAnimation, onFocus, onBlur };
}
