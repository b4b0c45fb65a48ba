/*
 * Checks a poller that calls an async function at an interval until a value passes, the tries run
 * out, a call fails or it is stopped. Fake timers stand in for the clock, so a case moves time
 * forward itself and can count calls and pending timers exactly.
 */
import { pollAsyncFn, POLLING_FAILED } from '../pollAsyncFn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('polling until a value passes', () => {
  test('calls start the interval apart and the first passing value wins', async () => {
    const started: number[] = [];
    let call = 0;
    const asyncFn = jest.fn(async () => {
      started.push(Date.now());
      call += 1;
      return call;
    });
    const { result } = pollAsyncFn({
      asyncFn,
      checkResult: (value) => value === 3,
      interval: 150,
      retries: 3,
    });
    // 400 ms covers the three starts at 0, 150 and 300.
    await jest.advanceTimersByTimeAsync(400);
    await expect(result).resolves.toBe(3);
    expect(started.map((time) => time - started[0])).toEqual([0, 150, 300]);
  });

  test('no value passing within the retries fails with the retries text', async () => {
    const asyncFn = jest.fn(async () => 'no');
    const { result } = pollAsyncFn({ asyncFn, checkResult: () => false, interval: 150, retries: 3 });
    // The expectation is attached before time moves; otherwise the promise would reject with no
    // handler on it.
    const settled = expect(result).rejects.toThrow(POLLING_FAILED);
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
    expect(asyncFn).toHaveBeenCalledTimes(3);
  });

  test('no retries calls nothing; one retry calls once and leaves no timer behind', async () => {
    const none = jest.fn(async () => 1);
    await expect(
      pollAsyncFn({ asyncFn: none, checkResult: () => true, interval: 150, retries: 0 }).result,
    ).rejects.toThrow(POLLING_FAILED);
    expect(none).not.toHaveBeenCalled();
    const once = jest.fn(async () => 1);
    const { result } = pollAsyncFn({ asyncFn: once, checkResult: () => false, interval: 150, retries: 1 });
    // This settles without advancing the clock, so no wait follows the last try.
    await expect(result).rejects.toThrow(POLLING_FAILED);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a 4xx answer or a failed call ends the poll at once', async () => {
    // The check refuses every value and two tries remain, so only the 404 itself can end the poll
    // after one call.
    const refused = jest.fn(async () => new Response(null, { status: 404, statusText: 'Not Found' }));
    await expect(
      pollAsyncFn({ asyncFn: refused, checkResult: () => false, interval: 150, retries: 3 }).result,
    ).rejects.toThrow('Not Found');
    expect(refused).toHaveBeenCalledTimes(1);
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(
      pollAsyncFn({ asyncFn: failing, checkResult: () => false, interval: 150, retries: 3 }).result,
    ).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(1);
  });

  test('stopping lets the call in flight finish and makes no further call', async () => {
    let release: (value: string) => void = () => undefined;
    // Keeps the resolver so that the test decides when the call in flight answers.
    const asyncFn = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const poll = pollAsyncFn({ asyncFn, checkResult: (value) => value === 'ok', interval: 150, retries: 3 });
    poll.stopPolling();
    // The late value fails the check, so the poll rejects. The 500 ms below would have fitted the
    // remaining tries at 150 and 300.
    release('not yet');
    const settled = expect(poll.result).rejects.toThrow(POLLING_FAILED);
    await jest.advanceTimersByTimeAsync(500);
    await settled;
    expect(asyncFn).toHaveBeenCalledTimes(1);
  });
});
