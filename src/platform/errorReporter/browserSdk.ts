// Browsers report through the browser SDK alone: no session replay, no feedback widget, no
// phone integrations. Screen recording would capture patient data. The SDK's calls are
// imported by name, so that the release build's tree shaking drops every export not named here.
import {
  addBreadcrumb,
  browserTracingIntegration,
  captureException,
  captureMessage,
  getClient,
  init,
  setTags,
  setUser,
  startBrowserTracingNavigationSpan,
  withProfiler,
  withScope,
} from '@sentry/react';
import type { ComponentType } from 'react';

import { reportingCalls, sharedInitOptions } from './reportingCalls';
import type { ErrorReporter, ReporterOptions } from './types';

type AnyProps = Record<string, unknown>;

/** The reporter's calls once the browser SDK runs. */
export type StartedReporter = Omit<ErrorReporter, 'init' | 'wrap' | 'nativeCrash'>;

export function startBrowserReporter(options: ReporterOptions): StartedReporter {
  init({
    ...sharedInitOptions(options),
    // Page loads and route changes are traced only as the app announces them.
    integrations: options.routeTracing
      ? [browserTracingIntegration({ instrumentNavigation: false, instrumentPageLoad: false })]
      : [],
  });
  return {
    ...reportingCalls({
      getClient,
      withScope,
      captureException,
      captureMessage,
      setUser,
      setTags,
      addBreadcrumb,
    }),
    startNavigation(routeName) {
      const client = getClient();
      if (client) startBrowserTracingNavigationSpan(client, { name: routeName, op: 'navigation' });
    },
    withProfiler: <P extends object>(Component: ComponentType<P>, { name }: { name: string }) =>
      withProfiler(Component as unknown as ComponentType<AnyProps>, {
        name,
      }) as unknown as ComponentType<P>,
  };
}
