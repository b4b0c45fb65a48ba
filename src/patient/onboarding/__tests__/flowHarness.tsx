/*
 * Renders one route on a small fake navigation stack, so that a step or a whole flow can be driven
 * without a navigator. A push appends to a list kept outside React and passes the new list to the
 * mounted component, which draws the last route. Tests read the same list through the returned
 * harness.
 */
import { render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

export interface Harness {
  store: AppStore;
  /** Every route on the stack, first pushed first. */
  stack: () => Route[];
  names: () => string[];
  navigation: {
    push2: jest.Mock;
    pushVertically: jest.Mock;
    pop2: jest.Mock;
    reset2: jest.Mock;
    popToHere: jest.Mock;
    setParams: jest.Mock;
  };
}

function nameOf(route: Route): string {
  return route.component.displayName || route.component.name;
}

/** Renders a route as a navigation stack would: pushed routes show on top of it. */
export async function renderRoute(first: Route, existing?: AppStore): Promise<Harness> {
  const store = existing ?? (await makeTestStore()).store;
  let routes: Route[] = [first];
  let setRoutes: (next: Route[]) => void = () => undefined;
  const push = jest.fn((route: Route) => {
    routes = [...routes, route];
    setRoutes(routes);
  });
  // Both push methods share one mock, so a call to either counts on both. The others record calls
  // and leave the stack as it is.
  const navigation = {
    push2: push,
    pushVertically: push,
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
    setParams: jest.fn(),
  };
  function Stack(): ReactElement {
    const [shown, set] = useState(routes);
    setRoutes = set;
    const top = shown[shown.length - 1];
    const Component = top.component;
    // The depth as key remounts on a push; otherwise two NavFlow routes in a row would share
    // state.
    return <Component key={shown.length} navigation={navigation} {...top.passProps} />;
  }
  await render(
    <Provider store={store}>
      <Stack />
    </Provider>,
  );
  return { store, stack: () => routes, names: () => routes.map(nameOf), navigation };
}
