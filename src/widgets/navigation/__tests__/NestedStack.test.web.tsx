/*
 * Runs NestedStack inside a real RootNavigator and checks that its pushes and pops stay inside the
 * one root screen that hosts it. The test pages store the navigation they are given under their
 * name, and the tests drive the stack through it. Two views of the result are compared: rootNames
 * lists the screens of the app's own stack, while last, updated by the navigator's change
 * callback, leads to the name of the innermost active screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import {
  getActiveRouteName,
  NavigationService,
  type NavState,
  type ScreenComponent,
  type ScreenNavigation,
} from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';

import { NestedStack } from '../NestedStack';

const navigations: Record<string, ScreenNavigation> = {};
const received: Record<string, unknown> = {};

/**
 * Makes a bare page that records its props, keyed by name, and hides its navigation bar.
 */
function page(name: string): ScreenComponent {
  function Page({
    navigation,
    screenProps,
  }: {
    navigation: ScreenNavigation;
    screenProps?: unknown;
  }): ReactElement {
    // There is no dependency list, so each render stores the latest navigation and screenProps.
    useEffect(() => {
      navigations[name] = navigation;
      received[name] = screenProps;
    });
    return <Text>{name}</Text>;
  }
  return Object.assign(Page, { displayName: name, passNavProps: { hide: true } });
}

const [HomePage, FirstStep, SecondStep, Dialog] = ['HomePage', 'FirstStep', 'SecondStep', 'Dialog'].map(page);
const firstRoute = { component: FirstStep };

function FlowHost({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  return <NestedStack navigation={navigation} initialRoute={firstRoute} screenProps={{ flowId: 'flow-1' }} />;
}
// The displayName is what rootNames reports as the route name.
FlowHost.displayName = 'FlowHost';
FlowHost.passNavProps = { hide: true };

let last: NavState | undefined;

/**
 * Ends with HomePage below FlowHost on the root stack and FirstStep alone on the nested one. The
 * push waits for HomePage to appear, since navigations has no entry for a page until its effect
 * has run.
 */
async function openFlow(): Promise<void> {
  render(
    <RootNavigator
      ref={(ref) => NavigationService.setNavigator(ref)}
      prefix="velmor://"
      linkingEnabled={false}
      initialRoute={{ component: HomePage }}
      onNavigationStateChange={(previous, current, action) => {
        last = current;
        NavigationService.onNavigationStateChange(previous, current, action);
      }}
    />,
  );
  await screen.findByText('HomePage');
  act(() => navigations.HomePage.push2({ component: FlowHost }));
  await screen.findByText('FirstStep');
}

const rootNames = (): string[] =>
  NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

describe('a stack nested in a screen', () => {
  test('its screens push and pop on it, under the one root screen that hosts it', async () => {
    await openFlow();
    expect(received.FirstStep).toEqual({ flowId: 'flow-1' });
    act(() => navigations.FirstStep.push2({ component: SecondStep }));
    await screen.findByText('SecondStep');
    act(() => navigations.SecondStep.push2({ component: Dialog }));
    await screen.findByText('Dialog');
    // The nested stack is now three deep, yet the root stack still counts two screens.
    expect(rootNames()).toEqual(['HomePage', 'FlowHost']);
    // The analytics label follows the nested stack's top screen.
    expect(getActiveRouteName(last)).toBe('Dialog');

    act(() => navigations.Dialog.pop2());
    await waitFor(() => expect(getActiveRouteName(last)).toBe('SecondStep'));
    expect(rootNames()).toEqual(['HomePage', 'FlowHost']);
    // Only the first screen is handed the host's screen properties.
    expect(received.SecondStep).toBeUndefined();
  });

  // With nothing below FirstStep in the nested stack, leaving it pops FlowHost from the root.
  // Pushing and popping SecondStep first shows that a pop above the first screen does not do this.
  test.each([
    ['popFromHere', (navigation: ScreenNavigation): void => navigation.popFromHere()],
    ['pop2', (navigation: ScreenNavigation): void => navigation.pop2()],
  ])('%s on its first screen leaves the hosting screen', async (_name, leave) => {
    await openFlow();
    act(() => navigations.FirstStep.push2({ component: SecondStep }));
    await screen.findByText('SecondStep');
    act(() => navigations.SecondStep.pop2());
    await waitFor(() => expect(getActiveRouteName(last)).toBe('FirstStep'));
    expect(rootNames()).toEqual(['HomePage', 'FlowHost']);
    act(() => leave(navigations.FirstStep));
    await waitFor(() => expect(rootNames()).toEqual(['HomePage']));
  });

  test('popFromHere of a later screen pops back to the screen below it, inside the stack', async () => {
    await openFlow();
    act(() => navigations.FirstStep.push2({ component: SecondStep }));
    await screen.findByText('SecondStep');
    act(() => navigations.SecondStep.push2({ component: Dialog }));
    await screen.findByText('Dialog');
    // Called on SecondStep while Dialog lies on top, so both go: FirstStep, SecondStep, Dialog
    // becomes FirstStep.
    act(() => navigations.SecondStep.popFromHere());
    await waitFor(() => expect(getActiveRouteName(last)).toBe('FirstStep'));
    expect(rootNames()).toEqual(['HomePage', 'FlowHost']);
  });
});
