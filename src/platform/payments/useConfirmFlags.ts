import { useCallback, useState } from 'react';

/** Wraps a kit call so that a flag is true while it runs. */
export function useRunningFlag<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
): [(...args: A) => Promise<R>, boolean] {
  const [running, setRunning] = useState(0);
  const wrapped = useCallback(
    async (...args: A): Promise<R> => {
      setRunning((count) => count + 1);
      try {
        return await call(...args);
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [call],
  );
  return [wrapped, running > 0];
}
