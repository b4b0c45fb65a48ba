/**
 * Keys with work on its way. A thunk that sends a request for a press arms its key before the
 * request starts, so a second press while the first is on its way sends nothing.
 */
export interface OneAtATime {
  /** Runs `work` for `key`, or answers `busy` without running it while one for `key` is on its way. */
  run<T, B>(key: string, busy: B, work: () => Promise<T>): Promise<T | B>;
  /** Runs `work` for `key`; a call while one for `key` is on its way shares that one's outcome. */
  share<T>(key: string, work: () => Promise<T>): Promise<T>;
}

export function oneAtATime(): OneAtATime {
  const running = new Map<string, Promise<unknown>>();
  const start = <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const started = (async () => work())().finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
  return {
    async run(key, busy, work) {
      if (running.has(key)) return busy;
      return start(key, work);
    },
    share<T>(key: string, work: () => Promise<T>): Promise<T> {
      const held = running.get(key) as Promise<T> | undefined;
      return held ?? start(key, work);
    },
  };
}
