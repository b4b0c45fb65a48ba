import { clampSeconds } from '@/store/rpm/rpmTimerHelpers';

/**
 * The count of an open session by the wall clock: the time since it started, less the time the
 * app spent in the background, plus the corrections. Ticks only ask it; a throttled or
 * suspended timer therefore shows the right count on its next tick.
 */
export interface RpmSessionClock {
  seconds(now: number): number;
  /** Adds signed seconds; the count never goes below zero, nor does a later one. */
  correct(delta: number, now: number): number;
  pause(now: number): void;
  resume(now: number): void;
}

export function rpmSessionClock(startedAt: number): RpmSessionClock {
  let corrections = 0;
  let pausedMs = 0;
  let pausedAt: number | null = null;
  const elapsed = (now: number): number => {
    const paused = pausedMs + (pausedAt === null ? 0 : now - pausedAt);
    return Math.floor(Math.max(0, now - startedAt - paused) / 1000);
  };
  return {
    seconds: (now) => clampSeconds(elapsed(now) + corrections),
    correct(delta, now) {
      const counted = clampSeconds(elapsed(now) + corrections + delta);
      corrections = counted - elapsed(now);
      return counted;
    },
    pause(now) {
      if (pausedAt === null) pausedAt = now;
    },
    resume(now) {
      if (pausedAt === null) return;
      pausedMs += now - pausedAt;
      pausedAt = null;
    },
  };
}

// The patient page and a case page above it both carry the bar: they share one clock per
// session, and only the last bar to go may close the session.
const shared = new Map<string, { clock: RpmSessionClock; bars: number }>();

/** The session's one clock, for one more bar; `release` answers whether that was the last bar. */
export function attachSessionClock(
  sessionId: string,
  now: number,
): { clock: RpmSessionClock; release(): boolean } {
  let entry = shared.get(sessionId);
  if (!entry) {
    entry = { clock: rpmSessionClock(now), bars: 0 };
    shared.set(sessionId, entry);
  }
  entry.bars += 1;
  const held = entry;
  let released = false;
  return {
    clock: held.clock,
    release() {
      if (released) return false;
      released = true;
      held.bars -= 1;
      if (held.bars > 0) return false;
      shared.delete(sessionId);
      return true;
    },
  };
}
