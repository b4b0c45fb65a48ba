/*
 * Checks how a log-in page drawn before the app hands its input and presses to the app's own page.
 * One EarlyLogIn object links the two: the early page gets its earlyPage side, the app's page its
 * appPage side, and both share one store, where the typed values live. A test types or presses on
 * the early page, puts up the app's page, and then calls appStarted, after which held presses are
 * expected to be made. Request paths are recorded throughout, to show that nothing is asked too
 * soon or twice.
 */
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { EarlyLogIn } from '@/app/logInFirst/handOver';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { configurizer } from '@/core/env/configurizer';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import { DEBOUNCE_DELAY, LOGIN_ERROR_TEXT, LoginPage } from '../LoginPage';

const paths: string[] = [];

beforeEach(() => {
  paths.length = 0;
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only paths about logging in are kept, so other requests made by the pages do not disturb the
    // exact comparisons.
    if (/login|oktaSignInEnabled|forgot-password/.test(path)) paths.push(path);
  });
});

// Both clean-ups matter between tests: a leftover listener would record paths twice, and a
// leftover mock of the app kind or the clock would carry over.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

function asApp(kind: 'doctor' | 'patient'): void {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
}

interface Setup {
  store: AppStore;
  earlyLogIn: EarlyLogIn;
  loadApp: jest.Mock<Promise<unknown>, []>;
  onSubmit: jest.Mock;
  onSignup: jest.Mock;
  nav: ReturnType<typeof navigationDouble>;
  /** Puts up the app's page in place of the early one, as the start does. */
  showAppPage(options?: { settled?: boolean }): Promise<void>;
  /** Holds the early page's retirement until the returned function is called (a press going on). */
  pressGoesOn(): () => void;
}

/** The early page, then on request the app's page in its place, retired as the start retires it. */
async function renderEarlyPage(
  loadApp: jest.Mock<Promise<unknown>, []> = jest.fn(() => Promise.resolve()),
): Promise<Setup> {
  // One store serves both pages, which is how the values typed on the early page can still be in
  // the form when the app's page takes over.
  const { store } = await makeTestStore();
  const nav = navigationDouble();
  const onSubmit = jest.fn();
  const onSignup = jest.fn();
  let swap: (() => void) | undefined;
  let pressEnds: Promise<void> = Promise.resolve();
  // The second argument retires the early page. It reads pressEnds at the moment it runs, so
  // pressGoesOn has to be called before the app's page is shown; by default the promise is already
  // resolved and the page goes at once.
  const earlyLogIn = new EarlyLogIn(loadApp, async () => {
    await pressEnds;
    swap?.();
  });
  let putUpAppPage: (() => void) | undefined;
  function Pages(): ReactElement {
    // The stages run from 'early' through 'both' to 'app'. The middle one matters: the app's page
    // must be mounted to take over while the early one may still be finishing a press.
    const [stage, setStage] = useState<'early' | 'both' | 'app'>('early');
    putUpAppPage = () => setStage('both');
    swap = () => setStage('app');
    // A page that is not shown leaves null in its place, so the children keep their positions and
    // the app's page is not remounted, losing its state, when the early one goes. The early page
    // gets an onSignup that does nothing, so a counted sign-up can only come from the app's page.
    return (
      <Provider store={store}>
        {stage !== 'app' ? (
          <LoginPage navigation={nav} handOver={earlyLogIn.earlyPage} onSignup={() => undefined} />
        ) : null}
        {stage !== 'early' ? (
          <LoginPage navigation={nav} handOver={earlyLogIn.appPage} onSubmit={onSubmit} onSignup={onSignup} />
        ) : null}
      </Provider>
    );
  }
  await render(<Pages />);
  return {
    store,
    earlyLogIn,
    loadApp,
    onSubmit,
    onSignup,
    nav,
    pressGoesOn: () => {
      let end: () => void = () => undefined;
      // A promise runs its executor at once, so `end` is already the real resolver when it is
      // returned.
      pressEnds = new Promise((resolve) => {
        end = resolve;
      });
      return end;
    },
    showAppPage: async ({ settled = true } = {}) => {
      await act(async () => putUpAppPage?.());
      // With two pages up, getByTestId would find two of each field and throw, so the helper
      // normally waits until one page is left. A test that holds the early page back passes
      // settled: false.
      if (settled) await waitFor(() => expect(screen.getAllByTestId('loginPage')).toHaveLength(1));
    },
  };
}

async function type(email: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('email-input'), email);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
}

describe('the log-in page drawn before the app', () => {
  beforeEach(() => asApp('patient'));

  test('holds a log-in press until the app has started, keeps what was typed, and logs in once', async () => {
    const { store, earlyLogIn, onSubmit, showAppPage } = await renderEarlyPage();
    await type('pat@example.com', 'patient-pass');
    await fireEvent.press(screen.getByTestId('loginButton'));
    // The second press checks that repeated presses are held as one: a single log-in request is
    // expected at the end.
    await fireEvent.press(screen.getByTestId('loginButton'));
    expect(screen.getByTestId('loginButton')).toBeBusy();
    expect(paths).toEqual([]);

    await showAppPage();
    // The typed values outlive the early page's form.
    expect(store.getState().form.login?.values).toEqual({
      email: 'pat@example.com',
      password: 'patient-pass',
    });
    // Taking over is not enough to make the press: the button stays busy and no request goes out
    // until appStarted is called.
    expect(screen.getByTestId('loginButton')).toBeBusy();
    expect(paths).toEqual([]);

    await act(async () => earlyLogIn.appStarted());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(paths.filter((path) => path.endsWith('/login'))).toHaveLength(1);
  });

  test.each([
    ['Sign up', 'signUpButton', { signUps: 1, pushes: 0 }],
    ['Forgot password?', 'forgotPasswordButton', { signUps: 0, pushes: 1 }],
  ])('a press of "%s" is made on the app page once, nothing meanwhile', async (_name, testId, made) => {
    const { earlyLogIn, onSignup, nav, showAppPage } = await renderEarlyPage();
    await fireEvent.press(screen.getByTestId(testId));
    await showAppPage();
    expect(onSignup).not.toHaveBeenCalled();
    expect(nav.push2).not.toHaveBeenCalled();
    await act(async () => earlyLogIn.appStarted());
    // Both counts are compared together, so a press that was made as the wrong action, or as both,
    // fails as well.
    await waitFor(() =>
      expect({ signUps: onSignup.mock.calls.length, pushes: nav.push2.mock.calls.length }).toEqual(made),
    );
  });

  test('a press ending after the app page is drawn is held, and made there once the early page has gone', async () => {
    const { earlyLogIn, onSignup, pressGoesOn, showAppPage } = await renderEarlyPage();
    const endPress = pressGoesOn();
    await showAppPage({ settled: false });
    // The pointer was down on the early page: it stays until the press ends, which it holds.
    expect(screen.getAllByTestId('loginPage')).toHaveLength(2);
    // Two sign-up buttons are on screen here. The first belongs to the early page, which Pages
    // renders above the app's page.
    await fireEvent.press(screen.getAllByTestId('signUpButton')[0]);
    await act(async () => earlyLogIn.appStarted());
    // The app has started, yet the press still waits, because the early page has not been retired.
    expect(onSignup).not.toHaveBeenCalled();

    await act(async () => endPress());
    await waitFor(() => expect(screen.getAllByTestId('loginPage')).toHaveLength(1));
    await waitFor(() => expect(onSignup).toHaveBeenCalledTimes(1));
  });

  test('an app that does not load is told on the page, and the next press tries again', async () => {
    // The first load rejects and later ones resolve, so the same mock serves both the failure and
    // the retry.
    const loadApp = jest.fn<Promise<unknown>, []>().mockRejectedValueOnce(new Error('offline'));
    loadApp.mockResolvedValue(undefined);
    const { earlyLogIn } = await renderEarlyPage(loadApp);
    await type('pat@example.com', 'patient-pass');
    await fireEvent.press(screen.getByTestId('loginButton'));
    await act(async () => earlyLogIn.load());
    expect(await screen.findByText(LOGIN_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('loginButton')).not.toBeBusy();

    await fireEvent.press(screen.getByTestId('loginButton'));
    // The count covers the whole test: the load that failed and the one started by the second
    // press. The button is busy again afterwards because appStarted is not called here, so the
    // press stays held.
    expect(loadApp).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOGIN_ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('loginButton')).toBeBusy();
  });
});

describe("the provider's early page", () => {
  beforeEach(() => asApp('doctor'));

  test('asks nothing itself; the app page checks the address typed on it', async () => {
    const { showAppPage } = await renderEarlyPage();
    await fireEvent.changeText(screen.getByTestId('email-input'), 'doc@example.com');
    // A real wait of 300 ms, the same age that the table below treats as past the check's delay.
    // The early page has thus had time to ask, and the empty list shows that it did not.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(paths).toEqual([]);
    await showAppPage();
    expect(await screen.findByTestId('password-input')).toBeTruthy();
    expect(paths).toEqual(['/doc/oktaSignInEnabled']);
  });

  test.each([
    ['has run out on the early page', 300, 0],
    ['has partly run on the early page', 50, DEBOUNCE_DELAY - 50],
  ])('checks the address when the wait after its last change %s', async (_, typedAgo, wait) => {
    const { showAppPage } = await renderEarlyPage();
    // The clock is fixed so that the age of the last change is exact. With typedAgo 50 the address
    // changes at 1,000,000 and the app's page takes over at 1,000,050, which leaves DEBOUNCE_DELAY
    // - 50 to wait; with 300 nothing is left and the timer is set for 0.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'doc@example.com');
    now.mockReturnValue(1_000_000 + typedAgo);
    // The delays are recorded by a plain function: a mock in setTimeout's place would read to the
    // testing library as fake timers, which it would then try to advance.
    const delays: unknown[] = [];
    const realSetTimeout = globalThis.setTimeout;
    globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      delays.push(args[1]);
      return realSetTimeout(...args);
    }) as typeof setTimeout;
    try {
      await showAppPage();
      // The check's timer is set for what is left of the wait.
      await waitFor(() => expect(delays).toContain(wait));
      // A timer of the full delay would mean that the app's page had started the wait afresh
      // instead of counting from the last change.
      expect(delays).not.toContain(DEBOUNCE_DELAY);
    } finally {
      // Restored even when an expectation fails, since restoreAllMocks does not know of this
      // replacement.
      globalThis.setTimeout = realSetTimeout;
    }
    now.mockRestore();
    expect(await screen.findByTestId('password-input')).toBeTruthy();
    expect(paths).toEqual(['/doc/oktaSignInEnabled']);
  });
});
