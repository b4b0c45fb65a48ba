/*
 * Shared helpers that mount a device screen under Jest and let a test read back what it did.
 * showScreen builds a store, lets the caller seed it, then renders the screen with a navigation
 * object that stores requests instead of carrying them out. Pushed routes and the other navigation
 * requests land in two separate arrays, so order is known within an array but not between them.
 * The advance helper assumes the test has already switched to fake timers.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';

import type { DeviceNavigation } from '../deviceNavigation';

export interface RecordingNavigation extends DeviceNavigation {
  pushed: Route[];
  /** The names of the screens pushed, in order. */
  names(): string[];
  calls: string[];
  addListener(): { remove(): void };
}

export function recordingNavigation(): RecordingNavigation {
  const navigation: RecordingNavigation = {
    pushed: [],
    calls: [],
    names: () => navigation.pushed.map((route) => route.component.displayName ?? route.component.name),
    push2: (route) => void navigation.pushed.push(route),
    pop2: () => void navigation.calls.push('pop2'),
    goBack: () => void navigation.calls.push('goBack'),
    popToTop: () => void navigation.calls.push('popToTop'),
    popToRoute: (name) => void navigation.calls.push(`popToRoute ${name}`),
    addListener: () => ({ remove: () => undefined }),
  };
  return navigation;
}

/** Draws a screen with a fresh store and a navigation that records what it was asked. */
export async function showScreen<P extends object>(
  Screen: ComponentType<P & { navigation: DeviceNavigation }>,
  props: P,
  prepare?: (store: Awaited<ReturnType<typeof makeTestStore>>['store']) => unknown,
): Promise<{
  navigation: RecordingNavigation;
  store: Awaited<ReturnType<typeof makeTestStore>>['store'];
  view: Awaited<ReturnType<typeof render>>;
}> {
  const { store } = await makeTestStore();
  // Seeding is awaited before the render, so the screen's first render and its mount effects
  // already see the prepared state.
  if (prepare) await act(async () => void (await prepare(store)));
  const navigation = recordingNavigation();
  const element: ReactElement = (
    <Provider store={store}>
      <Screen {...props} navigation={navigation} />
    </Provider>
  );
  const view = await render(element);
  return { navigation, store, view };
}

/** Runs fake timers and the promises they release. */
export async function advance(ms: number): Promise<void> {
  // Advancing the clock fires the timers but does not wait for promises they settle. The ten
  // awaited turns let chains of several `then` steps finish inside act; advance(0) is thus a way
  // to flush promises without moving time.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

export const band = (id: string, serialNumber = `SN${id}XXXXXXXX`) => ({
  deviceType: 'pedometer',
  serialNumber,
  deviceId: `device-${id}`,
  broadcastId: `broadcast-${id}`,
});
