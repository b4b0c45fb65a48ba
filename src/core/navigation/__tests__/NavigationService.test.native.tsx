/*
 * Runs the real root navigator under the React Native renderer and moves it through the service,
 * through the navigation handed to a screen and through a flow's `next`. Pages built here leave
 * their latest props in `seen`, which is how a test acts as a given screen. Each move is wrapped
 * in `act`, so the stack is read by route names only after React has applied the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BACK_TO, NavigationService, type ScreenComponent, type ScreenNavigation } from '@/core/navigation';
import { NavFlow, type FlowNext } from '@/widgets/flows';
import { RootNavigator } from '@/app/navigator';

/**
 * Shared by both tests and not cleared between them, so an entry is current only once its page has
 * been drawn in the running test.
 */
const seen: Record<string, { navigation: ScreenNavigation; next?: FlowNext; data?: unknown }> = {};

function page(name: string): ScreenComponent {
  function Page(props: { navigation: ScreenNavigation; next?: FlowNext; data?: unknown }): ReactElement {
    // With no dependency list the effect runs after every render, so `seen` follows new props
    // instead of keeping those of the first mount.
    useEffect(() => {
      seen[name] = props;
    });
    return <Text>{name}</Text>;
  }
  return Object.assign(Page, { displayName: name });
}

const [Home, PageA, PageB, Picker, Unit] = ['Home', 'PageA', 'PageB', 'PlacePicker', 'UnitStep'].map(page);

/**
 * The first function in `routes` returns null and so adds no screen: the picker's answer goes on
 * to the second one, which hands it to UnitStep as `data`.
 */
function AddressFlow({
  navigation,
  onDone,
}: {
  navigation: ScreenNavigation;
  onDone: () => string;
}): ReactElement {
  return (
    <NavFlow
      navigation={navigation}
      route={{ component: Picker }}
      routes={[() => null, (data) => ({ component: Unit, passProps: { data } })]}
      next={onDone}
    />
  );
}
AddressFlow.displayName = 'AddressFlow';

const stack = (): string[] => NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

async function renderNavigator(): Promise<void> {
  await render(
    <Provider store={configureStore({ reducer: { answers: (state: object = {}) => state } })}>
      <RootNavigator
        ref={NavigationService.setNavigator}
        prefix="velmor://"
        linkingEnabled
        initialRoute={{ component: Home }}
      />
    </Provider>,
  );
}

test('the service drives the native stack', async () => {
  await renderNavigator();
  expect(await screen.findByText('Home')).toBeOnTheScreen();

  await act(async () => {
    NavigationService.push2({ component: PageA });
  });
  await act(async () => {
    NavigationService.pushVertically({ component: PageB });
  });
  expect(await screen.findByText('PageB')).toBeOnTheScreen();
  expect(stack()).toEqual(['Home', 'PageA', 'PageB']);

  await act(async () => {
    seen.PageA.navigation.popToHere();
  });
  expect(stack()).toEqual(['Home', 'PageA']);

  await act(async () => {
    // Going back by key needs the key of a route now on the stack, so it is read from the live
    // state just before the dispatch.
    NavigationService.dispatch({ type: BACK_TO, key: NavigationService.getState().nav?.routes[0].key });
  });
  expect(stack()).toEqual(['Home']);

  await act(async () => {
    NavigationService.reset2({ component: PageB });
  });
  expect(await screen.findByText('PageB')).toBeOnTheScreen();
  expect(stack()).toEqual(['PageB']);
});

test('a flow on the native stack pushes its next step and completes with the callback result', async () => {
  await renderNavigator();
  const onDone = jest.fn(() => 'saved');
  await act(async () => {
    NavigationService.push2({ component: AddressFlow, passProps: { onDone } });
  });
  expect(await screen.findByText('PlacePicker')).toBeOnTheScreen();

  await act(() => seen.PlacePicker.next?.({ place: 'Main St' }));
  expect(await screen.findByText('UnitStep')).toBeOnTheScreen();
  expect(seen.UnitStep.data).toEqual({ place: 'Main St' });
  // The second step is a stack entry of its own, above the screen that started the flow.
  expect(stack()).toEqual(['Home', 'AddressFlow', 'NavFlow']);

  let result: unknown;
  await act(async () => {
    // Awaiting the last `next` gives the caller what `onDone` returned.
    result = await seen.UnitStep.next?.({ unit: '4B' });
  });
  expect(onDone).toHaveBeenCalledWith({ unit: '4B' });
  expect(result).toBe('saved');
});
