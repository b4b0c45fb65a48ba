/**
 * Keys with work on its way. A thunk that sends a request for a press arms its key before the
 * request starts, so a second press while the first is on its way sends nothing.
 */
export interface OneAtATime {
  /** Runs `work` for `key`, or answers `busy` without running it while one for `key` is on its way. */
  run<T, B>(key: string, busy: B, work: () => Promise<T>): Promise<T | B>;
}

export function oneAtATime(): OneAtATime {
  const running = new Set<string>();
  return {
    async run(key, busy, work) {
      if (running.has(key)) return busy;
      running.add(key);
      try {
        return await work();
      } finally {
        running.delete(key);
      }
    },
  };
}
