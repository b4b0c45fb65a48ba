import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import { screenStatics } from './lazyScreen';
import { getRouteEntry, hasRouteEntry } from './routeRegistry';

/** The one screen of the root stack; it renders whichever record its route key names. */
export const HOST_SCREEN = 'RouteHost';

/** The one screen of a stack nested inside a screen; a name of its own, so the two never nest by name. */
export const NESTED_HOST_SCREEN = 'NestedRouteHost';

/** Whether a route is one of the record-drawing host screens. */
export function isHostScreen(name: string): boolean {
  return name === HOST_SCREEN || name === NESTED_HOST_SCREEN;
}

/** Returns to the route with `key`, popping every route above it. */
export const BACK_TO = 'BACK_TO';
export const PUSH_ROUTE = 'PUSH_ROUTE';
export const RESET_TO_ROUTE = 'RESET_TO_ROUTE';

/** Action types that count as going back. */
export const BACK_ACTION_TYPES: readonly string[] = [BACK_TO, 'GO_BACK', 'POP', 'POP_TO_TOP'];

export function isBackAction(action: { type?: string } | null | undefined): boolean {
  return action?.type !== undefined && BACK_ACTION_TYPES.includes(action.type);
}

export type BackToAction = {
  type: typeof BACK_TO;
  key: string;
};

export function backTo(key: string): BackToAction {
  return { type: BACK_TO, key };
}

export function pushRoute(key: string): NavigationAction {
  return { type: PUSH_ROUTE, payload: { key } };
}

export function resetToRoute(key: string): NavigationAction {
  return { type: RESET_TO_ROUTE, payload: { key } };
}

type StackState = StackNavigationState<ParamListBase>;

// The user's own steps back: a pop, the browser's back button, the hardware back key.
const STEPS_BACK: readonly string[] = ['POP', 'GO_BACK'];

function isPassThrough(route: { name: string; key?: string }): boolean {
  return isHostScreen(route.name) && route.key !== undefined && isPassThroughKey(route.key);
}

/** Whether the record under `key` is a landing page that steps aside once its screen is closed. */
export function isPassThroughKey(key: string): boolean {
  const entry = getRouteEntry(key);
  return entry !== undefined && screenStatics(entry.component).passThrough === true;
}

/** A step back that uncovers a landing page which already opened its screen goes past it too. */
function pastLandingPages(state: StackState): StackState {
  let { routes } = state;
  while (routes.length > 1 && isPassThrough(routes[routes.length - 1])) routes = routes.slice(0, -1);
  return routes === state.routes ? state : { ...state, routes, index: routes.length - 1 };
}

function payloadKey(action: NavigationAction): string | undefined {
  const payload = action.payload as { key?: unknown } | undefined;
  return typeof payload?.key === 'string' ? payload.key : undefined;
}

function topLevelKey(action: NavigationAction): string | undefined {
  const key = (action as { key?: unknown }).key;
  return typeof key === 'string' ? key : payloadKey(action);
}

function isKnownRoute(route: { name: string; key?: string }): boolean {
  return !isHostScreen(route.name) || (route.key !== undefined && hasRouteEntry(route.key));
}

/** Stack routing extended with the record actions and `BACK_TO`; records are drawn by `screenName`. */
export function routeRecordRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
  screenName: string = HOST_SCREEN,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      switch (action.type) {
        case PUSH_ROUTE: {
          const key = payloadKey(action);
          if (!key) return null;
          const routes = [...state.routes, { key, name: screenName }];
          return { ...state, routes, index: routes.length - 1 };
        }
        case RESET_TO_ROUTE: {
          const key = payloadKey(action);
          if (!key) return null;
          return { ...state, routes: [{ key, name: screenName }], index: 0 };
        }
        case BACK_TO: {
          const index = state.routes.findIndex((route) => route.key === topLevelKey(action));
          if (index === -1) return null;
          if (index === state.routes.length - 1) return state;
          return { ...state, routes: state.routes.slice(0, index + 1), index };
        }
        case 'RESET': {
          // A browser history entry can name screens that have since left the stack and been
          // forgotten (after a log-out, say); those are never brought back.
          const next = action.payload as { routes?: { name: string; key?: string }[] } | undefined;
          const routes = next?.routes;
          if (routes && routes.some((route) => !isKnownRoute(route))) {
            const kept = routes.filter(isKnownRoute);
            if (kept.length === 0) return state;
            return original.getStateForAction(
              state,
              { ...action, payload: { ...next, routes: kept, index: kept.length - 1 } },
              options,
            );
          }
          return original.getStateForAction(state, action, options);
        }
        default: {
          const next = original.getStateForAction(state, action, options);
          if (!next || !STEPS_BACK.includes(action.type) || next.routes.length >= state.routes.length)
            return next;
          return pastLandingPages(next as StackState);
        }
      }
    },
  };
}
