/*
 * Runs the sign-up step against a fake backend, from the login form to the stored account.
 * `renderSignup` mounts the step with a verification and a mocked `next`, and `signUp` fills in
 * the form. The tests then compare three places: the body the backend received, the tokens and
 * onboarding state kept on the device, and whether `next` was called. The insurer session and the
 * request listener outlive a single test, so both are cleared after each one.
 */
import { FAKE_PHONE_CODE } from '@fake-backend/fixtures/onboardingFlow';
import { phoneVerifications, signups } from '@fake-backend/handlers/onboardingFlow';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { failRandomBytes } from '@/platform/randomBytes/testDouble';
import { api } from '@/services/api/api';
import { getCurrentUserId, setTokens } from '@/services/tokens/tokenStorage';
import { setBCBSUserSession } from '@/store/login/bcbsSession';
import { AlertView } from '@/ui/AlertView';

import { genPassword, SIGNUP_FAILED, UserSignupStep } from '../UserSignupStep';
import { renderRoute } from './flowHarness';

/**
 * Holds the same id and number as the backend row set up before each test, along with the code as
 * the person would have entered it.
 */
const verification = {
  id: 'verification-v',
  phoneNumber: '15550009999',
  phoneNumberCountry: 'US',
  code: FAKE_PHONE_CODE,
};
/**
 * Gets one entry per request to the sign-up path, so an empty list means that none was sent.
 */
const sentToUsers: number[] = [];

beforeEach(async () => {
  phoneVerifications().set('verification-v', {
    id: 'verification-v',
    phoneNumber: '15550009999',
    phoneNumberCountry: 'US',
    verified: true,
  });
  sentToUsers.length = 0;
  // Listens to requests as they start, so a sign-up attempt is counted whatever answer it gets.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/users') sentToUsers.push(1);
  });
  await api.restoreTokens();
});
afterEach(() => {
  // Without this the listeners would pile up from test to test and count one request several
  // times.
  server.events.removeAllListeners();
  // The step reads this session at the moment of submitting, so a leftover one would add insurer
  // fields to the next test's body.
  setBCBSUserSession(null);
});

/**
 * Given props come last in the spread and can replace the default verification or practice.
 */
async function renderSignup(props: Record<string, unknown> = {}) {
  const next = jest.fn();
  const harness = await renderRoute({
    component: UserSignupStep,
    passProps: { next, verification, practiceId: 'practice-1', ...props },
  });
  return { next, ...harness };
}

async function signUp(email: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('email'), email);
  await fireEvent.changeText(screen.getByTestId('passwordInput'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

// The form itself has to stop all three inputs. The address in use is recognised without a call to
// the sign-up path, as the empty list below shows.
test.each([
  ['an address that is no address', 'not-an-email', 'a-good-password', 'That email is not valid.'],
  ['an address in use', 'pat@example.com', 'a-good-password', 'That email address is already in use.'],
  [
    'a password with a leading space',
    'new@example.com',
    ' a-good-password',
    'The password cannot include the space character in the beginning or the end.',
  ],
])('%s is refused before any account request', async (_case, email, password, message) => {
  const { next } = await renderSignup();
  await signUp(email, password);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(sentToUsers).toEqual([]);
  expect(next).not.toHaveBeenCalled();
});

test('a new account in the app: the body has no claim, the new user is signed in, the ids are kept', async () => {
  const { next, store } = await renderSignup();
  expect(screen.getByText('Create Your Account')).toBeTruthy();
  expect(screen.queryByTestId('login-skip')).toBeNull();
  await signUp('new@example.com', 'a-good-password');
  // The step passes no argument to `next`, and the empty argument list checks exactly that.
  await waitFor(() => expect(next).toHaveBeenCalledWith());
  const [signup] = [...signups().values()];
  // An exact comparison: with no patient id, birthdate or insurer session given, their keys must
  // be absent from the body altogether.
  expect(signup.body).toEqual({
    email: 'new@example.com',
    password: 'a-good-password',
    verification,
    timezone: expect.any(String),
    practiceId: 'practice-1',
  });
  // In the app the new account becomes the signed-in user, unlike the kiosk case below.
  expect(await getCurrentUserId()).toBe(signup.id);
  expect(store.getState().onboarding).toMatchObject({
    patientId: expect.stringMatching(/^new-patient-/),
    consumerId: expect.any(String),
  });
});

// Each field of the session arrives under its own prefixed name, for example `memberId` as
// `bcbsMemberId`.
test('the insurer sign-on session adds its four fields', async () => {
  setBCBSUserSession({ syntheticId: 's', masterRecordId: 'm', memberId: 'mem', cardMemberId: 'card' });
  const { next } = await renderSignup();
  await signUp('new@example.com', 'a-good-password');
  await waitFor(() => expect(next).toHaveBeenCalled());
  expect([...signups().values()][0].body).toMatchObject({
    bcbsSyntheticId: 's',
    bcbsMasterRecordId: 'm',
    bcbsMemberId: 'mem',
    bcbsCardMemberId: 'card',
  });
});

test('kiosk skip: a generated address and password each time, and the provider stays signed in', async () => {
  // A provider is signed in before the step is shown, so the checks further down can tell whether
  // the patient's sign-up replaced that session.
  const providerToken = issueServerToken('doc-1');
  await setTokens('doc-1', providerToken);
  await api.restoreTokens();
  const { next, store } = await renderSignup({ kioskMode: true });
  await fireEvent.press(screen.getByTestId('login-skip'));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  const [first] = [...signups().values()];
  expect(first.body.email).toMatch(/^generated\+[0-9a-f-]{36}@velmor\.com$/);
  expect(first.body.password).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  // The kiosk sign-up creates an account without issuing a token for it, and both the stored user
  // and the active token remain the provider's.
  expect(first.tokenIssued).toBe(false);
  expect(await getCurrentUserId()).toBe('doc-1');
  expect(api.getToken()).toBe(providerToken);
  expect(store.getState().onboarding.patientId).toMatch(/^new-patient-/);

  // `next` is a mock and does not leave the step, so the button can be pressed again. A second
  // account with a different address shows that credentials are generated per press.
  await fireEvent.press(screen.getByTestId('login-skip'));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(2));
  const [, second] = [...signups().values()];
  expect(second.body.email).not.toBe(first.body.email);
});

// Both flags are set here: the organization flag withdraws the skip that `kioskMode` alone would
// offer.
test('an organization kiosk offers no skip and shows its note', async () => {
  await renderSignup({ kioskMode: true, orgKioskMode: true });
  expect(screen.queryByTestId('login-skip')).toBeNull();
  expect(screen.getByText(/COVID-19 lab results/)).toBeTruthy();
});

test('a failing random source rejects the skip without a request', async () => {
  failRandomBytes(new Error('no entropy'));
  // First the generator alone, to show that the error is passed on and not replaced by a weaker
  // password.
  await expect(genPassword()).rejects.toThrow('no entropy');
  const { next } = await renderSignup({ kioskMode: true });
  await fireEvent.press(screen.getByTestId('login-skip'));
  // The password is generated before `submit` is called, so its failure leaves the sign-up path
  // untouched.
  expect(sentToUsers).toEqual([]);
  expect(next).not.toHaveBeenCalled();
});

// The first answer carries a readable message, which is shown word for word. The second is a
// network error with no body to read, so the fixed text takes its place.
test.each([
  [
    'the server’s message',
    HttpResponse.json({ message: 'The birthdate does not match our records.' }, { status: 400 }),
    'The birthdate does not match our records.',
  ],
  ['a fixed text without a readable answer', HttpResponse.error(), SIGNUP_FAILED],
])('a refused sign-up shows %s and stores nothing', async (_case, answer, text) => {
  // This handler takes precedence over the backend's usual one for the sign-up path.
  server.use(http.post(apiUrl('/users'), () => answer));
  const alert = jest.spyOn(AlertView, 'alert');
  const { next, store } = await renderSignup({
    patientId: 'unclaimed-1',
    birthdate: '1999-01-01',
    accountExists: true,
  });
  // With `accountExists` set the form speaks of activating an account instead of creating one.
  expect(screen.getByText('Activate Your Account')).toBeTruthy();
  await signUp('grace@example.com', 'a-good-password');
  await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
  expect(next).not.toHaveBeenCalled();
  // After a refusal neither patient nor consumer id is kept, and no user is signed in.
  expect(store.getState().onboarding).toEqual({});
  expect(await getCurrentUserId()).toBeUndefined();
});
