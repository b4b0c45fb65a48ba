/*
 * Checks that requests end when the server stays silent, using a fake clock to reach the time
 * limit without waiting. A held path never answers and exposes the request's abort signal, while a
 * watcher shows whether the call is still open or why it failed. The clock is moved to one
 * millisecond before the limit and then onto it, which pins the exact moment.
 */
import { http, HttpResponse } from 'msw';

import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/core/env/requestSettings';
import { api as apiAt } from '@fake-backend/urls';
import { server } from '@fake-backend/server';
import { isNetworkError } from '@/services/isNetworkError';

import { api } from '../api';

/** A path whose requests the server holds without ever answering; `aborted` tells whether the app gave up. */
function neverAnswered(path: string): { aborted: () => boolean } {
  // Stays undefined until the request reaches the handler, so aborted() is false before that.
  let signal: AbortSignal | undefined;
  server.use(
    http.all(apiAt(path), ({ request }) => {
      signal = request.signal;
      return new Promise<never>(() => undefined);
    }),
  );
  return { aborted: () => signal?.aborted === true };
}

/** Where the call stands: 'pending', or the reason it failed. */
function watch(call: Promise<unknown>): () => unknown {
  let reason: unknown = 'pending';
  call.catch((error: unknown) => {
    reason = error;
  });
  // Returns a function and not the value, so each check reads the state at that moment.
  return () => reason;
}

/** Lets the request reach the handler, then moves the clock on. */
async function after(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // These three stay real so that the asynchronous work behind a request can go on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Deleted and not set to undefined, because Node would store the text 'undefined'.
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

describe('a request that is never answered', () => {
  test.each([
    ['get', () => api.get('/held')],
    ['post', () => api.post('/held', { a: 1 })],
    ['delete', () => api.delete('/held')],
  ])('%s fails as a network failure once the time limit has passed, and is aborted', async (_name, call) => {
    const held = neverAnswered('/held');
    const reason = watch(call());
    await after(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(reason()).toBe('pending');
    await after(1);
    expect(isNetworkError(reason())).toBe(true);
    expect(held.aborted()).toBe(true);
  });

  test('the limit is a setting', async () => {
    // Takes effect without reloading the client, which asks for the limit at each request.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '5000';
    neverAnswered('/held');
    const reason = watch(api.get('/held'));
    await after(4999);
    expect(reason()).toBe('pending');
    await after(1);
    expect(isNetworkError(reason())).toBe(true);
  });
});

test('an answer in time resolves and leaves no timer behind', async () => {
  server.use(http.get(apiAt('/quick'), () => HttpResponse.json({ ok: true })));
  await expect(api.get('/quick')).resolves.toEqual({ ok: true });
  expect(jest.getTimerCount()).toBe(0);
});

test("a caller's abort still ends the request with the abort error", async () => {
  neverAnswered('/held');
  const controller = new AbortController();
  const call = api.post('/held', undefined, undefined, undefined, controller.signal);
  // The expectation is attached before the abort, so the rejection has a handler from the start.
  const outcome = expect(call).rejects.toMatchObject({ name: 'AbortError' });
  await jest.advanceTimersByTimeAsync(0);
  controller.abort();
  await outcome;
  expect(jest.getTimerCount()).toBe(0);
});
