import { useCallback, useEffect, useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface PendingPress {
  pending: boolean;
  /** Runs the action; an action that answers a pending result keeps `pending` until it settles. */
  run(action: () => unknown): void;
}

/** Pending state of a control whose action may answer a pending result. */
export function usePendingPress(): PendingPress {
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((action: () => unknown) => {
    // A second press while the first result is pending would repeat a submit.
    if (running.current) return;
    const result = action();
    if (!isThenable(result)) return;
    running.current = true;
    setPending(true);
    const settle = (): void => {
      running.current = false;
      if (mounted.current) setPending(false);
    };
    result.then(settle, settle);
  }, []);

  return { pending, run };
}
