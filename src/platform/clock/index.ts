import type { MonotonicClock } from './types';

// No native module is built into this app, so the clock counts from the start of
// the JavaScript runtime rather than from boot; it is monotonic either way.
export const SystemClock: MonotonicClock = {
  getElapsedRealtimeNanos: () => Math.round(performance.now() * 1e6),
};
