/*
 * Drives the toast with fake timers and hand-made touch events, and reads its drawn position and
 * callback calls. Tests that draw it do so through show, then move time on with advance; those
 * with a touch wait 300 ms first, so the 250 ms opening is over. A touch is played as grant, move
 * and then release or terminate, because the move is what gives the gesture its travel and speed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { isAndroid } from '@/core/env/platformFlags';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';

import { closingVelocity, Toast, type ToastProps } from '../Toast';

// Fake timers left on would still be in force while the next test makes its store.
afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function show(props: Partial<ToastProps> = {}, practices: Practice[] = []) {
  const { store } = await makeTestStore();
  if (practices.length) await store.dispatch({ type: SAVE_PRACTICES, practices });
  // Installed after the store is ready, so its set-up does not wait on a stopped clock, but before
  // the render, so the toast's timer and animations run on the fake one.
  jest.useFakeTimers();
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <Provider store={store}>
      <Toast message="Dr. Stone replied" onPress={onPress} onDismiss={onDismiss} {...props} />
    </Provider>,
  );
  return { onPress, onDismiss };
}

/**
 * Reads the clamped value from the rendered style, not the raw offset, which can be above 0.
 */
function drawnOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

let clock = 0;
/** One touch from its start to the given travel, as the responder system reports it. */
function touch(dx: number, dy: number, ms = 100) {
  clock += 1000;
  const start = clock;
  // The previous position is that of the start, so one move carries the whole travel: dy -60 goes
  // from page y 40 to -20.
  const history = (x: number, y: number, at: number, active: boolean) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 40,
          startTimeStamp: start,
          currentPageX: 100 + x,
          currentPageY: 40 + y,
          currentTimeStamp: at,
          previousPageX: 100,
          previousPageY: 40,
          previousTimeStamp: start,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  const toast = screen.getByTestId('toast');
  return {
    grant: () => fireEvent(toast, 'responderGrant', history(0, 0, start, true)),
    move: () => fireEvent(toast, 'responderMove', history(dx, dy, start + ms, true)),
    // Takes its travel from the move before it; without one the travel would be 0 and count as a
    // tap.
    release: () => fireEvent(toast, 'responderRelease', history(dx, dy, start + ms, false)),
    terminate: () => fireEvent(toast, 'responderTerminate', history(dx, dy, start + ms, false)),
  };
}

describe('toast', () => {
  test('opens from above the window in 250 ms', async () => {
    await show();
    // Without notch padding the toast starts at -80, its full height above the window.
    expect(drawnOffset()).toBeLessThan(-79);
    await advance(260);
    expect(drawnOffset()).toBe(0);
  });

  test('closes by itself after 10 s and then calls onDismiss', async () => {
    const { onDismiss, onPress } = await show();
    // One millisecond before the limit. The 5 s that follow cover the closing slide, which ends
    // near -160.
    await advance(9999);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(drawnOffset()).toBeLessThan(-80);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The tap limit is 5 on Android and 2 elsewhere, so 3 tells the platforms apart while 1 and 6
  // give the same answer on both.
  test.each([
    [1, true],
    [3, isAndroid],
    [6, false],
  ])('a touch that travels %i counts as a tap: %s', async (travel, tap) => {
    const { onPress } = await show();
    await advance(300);
    const gesture = touch(travel, 0);
    await gesture.grant();
    await gesture.move();
    await gesture.release();
    expect(onPress).toHaveBeenCalledTimes(tap ? 1 : 0);
  });

  test('swiped up by 60 it follows the finger, closes and is dismissed', async () => {
    const first = await show();
    await advance(300);
    // 60 in 1000 ms is at most 0.06 per ms, below the least closing speed, so the slide starts at
    // -0.2 and adds about 40 to the 60.
    const up = touch(0, -60, 1000);
    await up.grant();
    await up.move();
    expect(drawnOffset()).toBe(-60);
    await up.release();
    await advance(5000);
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
  });

  test('pulled down it stays at its resting place and opens again on release', async () => {
    const { onDismiss } = await show();
    await advance(300);
    const down = touch(0, 50);
    await down.grant();
    await down.move();
    // The raw offset is 50 here; the drawn one is held at 0.
    expect(drawnOffset()).toBe(0);
    await down.release();
    await advance(400);
    expect(drawnOffset()).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('a touch the system takes away opens the toast again', async () => {
    const { onDismiss } = await show();
    await advance(300);
    const up = touch(0, -40);
    await up.grant();
    await up.move();
    await up.terminate();
    await advance(400);
    expect(drawnOffset()).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('with a time it has the header line; without one only the message', async () => {
    await show({ time: Date.now() });
    expect(screen.getByTestId('toastHeader')).toHaveTextContent('Velmor Bot  0 min ago');
    expect(screen.getByText('Dr. Stone replied')).toBeOnTheScreen();
  });

  test('without a time there is no header', async () => {
    await show();
    expect(screen.queryByTestId('toastHeader')).toBeNull();
  });

  test('shows the logo of the practice the notice is for, else the app mark', async () => {
    // The practice has to be in the store under the id given to the toast, or the app's icon would
    // be drawn instead.
    await show({ toPracticeId: 'practice-1' }, [
      { id: 'practice-1', name: 'Main', logoImageId: 'logo-1' } as Practice,
    ]);
    expect(screen.getByTestId('toastPracticeLogo').props.source.uri).toMatch(/\/logo-1\/\dx\.png$/);
  });

  // 0 counts as no speed given, -0.05 is raised to the least speed, and -1.5 is already faster and
  // stays.
  test.each([
    [undefined, -0.8],
    [0, -0.8],
    [-0.05, -0.2],
    [-1.5, -1.5],
  ])('closing with release speed %p starts at %p', (velocity, expected) => {
    expect(closingVelocity(velocity)).toBe(expected);
  });
});
