/*
 * These cases drive a screen whose code is loaded on demand through the real root navigator: the
 * loading view, the failure with its retry, and loading ahead of the first draw. Each opens the
 * app on a plain home page and pushes the lazy screen over it, with loaders that are settled by
 * hand where the moment matters. The idle callbacks are replaced by a queue the test runs itself,
 * so the number of loader calls shows whether a load was started, reused or repeated.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationService, type ScreenComponent } from '@/core/navigation';
import { lazyScreen, preloadNow, preloadWhenIdle } from '@/core/navigation/lazyScreen';
import { RootNavigator } from '@/app/navigator';
import { LOADING_TEST_ID } from '@/ui/components/basics';

function HomePage(): ReactElement {
  return <Text>Home</Text>;
}
HomePage.passNavProps = { hide: true };

function LaterPage({ label }: { label: string }): ReactElement {
  return <Text>{`Later page ${label}`}</Text>;
}
LaterPage.displayName = 'LaterPage';
// The title exists only on the loaded component, so a bar showing it proves that the defaults were
// taken over after the load.
LaterPage.passNavProps = { title: 'Later title' };

/** A screen loader that the test settles by hand. */
function heldLoader(): {
  load: () => Promise<ComponentType<{ label: string }>>;
  resolve: () => void;
  reject: () => void;
} {
  // Both functions do nothing until load has been called, which puts the real ones in. Settling
  // too early is therefore lost, and a second load would take over from the first.
  const held: { resolve: () => void; reject: () => void } = { resolve: () => {}, reject: () => {} };
  return {
    load: () =>
      new Promise((resolve, reject) => {
        held.resolve = () => resolve(LaterPage);
        held.reject = () => reject(new Error('chunk not fetched'));
      }),
    // The held function is looked up at the time of the call. Handing it out directly would give
    // the caller the empty one from before the load.
    resolve: () => held.resolve(),
    reject: () => held.reject(),
  };
}

async function openWith(component: ScreenComponent): Promise<void> {
  render(
    <RootNavigator
      ref={NavigationService.setNavigator}
      prefix="velmor://"
      linkingEnabled
      initialRoute={{ component: HomePage }}
      onNavigationStateChange={NavigationService.onNavigationStateChange}
    />,
  );
  // The home page has to be drawn before the push, which goes through the navigator that the ref
  // hands to the service.
  await screen.findByText('Home');
  act(() => NavigationService.push2({ component, passProps: { label: 'one' } }));
}

const stack = (): string[] => NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

test('a lazy screen shows the loading view until its code is there, then draws with its own bar defaults', async () => {
  const loader = heldLoader();
  await openWith(lazyScreen('LaterPage', loader.load));

  await waitFor(() => expect(screen.getByTestId(LOADING_TEST_ID)).toBeVisible());
  // The route is on the stack under its given name while the code is still loading.
  expect(stack()).toEqual(['HomePage', 'LaterPage']);
  expect(screen.queryByText('Later title')).toBeNull();

  // The async form of act also lets the promise's followers run, so the loaded screen is drawn
  // within it.
  await act(async () => loader.resolve());

  await screen.findByText('Later page one');
  expect(screen.getByRole('heading', { name: 'Later title' })).toBeVisible();
});

test('a screen whose code does not load says so, and trying again loads it', async () => {
  const failing = heldLoader();
  let calls = 0;
  const loads = [failing.load, () => Promise.resolve(LaterPage)];
  // The counter picks the loader for each call: the first gets the failing one, the second the one
  // that succeeds. A third call would find no loader and throw.
  await openWith(lazyScreen('LaterPage', () => loads[calls++]()));
  // React logs the failure that the boundary catches.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => failing.reject());
  logged.mockRestore();

  await screen.findByText('This page could not be loaded');
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

  await screen.findByText('Later page one');
  expect(calls).toBe(2);
});

describe('loading ahead when idle', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    // The new length returned by push serves as the handle, so handles start at 1 and handle 1
    // belongs to index 0. Cancelling overwrites that entry with an empty function, which keeps the
    // other handles valid.
    globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = ((handle: number) => {
      idle[handle - 1] = () => undefined;
    }) as typeof cancelIdleCallback;
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  });

  test('starts only once the page is idle, and the first draw finds the screen loaded', async () => {
    const load = jest.fn(() => Promise.resolve(LaterPage));
    const Later = lazyScreen('LaterPage', load);
    // The home page is a plain screen with nothing to load, and it may stand in the same list.
    preloadWhenIdle([Later, HomePage]);
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
    await openWith(Later);
    expect(await screen.findByText('Later page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load ahead is not shown: the first draw loads the screen again', async () => {
    const first = heldLoader();
    const load = jest.fn(first.load).mockImplementation(() => Promise.resolve(LaterPage));
    // The first call gets the held promise and later calls get the loaded page at once, as the
    // one-time implementation goes before the standing one.
    load.mockImplementationOnce(first.load);
    const Later = lazyScreen('LaterPage', load);
    preloadWhenIdle([Later]);
    idle.forEach((run) => run());
    await act(async () => first.reject());
    await openWith(Later);
    expect(await screen.findByText('Later page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a load asked for at once does not wait for the page to be idle, and its failure is not shown either', async () => {
    const first = heldLoader();
    const load = jest.fn(first.load).mockImplementation(() => Promise.resolve(LaterPage));
    load.mockImplementationOnce(first.load);
    const Later = lazyScreen('LaterPage', load);
    preloadNow([Later, HomePage]);
    // The idle queue was not run, so this call was made directly.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => first.reject());
    await openWith(Later);
    expect(await screen.findByText('Later page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a cancel before the page is idle loads nothing', () => {
    const load = jest.fn(() => Promise.resolve(LaterPage));
    // The returned function is the cancel, called here before the queue has run.
    preloadWhenIdle([lazyScreen('LaterPage', load)])();
    idle.forEach((run) => run());
    expect(load).not.toHaveBeenCalled();
  });
});
