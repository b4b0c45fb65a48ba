/*
 * Checks the promise functions that pick rejections by their reason, and those that run a handler
 * beside the outcome. `answer` makes a promise from a fake response, a lost connection or a ready
 * reason; `settle` then turns both the bare promise and the one under test into records that can
 * be compared. Tables of functions by name let one test body cover many cases. Recovering
 * functions replace the outcome with the handler's result, while teeing ones keep it unless the
 * handler fails.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { POPUP_CLOSE, POPUP_DESTROY } from '@/services/popupReasons';

const url = `${urls.patientApi}/promise-conventions`;

// The interceptor's fetch says "Failed to fetch" everywhere; the phones' fetch says
// "Network request failed", so each project sees its own platform's message.
const networkFailureMessage = Platform.OS === 'web' ? 'Failed to fetch' : 'Network request failed';

/** The REST client's convention in small: a status outside 2xx rejects with the response. */
function request(): Promise<Response> {
  // Both callbacks belong to one `then`, so the rejection made for a bad status does not pass
  // through the error callback.
  return fetch(url).then(
    (response) => (response.ok ? response : Promise.reject(response)),
    (error: unknown) => {
      // Only a TypeError, which fetch uses for a lost connection, gets the platform's text; other
      // errors keep their identity.
      throw error instanceof Error && error.name === 'TypeError'
        ? new TypeError(networkFailureMessage)
        : error;
    },
  );
}

/** A status the fake back end answers, a lost connection, or a reason that no response carries. */
type Source = number | 'network' | { reason: unknown };

/**
 * An object source skips the server, so its reason arrives untouched even when it is no Error.
 * Otherwise the reply is registered before the request goes out: 'network' makes fetch itself
 * reject, while 404 comes back as a response that `request` turns into a rejection.
 */
function answer(source: Source): Promise<unknown> {
  if (typeof source === 'object') return Promise.reject(source.reason);
  server.use(
    http.get(url, () =>
      source === 'network' ? HttpResponse.error() : new HttpResponse(null, { status: source }),
    ),
  );
  return request();
}

interface Settled {
  fulfilled: boolean;
  value: unknown;
}

/**
 * The returned promise fulfils for either outcome, so Promise.all can wait for two of them. The
 * value is passed on by reference, which the toBe checks need.
 */
function settle(promise: Promise<unknown>): Promise<Settled> {
  return promise.then(
    (value) => ({ fulfilled: true, value }),
    (value: unknown) => ({ fulfilled: false, value }),
  );
}

type Handler = (...args: unknown[]) => unknown;
/**
 * Evens out two call shapes: catchStatus(458) returns a function that takes the handler, while
 * catch404 takes it directly.
 */
type Apply = (promise: Promise<unknown>, handler: Handler) => Promise<unknown>;

const recovering: Record<string, Apply> = {
  'catchStatus(458)': (p, h) => p.catchStatus(458)(h),
  catch400: (p, h) => p.catch400(h),
  catch401: (p, h) => p.catch401(h),
  catch403: (p, h) => p.catch403(h),
  catch404: (p, h) => p.catch404(h),
  catchServerError: (p, h) => p.catchServerError(h),
  catchNetworkRequestFailed: (p, h) => p.catchNetworkRequestFailed(h),
  catchUnrecoverable: (p, h) => p.catchUnrecoverable(h),
  catchNonNetworkRequestFailed: (p, h) => p.catchNonNetworkRequestFailed(h),
  catchPopupClose: (p, h) => p.catchPopupClose(h),
  catchPopupDestroy: (p, h) => p.catchPopupDestroy(h),
};

const teeing: Record<string, Apply> = {
  tee: (p, h) => p.tee(h),
  teeCatch: (p, h) => p.teeCatch(h),
  finally: (p, h) => p.finally(h),
  'teeCatchStatus(458)': (p, h) => p.teeCatchStatus(458)(h),
};

/**
 * The keys appear in test titles, and their part before the bracket must be the real property
 * name, since the last test looks it up on the prototype.
 */
const every: Record<string, Apply> = { ...recovering, ...teeing };

describe('functions that recover from a rejection', () => {
  // Rows sit on both sides of the limits: 500 and 599 are server errors, 499 and 600 are not. The
  // text '404' must not pass for the number, and a reason without a status must not match one.
  // catchUnrecoverable takes a 503 and a lost connection, but not a 404.
  test.each<[string, Source, boolean]>([
    ['catchStatus(458)', 458, true],
    ['catchStatus(458)', 459, false],
    ['catchStatus(458)', { reason: 'SLOT_UNAVAILABLE' }, false],
    ['catch400', 400, true],
    ['catch400', 401, false],
    ['catch401', 401, true],
    ['catch401', 403, false],
    ['catch403', 403, true],
    ['catch403', 404, false],
    ['catch404', 404, true],
    ['catch404', 'network', false],
    ['catch404', { reason: new Error('no status') }, false],
    ['catch404', { reason: { status: '404' } }, false],
    ['catchServerError', 500, true],
    ['catchServerError', 599, true],
    ['catchServerError', 499, false],
    ['catchServerError', { reason: { status: 600 } }, false],
    ['catchServerError', 'network', false],
    ['catchNetworkRequestFailed', 'network', true],
    ['catchNetworkRequestFailed', 503, false],
    ['catchNetworkRequestFailed', { reason: new Error('fetch failed') }, false],
    ['catchUnrecoverable', 503, true],
    ['catchUnrecoverable', 'network', true],
    ['catchUnrecoverable', 404, false],
    ['catchNonNetworkRequestFailed', 404, true],
    ['catchNonNetworkRequestFailed', { reason: POPUP_CLOSE }, true],
    ['catchNonNetworkRequestFailed', 'network', false],
    ['catchPopupClose', { reason: POPUP_CLOSE }, true],
    ['catchPopupClose', { reason: POPUP_DESTROY }, false],
    ['catchPopupClose', 400, false],
    ['catchPopupDestroy', { reason: POPUP_DESTROY }, true],
    ['catchPopupDestroy', { reason: POPUP_CLOSE }, false],
  ])('%s on %p takes it: %p', async (name, source, taken) => {
    const handler = jest.fn(() => 'recovered');
    const raw = answer(source);
    // Both branches hang on the same promise, so `original` supplies the very reason the function
    // under test saw, and neither rejection is left unhandled.
    const [original, result] = await Promise.all([settle(raw), settle(recovering[name](raw, handler))]);

    expect(original.fulfilled).toBe(false);
    if (taken) {
      expect(result).toEqual({ fulfilled: true, value: 'recovered' });
      expect(handler).toHaveBeenCalledTimes(1);
      // The whole argument list is compared, so a second argument would fail; the toBe after it
      // also rules out a copy of the reason.
      expect(handler.mock.calls[0]).toEqual([original.value]);
      expect((handler.mock.calls[0] as unknown[])[0]).toBe(original.value);
    } else {
      expect(result.fulfilled).toBe(false);
      // A reason that is not taken must come through as the same object, so that a later function
      // in the chain can still recognise it.
      expect(result.value).toBe(original.value);
      expect(handler).not.toHaveBeenCalled();
    }
  });

  test('the handler may recover with a promise, which is waited for', async () => {
    await expect(answer(404).catch404(async () => ({ patients: [] }))).resolves.toEqual({ patients: [] });
  });
});

describe('functions that run a handler and keep the outcome', () => {
  // The third column also says what the handler receives: `finally` gets no arguments on either
  // outcome, while the others get the value or the reason.
  test.each<[string, Source, 'with the outcome' | 'without arguments' | 'no']>([
    ['tee', 200, 'with the outcome'],
    ['tee', 404, 'no'],
    ['teeCatch', 404, 'with the outcome'],
    ['teeCatch', 'network', 'with the outcome'],
    ['teeCatch', 200, 'no'],
    ['finally', 200, 'without arguments'],
    ['finally', 'network', 'without arguments'],
    ['teeCatchStatus(458)', 458, 'with the outcome'],
    ['teeCatchStatus(458)', 459, 'no'],
    ['teeCatchStatus(458)', 'network', 'no'],
  ])('%s on %p runs the handler: %s', async (name, source, runs) => {
    const handler = jest.fn(() => 'ignored');
    const raw = answer(source);
    const [original, result] = await Promise.all([settle(raw), settle(teeing[name](raw, handler))]);

    expect(result.fulfilled).toBe(original.fulfilled);
    // The handler returns 'ignored', which must not replace the value or turn a rejection into a
    // success.
    expect(result.value).toBe(original.value);
    if (runs === 'no') expect(handler).not.toHaveBeenCalled();
    else {
      expect(handler).toHaveBeenCalledTimes(1);
      const args = handler.mock.calls[0] as unknown[];
      if (runs === 'without arguments') expect(args).toEqual([]);
      else expect(args[0]).toBe(original.value);
    }
  });

  test.each<[string, Source]>([
    ['tee', 200],
    ['teeCatch', 500],
    ['finally', 200],
    ['finally', 500],
    ['teeCatchStatus(458)', 458],
  ])("%s on %p waits for the handler's promise before settling", async (name, source) => {
    const events: string[] = [];
    const handler = async (): Promise<void> => {
      // The timer fires after the pending promise callbacks, so a function that did not wait would
      // let 'settled' be recorded first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      events.push('handler done');
    };
    // `settle` is needed because the rows with 500 and 458 keep their rejection, which would
    // otherwise fail the test here.
    await settle(teeing[name](answer(source), handler)).then(() => events.push('settled'));
    expect(events).toEqual(['handler done', 'settled']);
  });

  test('finally without a handler passes the outcome through, as the standard one does', async () => {
    await expect(answer(200).finally()).resolves.toMatchObject({ status: 200 });
    await expect(answer(404).finally(null)).rejects.toMatchObject({ status: 404 });
  });
});

describe('a failing handler', () => {
  // Each pair is one in which the handler has to run; if it were skipped, the count of calls below
  // would be 0.
  const triggers: [string, Source][] = [
    ['tee', 200],
    ['teeCatch', 500],
    ['finally', 200],
    ['finally', 404],
    ['teeCatchStatus(458)', 458],
    ['catchStatus(458)', 458],
    ['catch400', 400],
    ['catch401', 401],
    ['catch403', 403],
    ['catch404', 404],
    ['catchServerError', 500],
    ['catchNetworkRequestFailed', 'network'],
    ['catchUnrecoverable', 502],
    ['catchUnrecoverable', 'network'],
    ['catchNonNetworkRequestFailed', 404],
    ['catchPopupClose', { reason: POPUP_CLOSE }],
    ['catchPopupDestroy', { reason: POPUP_DESTROY }],
  ];
  // A handler that throws at once and one that returns a rejected promise must end alike. Combined
  // with the 17 triggers, the two ways give 34 tests.
  const ways: [string, (failure: Error) => Handler][] = [
    [
      'throws',
      (failure) => () => {
        throw failure;
      },
    ],
    ['rejects', (failure) => () => Promise.reject(failure)],
  ];

  // The handler's failure is itself a lost connection, as when a retry inside it fails.
  test.each(
    triggers.flatMap(([name, source]) => ways.map(([way, make]) => [name, source, way, make] as const)),
  )('%s on %p whose handler %s rejects with that failure, once', async (name, source, _way, make) => {
    const failure = new TypeError(networkFailureMessage);
    const handler = jest.fn(make(failure));
    // For teeing functions this is the one case in which the original outcome is lost: the tee on
    // a 200 rejects with the handler's failure.
    await expect(every[name](answer(source), handler)).rejects.toBe(failure);
    // Guards against a function catching its own handler's failure: catchNetworkRequestFailed
    // would recognise this one as a lost connection and call the handler again.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/**
 * The two entries for 250 match the number exactly, so they show that a status counts only on a
 * rejection. `tee` and `finally` are left out because they do run their handlers on a fulfilled
 * promise.
 */
const catching: Record<string, Apply> = {
  ...recovering,
  'catchStatus(250)': (p, h) => p.catchStatus(250)(h),
  teeCatch: teeing.teeCatch,
  'teeCatchStatus(250)': (p, h) => p.teeCatchStatus(250)(h),
};

test.each(Object.keys(catching))('%s never sees a 250, which lies inside 2xx', async (name) => {
  const handler = jest.fn();
  const raw = answer(250);
  const [original, result] = await Promise.all([settle(raw), settle(catching[name](raw, handler))]);
  expect(original).toMatchObject({ fulfilled: true, value: { status: 250 } });
  expect(result.value).toBe(original.value);
  expect(handler).not.toHaveBeenCalled();
});

test('every promise carries the functions, hidden from enumeration', () => {
  const promise = (async () => 'done')();
  const enumerated: string[] = [];
  // for...in also walks inherited properties, so an enumerable function on the prototype would
  // turn up here and in every such loop over a promise.
  for (const key in promise) enumerated.push(key);
  expect(enumerated).toEqual([]);

  // The pattern cuts a key at its bracket: 'teeCatchStatus(458)' becomes 'teeCatchStatus'.
  const names = [
    ...Object.keys(every).map((name) => name.replace(/\(.*/, '')),
    'catchStatus',
    'teeCatchStatus',
  ];
  for (const name of names) {
    // The descriptor is read from the prototype itself; for an absent function it is undefined,
    // which fails the match.
    expect(Object.getOwnPropertyDescriptor(Object.getPrototypeOf(promise), name)).toMatchObject({
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
});
