/*
 * These tests mount the address loading step over a fresh store and a hand-made navigation whose
 * events the test fires itself. The step must call `next` once by itself, and must pop two screens
 * only when it gains focus again. The same subscription has to be removed on unmount.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenEvent } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';

import { LoadingPatientAddressesStep } from '../details/LoadingPatientAddressesStep';
import { signInAda } from './flowHarness';

beforeEach(signInAda);

async function show() {
  const { store } = await makeTestStore();
  // The last listener registered for each event is kept here, so a test can play a focus by
  // calling `listeners.didFocus`. All subscriptions share the one `removed` mock, so its count
  // covers the whole step.
  const listeners: Partial<Record<ScreenEvent, () => void>> = {};
  const removed = jest.fn();
  const navigation = {
    addListener: jest.fn((event: ScreenEvent, listener: () => void) => {
      listeners[event] = listener;
      return { remove: removed };
    }),
    pop2: jest.fn(),
  };
  const next = jest.fn(async () => undefined);
  const view = await render(
    <Provider store={store}>
      <LoadingPatientAddressesStep patientId="patient-1" navigation={navigation} next={next} />
    </Provider>,
  );
  return { store, navigation, next, listeners, removed, view };
}

describe('the address loading step', () => {
  test('goes on once the addresses are in, and Back from the next step passes it by in one press', async () => {
    const { navigation, next, listeners } = await show();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(listeners.didFocus).toBeDefined());
    // Nothing is popped while the step that follows is shown.
    expect(navigation.pop2).not.toHaveBeenCalled();

    // The optional call would pass over a missing listener without a word, which is why the test
    // first waits for `didFocus` to be defined.
    await act(async () => listeners.didFocus?.());
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).not.toBeNull();
  });

  test('leaves the screen’s events once it is gone', async () => {
    const { listeners, removed, view, next } = await show();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(listeners.didFocus).toBeDefined());
    await view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
