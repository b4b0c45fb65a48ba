import { useEffect, useState } from 'react';

import type { ScreenEvent, Subscription } from '@/core/navigation';

/** What the hook needs of a screen's navigation. */
export interface FocusNavigation {
  addListener(event: ScreenEvent, listener: () => void): Subscription;
  isFocused(): boolean;
}

/** Whether the screen is its navigator's focused screen; false until the first focus event. */
export function useIsComponentFocused(navigation: FocusNavigation): { isComponentFocused: boolean } {
  const [isComponentFocused, setFocused] = useState(false);
  useEffect(() => {
    // The navigator's focus event is the nearest it has to the older "willFocus".
    const focus = navigation.addListener('didFocus', () => {
      if (navigation.isFocused()) setFocused(true);
    });
    const blur = navigation.addListener('willBlur', () => {
      if (!navigation.isFocused()) setFocused(false);
    });
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);
  return { isComponentFocused };
}
