/*
 * Checks what an error report may contain: a response is cut down to status and path, and any
 * other failure passes through unchanged.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { reportable } from '../reportable';

test('a response is reported as its status and path, without the query that may hold a token', async () => {
  server.use(http.get(apiAt('/cases/:caseId/protected'), () => new HttpResponse(null, { status: 403 })));
  // Plain fetch keeps the full address on the response, so the query really is there to be
  // dropped.
  const response = await fetch(apiAt('/cases/c1/protected?jwt=eyJsecret'));
  expect(reportable(response)).toEqual({ status: 403, path: '/cases/c1/protected' });
});

test.each([new Error('Network request failed'), 'POPUP_CLOSE', undefined])(
  '%p is reported as it is',
  (failure) => {
    expect(reportable(failure)).toBe(failure);
  },
);
