/*
 * Drives the booking flow's log-in step against the fake backend, from typed fields to the request
 * sent and the submit callback. Before each test a listener starts copying the e-mail out of
 * log-in requests into a shared list, so the tests can compare what was typed with what went out.
 * The log-in tests type, press and then wait for the list or the callback, because both change
 * asynchronously.
 */
import { server } from '@fake-backend/server';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { CustomNavProps } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { makeTestStore } from '@/store/__tests__/testStore';

import { LoginPageDirect } from '../LoginPageDirect';

const loginEmails: unknown[] = [];

beforeEach(() => {
  // Emptied in place: the listener pushes into this same array, so addresses of an earlier test
  // would otherwise stay in the comparison.
  loginEmails.length = 0;
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('/login')) return;
    // The clone is read because a request body can be consumed only once, and the backend's
    // handler still needs it. Nothing awaits the reading, so an address may land in the list a
    // little after the request starts.
    void request
      .clone()
      .json()
      .then((body: { email?: unknown }) => loginEmails.push(body.email));
  });
});

// Without the removal the next test would have two listeners, and one log-in would be recorded
// twice.
afterEach(() => server.events.removeAllListeners());

async function renderStep(customNavProps?: CustomNavProps): Promise<jest.Mock> {
  const { store } = await makeTestStore();
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <LoginPageDirect
        navigation={navigationDouble()}
        email="pat@example.com"
        onSubmit={onSubmit}
        customNavProps={customNavProps}
      />
    </Provider>,
  );
  return onSubmit;
}

describe('the booking flow’s log-in step', () => {
  test('the e-mail the patient typed over the given one is the one sent, and success reaches the step', async () => {
    const onSubmit = await renderStep();
    expect(screen.getByTestId('email-input').props.value).toBe('pat@example.com');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'twofactor@example.com');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'patient-pass');
    await fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(loginEmails).toEqual(['twofactor@example.com']));

    // The password is not typed again, so the second log-in relies on the field having kept it.
    // The single call expected below also shows that the two-factor log-in did not submit the
    // step.
    await fireEvent.changeText(screen.getByTestId('email-input'), 'pat@example.com');
    await fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  test('the typed address reaches no event, error report or log, also when the log-in is refused', async () => {
    const events = jest.spyOn(appAnalytics, 'logEvent');
    const reporter = await import('@/services/errorReporting/sentry');
    const reports = jest.spyOn(reporter, 'logToSentry');
    const logs = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const onSubmit = await renderStep();
    await fireEvent.changeText(screen.getByTestId('email-input'), 'ada.private@example.com');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'wrong-pass');
    await fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(loginEmails).toEqual(['ada.private@example.com']));
    await fireEvent.changeText(screen.getByTestId('email-input'), 'pat@example.com');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'patient-pass');
    await fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Guards the checks below: had no event been logged at all, the search for the addresses in
    // them would prove nothing.
    expect(events).toHaveBeenCalled();
    const seen = JSON.stringify([
      events.mock.calls,
      reports.mock.calls,
      ...logs.map((log) => log.mock.calls),
    ]);
    // Only the part before the @ is sought, so the address is found in a URL-encoded form as well.
    expect(seen).not.toContain('ada.private');
    expect(seen).not.toContain('pat@example.com');
  });

  test.each([
    ['without bar settings', undefined, 0],
    ['with the step’s bar settings', { title: 'Log in to continue' }, 1],
  ])('%s it shows that many navigation bars', async (_case, customNavProps, bars) => {
    await renderStep(customNavProps);
    // The queryAll form answers an empty array when nothing matches, which lets the row with zero
    // bars be checked the same way.
    expect(screen.queryAllByTestId('navigationBar')).toHaveLength(bars);
  });
});
