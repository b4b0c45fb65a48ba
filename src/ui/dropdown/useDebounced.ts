import { useEffect, useRef } from 'react';

export const searchTextDebounceMs = 300;

/** Calls `report` with the last value once changes pause; immediately when `enabled` is false. */
export function useDebouncedReport(enabled: boolean, report: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text) => {
    if (!enabled) {
      report(text);
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report(text), searchTextDebounceMs);
  };
}
