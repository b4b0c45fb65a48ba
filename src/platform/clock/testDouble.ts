/*
 * A clock that stands still until a test calls `advanceMs`, which adds the time in nanoseconds: 5
 * ms adds 5,000,000.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { MonotonicClock } from './types';

export const clockDouble = {
  nanos: 0,
  advanceMs(ms: number): void {
    clockDouble.nanos += ms * 1e6;
  },
  reset(): void {
    clockDouble.nanos = 0;
  },
};

export const SystemClock: MonotonicClock = {
  getElapsedRealtimeNanos: () => clockDouble.nanos,
};

resetAfterEach(() => clockDouble.reset());
