/*
 * Holds what the phone and browser reporters have in common, so both shape their reports alike.
 * Each adapter passes in its SDK's functions and spreads the returned calls into its own reporter,
 * and builds its `init` argument from the shared options plus its own integrations.
 */
import type * as BrowserSdk from '@sentry/react';

import type { ErrorReporter, ReporterBreadcrumb, ReporterEvent, ReporterOptions } from './types';

/**
 * Lists just the functions used here, so a whole SDK namespace or an object of single imports will
 * fit.
 */
interface ReportingSdk {
  getClient(): unknown;
  withScope(callback: (scope: BrowserSdk.Scope) => void): unknown;
  captureException(error: unknown): unknown;
  captureMessage(message: string, hint?: { extra: Record<string, unknown> }): unknown;
  setUser(user: { id: string } | null): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: BrowserSdk.Breadcrumb): void;
}

/** The calls that read and write reports, the same through the phone and the browser SDKs. */
export function reportingCalls(
  sdk: ReportingSdk,
): Pick<
  ErrorReporter,
  'isRunning' | 'captureException' | 'captureMessage' | 'setUser' | 'setTags' | 'addBreadcrumb'
> {
  return {
    isRunning: () => sdk.getClient() !== undefined,
    captureException(error, { message, contexts }) {
      // The scope lasts for this one report, so its contexts and replaced message do not leak into
      // later ones.
      sdk.withScope((scope) => {
        for (const [name, context] of Object.entries(contexts ?? {})) scope.setContext(name, context);
        if (message) {
          // The processor runs on the finished event: with message "Sync failed", an
          // Error("timeout") keeps its type and stack but shows "Sync failed" as its value. An
          // event without exception values gets the text as its message.
          scope.addEventProcessor((event) => {
            const first = event.exception?.values?.[0];
            if (first) first.value = message;
            else event.message = message;
            return event;
          });
        }
        sdk.captureException(error);
      });
    },
    captureMessage(message, { extra }) {
      sdk.captureMessage(message, extra ? { extra } : undefined);
    },
    setUser: (user) => sdk.setUser(user),
    setTags: (tags) => sdk.setTags(tags),
    addBreadcrumb: (breadcrumb) => sdk.addBreadcrumb(breadcrumb as BrowserSdk.Breadcrumb),
  };
}

/** The start-up settings that the phone and the browser SDKs take alike. */
export function sharedInitOptions(options: ReporterOptions) {
  return {
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    dist: options.dist,
    tracesSampleRate: options.tracesSampleRate,
    ignoreErrors: options.ignoreErrors,
    initialScope: { tags: options.initialTags },
    // The generic wrappers let each SDK keep its own event type while the app's hook sees the
    // common one.
    beforeSend: <E extends ReporterEvent>(event: E) => options.beforeSend(event),
    beforeBreadcrumb: <B extends ReporterBreadcrumb>(breadcrumb: B) => options.beforeBreadcrumb(breadcrumb),
    beforeSendTransaction: <T extends object>(transaction: T) => options.beforeSendTransaction(transaction),
  };
}
