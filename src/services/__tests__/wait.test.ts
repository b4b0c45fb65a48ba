/*
 * Pins down the timing of `wait` and `withRetry` on fake timers, so seconds of delay pass at once.
 * `withRetry` tries immediately, then again after each delay until a try succeeds; when the delays
 * run out, the last failure is the one reported.
 */
import { wait, withRetry } from '@/services/wait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('wait fulfils once its time has passed, not before', async () => {
  let done = false;
  void wait(1000).then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(999);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});

describe('withRetry', () => {
  test.each<[string, number[], number, number[], { fulfilled: boolean; value: unknown }]>([
    ['no delays: one attempt', [], Infinity, [0], { fulfilled: false, value: 'failure 1' }],
    [
      'two delays: three attempts, the last failure reported',
      [1000, 2000],
      Infinity,
      [0, 1000, 3000],
      {
        fulfilled: false,
        value: 'failure 3',
      },
    ],
    ['stops at the first success', [1000, 2000], 1, [0, 1000], { fulfilled: true, value: 'answer' }],
    ['a first success needs no wait', [500], 0, [0], { fulfilled: true, value: 'answer' }],
  ])('%s', async (_name, delays, failures, expectedTimes, expected) => {
    const start = Date.now();
    const times: number[] = [];
    // The time is recorded before the comparison, so `times.length` is the number of the current
    // try: with `failures` 1, try 1 rejects and try 2 answers.
    const operation = jest.fn(() => {
      times.push(Date.now() - start);
      return times.length > failures
        ? Promise.resolve('answer')
        : Promise.reject(new Error(`failure ${times.length}`));
    });

    // Both handlers are attached before the timers run, so a rejection during the run is already
    // handled.
    const outcome = withRetry(operation, delays).then(
      (value) => ({ fulfilled: true, value }),
      (error: Error) => ({ fulfilled: false, value: error.message }),
    );
    await jest.runAllTimersAsync();

    await expect(outcome).resolves.toEqual(expected);
    expect(times).toEqual(expectedTimes);
  });
});
