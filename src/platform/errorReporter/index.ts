/*
 * Reports through the phone SDK, adding start-up options, navigation spans and component wrappers
 * to the calls shared with the browser. No state is kept here: whether reporting runs is asked of
 * the SDK's own client.
 */
import * as SentrySdk from '@sentry/react-native';
import type { ComponentType } from 'react';

import { reportingCalls, sharedInitOptions } from './reportingCalls';
import type { ErrorReporter } from './types';

type AnyProps = Record<string, unknown>;

export const errorReporter: ErrorReporter = {
  init(options) {
    SentrySdk.init({
      ...sharedInitOptions(options),
      patchGlobalPromise: options.patchGlobalPromise,
      integrations: options.routeTracing ? [SentrySdk.reactNativeTracingIntegration()] : [],
    });
  },
  ...reportingCalls(SentrySdk),
  startNavigation(routeName) {
    SentrySdk.startIdleNavigationSpan({ name: routeName, op: 'navigation' });
  },
  nativeCrash() {
    SentrySdk.nativeCrash();
  },
  // The SDK's wrapper types want open-ended props, so the casts widen the component going in and
  // restore its own props coming out.
  wrap: <P extends object>(Root: ComponentType<P>) =>
    SentrySdk.wrap(Root as unknown as ComponentType<AnyProps>) as unknown as ComponentType<P>,
  withProfiler: <P extends object>(Component: ComponentType<P>, { name }: { name: string }) =>
    SentrySdk.withProfiler(Component as unknown as ComponentType<AnyProps>, {
      name,
    }) as unknown as ComponentType<P>,
};
