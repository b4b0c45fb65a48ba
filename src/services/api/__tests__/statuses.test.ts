/*
 * Checks how the REST client turns statuses, bodies and token headers of an answer into resolved
 * or rejected calls and into announcements on the in-app channel. A test usually arms the fake
 * server for one path, makes the call, then inspects the response, the reason of the rejection or
 * the messages heard. Subscriptions and spies that outlast a test body are undone through a shared
 * cleanup list, so no listener carries over into the next test.
 */
import { http, HttpResponse } from 'msw';

import { api as apiAt } from '@fake-backend/urls';
import { server } from '@fake-backend/server';

import * as errorReporting from '@/services/errorReporting/sentry';
import { isNetworkError } from '@/services/isNetworkError';

import { api } from '../api';
import type { ApiResponse } from '../apiResponse';
import { pubsub, PubSubTopics } from '../pubsub';
import { validateResponse } from '../validateResponse';

/**
 * Matches every HTTP method on the path, so one set-up serves both get and post.
 */
function answer(status: number, body: string | null = null, headers: Record<string, string> = {}): void {
  server.use(http.all(apiAt('/probe'), () => new HttpResponse(body, { status, headers })));
}

/**
 * Turns a rejection into a return value so that its fields can be checked. The cast is unchecked:
 * after a network failure the value is an error and not a response.
 */
async function rejection(promise: Promise<unknown>): Promise<ApiResponse> {
  try {
    await promise;
  } catch (reason) {
    return reason as ApiResponse;
  }
  // Stands outside the try block, since a throw inside it would be caught and returned as if the
  // call had rejected.
  throw new Error('expected a rejection');
}

/**
 * Collects both topics in one array, which keeps the order between topics visible to the test.
 */
function listen(): { topic: string; data: unknown }[] {
  const heard: { topic: string; data: unknown }[] = [];
  const handles = [PubSubTopics.expiringToken, PubSubTopics.invalidToken].map((topic) =>
    pubsub.subscribe(topic, (data) => heard.push({ topic, data })),
  );
  // The list is declared further down as a const; this works because the function runs only inside
  // tests, after the whole module has been evaluated.
  afterEachCleanups.push(() => handles.forEach((handle) => pubsub.unsubscribe(handle)));
  return heard;
}

const afterEachCleanups: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so no cleanup runs a second time
// after a later test.
afterEach(() => afterEachCleanups.splice(0).forEach((cleanup) => cleanup()));
// Replaces the token map and current user in memory with what storage holds, dropping a user that
// was set in memory only.
beforeEach(async () => {
  await api.restoreTokens();
});

describe('statuses', () => {
  // 404 and 476 are absent from the list: for those the client may renew the token and repeat the
  // request.
  test.each([400, 401, 403, 409, 451, 458, 500, 503])(
    '%i rejects with the response, whose body stays readable',
    async (status) => {
      answer(status, JSON.stringify({ message: 'No such slot' }), { 'Content-Type': 'application/json' });
      const response = await rejection(api.post('/probe', {}));
      expect(response.status).toBe(status);
      await expect(response.resolveJson()).resolves.toEqual({ message: 'No such slot' });
      // The second read gets the same parsed promise as the first; calling the platform's json()
      // twice would fail on the consumed body.
      await expect(response.resolveJson()).resolves.toEqual({ message: 'No such slot' });
    },
  );

  test('250 resolves like any 2xx and reaches no catch function', async () => {
    answer(250, '0199', { 'Content-Type': 'text/plain' });
    const handler = jest.fn();
    const response = await api.post('/probe', {}).catchStatus(250)(handler).catchServerError(handler);
    expect((response as ApiResponse).status).toBe(250);
    expect(await (response as ApiResponse).text()).toBe('0199');
    expect(handler).not.toHaveBeenCalled();
  });

  // A post hands back the response without touching its body, while a get always parses it, and an
  // empty text is not valid JSON.
  test('204 resolves a post but fails the body parse of a get', async () => {
    answer(204);
    expect((await api.post('/probe')).status).toBe(204);
    await expect(api.get('/probe')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  test('a 2xx body that is not JSON fails a get', async () => {
    answer(200, '<html>', { 'Content-Type': 'text/html' });
    await expect(api.get('/probe')).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  test('a failure of the network rejects with the platform’s error', async () => {
    server.use(http.all(apiAt('/probe'), () => HttpResponse.error()));
    const reason: unknown = await rejection(api.get('/probe'));
    expect(isNetworkError(reason)).toBe(true);
    await expect(api.get('/probe').catchNetworkRequestFailed(() => 'offline')).resolves.toBe('offline');
  });
});

describe('token announcements', () => {
  // Each row gives the status, the answer's headers and the expected topic and token pairs in
  // order. Only the exact lower-case 'true' counts, and an invalid token is announced only when
  // the status is a failure.
  test.each([
    [
      'an expiring token on success',
      200,
      { VelmorAccessTokenRefreshTrigger: 'true' },
      [['expiringToken', 't1']],
    ],
    [
      'an expiring token on failure',
      500,
      { VelmorAccessTokenRefreshTrigger: 'true' },
      [['expiringToken', 't1']],
    ],
    [
      'other spellings of true',
      200,
      { VelmorAccessTokenRefreshTrigger: 'True', VelmorInvalidToken: 'TRUE' },
      [],
    ],
    ['an invalid token on failure', 401, { VelmorInvalidToken: 'true' }, [['invalidToken', 't1']]],
    ['an invalid token on success', 200, { VelmorInvalidToken: 'true' }, []],
    [
      'both, expiring first',
      403,
      { VelmorAccessTokenRefreshTrigger: 'true', VelmorInvalidToken: 'true' },
      [
        ['expiringToken', 't1'],
        ['invalidToken', 't1'],
      ],
    ],
  ])('%s', async (_case, status, headers, expected) => {
    const heard = listen();
    answer(status, '{}', headers);
    // Swallows the rejection of the failing statuses, because only the announcements matter here;
    // they have been made by the time the call settles.
    await api.post('/probe', {}, undefined, 't1').catch(() => undefined);
    expect(heard.map(({ topic, data }) => [topic, data])).toEqual(expected);
  });

  test('without a token nothing expires, but an invalid token is announced without one', async () => {
    const heard = listen();
    answer(401, '{}', { VelmorAccessTokenRefreshTrigger: 'true', VelmorInvalidToken: 'true' });
    await api.post('/probe').catch(() => undefined);
    expect(heard).toEqual([{ topic: 'invalidToken', data: undefined }]);
  });

  test('a failing listener neither breaks the request nor the other listeners', async () => {
    const heard = listen();
    const failing = pubsub.subscribe(PubSubTopics.expiringToken, () => {
      throw new Error('listener bug');
    });
    afterEachCleanups.push(() => pubsub.unsubscribe(failing));
    // Replaces the reporting function, so the listener's error is recorded here and can be
    // compared below.
    const logged = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    afterEachCleanups.push(() => logged.mockRestore());
    answer(200, '{}', { VelmorAccessTokenRefreshTrigger: 'true' });
    await expect(api.get('/probe', undefined, undefined, 't1')).resolves.toEqual({});
    expect(heard).toEqual([{ topic: 'expiringToken', data: 't1' }]);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener bug' }),
      'A listener of the in-app channel failed',
      { data: { topic: 'expiringToken' } },
    );
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const listener = jest.fn();
    const handle = pubsub.subscribe(PubSubTopics.invalidToken, listener);
    pubsub.unsubscribe(handle);
    pubsub.publish(PubSubTopics.invalidToken, 't1');
    expect(listener).not.toHaveBeenCalled();
  });

  test('validateResponse serves callers that fetch for themselves', async () => {
    const heard = listen();
    answer(404, '{"message":"gone"}', { VelmorInvalidToken: 'true' });
    const response = await fetch(apiAt('/probe'));
    // Passes the token by hand, since no client sent this request; it is used only as the data of
    // the announcement.
    const reason = await rejection(validateResponse(response, 't9'));
    // The reason is the very object that was passed in, with resolveJson added to it, and not a
    // copy.
    expect(reason).toBe(response);
    await expect(reason.resolveJson()).resolves.toEqual({ message: 'gone' });
    expect(heard).toEqual([{ topic: 'invalidToken', data: 't9' }]);
  });
});
