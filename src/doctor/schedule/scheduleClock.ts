import { useSyncExternalStore } from 'react';

export const SCHEDULE_CLOCK_MS = 30_000;

// One clock for every card on screen: a single timer runs while any card listens, so all
// headers and footers move on together in one render pass.
let now = Date.now();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

// Cards read one time until the clock next moves, also while none listens yet: cards mounted
// together agree, and React finds at subscription the time it rendered with, so it need not
// draw them again at once.
function current(): number {
  const time = Date.now();
  if (time - now >= SCHEDULE_CLOCK_MS || time < now) now = time;
  return now;
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    current();
    timer = setInterval(() => {
      now = Date.now();
      for (const notify of [...listeners]) notify();
    }, SCHEDULE_CLOCK_MS);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const read = (): number => (listeners.size === 0 ? current() : now);

/** The time in milliseconds, moved on every 30 seconds while the caller is mounted. */
export function useScheduleClock(): number {
  return useSyncExternalStore(subscribe, read, read);
}
