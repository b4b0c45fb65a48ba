/*
 * Checks the session clock, the sharing of one clock between bars, and the reducer that holds the
 * count and the logs. Times are passed in as numbers, so no timers are needed.
 */
import { defaultState, rpmTimer } from '@/store/rpm/rpmTimerReducer';
import { createOrUpdateTimeLog, deleteTimeLog, storeSeconds } from '@/store/rpm/rpmTimerActions';
import { canSeeRpmExitPrompt } from '@/store/rpm/rpmTimerHelpers';

import { attachSessionClock, rpmSessionClock } from '../rpmSessionClock';

const START = 1_000_000;
/**
 * The moment the given number of seconds after the start, in milliseconds.
 */
const at = (seconds: number): number => START + seconds * 1000;

describe('the count by the wall clock', () => {
  // Counts are whole seconds, so 90.4 gives 90. Corrections add to the elapsed time: 120 + 300 =
  // 420. A clamp at zero leaves no debt, so a later +60 gives 60. A pause from 30 to 90 takes out
  // 60, so 100 reads as 40.
  test.each<[string, (clock: ReturnType<typeof rpmSessionClock>) => number, number]>([
    ['after 90 s', (clock) => clock.seconds(at(90.4)), 90],
    // A throttled tab that fires once after a minute still shows the minute.
    ['a minute without ticks', (clock) => clock.seconds(at(60)), 60],
    ['+5 min at 2 min', (clock) => clock.correct(300, at(120)), 420],
    ['-5 min at 2 min stops at 0', (clock) => clock.correct(-300, at(120)), 0],
    [
      'after a clamp, +1 min counts from 0',
      (clock) => {
        clock.correct(-300, at(120));
        return clock.correct(60, at(120));
      },
      60,
    ],
    [
      'a minute in the background does not count',
      (clock) => {
        clock.pause(at(30));
        clock.resume(at(90));
        return clock.seconds(at(100));
      },
      40,
    ],
    [
      'while in the background the count stands',
      (clock) => {
        clock.pause(at(30));
        return clock.seconds(at(500));
      },
      30,
    ],
  ])('%s', (_name, act, seconds) => {
    expect(act(rpmSessionClock(START))).toBe(seconds);
  });

  test('the exit prompt is due from 60 counted seconds', () => {
    expect([59, 60].map(canSeeRpmExitPrompt)).toEqual([false, true]);
  });

  test('two bars of one session share its clock; only the last to go releases it', () => {
    const first = attachSessionClock('s-1', START);
    // The session already has a clock, so this later start is ignored: 10 seconds elapsed plus the
    // correction of 60 gives 70.
    const second = attachSessionClock('s-1', at(100));
    first.clock.correct(60, at(10));
    expect(second.clock.seconds(at(10))).toBe(70);
    expect(second.release()).toBe(false);
    // Releasing twice counts once; otherwise the second call would drop the clock while the first
    // bar still uses it.
    expect(second.release()).toBe(false);
    expect(first.release()).toBe(true);
    expect(attachSessionClock('s-1', at(200)).clock.seconds(at(200))).toBe(0);
  });
});

describe('the slice', () => {
  test('a stored count never goes below zero', () => {
    expect(rpmTimer(defaultState, storeSeconds(-42)).seconds).toBe(0);
  });

  // A log is identified by provider and start together. Matching on the start of 5 alone would let
  // one provider's log replace the other's.
  test('logs of two providers that share a start stay two; one is replaced or deleted alone', () => {
    const a = { providerId: 'doctor-1', startTime: 5, duration: 1 };
    const b = { providerId: 'doctor-2', startTime: 5, duration: 2 };
    const both = [a, b].map(createOrUpdateTimeLog).reduce(rpmTimer, defaultState);
    expect(both.timeLogs.data).toEqual([a, b]);
    const changed = rpmTimer(both, createOrUpdateTimeLog({ ...b, duration: 3 }));
    expect(changed.timeLogs.data).toEqual([a, { ...b, duration: 3 }]);
    expect(rpmTimer(changed, deleteTimeLog(a)).timeLogs.data).toEqual([{ ...b, duration: 3 }]);
  });
});
