/*
 * Checks `fetchOrganizationOptions` against the fake backend with a new test store per test. A
 * request listener records the query of each autocomplete call, so the tests can assert how many
 * requests were sent as well as which items came back. The recording starts empty after sign-in
 * for each test, and a test may swap in its own records before it searches.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { signIn } from '../../doctors/__tests__/backendKit';
import { fetchOrganizationOptions } from '../organizationOptions';

let searches: URLSearchParams[] = [];

beforeEach(async () => {
  await signIn();
  searches = [];
  // The listener only observes; the request is still answered by the backend's handlers.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/organizations/autocomplete')) searches.push(url.searchParams);
  });
});
// Without this, listeners would pile up over the tests and one search would be recorded several
// times, breaking the check for a single request.
afterEach(() => server.events.removeAllListeners());

const answered = (records: unknown[]): void =>
  server.use(http.get(apiAt('/organizations/autocomplete'), () => HttpResponse.json(records)));

describe('the organization options', () => {
  it('reads the invites and the Stripe customer of each found organization, standard ones left out', async () => {
    const { store } = await makeTestStore();
    // Three cases in one answer: a complete record, a standard one that must be dropped, and one
    // lacking `invites` and `stripeId`, which has to read as 0 and an empty id.
    answered([
      { id: 'org-a', name: 'Acme School', typ: 'enterprise', invites: 12, stripeId: 'X1' },
      { id: 'org-s', name: 'Acme Staff', typ: 'standard', invites: 3, stripeId: 'X2' },
      { id: 'org-n', name: 'Acme Fair', typ: 'enterprise' },
    ]);

    const options = await fetchOrganizationOptions({ dispatch: store.dispatch, query: 'Acme' });

    expect(options.items).toEqual([
      { value: 'org-a', name: 'Acme School (12 invites, Stripe customer ID = X1)' },
      { value: 'org-n', name: 'Acme Fair (0 invites, Stripe customer ID = )' },
    ]);
    expect(searches.map((params) => [params.get('text'), params.get('limit')])).toEqual([['Acme', '20']]);
  });

  it("keeps what the caller's filter keeps, and answers a repeated text from the held results", async () => {
    const { store } = await makeTestStore();
    // Keeps exactly the type that is left out when no filter is given, which shows that the
    // caller's filter takes the place of the default rather than narrowing it further.
    const orgFilter = (organization: { typ?: string }): boolean => organization.typ === 'standard';

    const first = await fetchOrganizationOptions({ dispatch: store.dispatch, query: 'Harbor', orgFilter });
    const again = await fetchOrganizationOptions({ dispatch: store.dispatch, query: 'Harbor', orgFilter });

    expect(first.items).toEqual([
      { value: 'org-acme-standard', name: 'Harbor Staff Plan (0 invites, Stripe customer ID = )' },
    ]);
    expect(again.items).toEqual(first.items);
    // Two calls with the same text and store, but one recorded request: the second was answered
    // from held results.
    expect(searches).toHaveLength(1);
  });

  it('answers no items for an empty text without a request', async () => {
    const { store } = await makeTestStore();
    expect(await fetchOrganizationOptions({ dispatch: store.dispatch, query: '' })).toEqual({
      items: [],
      hasMore: false,
    });
    expect(searches).toEqual([]);
  });
});
