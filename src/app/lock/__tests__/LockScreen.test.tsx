/*
 * Runs the lock against a biometrics double that records each prompt's reason and can be told to
 * fail with a code. Fake timers carry each test past the prompt delay, after which it checks the
 * dismiss callback, the recorded reasons or the alert queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { biometricsDouble } from '@/platform/biometrics/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import { LockScreen, PASSCODE_MISSING } from '../LockScreen';

afterEach(() => {
  jest.useRealTimers();
  // Reads the queue again after each close, so alerts queued behind the first do not leak into the
  // next test.
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

async function show(props: { videoChatInvitation?: unknown } = {}): Promise<jest.Mock> {
  const onDismiss = jest.fn();
  jest.useFakeTimers();
  await render(<LockScreen onDismiss={onDismiss} onDifferentUser={jest.fn()} {...props} />);
  // Moves exactly to the 200 ms delay; a longer delay in the screen would leave the prompt
  // unraised here.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  return onDismiss;
}

describe('lock screen', () => {
  test('the prompt 200 ms after it shows unlocks on success', async () => {
    const onDismiss = await show();
    expect(biometricsDouble.reasons).toEqual(['Authenticate your identity to access Velmor.']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a waiting video invitation keeps the prompt away', async () => {
    const onDismiss = await show({ videoChatInvitation: { zoomMeetingId: 'z' } });
    expect(biometricsDouble.reasons).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a missing passcode is explained only after a press', async () => {
    biometricsDouble.authErrorCode = 'FALLBACK_NOT_ENROLLED';
    await show();
    expect(currentAlert()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('biometricButton'));
    // Advancing by 0 ms lets the rejected prompt settle before the alert is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(currentAlert()?.title).toBe(PASSCODE_MISSING);
  });
});
