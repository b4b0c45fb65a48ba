/*
 * Checks when memoize reuses a result and when it calls the function again, by counting calls to a
 * mock. The cases cover the default keys, expiry by age, custom keys and promises.
 */
import { memoize } from '../memoize';

afterEach(() => jest.useRealTimers());

describe('memoize', () => {
  it('keys texts and numbers by value and records by identity', () => {
    const fn = jest.fn((a: unknown, b: unknown) => [a, b]);
    const memo = memoize(fn);
    const record = { id: 1 };
    expect(memo('a', 1)).toBe(memo('a', 1));
    memo(record, 1);
    memo(record, 1);
    memo({ id: 1 }, 1);
    // "1" and 1 are different keys.
    memo('1', 1);
    memo(1, 1);
    // The five calls are for 'a', record, the equal but separate record, '1' and 1; the repeats
    // add none.
    expect(fn).toHaveBeenCalledTimes(5);
  });

  it('keeps a result for maxAge only', () => {
    jest.useFakeTimers({ now: 1_000 });
    const fn = jest.fn((n: number) => n * 2);
    const memo = memoize(fn, { maxAge: 60_000 });
    memo(2);
    jest.setSystemTime(60_999);
    memo(2);
    expect(fn).toHaveBeenCalledTimes(1);
    // Stored at 1000, the result is 59999 ms old at 60999 and still served; at exactly 60000 ms it
    // has expired.
    jest.setSystemTime(61_000);
    memo(2);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('with length 0 lets one result serve every call, and a normaliser builds the key', () => {
    const any = jest.fn((n: number) => n);
    const one = memoize(any, { length: 0 });
    expect([one(1), one(2)]).toEqual([1, 1]);
    const byId = jest.fn((record: { id: string; extra: number }) => record.extra);
    const normalised = memoize(byId, { normalizer: ([record]) => (record as { id: string }).id });
    // The key is the id alone, so the second record gets the first one's extra.
    expect([normalised({ id: 'x', extra: 1 }), normalised({ id: 'x', extra: 2 })]).toEqual([1, 1]);
  });

  it('in promise mode drops a rejected promise and keeps a resolved one', async () => {
    let fail = true;
    const fn = jest.fn((key: string) => (fail ? Promise.reject(new Error(key)) : Promise.resolve(key)));
    const memo = memoize(fn, { promise: true });
    await expect(memo('k')).rejects.toThrow('k');
    fail = false;
    await expect(memo('k')).resolves.toBe('k');
    await expect(memo('k')).resolves.toBe('k');
    // One call was rejected and one resolved; the third request reused the resolved promise.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
