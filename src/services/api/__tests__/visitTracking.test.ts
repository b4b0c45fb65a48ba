/*
 * Checks visit tracking from a landing address to the ids that later requests carry. The client
 * posts the address to a fake backend, which records the visit and answers with its ids; the tests
 * then compare that record with storage, cookies, headers and analytics. Ids live both in storage
 * and in client memory, so each test first reloads the memory from storage. Failures are expected
 * to show up in a report and never as a rejected call.
 */
import { http, HttpResponse } from 'msw';

import { cookiesSet } from '@/platform/cookies/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import * as errorReporting from '@/services/errorReporting/sentry';
import { visits } from '@fake-backend/handlers/visitTracking';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { api } from '../api';

const prefix = 'velmorhealth://';

/** The visit headers of each request to the path. */
function visitHeadersAt(path: string): { visitId: string | null; visitorId: string | null }[] {
  const seen: { visitId: string | null; visitorId: string | null }[] = [];
  server.use(
    http.get(apiAt(path), ({ request }) => {
      seen.push({
        visitId: request.headers.get('VelmorVisitId'),
        visitorId: request.headers.get('VelmorVisitorId'),
      });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

let reports: jest.SpyInstance;
beforeEach(async () => {
  // Silences error reporting and records its calls, which the failure tests read.
  reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  await api.restoreTokens();
  await api.restoreVisitHeaders();
});
afterEach(() => jest.restoreAllMocks());

test('a visit is recorded, its ids stored, set as cookies and sent with every later request', async () => {
  const seen = visitHeadersAt('/probe');
  // Sent before any visit exists, to show that both headers are then missing altogether.
  await api.get('/probe');

  await api.getOrCreateVisit(`${prefix}?utm_source=mail&utm_campaign=flu&action=openPcp`);

  expect(visits()).toEqual([
    expect.objectContaining({
      landingUrl: `${prefix}?utm_source=mail&utm_campaign=flu&action=openPcp`,
      utm: { source: 'mail', campaign: 'flu' },
      timezone: 'America/New_York',
    }),
  ]);
  // The fake backend picks the ids, so they are read from its record and not written out here.
  const [{ id: visitId, visitorId }] = visits();
  expect(storageEntries.get('visitId')).toBe(visitId);
  expect(storageEntries.get('visitorId')).toBe(visitorId);
  // The order is part of the check: the visitor cookie is set before the visit cookie.
  expect(cookiesSet).toEqual([`visitorId=${visitorId}; path=/`, `visitId=${visitId}; path=/`]);
  expect(api.getVisitHeaderValues()).toEqual({ visitId, visitorId });

  await api.get('/probe');
  expect(seen).toEqual([
    { visitId: null, visitorId: null },
    { visitId, visitorId },
  ]);
});

test('analytics learns of each visit', async () => {
  const setVisit = jest.fn();
  // Adds the method for this test only; the finally block removes it even when the call fails, so
  // other tests do not see it.
  Object.assign(appAnalytics, { setVisit });
  try {
    await api.getOrCreateVisit(`${prefix}login`);
  } finally {
    delete (appAnalytics as { setVisit?: unknown }).setVisit;
  }
  const [{ id, visitorId }] = visits();
  expect(setVisit).toHaveBeenCalledWith(id, visitorId);
});

test('a landing address without UTM parameters sends none', async () => {
  await api.getOrCreateVisit(`${prefix}login`);
  expect(visits()[0]).not.toHaveProperty('utm');
});

test('stored ids are restored and the visitor stays known to the server', async () => {
  // Written after the set-up has already reloaded the memory, so the ids can be sent only because
  // getOrCreateVisit reads storage again itself.
  storageEntries.set('visitId', 'vst-old');
  storageEntries.set('visitorId', 'vstr-old');
  await api.getOrCreateVisit(`${prefix}logout`);
  expect(visits()[0]).toMatchObject({
    sentVisitId: 'vst-old',
    sentVisitorId: 'vstr-old',
    visitorId: 'vstr-old',
  });
});

// The link's ids count only as a pair. With vstId alone the request falls back to the held ids,
// and as none are held here both headers are missing.
test.each([
  [
    'both link parameters override the held ids',
    '?vstId=v-link&vstrId=r-link',
    { sentVisitId: 'v-link', sentVisitorId: 'r-link' },
  ],
  [
    'only vstId sends no visit headers of its own',
    '?vstId=v-link',
    { sentVisitId: null, sentVisitorId: null },
  ],
])('%s', async (_case, query, sent) => {
  await api.getOrCreateVisit(`${prefix}${query}`);
  expect(visits()[0]).toMatchObject(sent);
});

test('one-time codes and tokens of a link are not sent to visit tracking', async () => {
  await api.getOrCreateVisit(
    `${prefix}?code=set-pw-123&authCode=a1&stripeOauthCode=s1&token=t1&utm_medium=sms&action=x`,
  );
  // The four secret parameters are gone, while the remaining ones keep their order.
  expect(visits()[0].landingUrl).toBe(`${prefix}?utm_medium=sms&action=x`);
});

// The three cases fail at different steps: the status check, the fetch itself and the check of the
// answer's ids. All of them come before anything is stored.
test.each([
  ['the server refuses', () => new HttpResponse(null, { status: 500 })],
  ['the network is down', () => HttpResponse.error()],
  ['the answer names no visit', () => HttpResponse.json({})],
])('when %s it resolves, reports, and keeps the ids it had', async (_case, answer) => {
  storageEntries.set('visitId', 'vst-old');
  storageEntries.set('visitorId', 'vstr-old');
  server.use(http.post(apiAt('/visit-tracking'), answer));

  await expect(api.getOrCreateVisit(`${prefix}?code=secret`)).resolves.toBeUndefined();

  expect(reports).toHaveBeenCalledWith(expect.anything(), 'getOrCreateVisit failed');
  // The old ids are in memory because they were restored from storage before the request went out.
  expect(api.getVisitHeaderValues()).toEqual({ visitId: 'vst-old', visitorId: 'vstr-old' });
  expect(cookiesSet).toEqual([]);
});

test('a refused visit is reported as its status and path, never its address', async () => {
  server.use(http.post(apiAt('/visit-tracking'), () => new HttpResponse(null, { status: 500 })));
  await api.getOrCreateVisit(`${prefix}signup`);
  expect(reports.mock.calls[0][0]).toEqual({ status: 500, path: '/visit-tracking' });
});
