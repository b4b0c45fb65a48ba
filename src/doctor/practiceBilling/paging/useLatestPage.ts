import { useCallback, useEffect, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';

export interface LatestPage<T> {
  /** The latest answer; kept while a later page loads. */
  answer: T | undefined;
  selectedPage: number;
  loading: boolean;
  failed: boolean;
  goTo(page: number): Promise<void>;
}

/**
 * Loads one page at a time. Only the answer to the latest request is kept: an earlier answer
 * arriving late, or its failure, changes nothing. A failure is reported with `failureMessage`.
 */
export function useLatestPage<T>(load: (page: number) => Promise<T>, failureMessage: string): LatestPage<T> {
  const [answer, setAnswer] = useState<T | undefined>();
  const [selectedPage, setSelectedPage] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const goTo = useCallback(
    async (page: number): Promise<void> => {
      const asked = ++generation.current;
      setSelectedPage(page);
      setLoading(true);
      setFailed(false);
      try {
        const received = await load(page);
        if (asked !== generation.current || !live.current) return;
        setAnswer(received);
        setLoading(false);
      } catch (error) {
        if (asked !== generation.current || !live.current) return;
        logToSentry(error, failureMessage, { extra: { page } });
        setFailed(true);
        setLoading(false);
      }
    },
    [load, failureMessage],
  );

  return { answer, selectedPage, loading, failed, goTo };
}
