/*
 * Checks that a chart with an open billing session can't be left without asking once a minute has
 * been counted. The real navigator is rendered with two small pages, Home without the guard and
 * Chart with it. Tests leave the chart by the stack or ask the tab guard for permission, then
 * answer the prompt. The outcome is read from three places: the route names, the session in the
 * store and the paths of the billing requests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '@/app/navigator';
import { makeBookingStore, withBookingSession } from '@/doctor/booking/__tests__/bookingTestSession';
import { NavigationService, type RootNavigatorRef, type ScreenNavigation } from '@/core/navigation';
import type { AppStore } from '@/store/makeStore';
import { startSession, storeMonitoringEvent, storeSeconds } from '@/store/rpm/rpmTimerActions';

import { mayLeaveTab } from '@/doctor/home/nav/tabLeaveGuards';

import { BillingExitGuard } from '../BillingExitGuard';

const sent: string[] = [];
withBookingSession((request) => {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/rpmbilling/')) sent.push(url.pathname);
});

/**
 * Each page puts its navigation object here by name once mounted, so that a test can push and pop
 * from outside the tree. An entry can be used only after its page has appeared.
 */
const navigations: Record<string, ScreenNavigation> = {};
let root: RootNavigatorRef | null = null;

/**
 * Builds a page that shows its name, with or without the guard. The name and the navigator's props
 * are attached to the function itself as static properties.
 */
function page(name: string, guarded: boolean): ReturnType<typeof Object.assign> {
  function Page({ navigation }: { navigation: ScreenNavigation }): ReactElement {
    useEffect(() => {
      navigations[name] = navigation;
    });
    return (
      <>
        <Text>{name}</Text>
        {guarded ? (
          <BillingExitGuard navigation={navigation} patientId="patient-1" providerId="doctor-1" />
        ) : null}
      </>
    );
  }
  return Object.assign(Page, { displayName: name, passNavProps: { hide: true } });
}
const Home = page('Home', false);
const Chart = page('Chart', true);

/**
 * The names of the stack's routes from the bottom up, or an empty list while there is no
 * navigation state.
 */
const rootNames = (): string[] =>
  NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

let store: AppStore;
beforeEach(async () => {
  sent.length = 0;
  ({ store } = await makeBookingStore());
});

/**
 * Opens a session with the given count and then pushes the chart over Home. The session comes
 * first, so the guard mounts with it already in the store.
 */
async function openChart(seconds: number): Promise<void> {
  store.dispatch(storeMonitoringEvent('Phone Call'));
  await store.dispatch(
    startSession({ monitoringEvent: 'Phone Call', patientId: 'patient-1', providerId: 'doctor-1' }),
  );
  store.dispatch(storeSeconds(seconds));
  // Drops the requests made by opening the session, so that a test sees just what leaving sends.
  sent.length = 0;
  render(
    <Provider store={store}>
      <RootNavigator
        ref={(ref) => {
          root = ref;
          NavigationService.setNavigator(ref);
        }}
        prefix="velmor://"
        linkingEnabled={false}
        initialRoute={{ component: Home }}
        onNavigationStateChange={NavigationService.onNavigationStateChange}
      />
    </Provider>,
  );
  await screen.findByText('Home');
  act(() => navigations.Home.push2({ component: Chart }));
  await screen.findByText('Chart');
}

// The page's own back button, a pop and the hardware back key reach the stack as these actions.
const leaves: [string, () => void][] = [
  ['its back button', () => navigations.Chart.popFromHere()],
  ['a pop', () => navigations.Chart.pop2()],
  ['the back key', () => root?.dispatch(CommonActions.goBack())],
];

describe('leaving a chart with an open session', () => {
  // 59 seconds is the last count that leaves without a prompt; the next group starts at 60.
  test.each(leaves)('%s under a minute leaves at once', async (_, leave) => {
    await openChart(59);
    act(leave);
    await waitFor(() => expect(rootNames()).toEqual(['Home']));
    expect(screen.queryByTestId('billingExitPrompt')).toBeNull();
  });

  test.each(leaves)('%s at a minute asks first; Save closes the session, then leaves', async (_, leave) => {
    await openChart(60);
    act(leave);
    await screen.findByTestId('billingExitPrompt');
    // Home, Chart and the prompt, which is a route of its own. The chart is still beneath it, and
    // nothing has been sent yet.
    expect(rootNames()).toHaveLength(3);
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByTestId('exitPromptSave'));
    await waitFor(() => expect(rootNames()).toEqual(['Home']));
    expect(sent).toEqual(['/rpmbilling/closeSession']);
    expect(store.getState().rpmTimer.sessionId).toBeNull();
  });

  // Closing takes away just the prompt's route, leaving Home and Chart. The second step back
  // proves that the first answer isn't remembered as leave to go.
  test('closing the prompt stays on the chart, and the next step back asks again', async () => {
    await openChart(300);
    act(() => navigations.Chart.popFromHere());
    fireEvent.click(await screen.findByTestId('exitPromptClose'));
    await waitFor(() => expect(screen.queryByTestId('billingExitPrompt')).toBeNull());
    expect(rootNames()).toHaveLength(2);
    expect(store.getState().rpmTimer.sessionId).not.toBeNull();
    act(() => navigations.Chart.popFromHere());
    await screen.findByTestId('billingExitPrompt');
  });

  test('a session closed elsewhere (a sign-out) lets the chart go without asking', async () => {
    await openChart(300);
    // The store loses the session before the page hears of it.
    act(() => {
      // Dispatched in the same `act` as the pop, so the page has had no chance to render without
      // the session. The guard has to judge by the store's current state, not by what it last
      // rendered.
      store.dispatch({ type: 'rpmTimer/CLEAR_TIMER_SESSION' });
      navigations.Chart.popFromHere();
    });
    await waitFor(() => expect(rootNames()).toEqual(['Home']));
    expect(screen.queryByTestId('billingExitPrompt')).toBeNull();
  });
});

describe('switching tabs away from a chart with an open session', () => {
  test('under a minute the switch goes on without asking', async () => {
    await openChart(59);
    await expect(mayLeaveTab()).resolves.toBe(true);
    expect(screen.queryByTestId('billingExitPrompt')).toBeNull();
  });

  test('at a minute the prompt asks first; Save closes the session and lets the switch go on', async () => {
    await openChart(120);
    let answer: boolean | undefined;
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous. The promise stays pending until the prompt is answered, hence the undefined
    // `answer` below.
    act(() => void mayLeaveTab().then((go) => (answer = go)));
    await screen.findByTestId('billingExitPrompt');
    expect(answer).toBeUndefined();
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByTestId('exitPromptSave'));
    await waitFor(() => expect(answer).toBe(true));
    expect(sent).toEqual(['/rpmbilling/closeSession']);
    expect(screen.queryByTestId('billingExitPrompt')).toBeNull();
  });

  // A closed prompt resolves to false instead of staying pending, so whoever asked to switch tabs
  // gets an answer. The session stays open and no request goes out.
  test('closing the prompt keeps the provider on the chart with the session counting', async () => {
    await openChart(300);
    let answer: boolean | undefined;
    act(() => void mayLeaveTab().then((go) => (answer = go)));
    fireEvent.click(await screen.findByTestId('exitPromptClose'));
    await waitFor(() => expect(answer).toBe(false));
    expect(rootNames()).toHaveLength(2);
    expect(store.getState().rpmTimer.sessionId).not.toBeNull();
    expect(sent).toEqual([]);
  });
});
