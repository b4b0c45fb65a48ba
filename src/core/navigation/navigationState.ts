import type { NavigationState, PartialState } from '@react-navigation/native';

import { isHostScreen } from './navigationActions';
import { getComponentName, isRouteRecord, type NavRoute, type NavState } from './Route';
import { getRouteEntry } from './routeRegistry';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export function toNavRoute(route: AnyRoute): NavRoute {
  const key = route.key ?? route.name;
  const ownParams = (route.params ?? {}) as Record<string, unknown>;
  const entry = isHostScreen(route.name) && route.key ? getRouteEntry(route.key) : undefined;
  const navRoute: NavRoute = entry
    ? {
        key,
        routeName: entry.routeName,
        params: { ...entry.passProps, ...ownParams, navParams: entry.navParams },
      }
    : { key, routeName: route.name, params: ownParams };
  const nested = route.state;
  if (nested) {
    navRoute.routes = nested.routes.map(toNavRoute);
    navRoute.index = nested.index ?? nested.routes.length - 1;
  }
  return navRoute;
}

/** The navigator's state as the app reads it: each route with `key`, `routeName` and `params`. */
export function toNavState(state: AnyState | undefined): NavState | undefined {
  if (!state) return undefined;
  return {
    key: state.key ?? 'root',
    index: state.index ?? state.routes.length - 1,
    routes: state.routes.map(toNavRoute),
  };
}

/** The keys of every route in the state, those of navigators nested in its screens included. */
export function routeKeysOf(state: AnyState | undefined, keys: Set<string> = new Set()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    if (route.state) routeKeysOf(route.state as AnyState, keys);
  }
  return keys;
}

/** The focused route and the route whose nested navigator holds it, if any. */
export function findFocused(state: NavState | undefined): { route?: NavRoute; parent?: NavRoute } {
  let route: NavRoute | undefined = state?.routes[state.index];
  let parent: NavRoute | undefined;
  while (route?.routes && route.routes.length > 0) {
    parent = route;
    route = route.routes[route.index ?? route.routes.length - 1];
  }
  return { route, parent };
}

/** The screen name to report for a state: a flow step is reported as its own screen. */
export function getActiveRouteName(state: NavState | null | undefined): string | null {
  if (!state) return null;
  const { route } = findFocused(state);
  if (!route) return null;
  if (route.routeName === 'NavFlow' || route.routeName === '_NavFlow') {
    const step = route.params.route;
    if (isRouteRecord(step)) return getComponentName(step.component);
  }
  return route.routeName;
}
