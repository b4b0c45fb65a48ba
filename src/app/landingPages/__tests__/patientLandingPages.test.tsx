/*
 * Opens the patient app's landing links for log-in, sign-up, tabs and insurer sign-in, and checks
 * the callbacks run, the navigation stack left behind and the tokens and member data stored. The
 * fake backend answers the queries, while the error reporter is replaced by a spy that each test
 * can read. A stack of just 'Beneath' means that the link page has closed itself. The spy, the
 * GraphQL request count and the insurer session are set afresh before each test, since they live
 * outside any one test.
 */
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signIn } from '@/app/app/__tests__/appHarness';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { getCurrentUserId, getTokens } from '@/services/tokens/tokenStorage';
import { getBCBSUserSession, setBCBSUserSession } from '@/store/login/bcbsSession';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import { INVALID_TAB_MESSAGE } from '../PatientAppTabDeeplink';
import { SESSION_QUERY_FAILURE, SWITCH_USER_QUESTION } from '../SamlAutoLoginPage';
import { SIGNUP_SESSION_FAILURE } from '../SignupPageDeeplink';
import { openLink, PREFIX, stackNames } from './landingHarness';

let reports: jest.SpyInstance;
let graphqlRequests: number;

// The reporter is silenced as well as watched, so expected failures send nothing and the tests can
// inspect the arguments.
beforeEach(() => {
  reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  graphqlRequests = 0;
  // Counts requests by the start of their address, whatever query they carry. A test can thus
  // prove that nothing was asked, or wait until a query has gone out.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(`${urls.graphQL}/graphql`)) graphqlRequests += 1;
  });
  // The insurer session is kept at module level, so a member stored by one test would otherwise
  // still be there for the next, which may expect null.
  setBCBSUserSession(null);
});

afterEach(() => {
  // The listener is added before each test. Left in place, the earlier ones would count the same
  // request again and a single query would read as two or more.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Makes GraphQL posts answer 500. Call it before openLink, because the page may query as soon as
 * it opens.
 */
function failGraphQL(): void {
  // The failed query is reported; the tests look at what the page does next.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(
    http.post(`${urls.graphQL}/graphql`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
  );
}

/** Presses the button of the open dialog with this label. */
function answerDialog(label: string): void {
  // Throws when no dialog is open, so a test cannot go on after answering nothing. A label that
  // matches no button still closes the dialog but runs no handler.
  const alert = currentAlert();
  if (!alert) throw new Error('No dialog is open');
  const button = alert.buttons?.find((candidate) => candidate.text === label);
  closeAlert(alert.id);
  button?.onPress?.();
}

describe('"login"', () => {
  test('shows the log-in page with the sign-up choice when nobody is signed in', async () => {
    const { callbacks } = await openLink(`${PREFIX}login`);
    expect(await screen.findByTestId('loginPage')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Beneath', 'LoginPageDeeplink']);
    await fireEvent.press(screen.getByTestId('signUpButton'));
    expect(callbacks.onSignup).toHaveBeenCalledTimes(1);
  });

  test('closes at once when the current user holds a token', async () => {
    await signIn('pat-1');
    await openLink(`${PREFIX}login`);
    await waitFor(() => expect(stackNames()).toEqual(['Beneath']));
  });
});

describe('"signup"', () => {
  test('without a code it starts the sign-up at once, asking nothing', async () => {
    const { callbacks } = await openLink(`${PREFIX}signup`);
    await waitFor(() => expect(callbacks.onSignup).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['Beneath']);
    // Without a code there is no member to look up, so the sign-up must not cost a query.
    expect(graphqlRequests).toBe(0);
  });

  test("with a code it keeps the insurer's member data for the sign-up", async () => {
    const { callbacks } = await openLink(`${PREFIX}signup?authCode=bcbs-code-1`);
    await waitFor(() => expect(callbacks.onSignup).toHaveBeenCalledTimes(1));
    // toEqual compares the whole session, so a missing or wrongly mapped field fails the test;
    // only the carrier is matched loosely, by its name.
    expect(getBCBSUserSession()).toEqual({
      syntheticId: 'syn-1',
      masterRecordId: 'mr-1',
      memberId: 'member-1',
      cardMemberId: 'card-1',
      firstName: 'Pat',
      lastName: 'Rivera',
      dateOfBirth: '04021985',
      carrier: expect.objectContaining({ name: 'Blue Cross Blue Shield Massachusetts' }),
    });
    expect(stackNames()).toEqual(['Beneath']);
  });

  test('a failed query is reported without the code and the sign-up still starts', async () => {
    failGraphQL();
    const { callbacks } = await openLink(`${PREFIX}signup?authCode=bcbs-code-1`);
    await waitFor(() => expect(callbacks.onSignup).toHaveBeenCalledTimes(1));
    expect(getBCBSUserSession()).toBeNull();
    // Takes the second argument of the first report. The message is compared by its beginning,
    // which leaves room for details after the fixed text.
    const [[, message]] = reports.mock.calls as [unknown, string][];
    expect(message.startsWith(SIGNUP_SESSION_FAILURE)).toBe(true);
    // Serialises the arguments of all the reports, not just the first, to look for the code from
    // the link.
    expect(JSON.stringify(reports.mock.calls)).not.toContain('bcbs-code-1');
  });
});

describe('"patient-app-tab/:tab"', () => {
  // 'toString' is a name that plain objects inherit, so a bare lookup in a table of tabs would
  // find something for it. The row makes sure it is reported like any other unknown tab.
  test.each([
    ['home', false],
    ['diabetes', false],
    ['unknownTab', true],
    ['toString', true],
  ])('tab %p closes the page; reported: %p', async (tab, reported) => {
    await openLink(`${PREFIX}patient-app-tab/${tab}`);
    await waitFor(() => expect(stackNames()).toEqual(['Beneath']));
    // For a known tab the expected list is empty, so a needless report fails the test just as a
    // missing one does.
    expect(reports.mock.calls).toEqual(
      reported ? [[expect.any(Error), INVALID_TAB_MESSAGE, { data: { tab, routeName: undefined } }]] : [],
    );
  });
});

describe('"saml-login"', () => {
  test("with nobody signed in the insurer's member is signed in and the stack reset", async () => {
    const { callbacks } = await openLink(`${PREFIX}saml-login?authCode=bcbs-code-1`);
    // The stack reset is the signal awaited here; by then the member's token, user id and insurer
    // session must already be stored.
    await waitFor(() => expect(callbacks.resetToLoggedInRouteStack1).toHaveBeenCalledTimes(1));
    expect(callbacks.onLogOut).not.toHaveBeenCalled();
    expect(await getCurrentUserId()).toBe('pat-1');
    expect(Object.keys(await getTokens())).toEqual(['pat-1']);
    expect(api.tokenExists()).toBe(true);
    expect(getBCBSUserSession()).toMatchObject({ memberId: 'member-1' });
  });

  test('a signed-in patient is asked first, then signed out before the member signs in', async () => {
    await signIn('pat-2');
    const order: string[] = [];
    const { callbacks } = await openLink(`${PREFIX}saml-login?authCode=bcbs-code-1`);
    // The callbacks can still be given behaviour after the link is opened, because the page calls
    // neither until the dialog is answered.
    callbacks.onLogOut.mockImplementation(async () => order.push('logOut'));
    callbacks.resetToLoggedInRouteStack1.mockImplementation(async () => order.push('reset'));
    await waitFor(() => expect(currentAlert()?.title).toBe(SWITCH_USER_QUESTION));
    await act(async () => answerDialog('OK'));
    // Comparing the whole list fixes both the order and the count: one log-out, then one reset.
    await waitFor(() => expect(order).toEqual(['logOut', 'reset']));
    // The log-out is a mock that changes no stored user, so the move from pat-2 to pat-1 comes
    // from the member's own sign-in.
    expect(await getCurrentUserId()).toBe('pat-1');
  });

  test('a signed-in patient who declines keeps the account and leaves the page', async () => {
    await signIn('pat-2');
    const { callbacks } = await openLink(`${PREFIX}saml-login?authCode=bcbs-code-1`);
    await waitFor(() => expect(currentAlert()?.title).toBe(SWITCH_USER_QUESTION));
    await act(async () => answerDialog('Cancel'));
    await waitFor(() => expect(stackNames()).toEqual(['Beneath']));
    // Declining must leave everything as it was: no log-out, no reset, and pat-2 still the current
    // user.
    expect(callbacks.onLogOut).not.toHaveBeenCalled();
    expect(callbacks.resetToLoggedInRouteStack1).not.toHaveBeenCalled();
    expect(await getCurrentUserId()).toBe('pat-2');
  });

  test('a code the back end does not know does nothing further', async () => {
    const { callbacks } = await openLink(`${PREFIX}saml-login?authCode=unknown-code`);
    // Waits for the query to go out before waiting for the loading sign to vanish. Otherwise the
    // second wait could pass before the page had begun, and the checks below would prove nothing.
    await waitFor(() => expect(graphqlRequests).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(callbacks.resetToLoggedInRouteStack1).not.toHaveBeenCalled();
    expect(await getTokens()).toEqual({});
  });

  test('a failed query is reported without the code and the phone returns to its stack', async () => {
    failGraphQL();
    const { callbacks } = await openLink(`${PREFIX}saml-login?authCode=bcbs-code-1`);
    await waitFor(() => expect(callbacks.resetToLoggedInRouteStack1).toHaveBeenCalledTimes(1));
    // Looks for the message among all the reports, as others may be made along the way.
    expect(reports.mock.calls.map(([, message]) => message)).toContain(SESSION_QUERY_FAILURE);
    expect(JSON.stringify(reports.mock.calls)).not.toContain('bcbs-code-1');
    expect(await getTokens()).toEqual({});
  });
});
