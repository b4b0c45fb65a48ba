/*
 * Drives the screen through its inputs and button on a fake clock and checks what reaches the
 * local notifications double. A test types texts or keeps the samples, presses the button, then
 * moves time with advance, because even a delay of 0 goes through setTimeout. Failures are read
 * from the spy on logToSentry and from the alert queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localNotificationsDouble } from '@/platform/localNotifications/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as sentry from '@/services/errorReporting/sentry';
import { forgetChannels } from '@/services/notifications/localNotifications';

import { NotificationsTestScreen } from '../NotificationsTestScreen';

beforeEach(() => {
  forgetChannels();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Asks for the current alert again after each close until none is left, so an alert raised by
  // one test is not seen by the next.
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also lets promises settle, so the send started by a timer and its catch
    // handler get to run before the checks.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('notifications test screen', () => {
  test('shows the sample title and body at once on the channel "other"', async () => {
    await render(<NotificationsTestScreen />);
    expect(screen.getByText('Local/Client-Side Notification Testing')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('displayNotification'));
    await advance(0);

    // The screen passes toast in its request too. toEqual would fail on such an extra key, so this
    // also pins that toast is not displayed.
    expect(localNotificationsDouble.displayed).toEqual([
      { title: 'Sample Title', body: 'Sample Body', android: { channelId: 'other' } },
    ]);
    expect(localNotificationsDouble.channelsCreated.map((channel) => channel.id)).toEqual(['other']);
  });

  test('waits the typed delay before showing the typed texts', async () => {
    await render(<NotificationsTestScreen />);
    await fireEvent.changeText(screen.getByTestId('notificationTitle'), 'Refill ready');
    await fireEvent.changeText(screen.getByTestId('notificationBody'), 'Pick it up today');
    await fireEvent.changeText(screen.getByTestId('notificationDelay'), '1500');

    await fireEvent.press(screen.getByTestId('displayNotification'));
    // At 1499 of 1500 ms nothing may be shown; the single millisecond that follows completes the
    // delay.
    await advance(1499);
    expect(localNotificationsDouble.displayed).toEqual([]);
    await advance(1);

    expect(localNotificationsDouble.displayed).toEqual([
      expect.objectContaining({ title: 'Refill ready', body: 'Pick it up today' }),
    ]);
  });

  test('a delay that is not a number fires at once', async () => {
    await render(<NotificationsTestScreen />);
    // Number('soon') is NaN, which delayOf turns into 0, so advancing by 0 ms is enough.
    await fireEvent.changeText(screen.getByTestId('notificationDelay'), 'soon');
    await fireEvent.press(screen.getByTestId('displayNotification'));
    await advance(0);
    expect(localNotificationsDouble.displayed).toHaveLength(1);
  });

  test('a notification that cannot be shown is reported and explained', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // Makes sendPushNotification reject, which leads to the catch in the screen's timer callback,
    // where the error is logged and the alert raised.
    localNotificationsDouble.channelFailure = new Error('no channel');
    await render(<NotificationsTestScreen />);
    await fireEvent.press(screen.getByTestId('displayNotification'));
    await advance(0);

    expect(localNotificationsDouble.displayed).toEqual([]);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Test notification failed');
    expect(currentAlert()?.title).toBe('The notification could not be shown.');
  });

  test('leaving the screen drops a notification still waiting', async () => {
    const { unmount } = await render(<NotificationsTestScreen />);
    await fireEvent.changeText(screen.getByTestId('notificationDelay'), '5000');
    await fireEvent.press(screen.getByTestId('displayNotification'));
    // Runs the cleanup of the screen's effect, which clears the 5000 ms timer. Advancing by the
    // full delay afterwards shows that it no longer fires.
    await unmount();
    await advance(5000);
    expect(localNotificationsDouble.displayed).toEqual([]);
  });
});
