/*
 * Checks two closing onboarding pages by themselves: one goes on with the result of the chosen
 * notification prompt, the other clears the onboarding slice after a pause and reports the
 * patient. The pages are mounted through renderRoute with mocked callbacks. Timers and promises
 * are settled by hand inside act, so a callback that comes too early is caught as well as one that
 * does not come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { savePatients } from '@/store/patients/patientsActions';
import { saveConsumerId, savePatientId } from '@/store/onboarding/onboardingSlices';
import type { Patient } from '@/store/patients/patientTypes';

import { AllSetStep, EnableNotificationStep } from '../notificationSteps';
import { renderRoute } from './flowHarness';

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('all-set step', () => {
  test('after its time it empties the onboarding slice and hands on the patient held before', async () => {
    // Comes before the render, so that the timer the page starts belongs to the fake clock.
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    const { store } = await renderRoute({ component: AllSetStep, passProps: { onSubmit } });
    // The patient is saved after the page has mounted, so the page has to notice later store
    // changes instead of keeping what it saw first.
    await store.dispatch(savePatients([{ id: 'p-1', firstName: 'Ada' } as Patient]));
    store.dispatch(savePatientId('p-1'));
    store.dispatch(saveConsumerId('c-1'));
    await act(async () => {
      // 2499 ms and then 1 ms more pin the pause at 2500 ms from both sides.
      jest.advanceTimersByTime(2499);
    });
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The record arrives although the slice ends up empty, so the patient must be looked up before
    // the slice is cleared.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ id: 'p-1', firstName: 'Ada' });
    expect(store.getState().onboarding).toEqual({});
  });

  test('with no onboarding patient it hands on nothing', async () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    await renderRoute({ component: AllSetStep, passProps: { onSubmit } });
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(onSubmit).toHaveBeenCalledWith(undefined);
  });
});

describe('enable-notification step', () => {
  test.each([
    ['Enable notifications', 'enableNotifications', 'enable'],
    ['Skip for now', 'skipNotifications', 'skip'],
  ])('"%s" waits for the prompt, then goes on with its result', async (_label, testID, which) => {
    const next = jest.fn();
    // The Promise executor runs at once, so this already holds the real resolve when the button is
    // pressed.
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    const asks = {
      enable: jest.fn(() => Promise.resolve('unused')),
      skip: jest.fn(() => Promise.resolve('unused')),
    };
    // The other prompt keeps resolving to 'unused', so a button wired to the wrong prompt fails
    // the last expectation.
    asks[which as 'enable' | 'skip'] = jest.fn(() => pending as Promise<string>);
    await renderRoute({
      component: EnableNotificationStep,
      passProps: { next, enableNotification: asks.enable, skipNotification: asks.skip },
    });
    await fireEvent.press(screen.getByTestId(testID));
    expect(next).not.toHaveBeenCalled();
    await act(async () => answer({ granted: which === 'enable' }));
    expect(next).toHaveBeenCalledWith({ granted: which === 'enable' });
  });

  test('a rejected prompt keeps the page with both actions', async () => {
    const next = jest.fn();
    const enableNotification = jest.fn().mockRejectedValue(new Error('denied'));
    const skipNotification = jest.fn().mockResolvedValue(undefined);
    await renderRoute({
      component: EnableNotificationStep,
      passProps: { next, enableNotification, skipNotification },
    });
    await fireEvent.press(screen.getByTestId('enableNotifications'));
    // Gives the rejection a turn to reach the page before next is checked.
    await act(async () => undefined);
    expect(next).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('skipNotifications'));
    await act(async () => undefined);
    expect(skipNotification).toHaveBeenCalled();
    // One call in total, so it came from skipping and not from the failed prompt.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
