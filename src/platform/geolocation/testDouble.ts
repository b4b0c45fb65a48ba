/*
 * Stands in for the device in tests: a test sets the shared `geolocationDouble`, and each position
 * request records its options there and settles as `answer` says after `delayMs`. The state is
 * module-wide, so a reset is registered at load to keep one test's answer from reaching the next.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { DeviceGeolocation, DevicePositionFix, PositionFailure, PositionOptions } from './types';

export * from './types';

type Answer = { fix: DevicePositionFix } | { failure: PositionFailure } | 'never';

/** What the device answers, after `delayMs`; by default it never answers. */
export const geolocationDouble = {
  answer: 'never' as Answer,
  delayMs: 0,
  calls: [] as PositionOptions[],
  reset(): void {
    geolocationDouble.answer = 'never';
    geolocationDouble.delayMs = 0;
    // A new array rather than emptying the old one, so a reference taken earlier keeps its
    // entries.
    geolocationDouble.calls = [];
  },
};

export const deviceGeolocation: DeviceGeolocation = {
  getCurrentPosition(options = {}) {
    geolocationDouble.calls.push(options);
    // Taken at call time: changing `answer` afterwards does not alter a request already waiting.
    const answer = geolocationDouble.answer;
    return new Promise((resolve, reject) => {
      if (answer === 'never') return;
      setTimeout(
        () => ('fix' in answer ? resolve(answer.fix) : reject(answer.failure)),
        geolocationDouble.delayMs,
      );
    });
  },
};

resetAfterEach(() => geolocationDouble.reset());
