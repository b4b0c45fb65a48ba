/*
 * Checks how the two review requests behave when the server fails or has nothing to offer. Each
 * test signs in a patient, arranges the answer on the fake back end, dispatches the request and
 * then looks at what reached error reporting. A real failure is reported with status and path,
 * while a 404 on the address counts as an ordinary answer.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { fetchReviewUrl, saveReviewedPlatform } from '../threadRequests';

afterEachClinicalTest();

/**
 * Keeps the second argument of each report, so comparing the whole list also fixes how many
 * reports were made.
 */
const reported = (report: jest.SpyInstance): unknown[] => report.mock.calls.map(([, options]) => options);

describe('review requests', () => {
  it('a failed review address is reported by status and path, and the prompt falls back', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('patient');
    failNext('/patients/pat-1/reviewUrl');

    // The promise must resolve to null instead of rejecting, so a caller needs no catch to go on
    // without an address.
    await expect(store.dispatch(fetchReviewUrl('pat-1', 'case-c1'))).resolves.toBeNull();

    expect(report).toHaveBeenCalledWith('Fetching the review address failed', expect.anything());
    expect(reported(report)).toEqual([{ data: { status: 500, path: '/patients/pat-1/reviewUrl' } }]);
  });

  it('no review address (404) is no failure', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag');
    const store = await signIn('patient');
    // This answers the address request with a 404, unlike failNext, whose failure shows up as
    // status 500.
    server.use(http.get(api('/patients/pat-1/reviewUrl'), () => new HttpResponse(null, { status: 404 })));

    await expect(store.dispatch(fetchReviewUrl('pat-1', 'case-c1'))).resolves.toBeNull();

    expect(report).not.toHaveBeenCalled();
  });

  it('a failed note of the reviewed platform is reported', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('patient');
    failNext('/patients/pat-1/reviewedPlatform');

    store.dispatch(saveReviewedPlatform('pat-1', { url: 'https://g.page/r/x', platform: 'Google' }));
    // The dispatch above is not awaited, so the pending request has to finish before the report
    // can be checked.
    await settle();

    expect(report).toHaveBeenCalledWith('Noting the reviewed platform failed', {
      data: { status: 500, path: '/patients/pat-1/reviewedPlatform' },
    });
  });
});
