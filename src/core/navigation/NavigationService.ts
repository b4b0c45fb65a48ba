import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { backTo, pushRoute, resetToRoute } from './navigationActions';
import { findFocused, toNavState } from './navigationState';
import type { NavigationActionLike, NavRoute, NavState, Route, RouteNavigation } from './Route';
import { registerRoute } from './routeRegistry';

export type NavigationStateListener = (
  previous: NavState | undefined,
  next: NavState | undefined,
  action: NavigationActionLike | undefined,
) => void;

export type RootNavigatorRef = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady'
>;

/** The app's one way to the root stack from outside a screen. Every operation is bound. */
class RootNavigation implements RouteNavigation {
  private navigator: RootNavigatorRef | null = null;
  private listeners: NavigationStateListener[] = [];

  setNavigator = (navigator: RootNavigatorRef | null): void => {
    this.navigator = navigator;
  };

  private rootState(): ReturnType<RootNavigatorRef['getRootState']> | undefined {
    const navigator = this.navigator;
    if (!navigator || !navigator.isReady()) return undefined;
    return navigator.getRootState();
  }

  /** Sends the action to the root stack itself, never to a navigator nested in a screen. */
  private dispatchToRoot(action: NavigationActionLike): void {
    const root = this.rootState();
    if (!root || !this.navigator) return;
    this.navigator.dispatch({ ...action, target: root.key } as Parameters<RootNavigatorRef['dispatch']>[0]);
  }

  push2 = (route: Route): void => {
    if (!this.rootState()) return;
    this.dispatchToRoot(pushRoute(registerRoute(route).key));
  };

  pushVertically = (route: Route): void => {
    if (!this.rootState()) return;
    this.dispatchToRoot(pushRoute(registerRoute(route, { vertically: true }).key));
  };

  pop2 = (): void => {
    const root = this.rootState();
    if (root && root.routes.length > 1) this.dispatchToRoot(StackActions.pop(1));
  };

  reset2 = (route: Route): void => {
    if (!this.rootState()) return;
    this.dispatchToRoot(resetToRoute(registerRoute(route).key));
  };

  /** Returns to the bottom screen of the stack: the service stands for no screen of its own. */
  popToHere = (): void => {
    const bottom = this.rootState()?.routes[0];
    if (bottom) this.dispatchToRoot(backTo(bottom.key));
  };

  /**
   * Shows the named screen of the nearest navigator nested in the stack (a tab bar, or a tab
   * bar inside one of its tabs) that has one of that name, showing each enclosing tab on the
   * way; answers whether there was one.
   */
  navigateToTab = (routeName: string): boolean => {
    const root = this.rootState();
    const navigator = this.navigator;
    if (!root || !navigator) return false;
    for (let index = root.routes.length - 1; index >= 0; index -= 1) {
      const path = pathToTab(root.routes[index].state, routeName);
      if (!path) continue;
      for (const step of path) {
        navigator.dispatch({ ...CommonActions.navigate(step.routeName), target: step.navigatorKey });
      }
      return true;
    }
    return false;
  };

  dispatch = (action: NavigationActionLike): void => {
    this.dispatchToRoot(action);
  };

  /**
   * Gives the top screen its params again, unchanged: a change of state with nothing moved, on
   * which the browser's address is read afresh (after what it reads from has changed).
   */
  refreshAddress = (): void => {
    const root = this.rootState();
    const top = root?.routes[root.index];
    if (top) this.dispatchToRoot({ ...CommonActions.setParams({}), source: top.key });
  };

  getState = (): { nav: NavState | undefined } => ({ nav: toNavState(this.rootState()) });

  getFocusedRoute = (): NavRoute | undefined => findFocused(this.getState().nav).route;

  getParentOfFocusedRoute = (): NavRoute | undefined => findFocused(this.getState().nav).parent;

  onNavigationStateChange: NavigationStateListener = (previous, next, action) => {
    for (const listener of [...this.listeners]) listener(previous, next, action);
  };

  addNavigationStateChangeListener = (listener: NavigationStateListener): void => {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  };

  removeNavigationStateChangeListener = (listener: NavigationStateListener): void => {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  };
}

interface NestedState {
  key?: string;
  routeNames?: string[];
  routes?: readonly { name: string; state?: NestedState }[];
}

/** The tabs to show, outermost first, to reach a nested screen of that name. */
function pathToTab(
  state: NestedState | undefined,
  routeName: string,
): { navigatorKey: string; routeName: string }[] | undefined {
  if (!state?.key) return undefined;
  if (state.routeNames?.includes(routeName)) return [{ navigatorKey: state.key, routeName }];
  for (const route of state.routes ?? []) {
    const inner = pathToTab(route.state, routeName);
    if (inner) return [{ navigatorKey: state.key, routeName: route.name }, ...inner];
  }
  return undefined;
}

export const NavigationService = new RootNavigation();
export type NavigationServiceType = RootNavigation;
