/*
 * Drives the handlers that take referral links and dynamic links into the app, and checks what
 * each leaves behind: visits recorded by the fake backend, deep link parameters in the store, and
 * a practice id in storage. The link that opened the app is set on dynamicLinksDouble before a
 * handler runs, because branchSubscriptionHandler reads it beside its event. Error reports are
 * caught by spies, which are undone after each test.
 */
import { visits } from '@fake-backend/handlers/visitTracking';

import { settle } from '@/app/notifications/__tests__/helpers';
import { dynamicLinksDouble } from '@/platform/dynamicLinks/testDouble';
import { referralLinksDouble } from '@/platform/referralLinks/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';

import {
  actionHandlesLoginAndSignup,
  branchSubscriptionHandler,
  dynamicLinkOnLinkHandler,
  getStoredBranchPracticeId,
  isKnownDeeplinkPath,
} from '../linkHandlers';

const prefix = 'velmorhealth://';
const landings = (): string[] => visits().map((visit) => visit.landingUrl);

afterEach(() => jest.restoreAllMocks());

// A known path matches whole: a leading slash and a query are tolerated, but appointment/ lacks
// its id and patient/pat-1/case stops halfway. Text with a scheme or a host in front is refused
// even when it ends in login.
describe('isKnownDeeplinkPath', () => {
  test.each([
    ['appointment/appt-1', true],
    ['/patient/pat-1/case/case-1?tab=messages', true],
    ['patient-app-tab/home', true],
    ['login', true],
    ['appointment/', false],
    ['patient/pat-1/case', false],
    ['admin/users', false],
    ['https://evil.example/login', false],
    ['javascript:alert(1)', false],
    ['//evil.example/login', false],
    ['patient/../login', false],
    ['', false],
  ])('%s → %s', (path, known) => {
    expect(isKnownDeeplinkPath(path)).toBe(known);
  });
});

test.each([
  ['openApptHPIFlow', true],
  ['openVisitSummary', true],
  ['openCase', false],
  [undefined, false],
])('action %s handles log-in and sign-up: %s', (action, expected) => {
  expect(actionHandlesLoginAndSignup(action)).toBe(expected);
});

describe('branchSubscriptionHandler', () => {
  test('a dynamic link that opened the app is left to its own handler', async () => {
    const { store } = await makeTestStore();
    // The event carries an action too, so the missing visit and the empty parameters show that the
    // handler stood back for the page.link address.
    dynamicLinksDouble.initialUrl = 'https://velmorhealth.page.link/?action=openCase';
    await branchSubscriptionHandler({ params: { action: 'openCase' } }, store.dispatch);
    expect(landings()).toEqual([]);
    expect(store.getState().uiWithoutPhi.deeplinkParams).toBeUndefined();
  });

  test('a referral link records its marketing parameters, never service parameters or secrets, and saves everything else', async () => {
    const { store } = await makeTestStore();
    // Both sources name an action: the event's openCase wins over the openPcp of this address.
    dynamicLinksDouble.initialUrl = `${prefix}open?link_click_id=1&utm_source=mail&code=one-time&accessToken=abc&action=openPcp`;
    await branchSubscriptionHandler(
      {
        params: {
          '+clicked_branch_link': true,
          '~feature': 'x',
          $og_title: 't',
          action: 'openCase',
          caseId: 'c1',
        },
      },
      store.dispatch,
    );
    // Of the nine merged parameters, four are left in the recorded address; code, accessToken and
    // the keys starting with +, ~ or $ are missing from it.
    expect(landings()).toEqual([`${prefix}?link_click_id=1&utm_source=mail&action=openCase&caseId=c1`]);
    expect(visits()[0].utm).toEqual({ source: 'mail' });
    // The store gets the full merge, with values as text: the boolean true becomes 'true'.
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual({
      link_click_id: '1',
      utm_source: 'mail',
      code: 'one-time',
      accessToken: 'abc',
      action: 'openCase',
      caseId: 'c1',
      '+clicked_branch_link': 'true',
      '~feature': 'x',
      $og_title: 't',
    });
  });

  test.each([
    ['an error', { error: 'offline', params: {} }],
    ['a broken link', { params: { '+non_branch_link': 'https://x.app.link/?_branch_match_id=9' } }],
  ])('%s with no query on the initial link is recorded as a referral issue', async (_name, event) => {
    const { store } = await makeTestStore();
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    await branchSubscriptionHandler(event, store.dispatch);
    expect(landings()).toEqual([`${prefix}branchioIssue`]);
    // Only the row with an error is reported; the broken link leaves its mark as the branchioIssue
    // visit alone.
    expect(reports.mock.calls.map((call) => call[1])).toEqual(
      'error' in event ? ['Branch subscribe error'] : [],
    );
  });

  // Here the address does carry a query, so the error no longer ends in a branchioIssue visit and
  // the action of the address is saved.
  test('an error with a query on the initial link merges and goes on', async () => {
    const { store } = await makeTestStore();
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    dynamicLinksDouble.initialUrl = `${prefix}open?action=openPcp`;
    await branchSubscriptionHandler({ error: 'offline' }, store.dispatch);
    expect(landings()).toEqual([]);
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual({ action: 'openPcp' });
  });

  test('a practice without action or path is remembered and no parameters are saved', async () => {
    const { store } = await makeTestStore();
    await branchSubscriptionHandler({ params: { onboardingPracticeId: 'prac-7' } }, store.dispatch);
    // The practice is awaited in the store, not assumed to be there once the handler's promise
    // resolves.
    await settle(() => store.getState().uiWithoutPhi.linkedPracticeId !== undefined);
    expect(storageEntries.get('branchPracticeId')).toBe('prac-7');
    expect(store.getState().uiWithoutPhi.linkedPracticeId).toBe('prac-7');
    expect(store.getState().uiWithoutPhi.deeplinkParams).toBeUndefined();
  });

  // An unknown path costs the whole set of parameters, x included. Its report holds saml-login/x,
  // with authCode cut off.
  test.each([
    ['a known path is saved', 'patient/pat-1', { $deeplink_path: 'patient/pat-1', x: '1' }, []],
    [
      'an unknown path is dropped and reported without its query',
      'saml-login/x?authCode=s',
      undefined,
      ['saml-login/x'],
    ],
  ])('%s', async (_name, path, saved, reportedPaths) => {
    const { store } = await makeTestStore();
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    await branchSubscriptionHandler({ params: { $deeplink_path: path, x: '1' } }, store.dispatch);
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual(saved);
    expect(reports.mock.calls.map((call) => (call[2]?.data as { path: string }).path)).toEqual(reportedPaths);
  });
});

describe('dynamicLinkOnLinkHandler', () => {
  test('every link is recorded as a visit and its action saved', async () => {
    const { store } = await makeTestStore();
    await dynamicLinkOnLinkHandler(
      {
        url: 'https://velmorhealth.page.link/go?utm_campaign=spring&~channel=sms&action=openActionables&stripeOauthCode=s',
      },
      store.dispatch,
    );
    // The page.link host gives way to the app's prefix, and ~channel and stripeOauthCode are left
    // out of the recorded address.
    expect(landings()).toEqual([`${prefix}?utm_campaign=spring&action=openActionables`]);
    expect(store.getState().uiWithoutPhi.deeplinkParams).toMatchObject({ action: 'openActionables' });
  });

  test('an unreadable link gives no parameters', async () => {
    const { store } = await makeTestStore();
    // %E0%A4 begins a three-byte UTF-8 character and ends after two, so it cannot be decoded; the
    // visit is still recorded, as the bare prefix.
    await dynamicLinkOnLinkHandler({ url: 'https://velmorhealth.page.link/?action=%E0%A4' }, store.dispatch);
    expect(landings()).toEqual([prefix]);
    expect(store.getState().uiWithoutPhi.deeplinkParams).toBeUndefined();
  });
});

describe('getStoredBranchPracticeId', () => {
  test('answers the stored practice, else the first referring one, which it then stores', async () => {
    referralLinksDouble.firstReferringParams = { onboardingPracticeId: 'prac-first' };
    expect(await getStoredBranchPracticeId()).toBe('prac-first');
    expect(storageEntries.get('branchPracticeId')).toBe('prac-first');
    // The first referring practice is still set, so the second answer shows that storage is asked
    // first.
    storageEntries.set('branchPracticeId', 'prac-stored');
    expect(await getStoredBranchPracticeId()).toBe('prac-stored');
  });

  test('answers nothing when no link named a practice', async () => {
    expect(await getStoredBranchPracticeId()).toBeUndefined();
    // Asks for the key itself, since a stored undefined would pass a check of the value.
    expect(storageEntries.has('branchPracticeId')).toBe(false);
  });
});
