/*
 * Wraps a screen so that it learns through a prop whether it is focused. The wrapper reads the
 * starting value from the navigation object and then follows its focus and blur events.
 */
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import type { Subscription } from '@/core/navigation';

interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'didFocus' | 'willBlur', listener: () => void): Subscription;
}

export interface FocusProps {
  isFocused?: boolean;
}

/**
 * Checks for both methods at run time, since `navigation` is untyped here and may be missing
 * altogether.
 */
function hasFocusEvents(navigation: unknown): navigation is FocusNavigation {
  const candidate = navigation as Partial<FocusNavigation> | undefined;
  return typeof candidate?.isFocused === 'function' && typeof candidate.addListener === 'function';
}

/** Hands the screen `isFocused`: true while it is the focused screen, and always true outside a stack. */
export function withFocus<P extends FocusProps & { navigation?: unknown }>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'isFocused'>> {
  function Focused(props: Omit<P, 'isFocused'>): ReactElement {
    const { navigation } = props as { navigation?: unknown };
    const [focused, setFocused] = useState(() =>
      hasFocusEvents(navigation) ? navigation.isFocused() : true,
    );
    useEffect(() => {
      if (!hasFocusEvents(navigation)) return undefined;
      // Focus may have changed between the first render and this effect, or `navigation` may be a
      // new object, so the value is read again.
      setFocused(navigation.isFocused());
      const onFocus = navigation.addListener('didFocus', () => setFocused(true));
      const onBlur = navigation.addListener('willBlur', () => setFocused(false));
      return () => {
        onFocus.remove();
        onBlur.remove();
      };
    }, [navigation]);
    // `isFocused` comes after the spread, so the tracked value wins over one passed in by mistake.
    return <Screen {...(props as P)} isFocused={focused} />;
  }
  Focused.displayName = Screen.displayName ?? Screen.name;
  return Focused;
}
