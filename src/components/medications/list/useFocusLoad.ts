import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Runs `load` when the screen is first shown and each time it regains the focus. Only the
 * answer of the newest load is handed on: an older one that arrives late is dropped.
 * Resolves the returned reload once its answer has been handled.
 */
export function useFocusLoad<T>(
  load: () => Promise<T>,
  onAnswer: (answer: T) => void,
  onFailure?: (error: unknown) => void,
): () => Promise<void> {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ load, onAnswer, onFailure });
  useEffect(() => {
    latest.current = { load, onAnswer, onFailure };
  });
  const counter = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(async (): Promise<void> => {
    counter.current += 1;
    const mine = counter.current;
    try {
      const answer = await latest.current.load();
      if (mounted.current && mine === counter.current) latest.current.onAnswer(answer);
    } catch (error) {
      if (mounted.current && mine === counter.current) latest.current.onFailure?.(error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    const unsubscribe = navigation?.addListener('focus', () => void reload());
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [navigation, reload]);

  return reload;
}
