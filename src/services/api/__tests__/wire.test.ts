/*
 * Pins what the REST clients put on the wire: method, address, headers and body text. A recorder
 * on the fake backend notes each request that reaches a path, and the tests compare those notes
 * exactly, so an additional or missing header fails. Token, visit ids and the app's state reader
 * are shared module state, which the hooks reload or reset around each test. The last group
 * changes that state between two requests to show that the app kind is worked out anew each time.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { registerStateReader } from '@/core/env/storeRegistry';
import { api as apiAt } from '@fake-backend/urls';
import { server } from '@fake-backend/server';

import { api, apptSummariesApi, eligibilitySchemaApi } from '../api';
import type { ApiClient } from '../createApi';

/**
 * One recorded request. Header names are in lower case, as the platform's Headers object lists
 * them, and the body is an empty string when none was sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Records what reaches the path, answering 200 with `{}`. */
function recordAt(path: string): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(apiAt(path), async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

/**
 * Expected on every request of a client with no token and no visit; a test adds only what differs
 * from this.
 */
const appHeaders = {
  velmorapptype: 'patient',
  velmorappversion: '1.0.0',
  velmorplatformtype: Platform.OS,
  velmordeviceid: 'test-device-id',
};
const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

beforeEach(async () => {
  await api.restoreTokens();
  await api.restoreVisitHeaders();
});
afterEach(() => {
  // Removes the state reader a test registered, so the kiosk mode does not leak into the next one.
  registerStateReader(undefined);
  jest.restoreAllMocks();
});

describe('what each method sends', () => {
  // The fields are the title, the call, the expected method, the headers that depend on the
  // content, and the exact body text.
  type Case = [string, (client: ApiClient) => Promise<unknown>, string, Record<string, string>, string];
  // A missing body becomes '{}', but an explicit null is sent as 'null'. Text is encoded as JSON
  // too, so id1,id2 arrives with quotes around it.
  test.each<Case>([
    ['get', (c) => c.get('/probe'), 'GET', {}, ''],
    ['getResponse', (c) => c.getResponse('/probe'), 'GET', {}, ''],
    ['post without a body', (c) => c.post('/probe'), 'POST', jsonHeaders, '{}'],
    [
      'post of an object',
      (c) => c.post('/probe', { a: [1, 'b'], n: null }),
      'POST',
      jsonHeaders,
      '{"a":[1,"b"],"n":null}',
    ],
    ['post of a text', (c) => c.post('/probe', 'id1,id2'), 'POST', jsonHeaders, '"id1,id2"'],
    ['post of a number', (c) => c.post('/probe', 42), 'POST', jsonHeaders, '42'],
    ['post of null', (c) => c.post('/probe', null), 'POST', jsonHeaders, 'null'],
    ['put', (c) => c.put('/probe', { x: 1 }), 'PUT', jsonHeaders, '{"x":1}'],
    ['put without a body', (c) => c.put('/probe'), 'PUT', jsonHeaders, '{}'],
    ['patch', (c) => c.patch('/probe', ['a']), 'PATCH', jsonHeaders, '["a"]'],
    ['delete with a body', (c) => c.delete('/probe', { ids: ['a'] }), 'DELETE', jsonHeaders, '{"ids":["a"]}'],
    [
      'delete without a body',
      (c) => c.delete('/probe'),
      'DELETE',
      { 'content-type': 'application/json' },
      '{}',
    ],
  ])('%s', async (_case, call, method, contentHeaders, body) => {
    const seen = recordAt('/probe');
    await call(api);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].headers).toEqual({ ...contentHeaders, ...appHeaders });
    expect(seen[0].body).toBe(body);
  });

  // An undefined value is left out, an array repeats its name once per entry, and the space in 'b
  // c' becomes %20.
  test.each([
    [undefined, '/probe'],
    [null, '/probe'],
    [{ state: 'open', owner: undefined, ids: ['a', 'b c'] }, '/probe?state=open&ids=a&ids=b%20c'],
  ])('get with parameters %j asks for %s', async (params, path) => {
    const seen = recordAt('/probe');
    await api.get('/probe', params);
    expect(seen[0].url).toBe(apiAt(path));
  });

  test('the current user’s token, or the one given for the request, is the bearer', async () => {
    const seen = recordAt('/probe');
    api.setTokenOnServer('server-token');
    await api.get('/probe');
    await api.post('/probe', {}, undefined, 'practice-token');
    // An empty token counts as none given, so the current user's token is sent.
    await api.post('/probe', {}, undefined, '');
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer server-token',
      'Bearer practice-token',
      'Bearer server-token',
    ]);
  });

  // The caller's lower-case names must replace the default ones; if both spellings were sent, the
  // platform would join their values under one name.
  test('the caller’s headers come last and override defaults of any case', async () => {
    const seen = recordAt('/probe');
    api.setTokenOnServer('server-token');
    await api.post('/probe', 7, {
      'content-type': 'text/plain',
      authorization: 'Bearer mine',
      'X-Extra': '1',
    });
    expect(seen[0].headers).toEqual({
      ...appHeaders,
      accept: 'application/json',
      'content-type': 'text/plain',
      authorization: 'Bearer mine',
      'x-extra': '1',
    });
    // Another content type does not change the encoding: the number is still written as JSON text.
    expect(seen[0].body).toBe('7');
  });

  // The token is set through one client and sent by another, which works because the signed-in
  // user lives in state outside the clients.
  test.each([
    ['eligibilitySchemaApi', eligibilitySchemaApi],
    ['apptSummariesApi', apptSummariesApi],
  ])('%s sends the same headers and shares the signed-in user', async (_name, client) => {
    const seen = recordAt('/probe');
    api.setTokenOnServer('server-token');
    await client.get('/probe');
    expect(seen[0].headers).toEqual({ authorization: 'Bearer server-token', ...appHeaders });
  });

  test('getDefaultHeaders gives the default set in order', () => {
    api.setTokenOnServer('server-token');
    expect(Object.keys(api.getDefaultHeaders())).toEqual([
      'Authorization',
      'VelmorAppType',
      'VelmorAppVersion',
      'VelmorPlatformType',
      'VelmorDeviceId',
    ]);
    expect(api.getDefaultHeaders('other').Authorization).toBe('Bearer other');
  });

  test('an aborted get rejects with the abort', async () => {
    recordAt('/probe');
    const controller = new AbortController();
    // Aborted before the call, so no abort event will fire later; the client has to look at the
    // signal's state itself.
    controller.abort();
    await expect(api.get('/probe', undefined, undefined, undefined, controller.signal)).rejects.toMatchObject(
      {
        name: 'AbortError',
      },
    );
  });
});

describe('the app kind follows the kiosk mode at every request', () => {
  test.each([
    ['doctor', { isKioskMode: true }, 'kiosk'],
    ['doctor', { isKioskMode: false }, 'doctor'],
    ['doctor', undefined, 'doctor'],
    ['patient', { isKioskMode: true }, 'patient'],
  ] as const)('%s app with %j sends %s', async (appKind, uiWithoutPhi, sent) => {
    // Both accessors are replaced so that they agree on which app is running.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(appKind === 'patient');
    jest.spyOn(configurizer, 'getApp').mockReturnValue(appKind);
    const seen = recordAt('/probe');
    // The first request runs with kiosk mode off, and only the second one is checked. A value
    // remembered from the first request would therefore fail the kiosk row.
    registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: false } }));
    await api.get('/probe');
    registerStateReader(() => ({ uiWithoutPhi }));
    await api.get('/probe');
    expect(seen[1].headers.velmorapptype).toBe(sent);
  });
});
