/*
 * Covers the organizations area from loading to display: the thunks that fetch and hold records,
 * the enrollment requests, the pre-registration reducer and the label helpers. Requests run
 * against the fake backend, whose `organizationRequests` records the ids asked for, so the tests
 * can tell a held answer from a fetched one. Single tests override a handler to force a failure or
 * an unusual answer. Reducers and display functions are called directly, without a store.
 */
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { organizationRequests } from '@fake-backend/handlers/organizations';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import {
  orgIdsAndLookupToNamesDisplay,
  showOrgFlow,
  useOrganizationEnrollmentFilterLabel,
} from '../organizationDisplayFunctions';
import {
  fetchSchedulingUrlForOrganizationMember,
  resendOrganizationInvitationLink,
  searchOrganizations,
} from '../organizationEnrollmentApi';
import { fetchAllOrganizations, fetchOrganizations } from '../organizationsActions';
import {
  organizations,
  saveOrganizations,
  savePreRegistrationPhoneVerification,
  savePreRegistrationSelectedPatient,
} from '../organizationsReducer';
import { organizationEnrolmentFilterItems, OrganizationTypesForReleaseForm } from '../organizationTypes';

beforeEach(async () => {
  // The tokens have to be stored before the api client restores them; swapped, the client would
  // look before this test's pair was there.
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('fetchOrganizations', () => {
  it('asks only for missing ids and answers only what it fetched', async () => {
    const { store } = await makeTestStore();
    // The held record gets a name of its own, so the later check for 'Held' would fail if org-1
    // were fetched again and overwritten.
    store.dispatch(saveOrganizations([{ id: 'org-1', name: 'Held', typ: 'standard' }]));

    const fetched = await store.dispatch(fetchOrganizations(['org-1', 'org-2']));

    // One inner list per request: a single request went out, asking for org-2 alone.
    expect(organizationRequests.ids).toEqual([['org-2']]);
    // With some ids missing, the answer holds just the fetched records; org-1 is left out although
    // it is held. When nothing is missing, as in the next test, the held records are answered
    // instead.
    expect(fetched.map((org) => org.id)).toEqual(['org-2']);
    expect(store.getState().organizations.organizations['org-1']?.name).toBe('Held');
    expect(store.getState().organizations.organizations['org-2']?.name).toBe('State University');
  });

  it('answers held records in the asked order without a request', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchOrganizations(['org-1', 'org-2']));
    // Forgets the request that filled the store, so whatever is recorded from here on comes from
    // the two calls below.
    organizationRequests.ids = [];

    // Asks in the reverse of the loading order, which proves that the result follows the argument
    // and not the store.
    const held = await store.dispatch(fetchOrganizations(['org-2', 'org-1']));
    const none = await store.dispatch(fetchOrganizations([]));

    expect(held.map((org) => org.id)).toEqual(['org-2', 'org-1']);
    expect(none).toEqual([]);
    expect(organizationRequests.ids).toEqual([]);
  });

  it('saves nothing when the load fails', async () => {
    // The override makes the load answer 500; the rejection must carry that status, and the store
    // must stay empty.
    server.use(http.get(apiAt('/organizations'), () => HttpResponse.json({}, { status: 500 })));
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchOrganizations(['org-1']))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().organizations.organizations).toEqual({});
  });

  it('loads every organization', async () => {
    const { store } = await makeTestStore();
    const all = await store.dispatch(fetchAllOrganizations());
    expect(all).toHaveLength(6);
    // Object keys of this kind keep insertion order, so the comparison pins the order in which the
    // records were saved as well as their ids.
    expect(Object.keys(store.getState().organizations.organizations)).toEqual([
      'org-1',
      'org-2',
      'org-3',
      'org-compliance',
      'org-acme-standard',
      'org-no-stripe',
    ]);
  });
});

describe('enrollment calls', () => {
  it('searches with the page in the query and the filter as body', async () => {
    // The text holds spaces and an ampersand. Left unencoded, the ampersand would end
    // `searchQuery` early and start another parameter.
    const answer = await searchOrganizations(0, 2, 'acme & co', { requiresInvitation: false });
    expect(answer.results).toEqual([]);
    // Without a filter argument the body is an empty object, and the text alone finds org-2.
    const found = await searchOrganizations(0, 2, 'state');
    expect(found.results).toEqual([expect.objectContaining({ id: 'org-2' })]);
  });

  it('rejects a resend for an unknown address with 404', async () => {
    await expect(resendOrganizationInvitationLink('nobody@example.com')).rejects.toMatchObject({
      status: 404,
    });
    await expect(resendOrganizationInvitationLink('hr@acme.com')).resolves.toMatchObject({ status: 200 });
  });

  it('passes on a relative scheduling address and drops an absolute one', async () => {
    await expect(fetchSchedulingUrlForOrganizationMember('p1', 'org-1')).resolves.toEqual({
      url: 'schedule/org-1',
    });
    // Replaces the backend's answer with an absolute address for the second half of the test.
    // `toEqual` treats an undefined `url` like a missing one, so the check is that no address gets
    // through.
    server.use(
      http.get(apiAt('/compliance/:p/orgSchedulingUrl/:o'), () =>
        HttpResponse.json({ url: 'https://evil.example/x' }),
      ),
    );
    await expect(fetchSchedulingUrlForOrganizationMember('p1', 'org-1')).resolves.toEqual({ url: undefined });
  });
});

describe('pre-registration flow', () => {
  it('keeps a stored phone verification when the selected patient is saved', () => {
    // Starts the reducer from its own initial state, then feeds the result into the second save.
    // Were the second save to replace the whole flow object, `phoneVerification` would be lost.
    const withPhone = organizations(undefined, savePreRegistrationPhoneVerification({ code: '1' }));
    const next = organizations(withPhone, savePreRegistrationSelectedPatient({ id: 'p1' }));
    expect(next.preRegistrationFlow).toEqual({
      phoneVerification: { code: '1' },
      selectedPatient: { id: 'p1' },
    });
  });
});

describe('display functions', () => {
  it('leaves an empty part for an unknown id, and an error text on error', () => {
    // The lookup has no entry for 'b', which therefore leaves an empty part between two
    // separators.
    const lookup = {
      a: { id: 'a', name: 'Acme', typ: 'enterprise' },
      c: { id: 'c', name: 'Uni', typ: 'university' },
    };
    expect(orgIdsAndLookupToNamesDisplay({ organizationIds: ['a', 'b', 'c'], organizations: lookup })).toBe(
      'Acme (enterprise), , Uni (university)',
    );
    // The error text wins even though the lookup could name the organization.
    expect(
      orgIdsAndLookupToNamesDisplay({ organizationIds: ['a'], organizations: lookup, error: true }),
    ).toBe('Error loading organizations');
  });

  // The cases pin three rules: letter case is ignored, a given list of types replaces the default
  // one (university passes only with the release form's list), and an organization without a type
  // never shows the flow.
  test.each([
    ['Enterprise', undefined, true],
    ['program', undefined, false],
    ['program', OrganizationTypesForReleaseForm, false],
    ['university', undefined, false],
    ['university', OrganizationTypesForReleaseForm, true],
    [undefined, undefined, false],
  ])('showOrgFlow(%p, %p) is %p', (typ, types, expected) => {
    expect(showOrgFlow({ id: 'o', name: 'O', typ }, types)).toBe(expected);
  });

  it('labels the enrollment filter', async () => {
    // The order matters here too, since the items are compared as a list.
    expect(organizationEnrolmentFilterItems.map((item) => item.label)).toEqual([
      'Show all Orgs',
      'Show only enrolled',
      'Do not show enrolled',
    ]);
    const { result } = await renderHook(() => useOrganizationEnrollmentFilterLabel('enrolled'));
    expect(result.current).toBe('Show only enrolled');
  });
});
