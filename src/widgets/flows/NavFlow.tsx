import { useState, type ReactElement } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '@/store/store';

import { deepMerge } from '@/core/navigation/deepMerge';
import { findNextRoute, type FlowData, type FoundRoute, type Step, type StoreAccess } from './flowSteps';
import type { NavBarProps, Route, RouteNavigation } from '@/core/navigation/Route';

export type FlowNext = (data?: FlowData, branch?: string) => Promise<unknown>;
export type FlowCompletion = (data: FlowData) => unknown;
export type CustomPush = (route: Route) => unknown;

export interface NavFlowProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  route?: Step;
  routes?: readonly Step[];
  next?: FlowCompletion;
  customPush?: CustomPush;
  data?: FlowData;
  path?: string;
  navParams?: NavBarProps;
}

/** The record pushed for each step that yields a route: a flow screen holding that step. */
export function getFlowScreenRoute(found: FoundRoute, next?: FlowCompletion, customPush?: CustomPush): Route {
  const { route, routes } = found;
  const statics = route.component;
  return {
    component: NavFlow,
    passProps: { route, routes, next, customPush },
    passNavProps: deepMerge(statics.passNavProps, route.passNavProps),
    enterVertically: statics.enterVertically !== undefined ? statics.enterVertically : route.enterVertically,
  };
}

function startFlow(props: NavFlowProps, store: StoreAccess): FoundRoute | null {
  const first = props.route === undefined ? null : findNextRoute([props.route], null, null, store);
  if (first) return { route: first.route, routes: [...first.routes, ...(props.routes ?? [])] };
  return findNextRoute(props.routes ?? [], props.data ?? null, props.path, store);
}

/**
 * Shows the current step of a flow. The step's `next` works out the following step from the steps
 * still to come and pushes it as a flow screen of its own; after the last step it completes the flow.
 */
export function NavFlow(props: NavFlowProps): ReactElement | null {
  const { navigation, navParams, next, customPush } = props;
  const reduxStore = useStore<RootState>();
  const store: StoreAccess = { getState: reduxStore.getState, dispatch: reduxStore.dispatch as AppDispatch };
  // A flow screen keeps its step and the steps after it for as long as it lives.
  const [current] = useState(() => startFlow(props, store));
  if (!current) return null;

  const stepNext: FlowNext = async (data, branch) => {
    const found = findNextRoute(current.routes, data, branch, store);
    if (found) {
      const screen = getFlowScreenRoute(found, next, customPush);
      return customPush ? customPush(screen) : navigation.push2(screen);
    }
    return next ? next(data) : undefined;
  };

  const { component: StepComponent, passProps } = current.route;
  return <StepComponent navigation={navigation} navParams={navParams} {...passProps} next={stepNext} />;
}
NavFlow.displayName = 'NavFlow';
