/*
 * Exercises the banner, the overlay and the account form together on a test store, with the fake
 * backend answering the requests. The countdown tests freeze the clock and move it by hand, so
 * each displayed time is exact. The account tests sign a patient in first, collect analytics
 * events in a shared list and then check toasts, field errors and reported outcomes for each kind
 * of answer. Several also check that typed values do not leak into events or reports.
 */
import { issueServerToken, users } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { setTempLoginExpirationTime } from '@/store/tempLogin/tempLoginActions';
import { ToastProvider } from '@/ui/toast';

import TempLoginExpirationBanner from '../TempLoginExpirationBanner';
import { humanTimeFromMillis } from '../tempLoginTime';

/**
 * A fixed start for the clock, so expiries can be written as offsets from it.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

async function renderBanner(expiresAt?: string | number): Promise<AppStore> {
  const { store } = await makeTestStore();
  if (expiresAt !== undefined) store.dispatch(setTempLoginExpirationTime(expiresAt));
  await render(
    <Provider store={store}>
      <ToastProvider>
        <TempLoginExpirationBanner patientId="patient-1">
          <Text testID="results">Lab results</Text>
        </TempLoginExpirationBanner>
      </ToastProvider>
    </Provider>,
  );
  return store;
}

/**
 * Reads the text from the element's children, so the result holds both the time and the words
 * after it.
 */
function countdown(): string {
  return String(screen.getByTestId('tempLoginCountdown').props.children);
}

describe('humanTimeFromMillis', () => {
  // Two hours and five minutes read "05:00" because only minutes and seconds are cut from the ISO
  // time 02:05:00. NaN and Infinity make invalid dates, on which toISOString would throw, so they
  // must take the early "00:00" path.
  test.each([
    [90_000, '01:30'],
    [2 * 3_600_000 + 5 * 60_000, '05:00'],
    [0, '00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%p ms reads %p', (millis, text) => {
    expect(humanTimeFromMillis(millis)).toBe(text);
  });
});

describe('countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  test('counts down every 200 ms and turns into the overlay, which removes the results', async () => {
    await renderBanner(NOW + 90_000);
    expect(countdown()).toBe('01:30 mins till link expires');
    expect(screen.getByTestId('results')).toBeTruthy();
    // Five ticks pass, leaving 89,000 ms. The state updates they cause have to happen inside act
    // to be rendered before the next check.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(countdown()).toBe('01:29 mins till link expires');
    await act(async () => {
      // Together with the first second this makes 90,000 ms, so exactly 0 ms remain. That is the
      // boundary at which the banner must still be up.
      jest.advanceTimersByTime(89_000);
    });
    expect(countdown()).toBe('00:00 mins till link expires');
    await act(async () => {
      // One more tick brings the remainder to -200 ms, the first negative value.
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('loginExpiredOverlay')).toBeTruthy();
    expect(screen.queryByTestId('tempLoginBanner')).toBeNull();
    expect(screen.queryByTestId('results')).toBeNull();
    expect(screen.getByText('Friendly warning')).toBeTruthy();
  });

  test('an expiry that arrives later shows the banner within 200 ms', async () => {
    const store = await renderBanner();
    expect(screen.queryByTestId('tempLoginBanner')).toBeNull();
    expect(screen.getByTestId('results')).toBeTruthy();
    await act(async () => {
      // Passed as an ISO string, so this also covers the path that parses text, where the other
      // countdown test uses a number.
      store.dispatch(setTempLoginExpirationTime(new Date(NOW + 60_000).toISOString()));
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The first tick comes 200 ms after the dispatch, leaving 59,800 ms, and the fraction of a
    // second is cut off: 00:59 and not 01:00.
    expect(countdown()).toMatch(/^00:59 /);
  });

  // Both strings parse to NaN, the second being the text "Invalid Date". The banner treats that as
  // expired, so bad data hides the results instead of showing them without a limit.
  test.each([['not a time'], [new Date(NaN).toString()]])(
    'a stored expiry that is no time (%p) hides the results without a crash',
    async (expiresAt) => {
      await renderBanner(expiresAt);
      expect(screen.getByTestId('loginExpiredOverlay')).toBeTruthy();
      expect(screen.queryByTestId('results')).toBeNull();
    },
  );
});

describe('account form', () => {
  // Filled anew for each test by the logEvent mock below.
  let events: { extraData?: unknown }[];

  beforeEach(async () => {
    // The token is stored before the API client restores it, so requests carry it. It belongs to
    // "pat-1", and that is the account checked later, although the banner's prop says "patient-1".
    await setTokens('pat-1', issueServerToken('pat-1'));
    await api.restoreTokens();
    events = [];
    jest.spyOn(appAnalytics, 'logEvent').mockImplementation(async (event) => {
      events.push(event);
    });
    // The countdown and the toasts run on the test's clock, which the waits move on; a slow
    // machine cannot let a toast go before it is read.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Puts back the real clock and removes the spies, so no mock carries over into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Walks the path a patient takes: open the panel, fill in both fields, press Create. It returns
  // right after the press, so callers must wait for the effects of the answer themselves.
  async function openAndSubmit(email: string, password: string): Promise<AppStore> {
    // An hour ahead, so the overlay cannot replace the form while the waits move the clock on.
    const store = await renderBanner(Date.now() + 3_600_000);
    await fireEvent.press(screen.getByTestId('saveYourResultsButton'));
    expect(screen.getByText('Collapse')).toBeTruthy();
    // Both fields are still empty, so validation fails and the button must not be pressable.
    expect(screen.getByTestId('createButton')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('email-input'), email);
    await fireEvent.changeText(screen.getByTestId('password-input'), password);
    // Waits for validation to pass, since a press on a disabled button would send nothing.
    await waitFor(() => expect(screen.getByTestId('createButton')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('createButton'));
    return store;
  }

  // Reduces the collected events to their outcomes, in the order they were logged.
  const outcomes = (): unknown[] => events.map((event) => (event.extraData as { outcome: string }).outcome);

  test('creates the account, confirms it and reports the outcome without what was typed', async () => {
    // The spaces round the address are deliberate: the backend must end up with the trimmed form,
    // as checked below.
    const store = await openAndSubmit(' new@example.com ', 'long-password');
    expect(await screen.findByText('Account created and results saved')).toBeTruthy();
    expect(screen.getByTestId('toastMessage-success')).toHaveTextContent(/Created/);
    expect(screen.queryByTestId('toastMessage-failure')).toBeNull();
    expect(users().get('pat-1')?.email).toBe('new@example.com');
    expect(outcomes()).toEqual(['success']);
    // Searches the whole serialized list, so a typed value would be found in whichever property it
    // turned up.
    expect(JSON.stringify(events)).not.toMatch(/new@example\.com|long-password/);
    expect(store.getState().form.tempLoginAccount).toBeDefined();
  });

  test('an address already in use marks the e-mail field and shows a failure toast', async () => {
    await openAndSubmit('doc@example.com', 'long-password');
    await waitFor(() => expect(screen.getByTestId('tempLoginEmail').props.error).toBe(true));
    // The error must stay on the field it belongs to; the password was not refused.
    expect(screen.getByTestId('tempLoginPassword').props.error).toBe(false);
    expect(screen.getByText('That email address is already in use.')).toBeTruthy();
    expect(screen.getByText('Email already in use')).toBeTruthy();
    expect(screen.getAllByTestId('toastMessage-failure').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('toastMessage-success')).toBeNull();
    // Asks that the outcome is present, not that it is the only entry.
    expect(outcomes()).toContain('invalidEmail');
  });

  test('a refused password shows the server’s message at the password field', async () => {
    // Five characters pass the client's check, which only wants a filled field, so the refusal
    // comes from the server.
    await openAndSubmit('new@example.com', 'short');
    await waitFor(() => expect(screen.getByTestId('tempLoginPassword').props.error).toBe(true));
    expect(screen.getByTestId('tempLoginEmail').props.error).toBe(false);
    expect(screen.getByText('Your password must be at least 8 characters long.')).toBeTruthy();
    expect(outcomes()).toEqual(['invalidPassword']);
  });

  test('another status is reported once, with no toast and no typed values', async () => {
    // The answer's body repeats the address on purpose, so the check on the report below would
    // fail if the body were passed along. Status 503 has no case of its own and takes the default
    // branch.
    server.use(http.post(/emailAndPassword$/, () => new HttpResponse('new@example.com', { status: 503 })));
    const reports = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    await openAndSubmit('new@example.com', 'long-password');
    await waitFor(() => expect(outcomes()).toEqual(['unhandledError']));
    expect(reports).toHaveBeenCalledTimes(1);
    // The status text may vary, so the pattern fixes only the status and the words round it.
    expect(reports.mock.calls[0][0]).toMatch(
      /^unhandled api error : 503 - .* in TempLoginExpirationBannerExpanded$/,
    );
    expect(JSON.stringify(reports.mock.calls)).not.toContain('new@example.com');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // An answer with status 500 reaches handleErrorResponses, while HttpResponse.error() makes the
  // request itself fail, so no response exists and createAccount handles it directly.
  test.each([
    ['a server error', () => new HttpResponse(null, { status: 500 }), 'Something went wrong', 'serverError'],
    ['no connection', () => HttpResponse.error(), 'No connection', 'networkError'],
  ])('%s shows its toast', async (_name, answer, title, outcome) => {
    server.use(http.post(/emailAndPassword$/, answer));
    await openAndSubmit('new@example.com', 'long-password');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('toastMessage-failure')).toHaveTextContent(new RegExp(title));
    expect(outcomes()).toEqual([outcome]);
  });
});
