/*
 * Holds one boolean and derives `isClosed` from it; the returned object is memoized, so it is
 * replaced only when `isOpen` changes and calling `open` while already open gives callers the same
 * object again.
 */
import { useCallback, useMemo, useState } from 'react';

export interface Disclosure {
  isOpen: boolean;
  isClosed: boolean;
  open: () => void;
  close: () => void;
  toggle: () => void;
  set: (next: boolean | ((wasOpen: boolean) => boolean)) => void;
}

/** An open-or-closed state whose `open`, `close` and `toggle` keep one identity. */
export function useDisclosure(initial = false): Disclosure {
  const [isOpen, set] = useState(initial);
  const open = useCallback(() => set(true), []);
  const close = useCallback(() => set(false), []);
  const toggle = useCallback(() => set((wasOpen) => !wasOpen), []);
  return useMemo(
    () => ({ isOpen, isClosed: !isOpen, open, close, toggle, set }),
    [isOpen, open, close, toggle],
  );
}
