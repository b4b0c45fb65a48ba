/*
 * Drives the log-in page through its visible fields and buttons against a fake server, and checks
 * three results: the requests sent, the session left in storage and store, and the calls made to
 * the opener and the navigator. Each describe block first fixes which app is running, then a test
 * renders the page, types, presses and waits. Requests are gathered in one shared list that is
 * emptied before each test. Pushed screens are not shown by the navigation double, so tests take
 * the recorded route and render it themselves.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { getComponentName } from '@/core/navigation/Route';
import { api } from '@/services/api/api';
import { getCurrentUserId, getTokens, setTokens } from '@/services/tokens/tokenStorage';
import { setTrustedDeviceCode } from '@/services/tokens/trustedDeviceCodes';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { setCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

import { LOGIN_ERROR_TEXT, LoginPage, type LoginPageOwnProps, RESET_EMAIL_SENT_DELAY } from '../LoginPage';
import { twoFactorRefusalTestId } from '../TwoFactorModal';

/**
 * Shared by all tests and filled by the request listener below. An entry appears only after the
 * request body has been read, so tests wait for a visible effect or for the entry itself before
 * reading it.
 */
const sent: { path: string; body: unknown; auth: string | null }[] = [];

beforeEach(() => {
  // Emptied in place, because the listener and the helpers all refer to this one array.
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Other traffic, such as the specialties request, is left out so that assertions on the list
    // see only log-in, Okta check and password reset calls.
    if (!/login|oktaSignInEnabled|forgot-password/.test(path)) return;
    // A request body can be read only once; reading a clone leaves the original for the handler
    // that answers it.
    void request
      .clone()
      .text()
      .then((text) =>
        sent.push({
          path,
          body: text ? JSON.parse(text) : undefined,
          auth: request.headers.get('Authorization'),
        }),
      );
  });
});

afterEach(() => {
  // Without this, listeners would pile up and one request would be recorded once for each test run
  // so far.
  server.events.removeAllListeners();
  // Also undoes the app-kind spies, which is why each describe block sets them again in its own
  // beforeEach.
  jest.restoreAllMocks();
});

/**
 * Mocks both questions together so that exactly one answers true. It has to run before the page is
 * rendered for the first render to see it.
 */
function asApp(kind: 'doctor' | 'patient'): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
}

/**
 * Gives each call its own store, navigation double and opener mock. The props are spread last, so
 * a test can override the defaults.
 */
async function renderPage(
  props: Partial<LoginPageOwnProps> = {},
): Promise<{ store: AppStore; nav: NavigationDouble; onSubmit: jest.Mock }> {
  const { store } = await makeTestStore();
  const nav = navigationDouble();
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <LoginPage navigation={nav} onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  return { store, nav, onSubmit };
}

async function type(email: string, password?: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('email-input'), email);
  // Leaving the password out skips the field altogether, which matters in the provider app, where
  // it is absent until the address has been checked. An empty string still fires a change.
  if (password !== undefined) await fireEvent.changeText(screen.getByTestId('password-input'), password);
}

async function pressLogIn(): Promise<void> {
  await fireEvent.press(screen.getByTestId('loginButton'));
}

function loginBodies(): unknown[] {
  // Matching the end of the path keeps '/login/kiosk' out of this list.
  return sent.filter((request) => request.path.endsWith('/login')).map((request) => request.body);
}

/** Renders the content of a pushed modal route as the navigator would. */
async function renderRoute(route: Route, store: AppStore): Promise<void> {
  // The route's passProps are its only props here, so callbacks such as the modal's onSubmit must
  // already be in them.
  const Screen = route.component;
  const element: ReactElement = <Screen {...route.passProps} />;
  await render(<Provider store={store}>{element}</Provider>);
}

describe('patient log-in', () => {
  beforeEach(() => asApp('patient'));

  test('sends trimmed credentials, starts the session and hands control to the opener', async () => {
    const { store, onSubmit } = await renderPage();
    await type('  pat@example.com ', ' patient-pass  ');
    await pressLogIn();
    // An empty argument list is part of the check: a normal log-in passes the opener nothing,
    // while the kiosk test expects a patient id.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith());
    expect(loginBodies()).toEqual([
      { email: 'pat@example.com', password: 'patient-pass', trustedDeviceCode: null },
    ]);
    // The signed-in user is checked in three places that must agree: the persisted id, the store's
    // id and the token filed under that id.
    expect(await getCurrentUserId()).toBe('pat-1');
    expect(store.getState().uiWithoutPhi.userId).toBe('pat-1');
    expect((await getTokens())['pat-1']).toMatch(/^srv-pat-1-/);
  });

  test.each([
    ['once the page is drawn', false],
    ['at the first key typed, should that come first', true],
  ])(
    "the home's screens start loading %s, before the page is idle, and only once",
    async (_when, typeAtOnce) => {
      // The page never goes idle here.
      const idle = globalThis.requestIdleCallback;
      const cancelIdle = globalThis.cancelIdleCallback;
      // Hands back a handle but drops the callback, so work that waits for idle time never runs
      // and cannot be what starts the load.
      globalThis.requestIdleCallback = (() => 1) as typeof requestIdleCallback;
      globalThis.cancelIdleCallback = (() => undefined) as typeof cancelIdleCallback;
      try {
        // The promise never settles, so the screen stays in its loading state and the test counts
        // only how often loading was started.
        const load = jest.fn(() => new Promise<never>(() => undefined));
        const Home = lazyScreen(typeAtOnce ? 'TypedHome' : 'DrawnHome', load);
        await renderPage({ preloadScreens: [Home] });
        if (typeAtOnce) {
          await type('p');
          // Checked without waiting: the load must have begun by the time the first change event
          // has been handled.
          expect(load).toHaveBeenCalledTimes(1);
        }
        await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
        await type('pat@example.com', 'patient-pass');
        await pressLogIn();
        // Further typing and the log-in press must not start a second load.
        expect(load).toHaveBeenCalledTimes(1);
      } finally {
        // The page is unmounted while the fake idle functions are still in place, so a cancel call
        // with the fake handle does not reach the real function.
        await cleanup();
        globalThis.requestIdleCallback = idle;
        globalThis.cancelIdleCallback = cancelIdle;
      }
    },
  );

  test.each([
    ['an opener that waits for them itself is called while they load', true, false],
    ['any other opener is called once they are in', false, true],
  ])('the records every user needs load again at sign-in: %s', async (_name, awaitsSharedRecords, loaded) => {
    // Serves two purposes: calling it releases the held response, and its being set shows that the
    // request has reached the server.
    let answer: (() => void) | undefined;
    server.use(
      http.get(/\/specialties\/all$/, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json([]);
      }),
    );
    let botAtSubmit: string | undefined;
    let specialtiesAsked = false;
    const { store, onSubmit } = await renderPage({ awaitsSharedRecords });
    // Takes its readings at the moment the opener is called. Read later, the store would be filled
    // in both cases and the difference in order would be lost.
    onSubmit.mockImplementation(() => {
      botAtSubmit = store.getState().doctors.velmorBotId;
      specialtiesAsked = answer !== undefined;
    });
    await type('pat@example.com', 'patient-pass');
    await pressLogIn();
    // From here the specialties response is known to be held back, so the next count shows what
    // happens while records are still loading.
    await waitFor(() => expect(answer).toBeDefined());
    if (!loaded) await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // With awaitsSharedRecords the opener has been called once by now; without it the count is
    // still 0 and rises to 1 only after the release.
    expect(onSubmit).toHaveBeenCalledTimes(loaded ? 0 : 1);
    answer?.();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(specialtiesAsked).toBe(true);
    // Only the opener called after loading may rely on the records being there, so the other case
    // makes no claim about the bot id.
    if (loaded) expect(botAtSubmit).toBeDefined();
  });

  test('a refused password shows the failure text, which stays through a later attempt', async () => {
    const { onSubmit } = await renderPage();
    await type('pat@example.com', 'wrong');
    await pressLogIn();
    expect(await screen.findByTestId('loginFailedMessage')).toHaveTextContent('Login failed.');
    await type('pat@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The second attempt succeeds, yet the message of the first is still on screen: success does
    // not clear it.
    expect(screen.getByTestId('loginFailedMessage')).toBeTruthy();
  });

  // Each row gives the response body and the text expected in the alert. Plain text is shown as it
  // is and JSON gives up its message; a body with neither falls back to LOGIN_ERROR_TEXT instead
  // of showing raw JSON or markup to the user.
  test.each([
    ['a plain text', 'Your account is locked.', 'Your account is locked.'],
    ['a JSON message', JSON.stringify({ message: 'Your account is locked.' }), 'Your account is locked.'],
    ['JSON without a message', JSON.stringify({ code: 17, fields: ['email'] }), LOGIN_ERROR_TEXT],
    ['an empty body', '', LOGIN_ERROR_TEXT],
    ['a page of markup', '<html><body>Bad Request</body></html>', LOGIN_ERROR_TEXT],
  ])(
    'an explained refusal (400) with %s opens the failed-log-in alert with its words',
    async (_kind, body, text) => {
      server.use(http.post(/\/login$/, () => new HttpResponse(body, { status: 400 })));
      const { nav } = await renderPage();
      await type('pat@example.com', 'patient-pass');
      await pressLogIn();
      await waitFor(() => expect(nav.pushVertically).toHaveBeenCalled());
      expect(nav.popToHere).toHaveBeenCalled();
      // The first argument of the first push is the alert's route; its props are inspected without
      // rendering it.
      const route = nav.pushVertically.mock.calls[0][0] as Route;
      expect(getComponentName(route.component)).toBe('FailedLoginAlert');
      expect(route.passProps).toMatchObject({ text });
    },
  );

  // The third row passes a getPassword that returns undefined, which must block sending just as an
  // empty field does.
  test.each([
    ['an empty form', '', undefined, {}],
    ['an address without a password', 'pat@example.com', '', {}],
    ['an opener that hands over no password', 'pat@example.com', '', { getPassword: () => undefined }],
  ])(
    '%s cannot be sent: the button is disabled and nothing is asked',
    async (_case, email, password, props) => {
      await renderPage(props as Partial<LoginPageOwnProps>);
      await type(email, password);
      expect(screen.getByTestId('loginButton')).toBeDisabled();
      await pressLogIn();
      // The keyboard's submit key is a second way to send that does not go through the button, so
      // disabling the button alone would not be enough.
      await fireEvent(screen.getByTestId('password-input'), 'submitEditing');
      expect(loginBodies()).toEqual([]);
    },
  );

  test('a refusal (400) of sent credentials explains itself and offers a password reset', async () => {
    server.use(
      http.post(/\/login$/, () => HttpResponse.json({ message: 'Your account is locked.' }, { status: 400 })),
    );
    const { nav } = await renderPage();
    await type('pat@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(nav.pushVertically).toHaveBeenCalled());
    const route = nav.pushVertically.mock.calls[0][0] as Route;
    expect(route.passProps?.text).toBe('Your account is locked.');
    // The alert gets its reset action as a callback in the route's props; only its presence is
    // checked here.
    expect(route.passProps?.onResetPasswordPress).toBeInstanceOf(Function);
  });

  test('a network failure says so instead of failing silently', async () => {
    // Simulates a request that fails with no HTTP response at all. It has its own message,
    // loginErrorMessage, apart from the loginFailedMessage of a refused password.
    server.use(http.post(/\/login$/, () => HttpResponse.error()));
    const { onSubmit } = await renderPage();
    await type('pat@example.com', 'patient-pass');
    await pressLogIn();
    expect(await screen.findByTestId('loginErrorMessage')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([
    ['offered', {}, true],
    ['not offered at a kiosk', { kioskModePracticeId: 'practice-1' }, false],
  ])('going on without an account: %s', async (_case, extra, shown) => {
    const onContinueAsGuest = jest.fn();
    await renderPage({ onContinueAsGuest, ...extra });
    // The query form returns null when nothing matches, where the get form would throw and fail
    // the kiosk row.
    const entry = screen.queryByRole('button', { name: 'Book a visit without an account' });
    expect(Boolean(entry)).toBe(shown);
    // The kiosk row ends here, since there is no button to press.
    if (!entry) return;
    await fireEvent.press(entry);
    expect(onContinueAsGuest).toHaveBeenCalledTimes(1);
    expect(loginBodies()).toEqual([]);
  });

  test('an e-mail given by the opener is sent and its field is locked, since typing would not count', async () => {
    await renderPage({ email: 'pat@example.com' });
    expect(screen.getByTestId('email-input').props.editable).toBe(false);
    // The other address is entered on purpose: the request below must still carry the one from the
    // opener.
    await type('someone@else.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(loginBodies()[0]).toMatchObject({ email: 'pat@example.com' });
  });

  test('told to use the typed e-mail, the field stays editable and the typed address is sent', async () => {
    await renderPage({ email: 'pat@example.com', shouldUseEmailInputOnSubmit: true });
    // An unset editable prop also means editable, so the check excludes only an explicit false.
    expect(screen.getByTestId('email-input').props.editable).not.toBe(false);
    await type('twofactor@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(loginBodies()[0]).toMatchObject({ email: 'twofactor@example.com' });
  });

  test('a different user than the one before starts from an empty store', async () => {
    // Gives the earlier user pat-2 a stored token before the store is switched to that id, so a
    // real previous session exists when pat-1 signs in.
    await setTokens('pat-2', issueServerToken('pat-2'));
    const { store, nav, onSubmit } = await renderPage({ email: 'pat@example.com' });
    await act(async () => {
      await store.dispatch(setCurrentUserId('pat-2'));
    });
    await type('pat@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Going from pat-2 to pat-1 resets navigation exactly once, and the store ends up with the new
    // user's id.
    expect(nav.reset2).toHaveBeenCalledTimes(1);
    expect(store.getState().uiWithoutPhi.userId).toBe('pat-1');
  });

  test('the same user signing in again with only an e-mail given keeps the store', async () => {
    const { store, nav, onSubmit } = await renderPage({ email: 'pat@example.com' });
    await act(async () => {
      // The address signs in as pat-1, the id already in the store, so there is no change of user
      // and no reset.
      await store.dispatch(setCurrentUserId('pat-1'));
    });
    await type('pat@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(nav.reset2).not.toHaveBeenCalled();
  });
});

describe('two-factor log-in', () => {
  beforeEach(() => asApp('patient'));

  // Runs the first log-in attempt with the address that needs a second factor and returns the
  // route the page pushed. The page's own store and opener mock come along, since finishing the
  // modal must act on them.
  async function toModal(): Promise<{
    store: AppStore;
    nav: NavigationDouble;
    onSubmit: jest.Mock;
    modal: Route;
  }> {
    const made = await renderPage();
    await type('twofactor@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(made.nav.pushVertically).toHaveBeenCalled());
    const modal = made.nav.pushVertically.mock.calls[0][0] as Route;
    return { ...made, modal };
  }

  test('a 250 opens the modal; six digits repeat the log-in with the code and store the device code', async () => {
    const { store, modal, onSubmit } = await toModal();
    await renderRoute(modal, store);
    expect(screen.getByText('Enter the code we sent to the phone number ending in 0199')).toBeTruthy();
    // Six digits fill the input, which submits by itself; no button is pressed.
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), '123456');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Two log-ins are expected in order: the first without a code, the second with the same
    // credentials plus the code and the check box's value.
    const [first, second] = loginBodies();
    expect(first).toEqual({
      email: 'twofactor@example.com',
      password: 'patient-pass',
      trustedDeviceCode: null,
    });
    expect(second).toEqual({
      email: 'twofactor@example.com',
      password: 'patient-pass',
      twoFactorCode: '123456',
      rememberDevice: true,
      trustedDeviceCode: null,
    });
  });

  test('a remembered device sends its code next time and skips the second factor', async () => {
    // A code for another address makes the store of device codes non-empty, which is a different
    // case from the null sent when there are no codes at all.
    await setTrustedDeviceCode('other@example.com', 'tdc-other');
    const { store, modal, onSubmit } = await toModal();
    await renderRoute(modal, store);
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), '123456');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Codes are stored but none for this address yet: the first attempt leaves the field out.
    expect(loginBodies()[0]).not.toHaveProperty('trustedDeviceCode');

    // Drops the two log-ins made so far, so the final check sees only the second visit.
    sent.length = 0;
    // A fresh page with a new store and a new navigation double: the device code must come from
    // storage, and a push would show up on this double alone.
    const again = await renderPage();
    await type('twofactor@example.com', 'patient-pass');
    await pressLogIn();
    await waitFor(() => expect(again.onSubmit).toHaveBeenCalled());
    expect(again.nav.pushVertically).not.toHaveBeenCalled();
    expect(loginBodies()).toEqual([
      expect.objectContaining({ trustedDeviceCode: expect.stringMatching(/^tdc-pat-2-/) }),
    ]);
  });

  test('a cleared check box sends rememberDevice false', async () => {
    const { store, modal, onSubmit } = await toModal();
    await renderRoute(modal, store);
    // The box starts ticked, so one press turns it off before the code goes out.
    await fireEvent.press(screen.getByTestId('rememberDeviceCheckbox'));
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), '123456');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Index 1 is the repeated log-in; the first attempt carries no rememberDevice field.
    expect(loginBodies()[1]).toMatchObject({ rememberDevice: false });
  });

  test('a refused code is told inside the modal, which stays open', async () => {
    const { store, nav, modal, onSubmit } = await toModal();
    await renderRoute(modal, store);
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), '654321');
    expect(await screen.findByTestId(twoFactorRefusalTestId)).toHaveTextContent('Invalid code');
    // Neither closing the modal nor calling the opener may follow a refusal, so the user can type
    // another code.
    expect(nav.popToHere).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('provider log-in and the identity-provider check', () => {
  // The provider app asks whether the address belongs to an Okta user before it offers a way to
  // sign in.
  beforeEach(() => asApp('doctor'));

  test('the password field waits for a checked address; Okta users get the Okta button', async () => {
    await renderPage();
    expect(screen.queryByTestId('password-input')).toBeNull();
    expect(screen.getByTestId('loginButton')).toBeDisabled();

    await type('doc@example.com');
    expect(await screen.findByTestId('password-input')).toBeTruthy();
    // A single change leads to a single check, and its body is the bare address as a JSON string,
    // not an object.
    expect(sent.filter((request) => request.path.endsWith('/oktaSignInEnabled')).map((r) => r.body)).toEqual([
      'doc@example.com',
    ]);

    await type('okta.user@example.com');
    expect(await screen.findByTestId('oktaLoginButton')).toBeTruthy();
    // The Okta button replaces the password field that the previous address had brought up.
    expect(screen.queryByTestId('password-input')).toBeNull();

    // Text that is not an address withdraws the earlier answer: the password field stays hidden
    // and the log-in button is disabled.
    await type('not an address');
    await waitFor(() => expect(screen.getByTestId('loginButton')).toBeDisabled());
    expect(screen.queryByTestId('password-input')).toBeNull();
  });

  test('an address and password filled in one change each, as autofill does, enable "Log in" and sign in', async () => {
    const { onSubmit } = await renderPage();
    await fireEvent.changeText(screen.getByTestId('email-input'), 'doc@example.com');
    // The field exists only after the check has answered, so it is awaited before it is filled.
    await fireEvent.changeText(await screen.findByTestId('password-input'), 'doctor-pass');
    await waitFor(() => expect(screen.getByTestId('loginButton')).toBeEnabled());
    await pressLogIn();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith());
    expect(loginBodies()).toEqual([
      { email: 'doc@example.com', password: 'doctor-pass', trustedDeviceCode: null },
    ]);
  });

  test('a check answering after the address changed is dropped', async () => {
    // Starts as a no-op and is replaced once the handler holds the first check, letting the test
    // choose when that answer arrives.
    let release: () => void = () => undefined;
    server.use(
      http.post(/oktaSignInEnabled$/, async ({ request }) => {
        const email = (await request.json()) as string;
        if (email === 'okta.user@example.com') {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return HttpResponse.json(true);
        }
        return HttpResponse.json(false);
      }),
    );
    await renderPage();
    await type('okta.user@example.com');
    // The first check must be on its way before the address changes; otherwise there would be no
    // late answer to drop.
    await waitFor(() => expect(sent.some((r) => r.body === 'okta.user@example.com')).toBe(true));
    await type('doc@example.com');
    expect(await screen.findByTestId('password-input')).toBeTruthy();
    // The answer true for the old address now arrives after the answer false for the new one.
    // Accepting it would swap the password field for the Okta button.
    await act(async () => release());
    // An element that should not appear cannot be waited for, so the late answer gets 20 ms to
    // take effect before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('oktaLoginButton')).toBeNull();
    expect(screen.getByTestId('password-input')).toBeTruthy();
  });

  test('a failed check falls back to password log-in', async () => {
    // With no answer about Okta, the page treats the address as a password user instead of leaving
    // no way in.
    server.use(http.post(/oktaSignInEnabled$/, () => HttpResponse.error()));
    await renderPage();
    await type('doc@example.com');
    expect(await screen.findByTestId('password-input')).toBeTruthy();
  });

  test('kiosk mode checks a patient for the practice and keeps the provider signed in', async () => {
    const token = issueServerToken('doc-1');
    await setTokens('doc-1', token);
    // Loads the token just stored into the API client, so the page starts with the provider doc-1
    // signed in.
    await api.restoreTokens();
    const { onSubmit } = await renderPage({ kioskModePracticeId: 'practice-1' });
    expect(screen.queryByTestId('forgotPasswordButton')).toBeNull();
    await type('pat@example.com');
    await fireEvent.changeText(await screen.findByTestId('password-input'), 'patient-pass');
    await pressLogIn();
    // Kiosk mode passes the opener the id of the patient found, since the session itself stays
    // with the provider.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('patient-1'));
    const kiosk = sent.find((request) => request.path.endsWith('/login/kiosk'));
    expect(kiosk?.body).toEqual({
      email: 'pat@example.com',
      password: 'patient-pass',
      practiceId: 'practice-1',
    });
    // Both the current id and the exact token must be unchanged; a normal log-in would have made
    // the patient the current user.
    expect(await getCurrentUserId()).toBe('doc-1');
    expect((await getTokens())['doc-1']).toBe(token);
    // The next patient starts with empty fields.
    expect(screen.getByTestId('email-input').props.value).toBe('');
  });
});

describe('automatic submit and password reset', () => {
  beforeEach(() => asApp('patient'));

  test('an opener with e-mail and password submits by itself after 300 ms', async () => {
    const { onSubmit } = await renderPage({ email: 'pat@example.com', getPassword: () => 'patient-pass' });
    // Nothing has gone out right after rendering; the log-in that follows comes without any press.
    expect(loginBodies()).toHaveLength(0);
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(loginBodies()[0]).toMatchObject({ email: 'pat@example.com', password: 'patient-pass' });
  });

  // Applies to every test in this block, wherever it stands, so the fake clocks below do not carry
  // over.
  afterEach(() => jest.useRealTimers());

  test('forgot password sends the request, confirms, and returns to the log-in page after 3000 ms', async () => {
    // Lets the fake clock move along with real time, so that waiting and network answers still
    // progress while the test can also jump ahead.
    jest.useFakeTimers({ advanceTimers: true });
    const { store, nav } = await renderPage();
    await type('pat@example.com');
    await fireEvent.press(screen.getByTestId('forgotPasswordButton'));
    const forgot = nav.push2.mock.calls[0][0] as Route;
    await renderRoute(forgot, store);
    await fireEvent.press(screen.getByTestId('forgotPasswordSend'));
    // The first push opened the reset form; the second, the confirmation, follows once the request
    // has been sent.
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    expect(sent.find((request) => request.path.endsWith('/forgot-password'))?.body).toEqual({
      email: 'pat@example.com',
    });
    expect(nav.popToHere).not.toHaveBeenCalled();
    await act(async () => {
      // Jumps the full delay at once; the return to the log-in page comes from this timer, as the
      // check just before shows.
      jest.advanceTimersByTime(RESET_EMAIL_SENT_DELAY);
    });
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
  });

  test('the confirmation goes back to the log-in page at once on request, and only once', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const { store, nav } = await renderPage();
    await type('pat@example.com');
    await fireEvent.press(screen.getByTestId('forgotPasswordButton'));
    await renderRoute(nav.push2.mock.calls[0][0] as Route, store);
    await fireEvent.press(screen.getByTestId('forgotPasswordSend'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    // Index 1 is the confirmation, the second screen pushed; its route carries the callback for
    // going back.
    await renderRoute(nav.push2.mock.calls[1][0] as Route, store);
    await fireEvent.press(screen.getByTestId('resetPasswordBackToLogIn'));
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(RESET_EMAIL_SENT_DELAY);
    });
    // Still 1 after the full delay: going back by hand must keep the pending timer from popping
    // again, which could close a screen opened since.
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
  });
});
