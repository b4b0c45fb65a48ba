/*
 * Puts one reporting facade between the app and the error reporter, deciding whether a failure is
 * reported, where it goes and what is removed first. `logToBugsnag` hands over to `logToSentry`,
 * which sends real errors to `logErrorToSentry` and other values to `logMessageToSentry`. These
 * two drop the ignored texts, then call the reporter, or the fallback while it is not running.
 * Data is scrubbed here, and the hooks given at `initSentry` scrub each whole event again. One
 * facade is built at import, and the exported functions delegate to it.
 */
import type { ComponentType } from 'react';

import { type Configurizer, configurizer } from '@/core/env/configurizer';
import { type AppKind, apps } from '@/core/env/kinds';
import { isWeb } from '@/core/env/platformFlags';
import { deviceFacts } from '@/platform/device';
import type { DeviceFacts } from '@/platform/device/types';
import { errorReporter } from '@/platform/errorReporter';
import type {
  ErrorReporter,
  ReporterBreadcrumb,
  ReporterEvent,
  ReporterOptions,
} from '@/platform/errorReporter/types';
import { CONFIRM_REJECT } from '@/services/alerts/confirm';

import type { NavigationStateListener as NavigationStateChangeListener } from '@/core/navigation/NavigationService';
import { getActiveRouteName } from '@/core/navigation/navigationState';
import { scrubText, scrubValue } from './scrub';

/**
 * Other app kinds never start the reporter through `initSentry`, so their logs take the fallback
 * path.
 */
export const ENABLED_SENTRY_APPS: ReadonlySet<AppKind> = new Set<AppKind>([apps.doctor, apps.patient]);

// Matched whole: the reporter's plain strings match anywhere in a text, which would
// also silence reports such as "Failed to fetch a protected data token".
const IGNORED_TEXTS = ['Failed to fetch', 'Network request failed', CONFIRM_REJECT];
/**
 * The texts enter the pattern unescaped, so a new one must hold no characters with a meaning in
 * regular expressions.
 */
const IGNORE_ERRORS: RegExp[] = IGNORED_TEXTS.map((text) => new RegExp(`^${text}$`));

/**
 * A share from 0 to 1: 0.05 keeps about one trace in twenty.
 */
const TRACES_SAMPLE_RATE = 0.05;
// Reports are small; whole events nest deeper (stack frames) than attached data.
const EVENT_SCRUB_DEPTH = 30;

/**
 * What a fallback receives in place of a report. A caller's own function gets the entry unchanged;
 * the developer log gets a scrubbed copy.
 */
export interface FallbackEntry {
  message: string;
  data?: unknown;
  error?: unknown;
}

export interface SentryExtra {
  /** Details sent with the report: the ids of the records concerned. */
  data?: unknown;
  /** Called instead of the local developer log while the reporter is not running. */
  noSentryFallbackFn?: (entry: FallbackEntry) => void;
  [key: string]: unknown;
}

export interface SentrySharedConfig {
  dsn: string;
  environment: string;
  release: string;
  tracesSampleRate: number;
  ignoreErrors: RegExp[];
}

export interface SentryInterface {
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  setTags(tags: Record<string, string>): void;
  withProfiler<P extends object>(Component: ComponentType<P>, options: { name: string }): ComponentType<P>;
  addBreadcrumb(breadcrumb: ReporterBreadcrumb): void;
}

/**
 * Everything the facade touches outside itself comes in here, so it can be built around another
 * reporter, configuration or device.
 */
export interface SentryFacadeSources {
  reporter: ErrorReporter;
  configurizer: Pick<
    Configurizer,
    'isDoctorApp' | 'isPatientApp' | 'getApp' | 'getMode' | 'getSentryDSN' | 'getAppVersion' | 'getAppBuild'
  >;
  device: Pick<DeviceFacts, 'getBundleId' | 'thisDeviceId'>;
  isWeb: boolean;
  /** The local developer log of the default fallbacks. */
  devLog?: (entry: FallbackEntry) => void;
}

/**
 * `??` blanks only null and undefined, so data such as 0 or false still shows in the log.
 */
function defaultDevLog(entry: FallbackEntry): void {
  console.warn('[not reported]', entry.message, entry.data ?? '', entry.error ?? '');
}

/**
 * The tag check also accepts errors made in another JavaScript realm, such as a frame, where
 * `instanceof` answers false.
 */
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * Accepts whatever was thrown: a string is its own text, an object gives its `message` if that is
 * a string, and null or a number gives undefined.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Compares the whole text, as `IGNORE_ERRORS` does, but before the reporter is reached, so ignored
 * failures stay out of the fallback as well. A value without a text is never ignored.
 */
function isIgnored(value: unknown): boolean {
  const text = textOf(value);
  return text !== undefined && IGNORED_TEXTS.includes(text);
}

/**
 * The reporter takes details as a record, so lists and plain values are wrapped: `[1, 2]` becomes
 * `{ value: [1, 2] }` and null becomes `{ value: null }`.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : { value };
}

/**
 * Catches only what is thrown while `action` runs; a promise started inside it can still reject
 * later. A `return` within the action leaves the action, not the function around it.
 */
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Reporting must never break the caller.
  }
}

type BugsnagOptions = { error?: unknown; [detail: string]: unknown };

export interface SentryFacade {
  currentApp: AppKind;
  createSentrySharedConfig(bundleId: string): SentrySharedConfig;
  initSentry(): void;
  logToSentry(error: unknown, message?: string, options?: SentryExtra): void;
  logErrorToSentry(error: unknown, message?: string, options?: SentryExtra): void;
  logMessageToSentry(message: string, options?: SentryExtra): void;
  logToBugsnag(message: string, options?: BugsnagOptions): void;
  setUserInSentry(userId: string): void;
  createLogRouteChange(): NavigationStateChangeListener;
  Sentry: SentryInterface;
}

/**
 * The app kind is settled once, when the facade is made; mode, version and build are read from the
 * configuration at each call that needs them.
 */
export function createSentryFacade(sources: SentryFacadeSources): SentryFacade {
  const { reporter, isWeb: web } = sources;
  const config = sources.configurizer;
  const devLog = sources.devLog ?? defaultDevLog;

  // The order decides: a configuration that answers yes to both questions counts as the doctor
  // app.
  const currentApp: AppKind = config.isDoctorApp()
    ? apps.doctor
    : config.isPatientApp()
      ? apps.patient
      : config.getApp();

  function fallback(options: SentryExtra | undefined, entry: FallbackEntry): void {
    quietly(() => {
      if (options?.noSentryFallbackFn) options.noSentryFallbackFn(entry);
      else
        devLog({
          message: scrubText(entry.message),
          data: scrubValue(entry.data),
          error: entry.error === undefined ? undefined : scrubValue(entry.error),
        });
    });
  }

  function createSentrySharedConfig(bundleId: string): SentrySharedConfig {
    const version = `${bundleId}@${config.getAppVersion()}`;
    return {
      dsn: config.getSentryDSN(),
      environment: config.getMode(),
      release: web ? version : `${version}+${config.getAppBuild()}`,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      ignoreErrors: IGNORE_ERRORS,
    };
  }

  // The last gate before sending: it also covers what the reporter gathers by itself, which the
  // logging functions never see.
  const scrubHooks: Pick<ReporterOptions, 'beforeSend' | 'beforeBreadcrumb' | 'beforeSendTransaction'> = {
    // A report that cannot be scrubbed is dropped rather than sent as it is.
    beforeSend<E extends ReporterEvent>(event: E): E | null {
      try {
        return scrubValue(event, EVENT_SCRUB_DEPTH) as E;
      } catch {
        return null;
      }
    },
    beforeBreadcrumb<B extends ReporterBreadcrumb>(breadcrumb: B): B | null {
      try {
        return scrubValue(breadcrumb) as B;
      } catch {
        return null;
      }
    },
    beforeSendTransaction<T extends object>(transaction: T): T {
      return scrubValue(transaction, EVENT_SCRUB_DEPTH) as T;
    },
  };

  // Does nothing in dev mode, for other app kinds or when the reporter already runs. A throw while
  // reading the device or starting the reporter is swallowed, and the app goes on.
  function initSentry(): void {
    if (config.getMode() === 'dev' || !ENABLED_SENTRY_APPS.has(currentApp)) return;
    quietly(() => {
      if (reporter.isRunning()) return;
      // Later entries win in this object, so the scrubbing hooks stand last and nothing above can
      // replace them.
      reporter.init({
        ...createSentrySharedConfig(sources.device.getBundleId()),
        dist: config.getAppBuild(),
        patchGlobalPromise: false,
        routeTracing: true,
        initialTags: { deviceID: sources.device.thisDeviceId() },
        ...scrubHooks,
      });
    });
  }

  // Either text can silence the report: an ignored error is dropped whatever the message says, and
  // an ignored message drops any error.
  function logErrorToSentry(error: unknown, message?: string, options?: SentryExtra): void {
    quietly(() => {
      if (isIgnored(error) || isIgnored(message)) return;
      const data = options?.data;
      if (!reporter.isRunning()) {
        // An empty message gives way to the error's own text, so the fallback entry still says
        // what failed.
        fallback(options, { message: message || textOf(error) || '', data, error });
        return;
      }
      // Thrown values that are not errors are scrubbed before they become a message: `{ reason:
      // 'offline', token: 'abc' }` gives `{"reason":"offline","token":"[Filtered]"}`. Undefined
      // has no JSON form, so its plain text is used instead.
      const reportable = isError(error)
        ? error
        : new Error(JSON.stringify(scrubValue(error)) ?? String(error));
      // Undefined data adds no context at all, whereas null counts as data and is sent as `{
      // value: null }`.
      reporter.captureException(reportable, {
        message: message ? scrubText(message) : undefined,
        contexts: data === undefined ? undefined : { 'extra-data': asRecord(scrubValue(data)) },
      });
    });
  }

  // Shares the ignore and fallback steps with `logErrorToSentry`, but its data travels as `extra`
  // instead of a named context.
  function logMessageToSentry(message: string, options?: SentryExtra): void {
    quietly(() => {
      if (isIgnored(message)) return;
      const data = options?.data;
      if (!reporter.isRunning()) {
        fallback(options, { message, data });
        return;
      }
      reporter.captureMessage(scrubText(message), {
        extra: data === undefined ? undefined : asRecord(scrubValue(data)),
      });
    });
  }

  // The error is checked here because the message path looks only at the message: a rejected
  // string 'Network request failed' with the message 'Load failed' would otherwise be reported.
  function logToSentry(error: unknown, message = '', options?: SentryExtra): void {
    quietly(() => {
      if (isIgnored(error)) return;
      if (isError(error)) {
        logErrorToSentry(error, message, options);
        return;
      }
      const data = options?.data;
      // `origError` comes last, so it wins over an entry of that name in the data. Error 'timeout'
      // with data `{ caseId: 'c1' }` gives `{ caseId: 'c1', origError: 'timeout' }`, which
      // `logMessageToSentry` then scrubs.
      const extended = data === undefined ? { origError: error } : { ...asRecord(data), origError: error };
      logMessageToSentry(message, { ...options, data: extended });
    });
  }

  // Only an undefined `error` makes this a plain message; null still goes to `logToSentry`.
  // Without other details no data is passed on.
  function logToBugsnag(message: string, options?: BugsnagOptions): void {
    quietly(() => {
      const { error, ...details } = options ?? {};
      const data = Object.keys(details).length ? details : undefined;
      if (error === undefined) logMessageToSentry(message, data && { data });
      else logToSentry(error, message, data && { data });
    });
  }

  // Has no effect until the reporter runs and keeps nothing for later, so it must be called after
  // `initSentry`.
  function setUserInSentry(userId: string): void {
    quietly(() => {
      if (reporter.isRunning()) reporter.setUser({ id: userId });
    });
  }

  // Starts a navigation only when the new screen has a name that differs from the previous one, so
  // a state change within the same screen starts none.
  function createLogRouteChange(): NavigationStateChangeListener {
    return (previous, next) =>
      quietly(() => {
        const from = getActiveRouteName(previous);
        const to = getActiveRouteName(next);
        if (to && to !== from && reporter.isRunning()) reporter.startNavigation(to);
      });
  }

  // `wrap` and `withProfiler` must return a component, which `quietly` cannot do, so a throw in
  // them reaches the caller; the other two swallow it.
  const Sentry: SentryInterface = {
    wrap: (Root) => reporter.wrap(Root),
    setTags: (tags) => quietly(() => reporter.setTags(tags)),
    withProfiler: (Component, options) => reporter.withProfiler(Component, options),
    addBreadcrumb: (breadcrumb) => quietly(() => reporter.addBreadcrumb(breadcrumb)),
  };

  return {
    currentApp,
    createSentrySharedConfig,
    initSentry,
    logToSentry,
    logErrorToSentry,
    logMessageToSentry,
    logToBugsnag,
    setUserInSentry,
    createLogRouteChange,
    Sentry,
  };
}

/**
 * Runs at import, so the configuration must already be able to tell the app kind by then.
 */
const facade: SentryFacade = createSentryFacade({
  reporter: errorReporter,
  configurizer,
  device: deviceFacts,
  isWeb,
});

export const currentApp: AppKind = facade.currentApp;
export const Sentry: SentryInterface = facade.Sentry;

export function createSentrySharedConfig(bundleId: string): SentrySharedConfig {
  return facade.createSentrySharedConfig(bundleId);
}

/** Starts the reporter outside dev mode for the app kinds that report. */
export function initSentry(): void {
  facade.initSentry();
}

/** The error reporter's root wrapper. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root);
}

/** Reports a failure the app survives. Never throws. */
export function logToSentry(error: unknown, message?: string, options?: SentryExtra): void {
  facade.logToSentry(error, message, options);
}

export function logErrorToSentry(error: unknown, message?: string, options?: SentryExtra): void {
  facade.logErrorToSentry(error, message, options);
}

export function logMessageToSentry(message: string, options?: SentryExtra): void {
  facade.logMessageToSentry(message, options);
}

/** The older entry point: `error` and the other details of the options go to `logToSentry`. */
export function logToBugsnag(message: string, options?: BugsnagOptions): void {
  facade.logToBugsnag(message, options);
}

export function setUserInSentry(userId: string): void {
  facade.setUserInSentry(userId);
}

/** A navigation listener that leaves a breadcrumb at each change of screen; the app's start adds it. */
export function createLogRouteChange(): NavigationStateChangeListener {
  return facade.createLogRouteChange();
}
