/*
 * Exercises the component base class through a small counter that is really rendered. Each test
 * renders a Counter, whose constructor puts itself in the shared `instance`, and then calls the
 * inherited methods on that object directly. The tests cover binding, state helpers, the mounted
 * flag, timers and the memo of the last call.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';

interface CounterState {
  count: number;
}

let instance: Counter | undefined;

class Counter extends KpReactNativeComponent<object, CounterState> {
  override state: CounterState = { count: 0 };
  renders = 0;

  constructor(props: object) {
    super(props);
    // Runs after super(props), by which time the base constructor has already bound increment to
    // this object.
    instance = this;
  }

  increment(): Promise<void> {
    return this.setStateReturningPromise((state) => ({ count: state.count + 1 }));
  }

  override render() {
    this.renders += 1;
    return <Text>{this.state.count}</Text>;
  }
}

afterEach(() => {
  instance = undefined;
  jest.useRealTimers();
});

describe('KpReactNativeComponent', () => {
  test('methods stay bound when passed on, and a state update resolves once applied', async () => {
    const screen = await render(<Counter />);
    // Taken off the instance on purpose: an unbound increment would lose `this` and fail on
    // setStateReturningPromise.
    const { increment } = instance!;
    const applied = jest.fn();
    // The update is applied when act flushes it; its promise resolves after that.
    await act(() => {
      void increment().then(applied);
    });
    // Gives the `then` callback a microtask turn to run.
    await Promise.resolve();
    expect(applied).toHaveBeenCalledTimes(1);
    expect(instance!.state.count).toBe(1);
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('willSetState hands back a handler that stores its argument under the key', async () => {
    const screen = await render(<Counter />);
    const setCount = instance!.willSetState('count');
    await act(() => setCount(7));
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  test('the mounted flag follows the component', async () => {
    const screen = await render(<Counter />);
    const component = instance!;
    expect(component.mounted).toBe(true);
    await screen.unmount();
    expect(component.mounted).toBe(false);
  });

  test('waits and timers end with the component', async () => {
    jest.useFakeTimers();
    const screen = await render(<Counter />);
    const component = instance!;
    const done = jest.fn();
    // Due at 500 ms, while the timer below is due at 1000 ms, so one fires before the unmount and
    // the other is still pending.
    void component.wait(500).then(done);
    const timer = jest.fn();
    component.setTimer(timer, 1000);

    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(done).toHaveBeenCalledTimes(1);

    await screen.unmount();
    // Takes the clock to 1500 ms, past the timer's due time, so its silence comes from the
    // clearing on unmount.
    await jest.advanceTimersByTimeAsync(1000);
    expect(timer).not.toHaveBeenCalled();
  });

  test('memoizeLastCall answers the last result while the arguments are the same objects', async () => {
    await render(<Counter />);
    const component = instance!;
    const build = jest.fn((list: number[], factor: number) => list.map((n) => n * factor));
    const list = [1, 2];
    const first = component.memoizeLastCall(build, list, 2);
    expect(component.memoizeLastCall(build, list, 2)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    // Equal contents in a new array miss the memo, since arguments are compared by identity.
    expect(component.memoizeLastCall(build, [1, 2], 2)).not.toBe(first);
    expect(component.memoizeLastCall(build, list, 3)).toEqual([3, 6]);
    // The three runs are the first call, the new array and the factor 3; only the repeated call
    // was answered from the memo.
    expect(build).toHaveBeenCalledTimes(3);
  });
});
