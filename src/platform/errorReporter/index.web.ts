import type { ComponentType } from 'react';

import type { StartedReporter } from './browserSdk';
import type { ErrorReporter, ReporterOptions } from './types';

// The browser SDK loads in a chunk of its own a little after the page has loaded, so the
// first screen neither waits for it nor shares the network and the main thread with it.
// Reports made until it runs wait for it, up to this many.
export const WAITING_REPORTS_LIMIT = 100;
export const SDK_LOAD_DELAY_MS = 1500;

function afterPageLoad(start: () => void): void {
  const later = (): void => void setTimeout(start, SDK_LOAD_DELAY_MS);
  if (typeof window === 'undefined' || document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

let started: StartedReporter | undefined;
let starting = false;
const waiting: ((reporter: StartedReporter) => void)[] = [];

function whenStarted(call: (reporter: StartedReporter) => void): void {
  if (started) call(started);
  else if (starting && waiting.length < WAITING_REPORTS_LIMIT) waiting.push(call);
}

function loadSdk(options: ReporterOptions): Promise<void> {
  return import('./browserSdk').then(
    ({ startBrowserReporter }) => {
      const reporter = startBrowserReporter(options);
      started = reporter;
      for (const call of waiting.splice(0)) call(reporter);
    },
    () => {
      // Without its code (offline) nothing can be sent; the app reports as if never started.
      starting = false;
      waiting.length = 0;
    },
  );
}

export const errorReporter: ErrorReporter = {
  init(options) {
    if (starting) return;
    starting = true;
    afterPageLoad(() => void loadSdk(options));
  },
  // Reports are taken from the start on; the SDK sends them once it runs.
  isRunning: () => (started ? started.isRunning() : starting),
  captureException: (error, report) => whenStarted((reporter) => reporter.captureException(error, report)),
  captureMessage: (message, report) => whenStarted((reporter) => reporter.captureMessage(message, report)),
  setUser: (user) => whenStarted((reporter) => reporter.setUser(user)),
  setTags: (tags) => whenStarted((reporter) => reporter.setTags(tags)),
  addBreadcrumb: (breadcrumb) => whenStarted((reporter) => reporter.addBreadcrumb(breadcrumb)),
  // A route change from before the SDK runs has no trace to join.
  startNavigation: (routeName) => started?.startNavigation(routeName),
  // The browser has no touch boundary to add around the root.
  wrap: <P extends object>(Root: ComponentType<P>) => Root,
  // Profiling covers the components wrapped once the SDK runs.
  nativeCrash() {
    throw new Error('Test native crash');
  },
  withProfiler: <P extends object>(Component: ComponentType<P>, options: { name: string }) =>
    started ? started.withProfiler(Component, options) : Component,
};
