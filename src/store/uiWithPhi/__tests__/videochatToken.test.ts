/*
 * Checks fetchVideochatJwt against the fake back end for a signed-in patient. The success case
 * uses the route as the server already has it, while the failure cases replace that route before
 * calling and expect a rejection.
 */
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { fetchVideochatJwt } from '../videochatToken';

afterEachClinicalTest();

describe("the meeting token of a patient's video visit", () => {
  it('answers the token the back end holds for the signed-in patient', async () => {
    await signIn('patient');
    await expect(fetchVideochatJwt('pat-1')).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['an answer without a token', () => HttpResponse.json({}), 'no token'],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), { status: 500 }],
  ])('%s rejects', async (_case, answer, rejection) => {
    await signIn('patient');
    server.use(http.get(api('/patients/pat-1/videochatJwt'), answer));
    const failing = fetchVideochatJwt('pat-1');
    // A string is matched against the error's message, while an object is matched against the
    // rejected value's own fields, here its status.
    if (typeof rejection === 'string') await expect(failing).rejects.toThrow(rejection);
    else await expect(failing).rejects.toMatchObject(rejection);
  });
});
