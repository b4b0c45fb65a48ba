/*
 * Runs RootNavigator against the window's real history and checks that the stack and the address
 * follow each other, through pushes, steps back, opening links, entries left by an earlier run and
 * pages that need a sign-in. A test first prepares the history, then calls opened, which mounts
 * the navigator with links off and turns them on, and then waits for the expected stack and
 * address. The recorded navigations, the held record and the window's history are shared by the
 * tests; beforeEach resets only the current address and the held id.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationService, type NavState, type ScreenNavigation } from '@/core/navigation';
import type { LinkGate, LinkPage } from '@/core/navigation/linkPages';
import { RootNavigator } from '@/app/navigator';
import { recordingPages } from '@/core/navigation/__tests__/recordingPage';

const navigations: Record<string, ScreenNavigation> = {};

const page = recordingPages(navigations);

const Home = page('Home', { passNavProps: { hide: true } });
const Thing = page('Thing');
const Sheet = page('Sheet');
const Plain = page('Plain');
// A landing page that opens the screen it stands for above itself, as link pages do.
const ThingLanding = page('ThingLanding', { passThrough: true });
/**
 * Built by hand because it has to push a screen when it mounts. The displayName gives it the same
 * route name as the ThingLanding page, which pathOfStack and the expected stacks look for.
 */
const Opener = Object.assign(
  function OpenerPage({ navigation, id }: { navigation: ScreenNavigation; id: string }): ReactElement {
    // navigation and id stay the same between renders of one route, so the effect pushes a single
    // Thing for each landing page.
    useEffect(() => navigation.push2({ component: Thing, passProps: { id } }), [navigation, id]);
    return <Text>ThingLanding</Text>;
  },
  { displayName: 'ThingLanding', passThrough: true },
);

/**
 * The private page uses the landing page that pushes nothing, so in the sign-in test the stack
 * ends at ThingLanding with no Thing above it.
 */
const pages: LinkPage[] = [
  { path: 'thing/:id', component: Opener },
  { path: 'private/:id', component: ThingLanding, needsSignIn: true },
  { path: 'plain/:id', component: Plain },
];

// What the app's rules also read besides the stack (the store's records).
const held = { plainId: undefined as string | undefined };

// Each screen's address, as the app's rules give it: Thing and its landing page by id.
const pathOfStack = (nav: NavState | undefined): string | undefined => {
  const routes = nav?.routes ?? [];
  // Walks from the top down to the first screen that has an address. Home, Thing a-1, Sheet gives
  // thing/a-1, because Sheet has none of its own; Home alone gives undefined, which RootNavigator
  // turns into the bare address.
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    const { routeName, params } = routes[at];
    if ((routeName === 'Thing' || routeName === 'ThingLanding') && typeof params.id === 'string')
      return `thing/${params.id}`;
    // The screen's own id comes before the held one. While neither is a string, the search goes on
    // to the screens below.
    const plainId = params.id ?? held.plainId;
    if (routeName === 'Plain' && typeof plainId === 'string') return `plain/${plainId}`;
  }
  return undefined;
};

/**
 * signedIn is passed as an object because mayOpen reads it at each call. The held callback is kept
 * on the gate itself, so a test can see that a page waits and open it by hand.
 */
function gateFor(signedIn: { now: boolean }): LinkGate & { held?: () => void } {
  const gate: LinkGate & { held?: () => void } = {
    mayOpen: (linkPage) => !linkPage.needsSignIn || signedIn.now,
    hold: (open) => {
      gate.held = open;
    },
  };
  return gate;
}

function tree(linkingEnabled: boolean, gate?: LinkGate): ReactElement {
  return (
    <RootNavigator
      ref={NavigationService.setNavigator}
      prefix="velmor://"
      linkingEnabled={linkingEnabled}
      initialRoute={{ component: Home }}
      linkPages={pages}
      linkGate={gate}
      pathOfStack={pathOfStack}
    />
  );
}

/**
 * An empty list stands for a navigator that has no state yet, which lets waitFor poll this from
 * the start.
 */
const stack = (): string[] => NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];
const address = (): string => window.location.pathname;

async function browserBack(): Promise<void> {
  // The listener goes on before the step back, since history.back returns at once and popstate
  // fires later. Awaiting the event inside act lets the resulting React updates finish before the
  // test goes on.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(async () => {
    await popped;
  });
}

async function opened(gate?: LinkGate): Promise<void> {
  // Links start off and are turned on only once Home shows, so the opening address goes through
  // the path for a link that had to wait.
  const { rerender } = render(tree(false, gate));
  await screen.findByText('Home');
  await act(async () => {
    rerender(tree(true, gate));
  });
}

beforeEach(() => {
  // Replaces only the current entry. Entries added by earlier tests stay in the window's history,
  // so a test can compare its length only with a count it took itself.
  window.history.replaceState(null, '', '/');
  held.plainId = undefined;
});

describe('the address follows the screen on top', () => {
  test('a pushed screen gives its path, one under a sheet keeps it, and back restores the one before', async () => {
    await opened();
    act(() => NavigationService.push2({ component: Thing, passProps: { id: 'a-1' } }));
    await waitFor(() => expect(address()).toBe('/thing/a-1'));
    act(() => NavigationService.push2({ component: Sheet }));
    await screen.findByText('Sheet');
    // The stack is awaited before the address is checked: the address was already /thing/a-1, so
    // the check alone would not show that Sheet had been pushed.
    await waitFor(() => expect(stack()).toEqual(['Home', 'Thing', 'Sheet']));
    expect(address()).toBe('/thing/a-1');

    // This step takes away only Sheet, which shows that a screen without an address of its own
    // still gets its own history entry.
    await browserBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'Thing']));
    await browserBack();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await waitFor(() => expect(address()).toBe('/'));
  });

  test('the opening address opens its landing page; back from its screen leaves both', async () => {
    // Must be set before opened, because RootNavigator reads the page's address on its first
    // render.
    window.history.replaceState(null, '', '/thing/b-2');
    await opened();
    await waitFor(() => expect(stack()).toEqual(['Home', 'ThingLanding', 'Thing']));
    await waitFor(() => expect(address()).toBe('/thing/b-2'));

    // One pop from Thing has to remove the landing page too. If that page stayed or showed again,
    // its effect could push Thing once more and the user could not get back to Home.
    act(() => navigations.Thing.pop2());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await waitFor(() => expect(address()).toBe('/'));
  });

  test('an address that rests on a record arriving later follows it once read afresh', async () => {
    await opened();
    // An id in the entry's state shows that the navigator has taken the entry over. Reading it
    // sooner would copy the null state set by beforeEach.
    await waitFor(() => expect(window.history.state).toMatchObject({ id: expect.any(String) }));
    const homeEntry: unknown = window.history.state;
    act(() => NavigationService.push2({ component: Plain }));
    await screen.findByText('Plain');
    // Plain has no id yet, so the address stays at the root and only the changed history state
    // shows that an entry was added.
    await waitFor(() => expect(window.history.state).not.toEqual(homeEntry));
    const plainEntry: unknown = window.history.state;
    expect(address()).toBe('/');

    // The held record is not part of the stack, so changing it causes no navigation change.
    // refreshAddress is what makes the address be read again.
    held.plainId = 'h-8';
    act(() => NavigationService.refreshAddress());
    await waitFor(() => expect(address()).toBe('/plain/h-8'));
    // The same entry, given its address: none is added.
    expect(window.history.state).toEqual(plainEntry);
  });

  test('a reload keeps its entry for the screen it opens, and back reaches the screen before', async () => {
    // Two entries with ids this run does not know stand for the history before a reload: f-6
    // below, and g-7 as the current one.
    window.history.replaceState({ id: 'before-reload-5' }, '', '/thing/f-6');
    window.history.pushState({ id: 'before-reload-6' }, '', '/plain/g-7');
    const entries = window.history.length;
    await opened();
    await waitFor(() => expect(stack()).toEqual(['Home', 'Plain']));
    await waitFor(() => expect(window.history.state).toMatchObject({ id: 'before-reload-6' }));
    expect(address()).toBe('/plain/g-7');
    // Pushing the opening page must reuse the reloaded entry; one entry more would put an extra
    // step between Plain and f-6.
    expect(window.history.length).toBe(entries);

    await browserBack();
    // The older entry has no recorded stack, so one is built from its path: Home with the landing
    // page above it, whose effect then pushes Thing. Plain is no longer in it.
    await waitFor(() => expect(stack()).toEqual(['Home', 'ThingLanding', 'Thing']));
    await waitFor(() => expect(address()).toBe('/thing/f-6'));
  });

  test('an entry from before a reload opens its page above the bottom screen', async () => {
    window.history.replaceState({ id: 'before-reload-1' }, '', '/thing/c-3');
    // The current entry is the bare address, so nothing opens at the start and the page comes
    // solely from the step back.
    window.history.pushState({ id: 'before-reload-2' }, '', '/');
    await opened();
    await screen.findByText('Home');
    await waitFor(() => expect(window.history.state).toMatchObject({ id: 'before-reload-2' }));

    await browserBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'ThingLanding', 'Thing']));
  });
});

describe('a page that needs a sign-in', () => {
  test('waits, held, until it is let open', async () => {
    const signedIn = { now: false };
    const gate = gateFor(signedIn);
    window.history.replaceState(null, '', '/private/d-4');
    await opened(gate);
    await waitFor(() => expect(gate.held).toBeDefined());
    expect(stack()).toEqual(['Home']);

    // Calling the held function stands for the moment the sign-in is done. It opens the page
    // directly, without asking mayOpen again, so signedIn can stay false.
    act(() => gate.held?.());
    await waitFor(() => expect(stack()).toEqual(['Home', 'ThingLanding']));
    expect(NavigationService.getFocusedRoute()?.params).toMatchObject({ id: 'd-4' });
  });

  test('an older entry that needs the sign-in leaves the stack as it is while signed out', async () => {
    const gate = gateFor({ now: false });
    window.history.replaceState({ id: 'before-reload-3' }, '', '/private/e-5');
    window.history.pushState({ id: 'before-reload-4' }, '', '/');
    await opened(gate);
    await screen.findByText('Home');
    await waitFor(() => expect(window.history.state).toMatchObject({ id: 'before-reload-4' }));

    await browserBack();
    // The stack is Home before the step back as well, so waitFor would pass at once. This empty
    // act gives a wrong change time to show up before the check.
    await act(async () => undefined);
    expect(stack()).toEqual(['Home']);
  });
});
