/*
 * Tests how a protected case is opened, from the expiry arithmetic and the token reducer, called
 * as plain functions, to the whole path against a fake backend. The opening tests dispatch an
 * action on a new store, then compare the logged requests and the resulting state: token request,
 * held token, case request, saved case. A refusal is forced by putting another handler on the
 * server before the dispatch. Error reporting is spied on where a failure is expected, so its
 * arguments can be checked.
 */
import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import { getProtectedCaseUrl } from '../protectedDataApi';
import {
  getProtectedCaseForAssignedProvider,
  getProtectedDataToken,
  isProtectedCase,
  isTokenExpired,
  needsProtectedDataToken,
  ProtectedDataTokenError,
  refreshProtectedCase,
  reportProtectedCaseFailure,
  submitProtectedDataForm,
} from '../protectedDataActions';
import {
  getCaseClaim,
  PROTECTED_DATA_REQUEST_LABELS,
  PROTECTED_DATA_REQUEST_LIST_ITEMS,
  type ProtectedDataToken,
} from '../protectedDataConstants';
import {
  defaultProtectedDataTokensState,
  protectedDataTokens,
  saveProtectedDataToken,
} from '../protectedDataTokensReducer';

const CASE_ID = 'case-protected-1';
const PROTECTED_SPECIALTY = 'specialty-virtual-mental-health';
/**
 * A fixed instant handed to the expiry functions as their clock, so the edge of the 15-second
 * buffer can be hit exactly without faking Date.
 */
const now = Date.UTC(2030, 0, 15, 12, 0, 0);
const token = (caseId: string, exp: ProtectedDataToken['exp']): ProtectedDataToken => ({
  token: `t-${caseId}`,
  exp,
  caseId,
});

// Puts the real logToSentry back, so neither the silenced version nor its recorded calls reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('reasons and claims', () => {
  test('the listed choices are the six reasons other than the assigned provider, each field the label', () => {
    // Comparing arrays checks the order of the choices as well as their names.
    expect(Object.keys(PROTECTED_DATA_REQUEST_LIST_ITEMS)).toEqual([
      'Providing Patient Care',
      'Medical Review',
      'Office Accounting/Billing',
      'Quality/UR/Audit',
      'Release of Information',
      'Other',
    ]);
    for (const [label, item] of Object.entries(PROTECTED_DATA_REQUEST_LIST_ITEMS)) {
      expect(item).toEqual({ id: label, value: label, label });
    }
    expect(PROTECTED_DATA_REQUEST_LABELS.unspecified).toBe('');
  });

  test('a case claim names the case and the mental-health specialty', () => {
    expect(getCaseClaim('c-1')).toEqual({
      _type: 'case',
      caseId: 'c-1',
      keySelector: { _type: 'specialty', specialtyId: PROTECTED_SPECIALTY },
    });
  });
});

describe('token expiry', () => {
  // A token expires 15 seconds before its exp: 10 s ahead gives a limit 5 s in the past, 20 s
  // ahead one 5 s in the future, and exactly 15 s ahead equals now, which already counts as
  // expired. Numbers below 1e11 are taken as seconds and larger ones as milliseconds. Without the
  // added Z, a text lacking a zone would be parsed as local time.
  test.each([
    ['10 s ahead, as an ISO text', new Date(now + 10_000).toISOString(), true],
    ['20 s ahead, as an ISO text', new Date(now + 20_000).toISOString(), false],
    ['exactly 15 s ahead', new Date(now + 15_000).toISOString(), true],
    ['20 s ahead, in seconds', (now + 20_000) / 1000, false],
    ['10 s ahead, in milliseconds', now + 10_000, true],
    [
      '20 s ahead, an ISO text without a zone read as UTC',
      new Date(now + 20_000).toISOString().slice(0, -1),
      false,
    ],
    ['unreadable', 'soon', true],
  ])('a token whose exp is %s: expired %p', (_case, exp, expired) => {
    expect(isTokenExpired(exp, now)).toBe(expired);
  });

  // Only a case of the protected specialty can need a token. With the buffer taken off, a token 60
  // s ahead has 45 s left and is kept, while one 5 s ahead is already past its limit.
  test.each([
    ['a case without a programme', { id: 'c', programSpecialtyId: undefined }, {}, false],
    ['a case of another programme', { id: 'c', programSpecialtyId: 'specialty-diabetes' }, {}, false],
    ['a protected case without a token', { id: 'c', programSpecialtyId: PROTECTED_SPECIALTY }, {}, true],
    [
      'a protected case with a fresh token',
      { id: 'c', programSpecialtyId: PROTECTED_SPECIALTY },
      { c: token('c', now + 60_000) },
      false,
    ],
    [
      'a protected case whose token is about to expire',
      { id: 'c', programSpecialtyId: PROTECTED_SPECIALTY },
      { c: token('c', now + 5_000) },
      true,
    ],
  ])('%s needs a token: %p', (_case, kase, tokens, needed) => {
    expect(needsProtectedDataToken(kase, tokens, now)).toBe(needed);
    expect(isProtectedCase(kase)).toBe(kase.programSpecialtyId === PROTECTED_SPECIALTY);
  });

  test('saving a token for one case leaves the tokens of other cases as they were', () => {
    // The numbers 1, 2 and 3 only tell the saves apart. The second save for b must replace the
    // first, since tokens are keyed by case id, while a stays as it was.
    const first = protectedDataTokens(defaultProtectedDataTokensState, saveProtectedDataToken(token('a', 1)));
    const second = protectedDataTokens(first, saveProtectedDataToken(token('b', 2)));
    const replaced = protectedDataTokens(second, saveProtectedDataToken(token('b', 3)));
    expect(replaced.tokens.protectedCases).toEqual({ a: token('a', 1), b: token('b', 3) });
  });
});

describe('opening a protected case', () => {
  beforeEach(() => signIn());

  test('the form sends the label text, the note and the claim, holds the token and saves the case as protected', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(submitProtectedDataForm(CASE_ID, 'Providing Patient Care', 'Covering today'));

    const requests = await log.requests();
    const [tokenRequest] = only(requests, 'POST', '/requestAccessToken');
    // The whole body is compared, so an additional field in the request would fail here too.
    expect(JSON.parse(tokenRequest.text ?? '{}')).toEqual({
      reason: 'Providing Patient Care',
      note: 'Covering today',
      claim: getCaseClaim(CASE_ID),
    });
    const held = store.getState().protectedDataTokens.tokens.protectedCases[CASE_ID];
    expect(held).toMatchObject({ caseId: CASE_ID, token: expect.any(String), exp: expect.any(String) });
    // Exactly one case request is expected, and it must carry the very token that the state now
    // holds.
    expect(only(requests, 'GET', `/cases/${CASE_ID}/protected`).map((request) => request.query)).toEqual([
      { jwt: held.token },
    ]);
    // The action sets isProtected itself when it saves the case, whatever the answer contains.
    expect(store.getState().cases.cases[CASE_ID]).toMatchObject({ id: CASE_ID, isProtected: true });
    // The case is saved through the cases' save chain, which loads the providers it names.
    expect(only(await log.requests(), 'POST', '/doctors/getForCodes')).toHaveLength(1);
  });

  test.each([
    ['an assigned provider', getProtectedCaseForAssignedProvider, 'Assigned Provider'],
    ['a reload', refreshProtectedCase, 'Refresh'],
  ])('%s asks with its reason and no note', async (_case, open, reason) => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(open(CASE_ID));
    const [tokenRequest] = only(await log.requests(), 'POST', '/requestAccessToken');
    expect(JSON.parse(tokenRequest.text ?? '{}')).toEqual({ reason, claim: getCaseClaim(CASE_ID) });
  });

  test('a refused token request is reported, asks for no case, keeps the older token and rejects', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // An earlier token for the same case, so the test can tell whether a refusal overwrites or
    // removes it.
    const older = token(CASE_ID, now);
    await store.dispatch(saveProtectedDataToken(older));
    server.use(http.post(api('/requestAccessToken'), () => new HttpResponse(null, { status: 403 })));
    const log = logRequests();

    // The token action swallows the refusal and resolves undefined; getProtectedCase turns that
    // into this error before any case is requested.
    await expect(store.dispatch(submitProtectedDataForm(CASE_ID, 'Other', 'Audit'))).rejects.toBeInstanceOf(
      ProtectedDataTokenError,
    );

    expect(report).toHaveBeenCalledWith(expect.anything(), 'Failed to fetch a protected data token', {
      data: { caseId: CASE_ID },
    });
    expect(only(await log.requests(), 'GET', `/cases/${CASE_ID}/protected`)).toEqual([]);
    // Checked by identity: the entry must be the same object, not an equal copy.
    expect(store.getState().protectedDataTokens.tokens.protectedCases[CASE_ID]).toBe(older);
  });

  test('the token action alone resolves nothing when refused', async () => {
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    server.use(http.post(api('/requestAccessToken'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeTestStore();
    // A caller that dispatches this action directly must check for undefined, because a refusal
    // does not reject.
    await expect(
      store.dispatch(getProtectedDataToken(CASE_ID, { reason: 'Refresh', claim: getCaseClaim(CASE_ID) })),
    ).resolves.toBeUndefined();
  });

  test('a failed case request rejects with the response, and its report carries no token', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Only the case request fails, so a token is granted and held before the error occurs.
    server.use(http.get(api('/cases/:caseId/protected'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeTestStore();

    // The catch turns the rejection into a value; had the dispatch succeeded, failure would be
    // undefined and the next check would fail.
    const failure = await store
      .dispatch(submitProtectedDataForm(CASE_ID, 'Medical Review', 'Chart review'))
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 500 });
    const granted = store.getState().protectedDataTokens.tokens.protectedCases[CASE_ID].token;

    // The opening action does not report a failed case request itself, so the test makes the call
    // a caller would make. False selects the non-assigned wording, and without a doctor id the
    // data holds only the case id.
    reportProtectedCaseFailure(failure, CASE_ID, false);

    // The reported path stops before the query, which is where the case address carries the token.
    expect(report).toHaveBeenLastCalledWith(
      { status: 500, path: `/cases/${CASE_ID}/protected` },
      'Failed to open a protected case for a non-assigned provider',
      { data: { caseId: CASE_ID } },
    );
    // Searches the arguments of every report made in this test, not just the last one.
    expect(JSON.stringify(report.mock.calls)).not.toContain(granted);
  });
});

test('the case address encodes the case id and the token', () => {
  // The encoded slash keeps a case id from adding path segments, and the plus sign must become %2B
  // because a query parser may read a bare one as a space. The second address shows that dots,
  // hyphens and underscores in a token pass unchanged.
  expect(getProtectedCaseUrl('c 1/../x', 'a.b+c')).toBe('/cases/c%201%2F..%2Fx/protected?jwt=a.b%2Bc');
  expect(getProtectedCaseUrl('case-1', 'eyJ.abc_-.sig')).toBe('/cases/case-1/protected?jwt=eyJ.abc_-.sig');
});
