import {
  CommonActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { backTo, pushRoute, resetToRoute } from './navigationActions';
import { toNavRoute } from './navigationState';
import type { NavigationActionLike, NavRoute, Route } from './Route';
import { getRouteEntry, registerRoute } from './routeRegistry';
import type { ScreenEvent, ScreenNavigation, Subscription } from './screenNavigation';
import type { ScreenProps } from './ScreenPropsContext';

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;
type StackState = ReturnType<StackNavigation['getState']>;

const libraryEvents = { didFocus: 'focus', willBlur: 'blur' } as const;

export interface ScreenNavigationOptions {
  /** Reads the root state, nested states included; absent for a stack nested in a screen. */
  rootState?: () => NavigationState | undefined;
  /**
   * The navigation of the screen that hosts this stack. Leaving the bottom screen of a nested
   * stack (`pop2`, `popFromHere`) and a reset go to it, so that the hosting screen goes too.
   */
  parent?: ScreenNavigation;
}

export function createScreenNavigation(
  navigation: StackNavigation,
  key: string,
  screenProps: ScreenProps,
  options: ScreenNavigationOptions = {},
): ScreenNavigation {
  const { rootState = () => undefined, parent } = options;
  const stack = (): StackState => (rootState() as StackState | undefined) ?? navigation.getState();
  const send = (action: NavigationActionLike): void =>
    navigation.dispatch(action as Parameters<StackNavigation['dispatch']>[0]);
  const ownRoute = (): StackState['routes'][number] | undefined =>
    stack().routes.find((route) => route.key === key);
  const toKey = (target: string | undefined): void => {
    if (target !== undefined) send(backTo(target));
  };

  const current = (): NavRoute => {
    const route = ownRoute();
    return route ? toNavRoute(route) : { key, routeName: '', params: {} };
  };

  return {
    get state(): NavRoute {
      return current();
    },
    push2: (route: Route) => send(pushRoute(registerRoute(route).key)),
    pushVertically: (route: Route) => send(pushRoute(registerRoute(route, { vertically: true }).key)),
    pop2: () => {
      if (stack().routes.length > 1) navigation.dispatch(StackActions.pop(1));
      else parent?.pop2();
    },
    reset2: (route: Route) => (parent ? parent.reset2(route) : send(resetToRoute(registerRoute(route).key))),
    popToHere: () => {
      if (ownRoute()) toKey(key);
    },
    popFromHere: () => {
      const routes = stack().routes;
      const index = routes.findIndex((route) => route.key === key);
      if (index > 0) toKey(routes[index - 1].key);
      else if (index === 0) parent?.popFromHere();
    },
    popToRoute: (routeName: string) => {
      const routes = stack().routes;
      for (let index = routes.length - 1; index >= 0; index -= 1) {
        if (toNavRoute(routes[index]).routeName === routeName) {
          toKey(routes[index].key);
          return;
        }
      }
      parent?.popToRoute(routeName);
    },
    navigate: (routeName: string, params?: object) => {
      // Named screens of a navigator nested in this screen (tabs) are reached through that navigator.
      const nested = ownRoute()?.state;
      if (nested?.key && nested.routeNames?.includes(routeName)) {
        send({ ...CommonActions.navigate(routeName, params), target: nested.key });
      } else {
        navigation.navigate(routeName, params);
      }
    },
    goBack: () => navigation.goBack(),
    pop: (count = 1) => navigation.pop(count),
    popToTop: () => navigation.popToTop(),
    setParams: (params: Record<string, unknown>) => navigation.setParams(params),
    getParam: <T = unknown>(name: string, fallback?: T): T | undefined => {
      const value = current().params[name];
      return value === undefined ? fallback : (value as T);
    },
    addListener: (event: ScreenEvent, listener: () => void): Subscription => {
      const remove = navigation.addListener(libraryEvents[event], listener);
      return { remove };
    },
    getScreenProps: () => screenProps,
    dispatch: (action: NavigationActionLike) => send(action),
    isFocused: () => navigation.isFocused(),
    isFirstRouteInStack: () =>
      stack().routes.findIndex((route) => route.key === key) === 0 &&
      (!parent || parent.isFirstRouteInStack()),
    enteredVertically: () => getRouteEntry(key)?.enterVertically ?? false,
  };
}
