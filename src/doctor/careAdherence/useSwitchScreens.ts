import { useCallback, useState } from 'react';

export interface SwitchScreens<S extends string> {
  current: S;
  /** Every screen shown so far; they stay mounted so each keeps its own state. */
  visited: readonly S[];
  switchTo(screen: S): void;
}

/** One screen at a time and no history: switching away hides a screen without resetting it. */
export function useSwitchScreens<S extends string>(initial: S): SwitchScreens<S> {
  const [state, setState] = useState<{ current: S; visited: readonly S[] }>({
    current: initial,
    visited: [initial],
  });
  const switchTo = useCallback(
    (screen: S) =>
      setState((held) => ({
        current: screen,
        visited: held.visited.includes(screen) ? held.visited : [...held.visited, screen],
      })),
    [],
  );
  return { ...state, switchTo };
}
