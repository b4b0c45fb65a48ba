import { useCallback, useState } from 'react';

/**
 * A boolean with a setter that takes a boolean, or flips the shown value for anything else,
 * so it can be handed straight to a press handler.
 */
export function useToggle(initial: boolean): [boolean, (next?: unknown) => void] {
  const [value, setValue] = useState(initial);
  // Flips the value of the last display, not a pending one: two flips before a display are one.
  const toggle = useCallback(
    (next?: unknown) => setValue(typeof next === 'boolean' ? next : !value),
    [value],
  );
  return [value, toggle];
}
