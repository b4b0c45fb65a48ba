import type { ComponentType } from 'react';

/** The parts of an outgoing report that can carry what the app put into it. */
export interface ReporterEvent {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  breadcrumbs?: ReporterBreadcrumb[];
  request?: {
    url?: string;
    query_string?: unknown;
    headers?: Record<string, string>;
    cookies?: unknown;
    data?: unknown;
  };
  tags?: Record<string, unknown>;
}

export interface ReporterBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: string;
  data?: Record<string, unknown>;
}

export interface ReporterOptions {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  tracesSampleRate: number;
  ignoreErrors: (string | RegExp)[];
  patchGlobalPromise: boolean;
  /** Traces route changes announced with `startNavigation`. */
  routeTracing: boolean;
  initialTags: Record<string, string>;
  /** Last look at every report before it leaves; null drops it. */
  beforeSend<E extends ReporterEvent>(event: E): E | null;
  beforeBreadcrumb<B extends ReporterBreadcrumb>(breadcrumb: B): B | null;
  /** Last look at every traced transaction (its spans carry request addresses). */
  beforeSendTransaction<T extends object>(transaction: T): T;
}

export interface ExceptionReport {
  /** Replaces the exception's own text in the report. */
  message?: string;
  contexts?: Record<string, Record<string, unknown>>;
}

export interface MessageReport {
  extra?: Record<string, unknown>;
}

export interface ErrorReporter {
  init(options: ReporterOptions): void;
  /** True once a client runs and can send. */
  isRunning(): boolean;
  captureException(error: unknown, report: ExceptionReport): void;
  captureMessage(message: string, report: MessageReport): void;
  setUser(user: { id: string } | null): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: ReporterBreadcrumb): void;
  /** Tells route tracing that the app is moving to the named screen. */
  startNavigation(routeName: string): void;
  /** Crashes the app in native code, to test crash reporting; where there is no native code it throws. */
  nativeCrash(): void;
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  withProfiler<P extends object>(Component: ComponentType<P>, options: { name: string }): ComponentType<P>;
}
