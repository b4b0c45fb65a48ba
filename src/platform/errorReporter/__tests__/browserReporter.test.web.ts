// Each test loads the adapter afresh, with its own waiting reports.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as BrowserSdk from '@sentry/react';

import type { ErrorReporter, ReporterOptions } from '../types';

// The browser SDK itself stands in here: these tests are about what reaches it and when.
jest.mock('@sentry/react', () => {
  // One scope object serves all reports of a loaded mock, and `client` stays undefined until
  // `init` runs, which is how the adapter tells whether the SDK is running.
  const scope = { setContext: jest.fn(), addEventProcessor: jest.fn() };
  let client: object | undefined;
  return {
    init: jest.fn(() => {
      client = {};
    }),
    getClient: () => client,
    withScope: (callback: (s: typeof scope) => void) => callback(scope),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    setTags: jest.fn(),
    addBreadcrumb: jest.fn(),
    browserTracingIntegration: jest.fn(() => ({ name: 'BrowserTracing' })),
    startBrowserTracingNavigationSpan: jest.fn(),
    withProfiler: jest.fn((component: unknown) => component),
  };
});

const options: ReporterOptions = {
  dsn: 'https://key@reports.example/1',
  environment: 'prod',
  release: 'app@1.0.0',
  dist: '1',
  tracesSampleRate: 0,
  ignoreErrors: [],
  patchGlobalPromise: false,
  routeTracing: false,
  initialTags: {},
  // The three hooks pass their input through unchanged, so whatever reaches the SDK mock comes
  // from the adapter alone.
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
  beforeSendTransaction: (transaction) => transaction,
};

let SDK_LOAD_DELAY_MS = 0;

/**
 * Resetting the module registry gives the adapter an empty queue and an unstarted state. The SDK
 * mock is required after that same reset, so it is the instance the adapter's later dynamic import
 * receives.
 */
function freshReporter(): { reporter: ErrorReporter; sdk: jest.Mocked<typeof BrowserSdk> } {
  jest.resetModules();
  const adapter = require('../index.web') as { errorReporter: ErrorReporter; SDK_LOAD_DELAY_MS: number };
  SDK_LOAD_DELAY_MS = adapter.SDK_LOAD_DELAY_MS;
  return { reporter: adapter.errorReporter, sdk: require('@sentry/react') };
}

/** Lets the SDK's load run: the page has loaded (jsdom's has), the delay passes, the chunk arrives. */
async function sdkLoadTime(): Promise<void> {
  // The async form also lets promise callbacks run between timers, which the dynamic import needs
  // in order to finish and flush the queue.
  await jest.advanceTimersByTimeAsync(SDK_LOAD_DELAY_MS);
}

// Fake timers must be in place before `init` schedules the load, or advancing the clock would not
// trigger it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the browser SDK loads after the page, and the reports made until then are sent, in order, once it runs', async () => {
  const { reporter, sdk } = freshReporter();
  reporter.init(options);
  expect(reporter.isRunning()).toBe(true);
  reporter.setUser({ id: 'user-1' });
  reporter.captureException(new Error('first'), {});
  reporter.captureMessage('second', { extra: { step: 2 } });
  // With a delay of 1500 this stops at 1499 ms, one short of the load.
  await jest.advanceTimersByTimeAsync(SDK_LOAD_DELAY_MS - 1);
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();

  await sdkLoadTime();

  expect(sdk.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: options.dsn, beforeSend: expect.any(Function) }),
  );
  expect(sdk.setUser).toHaveBeenCalledWith({ id: 'user-1' });
  expect(sdk.captureException).toHaveBeenCalledWith(new Error('first'));
  expect(sdk.captureMessage).toHaveBeenCalledWith('second', { extra: { step: 2 } });
  // Jest numbers calls across all mocks with one counter, so these two numbers can be compared.
  expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(sdk.setUser.mock.invocationCallOrder[0]);

  // Once the SDK runs, a report goes straight through, so no timer is advanced here.
  reporter.captureException(new Error('later'), {});
  expect(sdk.captureException).toHaveBeenLastCalledWith(new Error('later'));
});

test('before reporting starts nothing waits and nothing is sent', async () => {
  const { reporter, sdk } = freshReporter();
  expect(reporter.isRunning()).toBe(false);
  reporter.captureException(new Error('dropped'), {});
  // Waiting both before and after `init` shows that the early report was dropped, not queued for a
  // later start.
  await sdkLoadTime();
  reporter.init(options);
  await sdkLoadTime();
  expect(sdk.captureException).not.toHaveBeenCalled();
});
