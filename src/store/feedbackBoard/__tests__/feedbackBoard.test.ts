/*
 * Checks how a provider record and a token issued by the back end become the feedback board
 * address, with the fake server answering. Each test starts signed in and with an empty list of
 * request bodies, which a listener fills whenever the token endpoint is called. A test can
 * therefore assert both what was sent and that nothing was sent.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';

import {
  getFeedbackToolUrl,
  NO_EXTERNAL_ID_ERROR,
  UPVOTY_BASE_URL,
  UPVOTY_ERROR_MSG,
  UPVOTY_REDIRECT_BOARD_QUERY_REDIRECT,
} from '../feedbackBoard';

let bodies: unknown[];
beforeEach(async () => {
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler may still need it.
    if (new URL(request.url).pathname === '/upvoty/ssoToken') bodies.push(await request.clone().json());
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
// A listener left on the shared server would push into the next test's `bodies` as well and
// inflate its counts.
afterEach(() => server.events.removeAllListeners());

const ada = { id: 'doctor-1', firstName: 'Ada', lastName: 'Lovell', userEmail: 'doc@example.com' } as Doctor;
const withId = (externalId: string): Doctor => ({ ...ada, externalId }) as unknown as Doctor;
/**
 * The override serves a single request, so it cannot leak into a later call.
 */
const answerToken = (token: unknown): void =>
  server.use(http.post(/\/upvoty\/ssoToken$/, () => HttpResponse.json({ token }), { once: true }));

describe('feedback board address', () => {
  it('asks with {id, name, email} and puts the token between the handler and the redirect, unencoded', async () => {
    const address = await getFeedbackToolUrl(withId('E-77'));
    expect(Object.keys(bodies[0] as object)).toEqual(['id', 'name', 'email']);
    expect(bodies[0]).toMatchObject({ id: 'E-77', email: 'doc@example.com' });
    expect(address).toBe(`${UPVOTY_BASE_URL}/sso.E-77/${UPVOTY_REDIRECT_BOARD_QUERY_REDIRECT}`);
    expect(address).toMatch(
      /^https:\/\/[^/]+\/front\/handleSSO\/sso\.E-77\/\?redirectUrl=https:\/\/[^/]+\/b\/feature-requests\/$/,
    );
  });

  it('sends nothing without an external id, and still asks with an empty one', async () => {
    await expect(getFeedbackToolUrl(ada)).rejects.toThrow(NO_EXTERNAL_ID_ERROR);
    expect(bodies).toEqual([]);
    answerToken('tok');
    // An empty id is neither missing nor null, so the request goes out and the token `tok` becomes
    // a path segment.
    await expect(getFeedbackToolUrl(withId(''))).resolves.toContain('/tok/');
    expect(bodies).toHaveLength(1);
  });

  it('sends nothing for an id the server left empty (null)', async () => {
    await expect(getFeedbackToolUrl({ ...ada, externalId: null } as unknown as Doctor)).rejects.toThrow(
      NO_EXTERNAL_ID_ERROR,
    );
    expect(bodies).toEqual([]);
  });

  it("signs the README's provider in with the id her own record carries", async () => {
    const { store } = await makeTestStore();
    const doctor = await store.dispatch(fetchMeAsDoctor());
    await expect(getFeedbackToolUrl(doctor)).resolves.toContain('/sso.');
    expect(bodies).toEqual([
      expect.objectContaining({ id: String((doctor as { externalId?: unknown }).externalId) }),
    ]);
  });

  // A slash, a space, a question mark, an empty text and a number each fail the token check; the
  // caller sees only the general message.
  it.each([['a/../b'], ['tok en'], ['tok?x=1'], [''], [42]])('refuses the token %j', async (token) => {
    answerToken(token);
    await expect(getFeedbackToolUrl(withId('E-77'))).rejects.toThrow(UPVOTY_ERROR_MSG);
  });
});
