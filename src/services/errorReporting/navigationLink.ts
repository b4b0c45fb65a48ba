// Stand-in until the navigation service lands: the listener registry and the
// active-route reading that route tracing needs, with the service's own names.

export interface NavigationRouteState {
  routeName?: string;
  name?: string;
  index?: number;
  routes?: NavigationRouteState[];
  params?: { route?: { component?: { displayName?: string; name?: string } } };
}

export interface NavigationAction {
  type: string;
}

export type NavigationStateChangeListener = (
  previous: NavigationRouteState | undefined,
  next: NavigationRouteState | undefined,
  action?: NavigationAction,
) => void;

const listeners: NavigationStateChangeListener[] = [];

export const NavigationService = {
  addNavigationStateChangeListener(listener: NavigationStateChangeListener): void {
    listeners.push(listener);
  },
  removeNavigationStateChangeListener(listener: NavigationStateChangeListener): void {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  },
  onNavigationStateChange(
    previous: NavigationRouteState | undefined,
    next: NavigationRouteState | undefined,
    action?: NavigationAction,
  ): void {
    for (const listener of [...listeners]) listener(previous, next, action);
  },
};

/** The focused screen's name; a flow step counts as its own screen. */
export function getActiveRouteName(state: NavigationRouteState | undefined | null): string | null {
  if (!state?.routes) return null;
  let route = state.routes[state.index ?? 0];
  while (route?.routes) route = route.routes[route.index ?? 0];
  if (!route) return null;
  const routeName = route.routeName ?? route.name ?? null;
  const component = route.params?.route?.component;
  if ((routeName === 'NavFlow' || routeName === '_NavFlow') && component) {
    return component.displayName ?? component.name ?? routeName;
  }
  return routeName;
}
