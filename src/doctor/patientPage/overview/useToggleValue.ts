/*
 * Keeps one boolean in component state; flips work from the held value, so two in one batch cancel
 * out, and `onToggle` keeps its identity.
 */
import { useCallback, useState } from 'react';

/** One boolean: `onToggle(next)` sets it, `onToggle()` flips it. */
export function useToggleValue(initial: boolean): { toggleValue: boolean; onToggle: (next?: boolean) => void } {
  const [toggleValue, setValue] = useState(initial);
  const onToggle = useCallback((next?: boolean) => {
    setValue((held) => (typeof next === 'boolean' ? next : !held));
  }, []);
  return { toggleValue, onToggle };
}
