export interface MonotonicClock {
  /** Nanoseconds on a clock that never goes back, whatever the wall clock does. */
  getElapsedRealtimeNanos(): number;
}
