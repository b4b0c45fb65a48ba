/*
 * Exercises the root navigator in a browser-like page, where the stack and the window's history
 * have to agree. The first group moves the stack through the service and through each screen's own
 * navigation, then compares route names, bar and animation. The second group watches the address,
 * history state and document title while screens are pushed, reset or opened from a link. History
 * entries appear some time after the stack changes, so these tests wait for a new entry id before
 * going back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';

import {
  BACK_TO,
  getActiveRouteName,
  NavigationService,
  type NavigationStateListener,
  type RootNavigatorRef,
  type Route,
  type ScreenNavigation,
} from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';

import { recordingPages } from './recordingPage';

/**
 * Filled by the recording pages under their names, so a test can call the navigation of a screen
 * that is covered by others.
 */
const navigations: Record<string, ScreenNavigation> = {};

const page = recordingPages(navigations);

const HomePage = page('HomePage', { passNavProps: { hide: true } });
const LoginPage = page('LoginPage');
const NewModal = page('NewModal', { enterVertically: false });
const [PageA, PageB, PageC] = ['PageA', 'PageB', 'PageC'].map((name) => page(name));

/**
 * The ref type is widened here because the tests also read the focused screen's options, such as
 * its animation.
 */
let container: (RootNavigatorRef & { getCurrentOptions(): object | undefined }) | null = null;

/**
 * Takes the flag as an argument so that a test can render with links off and then rerender the
 * same tree with them on.
 */
function navigator(linkingEnabled = true): ReactElement {
  return (
    <RootNavigator
      ref={(ref) => {
        NavigationService.setNavigator(ref);
        container = ref as typeof container;
      }}
      prefix="velmor://"
      linkingEnabled={linkingEnabled}
      initialRoute={{ component: HomePage }}
      onNavigationStateChange={NavigationService.onNavigationStateChange}
      linkPages={[{ path: 'patient/:patientId', component: page('PatientPageDeeplink') }]}
    />
  );
}

function renderNavigator(): ReturnType<typeof render> {
  return render(navigator());
}

/**
 * Gives an empty list while the navigator has no state yet, so a waiting assertion fails and
 * retries instead of throwing.
 */
const stack = (): string[] => NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];
const perform = (operation: () => void): void => act(operation);

/**
 * Undefined when the history state is null, as it is right after the reset before each test.
 */
const historyId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/** Waits until the page has pushed a history entry of its own after the one named `before`. */
async function newHistoryEntry(before: unknown): Promise<void> {
  // A missing id also differs from `before`, so the id must first be a string; otherwise the
  // second wait could pass before any entry was written.
  await waitFor(() => expect(historyId()).toEqual(expect.any(String)));
  await waitFor(() => expect(historyId()).not.toBe(before));
}

/** Browser back, settled once the page has handled the history event. */
async function browserBack(): Promise<void> {
  // The listener is in place before `back()` is called, because the event comes later and would be
  // missed by one added after it. `once` keeps it from answering a later test's event.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(async () => {
    await popped;
  });
}

async function showsOnTop(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(text)).toBeVisible());
}

beforeEach(() => {
  // The window outlives each test, so the address and state left by the one before are
  // overwritten; the older entries themselves stay in the history.
  window.history.replaceState(null, '', '/');
});

describe('the navigation service on the root stack', () => {
  test('pushes, pushes vertically, pops and resets', async () => {
    renderNavigator();
    await showsOnTop('HomePage');

    perform(() => NavigationService.push2({ component: LoginPage, passProps: { label: 'jo@example.com' } }));
    await showsOnTop('LoginPage jo@example.com');
    expect(screen.getByText('HomePage')).not.toBeVisible();
    expect(NavigationService.getFocusedRoute()).toMatchObject({
      routeName: 'LoginPage',
      params: { label: 'jo@example.com' },
    });
    expect(container?.getCurrentOptions()).toMatchObject({ animation: 'default' });

    // The component's static says false; pushing vertically still enters from the bottom.
    perform(() => NavigationService.pushVertically({ component: NewModal }));
    await showsOnTop('NewModal');
    expect(stack()).toEqual(['HomePage', 'LoginPage', 'NewModal']);
    expect(container?.getCurrentOptions()).toMatchObject({ animation: 'slide_from_bottom' });

    // The method is passed without its object, so it has to work without relying on `this`.
    perform(NavigationService.pop2);
    await showsOnTop('LoginPage jo@example.com');
    expect(stack()).toEqual(['HomePage', 'LoginPage']);

    perform(() => NavigationService.reset2({ component: PageA }));
    await showsOnTop('PageA');
    expect(stack()).toEqual(['PageA']);

    perform(NavigationService.pop2);
    // Popping with a single screen left changes nothing: the bottom screen stays.
    expect(stack()).toEqual(['PageA']);
  });

  test('the stack draws the bar from the record over the component static, unless hidden', async () => {
    renderNavigator();
    await showsOnTop('HomePage');
    // HomePage hides its bar through the component static alone, as its route record sets no bar
    // props.
    expect(screen.queryByTestId('navigationBar')).toBeNull();

    const Titled = page('Titled', { passNavProps: { title: 'Static title', hidePrev: true } });
    perform(() => NavigationService.push2({ component: Titled, passNavProps: { title: 'Record title' } }));
    await showsOnTop('Record title');
    expect(screen.queryByTestId('navigationBarPrev')).toBeNull();
    // The two sets are merged prop by prop: the record's title replaces the static one, while
    // `hidePrev`, which only the static sets, is kept.
    expect(NavigationService.getFocusedRoute()?.params.navParams).toEqual({
      title: 'Record title',
      hidePrev: true,
    });
  });

  // Every row starts from HomePage, PageA, PageB, PageC. Called on PageB, `popToHere` removes only
  // PageC, while `popFromHere` removes PageB as well and leaves HomePage and PageA.
  test.each<[string, (n: Record<string, ScreenNavigation>) => void, string[]]>([
    ['popToHere keeps the screen on top', (n) => n.PageB.popToHere(), ['HomePage', 'PageA', 'PageB']],
    ['popFromHere removes the screen and those above', (n) => n.PageB.popFromHere(), ['HomePage', 'PageA']],
    ['popToRoute goes back to the named screen', (n) => n.PageC.popToRoute('PageA'), ['HomePage', 'PageA']],
    [
      'popToRoute without such a screen leaves the stack',
      (n) => n.PageC.popToRoute('Nope'),
      ['HomePage', 'PageA', 'PageB', 'PageC'],
    ],
    [
      'popFromHere on the bottom screen leaves the stack',
      (n) => n.HomePage.popFromHere(),
      ['HomePage', 'PageA', 'PageB', 'PageC'],
    ],
    [
      'a screen can push above itself',
      (n) => n.PageC.push2({ component: LoginPage }),
      ['HomePage', 'PageA', 'PageB', 'PageC', 'LoginPage'],
    ],
    ['the service returns to the bottom screen', () => NavigationService.popToHere(), ['HomePage']],
  ])('%s', async (_name, operation, expected) => {
    renderNavigator();
    for (const next of [PageA, PageB, PageC]) perform(() => NavigationService.push2({ component: next }));
    await showsOnTop('PageC');

    // PageB is covered by PageC at this point, yet its recorded navigation must still be there for
    // the rows that act through it.
    const popToHere = navigations.PageB.popToHere;
    expect(typeof popToHere).toBe('function');
    perform(() => operation(navigations));

    await waitFor(() => expect(stack()).toEqual(expected));
    await showsOnTop(expected[expected.length - 1]);
  });

  test('BACK_TO returns to the bottom screen and listeners see both states and the action', async () => {
    renderNavigator();
    for (const next of [PageA, PageB]) perform(() => NavigationService.push2({ component: next }));
    await showsOnTop('PageB');

    const seen: [string | null, string | null, unknown][] = [];
    const listener: NavigationStateListener = (previous, next, action) =>
      seen.push([getActiveRouteName(previous), getActiveRouteName(next), action?.type]);
    // Added after the two pushes, so the single entry expected below is the return to the bottom,
    // from PageB to HomePage.
    NavigationService.addNavigationStateChangeListener(listener);

    const bottomKey = NavigationService.getState().nav?.routes[0].key ?? '';
    perform(() => NavigationService.dispatch({ type: BACK_TO, key: bottomKey }));
    await showsOnTop('HomePage');
    expect(stack()).toEqual(['HomePage']);
    expect(seen).toEqual([['PageB', 'HomePage', BACK_TO]]);

    NavigationService.removeNavigationStateChangeListener(listener);
    perform(() => NavigationService.push2({ component: PageA }));
    await showsOnTop('PageA');
    // The push after the removal did change the stack, so an unchanged length shows that the
    // listener is no longer called.
    expect(seen).toHaveLength(1);
  });
});

describe('the browser address', () => {
  const secret = 'ssn-123-45-6789';

  test('holds no route data, while browser back still pops', async () => {
    renderNavigator();
    await showsOnTop('HomePage');
    await waitFor(() => expect(historyId()).toEqual(expect.any(String)));
    const entryBefore = historyId();

    // The same text goes in as a prop and as the bar title, and a function goes in beside them, so
    // route data leaking into the address, the history state or the document title would be caught
    // by the checks below.
    perform(() =>
      NavigationService.push2({
        component: LoginPage,
        passProps: { label: secret, onSubmit: () => undefined },
        passNavProps: { title: secret },
      }),
    );
    await showsOnTop(`LoginPage ${secret}`);
    // Going back before the push has its own entry would leave the entry of HomePage instead, and
    // the stack would have nothing to pop.
    await newHistoryEntry(entryBefore);

    expect(window.location.pathname).toBe('/');
    expect(window.location.href).not.toMatch(/ssn|LoginPage|label|onSubmit/);
    expect(JSON.stringify(window.history.state)).not.toMatch(/ssn|LoginPage|label/);
    expect(document.title).not.toMatch(/ssn|RouteHost|LoginPage/);

    await browserBack();
    await showsOnTop('HomePage');
    expect(stack()).toEqual(['HomePage']);
  });

  test('browser back after a reset brings no forgotten screen back', async () => {
    renderNavigator();
    await showsOnTop('HomePage');
    await waitFor(() => expect(historyId()).toEqual(expect.any(String)));
    for (const [component, label] of [
      [PageA, secret],
      [PageB, ''],
      [PageC, ''],
    ] as const) {
      // Each push waits for its entry before the next one, so there is a separate entry for every
      // screen by the time of the reset.
      const before = historyId();
      perform(() => NavigationService.push2({ component, passProps: { label } }));
      await newHistoryEntry(before);
    }

    perform(() => NavigationService.reset2({ component: LoginPage }));
    await showsOnTop('LoginPage');
    // The entry before the log-in page is the stack of the user who has left.
    await browserBack();

    await showsOnTop('LoginPage');
    // The entry gone back to belonged to the four-screen stack, but the reset stack stays as it
    // is.
    expect(stack()).toEqual(['LoginPage']);
  });

  test('a link waits until links are handled, then opens its page without keeping its data', async () => {
    // The address is set before the first render, as when a page is opened from a link.
    window.history.replaceState(null, '', '/patient/42?tab=chart');
    const { rerender } = render(navigator(false));
    await showsOnTop('HomePage');
    // With links off, the waiting link adds no screen.
    expect(stack()).toEqual(['HomePage']);

    rerender(navigator(true));
    await waitFor(() => expect(stack()).toEqual(['HomePage', 'PatientPageDeeplink']));
    // The path pattern supplies `patientId` and the query supplies `tab`; both arrive as strings
    // in the same params.
    expect(NavigationService.getFocusedRoute()?.params).toMatchObject({ patientId: '42', tab: 'chart' });
    // Once the link is opened its path and query leave the address, while the screen keeps the
    // params.
    await waitFor(() => expect(window.location.pathname + window.location.search).toBe('/'));
  });
});

export type { Route };
