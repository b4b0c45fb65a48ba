// Browsers report through the browser SDK alone: no session replay, no feedback widget, no
// phone integrations. Screen recording would capture patient data.
import * as SentrySdk from '@sentry/react';
import type { ComponentType } from 'react';

import { reportingCalls } from './reportingCalls';
import type { ErrorReporter } from './types';

type AnyProps = Record<string, unknown>;

export const errorReporter: ErrorReporter = {
  init(options) {
    SentrySdk.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      dist: options.dist,
      tracesSampleRate: options.tracesSampleRate,
      ignoreErrors: options.ignoreErrors,
      // Page loads and route changes are traced only as the app announces them.
      integrations: options.routeTracing
        ? [SentrySdk.browserTracingIntegration({ instrumentNavigation: false, instrumentPageLoad: false })]
        : [],
      initialScope: { tags: options.initialTags },
      beforeSend: (event) => options.beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
      beforeSendTransaction: (transaction) => options.beforeSendTransaction(transaction),
    });
  },
  ...reportingCalls(SentrySdk),
  startNavigation(routeName) {
    const client = SentrySdk.getClient();
    if (client) SentrySdk.startBrowserTracingNavigationSpan(client, { name: routeName, op: 'navigation' });
  },
  // The browser has no touch boundary to add around the root.
  wrap: <P extends object>(Root: ComponentType<P>) => Root,
  withProfiler: <P extends object>(Component: ComponentType<P>, { name }: { name: string }) =>
    SentrySdk.withProfiler(Component as unknown as ComponentType<AnyProps>, {
      name,
    }) as unknown as ComponentType<P>,
};
