/*
 * Checks sign-in during enrollment, the request for a new activation link and the step indicator
 * against a fake backend served through msw. A request listener copies the JSON body of login
 * posts into a shared array, so the cases judge what went over the wire and not what a function
 * was given. That copy is parsed asynchronously and may land after the answer, which is why some
 * cases wait for the array to fill. Components render inside a redux Provider, and a second render
 * can reuse the first one's store to follow a flow across two screens.
 */
import { logouts } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { getCurrentUserId, getTokens } from '@/services/tokens/tokenStorage';
import { getTrustedDeviceCode, setTrustedDeviceCode } from '@/services/tokens/trustedDeviceCodes';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import { twoFactorRefusalTestId } from '../../signIn/TwoFactorModal';
import { AuthUtils } from '../AuthUtils';
import { contactToSend, RequestNewInvitationForm } from '../RequestNewInvitationForm';
import { SignIntoExistingAccountStep } from '../SignIntoExistingAccountStep';
import { stepLook, VelmorFlowProgressBar } from '../VelmorFlowProgressBar';

const logins: unknown[] = [];
beforeEach(() => {
  // Emptied in place because the listener and the cases hold the same array. Leftover bodies would
  // break the exact length checks.
  logins.length = 0;
  server.events.on('request:start', ({ request }) => {
    // The match is on the end of the URL, so a logout post is not recorded.
    if (!request.url.endsWith('/login')) return;
    // A request body can be read only once, so a clone is parsed and the original stays readable
    // for the handler that answers it.
    void request
      .clone()
      .json()
      .then((body: unknown) => logins.push(body));
  });
});
afterEach(() => {
  // A new listener is added before every case; without this removal the second case would record
  // each login twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Pass a store to render another screen over the same state; otherwise a fresh one is made. After
 * a second call, `screen` queries the newer render.
 */
async function inStore(element: ReactElement, store?: AppStore): Promise<AppStore> {
  const held = store ?? (await makeTestStore()).store;
  await render(<Provider store={held}>{element}</Provider>);
  return held;
}

describe('AuthUtils', () => {
  test('a first attempt sends no two-factor fields and a null device code on a device without codes', async () => {
    const answer = await AuthUtils.login({ email: 'pat@example.com', password: 'patient-pass' });
    expect(answer.status).toBe(200);
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(logins[0]).toEqual({
      email: 'pat@example.com',
      password: 'patient-pass',
      trustedDeviceCode: null,
    });
  });

  test('codes are looked up by the address as typed', async () => {
    await setTrustedDeviceCode('Pat@Example.com', 'tdc-x');
    // Whether the login succeeds is beside the point here, so a rejection is swallowed and only
    // the posted body is judged.
    await AuthUtils.login({ email: 'pat@example.com', password: 'patient-pass' }).catch(() => undefined);
    await waitFor(() => expect(logins).toHaveLength(1));
    // The stored key differs in capitals, so the lookup misses. The field is then absent, unlike
    // the null sent when the device holds no codes at all.
    expect(logins[0]).not.toHaveProperty('trustedDeviceCode');
  });

  test('handleLoginResponse stores the token, the current user and the device code', async () => {
    const { store } = await makeTestStore();
    const first = await AuthUtils.login({ email: 'twofactor@example.com', password: 'patient-pass' });
    // The 250 answer resolves instead of throwing, so the caller has to look at the status to
    // learn that a code is still needed.
    expect(first.status).toBe(250);
    const credentials = {
      email: 'twofactor@example.com',
      password: 'patient-pass',
      twoFactorCode: '123456',
      rememberDevice: true,
    };
    const second = await AuthUtils.login(credentials);
    // The credentials go in beside the answer because the device code is filed under their email,
    // which is how it is read back below.
    await AuthUtils.handleLoginResponse(credentials, second, store.dispatch);
    expect(await getCurrentUserId()).toBe('pat-2');
    expect(store.getState().uiWithoutPhi.userId).toBe('pat-2');
    expect(await getTrustedDeviceCode('twofactor@example.com')).toMatch(/^tdc-pat-2-/);
  });

  test('logout forgets the token even when its post fails', async () => {
    const { store } = await makeTestStore();
    const answer = await AuthUtils.login({ email: 'pat@example.com', password: 'patient-pass' });
    await AuthUtils.handleLoginResponse(
      { email: 'pat@example.com', password: 'patient-pass' },
      answer,
      store.dispatch,
    );
    // This simulates a network failure, not an error status. The override answers in place of the
    // regular handler, so the backend's logout record stays empty.
    server.use(http.post(/\/logout$/, () => HttpResponse.error()));
    await AuthUtils.logout();
    // The token lives in device storage and in the API client, and both must be cleared.
    expect(await getTokens()).toEqual({});
    expect(api.tokenExists()).toBe(false);
    expect(logouts().size).toBe(0);
  });
});

describe('the enrollment sign-in step', () => {
  async function showStep(): Promise<{
    nav: NavigationDouble;
    onSignInSuccess: jest.Mock;
    store: AppStore;
  }> {
    const nav = navigationDouble();
    const onSignInSuccess = jest.fn();
    const store = await inStore(
      <SignIntoExistingAccountStep onSignInSuccess={onSignInSuccess} onSignUp={jest.fn()} navigation={nav} />,
    );
    return { nav, onSignInSuccess, store };
  }

  async function signIn(email: string, password: string): Promise<void> {
    await fireEvent.changeText(screen.getByTestId('email-input'), email);
    await fireEvent.changeText(screen.getByTestId('password-input'), password);
    await fireEvent.press(screen.getByTestId('enrollmentSignInButton'));
  }

  test('an invalid address sends nothing', async () => {
    await showStep();
    await signIn('not-an-address', 'patient-pass');
    // An absence cannot be awaited: waitFor would pass at once on the empty array. The pause gives
    // a wrongly sent request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logins).toHaveLength(0);
  });

  test('a wrong password is told inline and not reported', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const { onSignInSuccess } = await showStep();
    await signIn('pat@example.com', 'wrong');
    // Waiting for the message first gives the negative checks below their meaning; before the
    // answer arrives they would pass regardless.
    expect(await screen.findByTestId('enrollmentWrongCredentials')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
    expect(onSignInSuccess).not.toHaveBeenCalled();
  });

  test('other failures are reported without the typed address', async () => {
    server.use(http.post(/\/login$/, () => new HttpResponse(null, { status: 500 })));
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    await showStep();
    await signIn('pat@example.com', 'patient-pass');
    expect(await screen.findByTestId('enrollmentSignInFailed')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      "Couldn't sign in patient in organization enrollment flow.",
      expect.anything(),
    );
    expect(JSON.stringify(report.mock.calls)).not.toContain('pat@example.com');
  });

  test('a second factor goes through the modal, which shows a refused code', async () => {
    const { nav, onSignInSuccess, store } = await showStep();
    await signIn('twofactor@example.com', 'patient-pass');
    await waitFor(() => expect(nav.pushVertically).toHaveBeenCalled());
    // The navigation double only records the push, so the case takes the route from the first call
    // and renders its component by hand.
    const route = nav.pushVertically.mock.calls[0][0] as Route;
    const Screen = route.component;
    await inStore(<Screen {...route.passProps} />, store);
    // No button is pressed: entering six digits is enough to send the code.
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), '000000');
    expect(await screen.findByTestId(twoFactorRefusalTestId)).toHaveTextContent('Invalid code');
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), '123456');
    await waitFor(() => expect(onSignInSuccess).toHaveBeenCalled());
    // The earlier bodies belong to the attempt without a code and the refused one, so the last is
    // examined.
    expect(logins.at(-1)).toMatchObject({ twoFactorCode: '123456', rememberDevice: true });
  });
});

describe('a new activation link', () => {
  // Ten bare digits gain a leading 1, so 2125550123 becomes 12125550123, while eleven digits
  // starting with 1 stay as they are. Input with dashes or spaces passes through untouched, even
  // when it holds ten digits.
  test.each([
    ['someone@acme.example', 'someone@acme.example', true],
    ['2125550123', '12125550123', false],
    ['12125550123', '12125550123', false],
    ['212-555-0123', '212-555-0123', false],
    ['212 555 012', '212 555 012', false],
  ])('%j is sent as %j', (typed, sent, viaEmail) => {
    expect(contactToSend(typed)).toEqual({ contact: sent, viaEmail });
  });

  test('success hands on what was sent; an unknown contact shows the message', async () => {
    const onResendInvitationSuccess = jest.fn();
    await inStore(<RequestNewInvitationForm onResendInvitationSuccess={onResendInvitationSuccess} />);
    await fireEvent.changeText(screen.getByTestId('emailOrPhoneNumber-input'), '2125550123');
    await fireEvent.press(screen.getByTestId('getActivationLinkButton'));
    // The callback receives the number with its added 1, not the text as typed; false means it did
    // not go by email.
    await waitFor(() => expect(onResendInvitationSuccess).toHaveBeenCalledWith('12125550123', false));

    await fireEvent.changeText(screen.getByTestId('emailOrPhoneNumber-input'), 'nobody@example.com');
    await fireEvent.press(screen.getByTestId('getActivationLinkButton'));
    expect(await screen.findByTestId('invitationNotAssociated')).toBeTruthy();
  });
});

describe('the step indicator', () => {
  test('done, current and later steps', async () => {
    expect([0, 1, 2].map((index) => stepLook(index, 1))).toEqual(['done', 'current', 'later']);
    await render(
      <VelmorFlowProgressBar
        stepNames={['Sign in', 'Details', 'Done']}
        currentStepIndex={1}
        currentStepColor="#8FD9AB"
      />,
    );
    expect(screen.getByTestId('progressStep-0-done')).toBeTruthy();
    // Test ids count from 0 but the visible number counts from 1, so index 1 shows 2. The number
    // and name are separate texts, joined here without a space.
    expect(screen.getByTestId('progressStep-1-current')).toHaveTextContent('2Details');
    expect(screen.getByTestId('progressStep-2-later')).toHaveTextContent('3Done');
  });
});
