/*
 * Runs the web build of the app against a double of the browser history and checks the back-button
 * guard, password-reset links, a failed start and the handover from the log-in page drawn before
 * the app. The double counts entries, records the questions asked and answers them with its
 * `answer` field, so a test sets the answer first and then pops. Which app runs is decided by
 * spies on `configurizer` that have to be in place before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AppWrapper } from '@/app/AppWrapper';
import { configurizer } from '@/core/env/configurizer';
import { START_FAILURE } from '@/app/app/AppController';
import { LOAD_FAILED_OTHER } from '@/app/app/LoadFailedPage';
import { guardBackButton } from '@/app/backButtonGuard';
import { EarlyLogIn, handOverLogIn } from '@/app/logInFirst/handOver';
import { browserHistory } from '@/platform/browserHistory';
import { browserHistoryDouble } from '@/platform/browserHistory/testDouble';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';

/**
 * Compared as a whole with what the guard asks, typographic apostrophe included.
 */
const LEAVE = 'Are you sure you’d like to leave this page?';

/**
 * Both flags are set, so exactly one of them is true whatever the test environment is configured
 * for. The spies come before the render because the app reads its kind while it mounts.
 */
function renderAs(kind: 'doctor' | 'patient') {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
  return render(<AppWrapper />);
}

// Puts back the spied methods, so the app kind chosen by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('AppWrapper in the web build', () => {
  test('the provider app asks before the back button leaves, and keeps the page when declined', async () => {
    renderAs('doctor');
    expect(await screen.findByTestId('loginPage')).toBeInTheDocument();
    // The page starts with one entry and the guard adds one: 1 + 1 = 2. The extra entry gives a
    // step back somewhere to land while the app is still there to ask.
    expect(browserHistoryDouble.entries).toBe(2);

    browserHistoryDouble.answer = false;
    browserHistoryDouble.pop();
    expect(browserHistoryDouble.asked).toEqual([LEAVE]);
    // The step back went from 2 entries to 1, and declining moved forward again to 2.
    expect(browserHistoryDouble.entries).toBe(2);

    browserHistoryDouble.answer = true;
    browserHistoryDouble.pop();
    // A single press goes from 2 to 0: the user's own step back, then the guard's step out of the
    // app.
    expect(browserHistoryDouble.entries).toBe(0);
    // Once left, the app asks no more.
    browserHistoryDouble.pop();
    expect(browserHistoryDouble.asked).toEqual([LEAVE, LEAVE]);
  });

  test.each([
    ['a fresh page', false],
    // A reload keeps the entries of before, the marked one among them, and adds none.
    ['a reload', true],
  ])(
    "on %s a step back between the app's own entries is not asked about; the one out is",
    async (_start, revisit) => {
      if (revisit) {
        // The state a reload finds: two entries, of which the one at index 0 carries the guard's
        // mark. The guard has to recognise it, or the count would be 3 after mounting.
        browserHistoryDouble.addresses = ['http://localhost/', 'http://localhost/schedule'];
        browserHistoryDouble.marked = 0;
        browserHistoryDouble.revisit = true;
      }
      renderAs('doctor');
      expect(await screen.findByTestId('loginPage')).toBeInTheDocument();
      expect(browserHistoryDouble.entries).toBe(2);
      // The navigator's entry for a pushed screen, above the app's first.
      browserHistory.pushCurrentPage();
      browserHistoryDouble.answer = false;
      // From the pushed third entry down to the app's first one, 3 to 2: still inside the app, so
      // no question.
      browserHistoryDouble.pop();
      expect(browserHistoryDouble.asked).toEqual([]);
      // From 2 to 1, onto the marked entry: this step would leave the app, so the question comes.
      browserHistoryDouble.pop();
      expect(browserHistoryDouble.asked).toEqual([LEAVE]);
      // Declined: forward again, onto the app's first entry.
      expect(browserHistoryDouble.entries).toBe(2);
      expect(browserHistoryDouble.isAtMarkedEntryNow()).toBe(false);
    },
  );

  test('the patient app does not guard the back button', async () => {
    renderAs('patient');
    expect(await screen.findByTestId('loginPage')).toBeInTheDocument();
    expect(browserHistoryDouble.entries).toBe(1);
    expect(browserHistoryDouble.listeners.size).toBe(0);
  });

  test('unmounting stops listening to the history', async () => {
    const { unmount } = renderAs('doctor');
    await screen.findByTestId('loginPage');
    unmount();
    expect(browserHistoryDouble.listeners.size).toBe(0);
  });
});

describe('a password-reset code never stays in the history', () => {
  // Looks through all entries and not just the current one, since a code left in an older entry
  // could still be reached with the back button.
  const holdingCode = (): string[] => browserHistoryDouble.addresses.filter((entry) => entry.includes('abc'));

  // Covers both shapes of reset link, the code in the query of a path and the code inside the
  // fragment, for both apps.
  test.each([
    ['doctor', 'http://localhost/set-password?code=abc'],
    ['patient', 'http://localhost/set-password?code=abc'],
    ['doctor', 'http://localhost/#/reset-password?code=abc'],
    ['patient', 'http://localhost/#/reset-password?code=abc'],
  ] as const)('the %s app opened at %s opens the set-new-password page', async (kind, address) => {
    browserHistoryDouble.addresses = [address];
    renderAs(kind);
    expect(await screen.findByRole('heading', { name: 'Enter a new password' })).toBeInTheDocument();
    // The provider app has the guard's additional entry, the patient app just the one it was
    // opened on. The check of the codes below covers that additional entry too.
    expect(browserHistoryDouble.entries).toBe(kind === 'doctor' ? 2 : 1);
    expect(holdingCode()).toEqual([]);
  });

  test.each(['doctor', 'patient'] as const)(
    'the %s app opened by a reset link whose code cannot be read shows the log-in page',
    async (kind) => {
      // The last escape, `%A`, has one hex digit where two are needed, so decoding it throws. The
      // app must get past that error, and the address must leave the history even though its code
      // was of no use.
      browserHistoryDouble.addresses = ['http://localhost/set-password?code=%E0%A4%A'];
      renderAs(kind);
      expect(await screen.findByTestId('loginPage')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Enter a new password' })).toBeNull();
      expect(browserHistoryDouble.addresses.filter((entry) => entry.includes('%E0'))).toEqual([]);
    },
  );

  test('a fragment link arriving while the app runs', async () => {
    renderAs('doctor');
    await screen.findByTestId('loginPage');
    // The browser adds the fragment's entry and fires the pop event, then tells of the change.
    act(() => {
      browserHistoryDouble.arrive('http://localhost/#/reset-password?code=abc');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(await screen.findByRole('heading', { name: 'Enter a new password' })).toBeInTheDocument();
    // The pop event that comes with a new fragment must not be taken for a press of the back
    // button.
    expect(browserHistoryDouble.asked).toEqual([]);
    expect(holdingCode()).toEqual([]);
  });
});

describe('a start that fails before any stack is up', () => {
  test('is reported and told with "Try again", which starts again', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // Fails the first call and no other, so "Try again" gets through to the real method.
    jest.spyOn(api, 'restoreTokens').mockRejectedValueOnce(new Error('storage is locked'));
    renderAs('patient');
    expect(await screen.findByTestId('loadFailedPage')).toBeInTheDocument();
    expect(screen.getByText(LOAD_FAILED_OTHER)).toBeInTheDocument();
    expect(report).toHaveBeenCalledWith(expect.anything(), START_FAILURE);
    // No signed-in stack is up yet, so the failure page has to stand without the navigation bar.
    expect(screen.queryByTestId('navigationBar')).toBeNull();
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByTestId('loginPage')).toBeInTheDocument();
    expect(screen.queryByTestId('loadFailedPage')).toBeNull();
  });
});

describe('opened after the log-in page drawn before the app', () => {
  test('the app opens on its own log-in page, with no splash, retires the early page and makes its press', async () => {
    const retire = jest.fn(() => Promise.resolve());
    // Holds a press on "forgot password" made before the app was there. The handover has to happen
    // before the render, because the app looks for it as it starts.
    const earlyLogIn = new EarlyLogIn(() => Promise.resolve(), retire);
    earlyLogIn.earlyPage.hold('forgotPassword');
    handOverLogIn(earlyLogIn);
    const restore = jest.spyOn(api, 'restoreTokens');
    renderAs('patient');

    // The first drawing already holds the log-in page; the splash never shows.
    expect(screen.getByTestId('loginPage')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
    // An empty asynchronous `act` lets pending effects and promises run, the retiring of the early
    // page among them.
    await act(async () => undefined);
    expect(retire).toHaveBeenCalledTimes(1);

    expect(await screen.findByTestId('forgotPasswordEmail')).toBeInTheDocument();
    // Opening straight on the log-in page must neither skip the look for a kept session nor do it
    // twice.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(retire).toHaveBeenCalledTimes(1);
  });
});

// Two guards overlap here for a while, the early page's and the app's. The app's guard has to
// reuse the entry already marked, and stopping the early one must not take that entry away.
test("the provider's early page and the app guard the back button on the same entries", async () => {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  const stopEarlyGuard = guardBackButton();
  expect(browserHistoryDouble.entries).toBe(2);
  browserHistoryDouble.answer = false;
  browserHistoryDouble.pop();
  expect(browserHistoryDouble.asked).toEqual([LEAVE]);

  renderAs('doctor');
  expect(await screen.findByTestId('loginPage')).toBeInTheDocument();
  stopEarlyGuard();
  expect(browserHistoryDouble.entries).toBe(2);

  browserHistoryDouble.answer = true;
  browserHistoryDouble.pop();
  // One more question for one more press: the stopped guard does not ask a second time.
  expect(browserHistoryDouble.asked).toEqual([LEAVE, LEAVE]);
  expect(browserHistoryDouble.entries).toBe(0);
});
