/*
 * Keeps a list of routes in a closure and draws only the last one under a store Provider, so a
 * test can follow a flow from screen to screen. Both push functions are one mock that appends to
 * that list. The mounted component hands its state setter out to the closure, which is how a push
 * causes a redraw.
 */
import { render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

export interface StackNavigation {
  push2: jest.Mock;
  pushVertically: jest.Mock;
  pop2: jest.Mock;
  reset2: jest.Mock;
  popToHere: jest.Mock;
}

export interface Stack {
  store: AppStore;
  navigation: StackNavigation;
  /** Names of the screens pushed so far, the first route included. */
  names: () => string[];
}

const nameOf = (route: Route): string => route.component.displayName || route.component.name;

/** Draws the top route of a stack that pushes add to; pops are only recorded. */
export async function renderStack(first: Route, existing?: AppStore): Promise<Stack> {
  const store = existing ?? (await makeTestStore()).store;
  let routes: Route[] = [first];
  let show: (next: Route[]) => void = () => undefined;
  const push = jest.fn((route: Route) => {
    routes = [...routes, route];
    show(routes);
  });
  const navigation: StackNavigation = {
    push2: push,
    pushVertically: push,
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
  function Top(): ReactElement {
    const [shown, set] = useState(routes);
    show = set;
    const top = shown[shown.length - 1];
    const Screen = top.component;
    // The depth as key mounts a fresh screen on each push, even when the same component is pushed
    // twice, so no state carries over.
    return <Screen key={shown.length} navigation={navigation} {...top.passProps} />;
  }
  await render(
    <Provider store={store}>
      <Top />
    </Provider>,
  );
  return { store, navigation, names: () => routes.map(nameOf) };
}
