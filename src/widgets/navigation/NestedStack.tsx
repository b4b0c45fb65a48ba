import {
  NavigationContainer,
  NavigationContainerRefContext,
  NavigationIndependentTree,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo, useState, type ReactElement } from 'react';

import { NESTED_HOST_SCREEN, routeRecordRouter } from '@/core/navigation/navigationActions';
import type { Route } from '@/core/navigation/Route';
import { registerRoute } from '@/core/navigation/routeRegistry';
import type { ScreenNavigation } from '@/core/navigation/screenNavigation';

import { NestedStackContext, RouteHost, type NestedStackHost } from './RouteHost';
import { routeScreenOptions } from './routeScreenOptions';

type StackState = StackNavigationState<ParamListBase>;

export interface NestedStackProps {
  /** The navigation of the screen that hosts the stack; leaving the stack's first screen leaves it. */
  navigation: ScreenNavigation;
  /** The stack's first screen. */
  initialRoute: Route;
  /** Handed to the first screen as its `screenProps`. */
  screenProps?: Record<string, unknown>;
}

function makeStack(firstKey: string) {
  // The first route carries the key its record was registered under, as every pushed route does.
  const router = <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    ...routeRecordRouter(original, NESTED_HOST_SCREEN),
    getInitialState(options) {
      const state = original.getInitialState(options);
      return { ...state, routes: [{ ...state.routes[0], key: firstKey }] } as StackState;
    },
  });
  return { Stack: createNativeStackNavigator(), router };
}

/** A stack of route records inside one screen: its screens push and pop there, not on the app's stack. */
export function NestedStack({ navigation, initialRoute, screenProps }: NestedStackProps): ReactElement {
  const [{ first, Stack, router }] = useState(() => {
    const entry = registerRoute(initialRoute);
    return { first: entry, ...makeStack(entry.key) };
  });
  const host = useMemo<NestedStackHost>(
    () => ({ parent: navigation, firstKey: first.key, firstScreenProps: screenProps ?? {} }),
    [navigation, first.key, screenProps],
  );
  const inContainer = useContext(NavigationContainerRefContext) !== undefined;
  const stack = (
    <NestedStackContext.Provider value={host}>
      <Stack.Navigator UNSTABLE_router={router} screenOptions={routeScreenOptions}>
        <Stack.Screen name={NESTED_HOST_SCREEN} component={RouteHost} />
      </Stack.Navigator>
    </NestedStackContext.Provider>
  );
  if (inContainer) return stack;
  // Drawn outside the app's navigator (a screen shown on its own): the stack brings its own.
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ enabled: false }}>{stack}</NavigationContainer>
    </NavigationIndependentTree>
  );
}
