/*
 * Records in memory what the app reports, applying the ignore list and the app's own hooks first,
 * so tests can assert on what would be sent. Both capture calls build an event and pass it through
 * `send`; nothing is recorded until `init` has stored the options.
 */
import type { ComponentType } from 'react';

import type { ErrorReporter, ReporterBreadcrumb, ReporterEvent, ReporterOptions } from './types';

export type RecordedReport = ReporterEvent & {
  kind: 'exception' | 'message';
  user?: { id: string } | null;
};

/**
 * An exception is matched by its value alone and also as "type: value", so the pattern "TypeError:
 * x" finds a TypeError with the message "x".
 */
function matchesIgnored(event: ReporterEvent, patterns: (string | RegExp)[]): boolean {
  const first = event.exception?.values?.[0];
  const texts = [event.message, first?.value, first?.type && `${first.type}: ${first.value}`].compact();
  // The reporter matches a plain string anywhere in the text.
  return patterns.some((pattern) =>
    texts.some((text) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text))),
  );
}

/** What reached the reporter: the reports as they would leave, after the app's own last look. */
export const errorReporterDouble = {
  options: undefined as ReporterOptions | undefined,
  reports: [] as RecordedReport[],
  breadcrumbs: [] as ReporterBreadcrumb[],
  navigations: [] as string[],
  nativeCrashes: 0,
  tags: {} as Record<string, string>,
  user: null as { id: string } | null,
  reset(): void {
    errorReporterDouble.options = undefined;
    errorReporterDouble.reports = [];
    errorReporterDouble.breadcrumbs = [];
    errorReporterDouble.navigations = [];
    errorReporterDouble.nativeCrashes = 0;
    errorReporterDouble.tags = {};
    errorReporterDouble.user = null;
  },
};

function send(event: RecordedReport): void {
  const { options } = errorReporterDouble;
  if (!options || matchesIgnored(event, options.ignoreErrors)) return;
  // Ignored events never reach `beforeSend`. The breadcrumbs are copied, so ones added later do
  // not show up in this report, and a falsy result from the hook drops it.
  const sent = options.beforeSend({ ...event, breadcrumbs: [...errorReporterDouble.breadcrumbs] });
  if (sent) errorReporterDouble.reports.push(sent);
}

export const errorReporter: ErrorReporter = {
  init(options) {
    errorReporterDouble.options = options;
    // The copy keeps `setTags` from writing into the caller's options.
    errorReporterDouble.tags = { ...options.initialTags };
  },
  isRunning: () => errorReporterDouble.options !== undefined,
  captureException(error, { message, contexts }) {
    // Non-Error values are reported too: throwing the string "x" gives type "string" and value
    // "x". A given message takes the place of the error's own text.
    const type = error instanceof Error ? error.name : typeof error;
    const value = message ?? (error instanceof Error ? error.message : String(error));
    send({
      kind: 'exception',
      exception: { values: [{ type, value }] },
      contexts,
      user: errorReporterDouble.user,
    });
  },
  captureMessage(message, { extra }) {
    send({ kind: 'message', message, extra, user: errorReporterDouble.user });
  },
  setUser(user) {
    errorReporterDouble.user = user;
  },
  setTags(tags) {
    Object.assign(errorReporterDouble.tags, tags);
  },
  addBreadcrumb(breadcrumb) {
    // Without a running client the reporter drops breadcrumbs.
    const kept = errorReporterDouble.options?.beforeBreadcrumb(breadcrumb);
    // What is stored is the hook's result, so its edits show and a breadcrumb it rejects is left
    // out.
    if (kept) errorReporterDouble.breadcrumbs.push(kept);
  },
  startNavigation(routeName) {
    errorReporterDouble.navigations.push(routeName);
  },
  nativeCrash() {
    errorReporterDouble.nativeCrashes += 1;
  },
  wrap: <P extends object>(Root: ComponentType<P>) => Root,
  withProfiler: <P extends object>(Component: ComponentType<P>) => Component,
};

// This registers at import and needs the test runner's global `afterEach`.
afterEach(() => errorReporterDouble.reset());
