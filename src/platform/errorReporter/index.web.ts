// Browsers report through the browser SDK alone: no session replay, no feedback widget, no
// phone integrations. Screen recording would capture patient data.
import * as SentrySdk from '@sentry/react';
import type { ComponentType } from 'react';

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
  isRunning: () => SentrySdk.getClient() !== undefined,
  captureException(error, { message, contexts }) {
    SentrySdk.withScope((scope) => {
      for (const [name, context] of Object.entries(contexts ?? {})) scope.setContext(name, context);
      if (message) {
        scope.addEventProcessor((event) => {
          const first = event.exception?.values?.[0];
          if (first) first.value = message;
          else event.message = message;
          return event;
        });
      }
      SentrySdk.captureException(error);
    });
  },
  captureMessage(message, { extra }) {
    SentrySdk.captureMessage(message, extra ? { extra } : undefined);
  },
  setUser: (user) => SentrySdk.setUser(user),
  setTags: (tags) => SentrySdk.setTags(tags),
  addBreadcrumb: (breadcrumb) => SentrySdk.addBreadcrumb(breadcrumb as SentrySdk.Breadcrumb),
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
