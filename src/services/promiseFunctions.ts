// Installs the failure-handling functions on every promise. Loaded by the bundle
// entry before anything makes a promise.
import { isNetworkError } from './isNetworkError';
import { POPUP_CLOSE, POPUP_DESTROY } from './popupReasons';

type Handler<R = unknown> = (reason: any) => R | PromiseLike<R>;

declare global {
  interface Promise<T> {
    /** Runs handler on fulfilment, waits for it, then fulfils with the same value. */
    tee(handler: (value: T) => unknown): Promise<T>;
    /** Runs handler on rejection, waits for it, then rejects with the same reason. */
    teeCatch(handler: Handler): Promise<T>;
    /** Recovers with handler's result when the reason's status is `status`. */
    catchStatus(status: number): <R>(handler: Handler<R>) => Promise<T | R>;
    /** Runs handler when the reason's status is `status`, and rejects with the reason in every case. */
    teeCatchStatus(status: number): (handler: Handler) => Promise<T>;
    catch400<R>(handler: Handler<R>): Promise<T | R>;
    catch401<R>(handler: Handler<R>): Promise<T | R>;
    catch403<R>(handler: Handler<R>): Promise<T | R>;
    catch404<R>(handler: Handler<R>): Promise<T | R>;
    /** Recovers from a 5xx response. */
    catchServerError<R>(handler: Handler<R>): Promise<T | R>;
    catchNetworkRequestFailed<R>(handler: Handler<R>): Promise<T | R>;
    /** Recovers from server errors and network failures. */
    catchUnrecoverable<R>(handler: Handler<R>): Promise<T | R>;
    catchNonNetworkRequestFailed<R>(handler: Handler<R>): Promise<T | R>;
    catchPopupClose<R>(handler: Handler<R>): Promise<T | R>;
    catchPopupDestroy<R>(handler: Handler<R>): Promise<T | R>;
  }
}

function statusOf(reason: unknown): unknown {
  return reason !== null && typeof reason === 'object' ? (reason as { status?: unknown }).status : undefined;
}

function catchWhen<T, R>(
  promise: Promise<T>,
  test: (reason: unknown) => boolean,
  handler: Handler<R>,
): Promise<T | R> {
  return promise.then(undefined, (reason) => {
    if (test(reason)) return handler(reason);
    throw reason;
  });
}

const isServerError = (reason: unknown): boolean => {
  const status = statusOf(reason);
  return typeof status === 'number' && status >= 500 && status <= 599;
};

const functions = {
  tee<T>(this: Promise<T>, handler: (value: T) => unknown): Promise<T> {
    return this.then(async (value) => {
      await handler(value);
      return value;
    });
  },
  teeCatch<T>(this: Promise<T>, handler: Handler): Promise<T> {
    return this.then(undefined, async (reason) => {
      await handler(reason);
      throw reason;
    });
  },
  finally<T>(this: Promise<T>, handler?: (() => unknown) | null): Promise<T> {
    if (typeof handler !== 'function') return this.then();
    return this.then(
      async (value) => {
        await handler();
        return value;
      },
      async (reason) => {
        await handler();
        throw reason;
      },
    );
  },
  catchStatus<T>(this: Promise<T>, status: number) {
    return <R>(handler: Handler<R>): Promise<T | R> =>
      catchWhen(this, (reason) => statusOf(reason) === status, handler);
  },
  teeCatchStatus<T>(this: Promise<T>, status: number) {
    return (handler: Handler): Promise<T> =>
      this.then(undefined, async (reason) => {
        if (statusOf(reason) === status) await handler(reason);
        throw reason;
      });
  },
  catch400<T, R>(this: Promise<T>, handler: Handler<R>) {
    return this.catchStatus(400)(handler);
  },
  catch401<T, R>(this: Promise<T>, handler: Handler<R>) {
    return this.catchStatus(401)(handler);
  },
  catch403<T, R>(this: Promise<T>, handler: Handler<R>) {
    return this.catchStatus(403)(handler);
  },
  catch404<T, R>(this: Promise<T>, handler: Handler<R>) {
    return this.catchStatus(404)(handler);
  },
  catchServerError<T, R>(this: Promise<T>, handler: Handler<R>) {
    return catchWhen(this, isServerError, handler);
  },
  catchNetworkRequestFailed<T, R>(this: Promise<T>, handler: Handler<R>) {
    return catchWhen(this, isNetworkError, handler);
  },
  catchUnrecoverable<T, R>(this: Promise<T>, handler: Handler<R>) {
    // One test, not two chained catches: a handler that fails with a network error
    // after a server error must not be run a second time.
    return catchWhen(this, (reason) => isServerError(reason) || isNetworkError(reason), handler);
  },
  catchNonNetworkRequestFailed<T, R>(this: Promise<T>, handler: Handler<R>) {
    return catchWhen(this, (reason) => !isNetworkError(reason), handler);
  },
  catchPopupClose<T, R>(this: Promise<T>, handler: Handler<R>) {
    return catchWhen(this, (reason) => reason === POPUP_CLOSE, handler);
  },
  catchPopupDestroy<T, R>(this: Promise<T>, handler: Handler<R>) {
    return catchWhen(this, (reason) => reason === POPUP_DESTROY, handler);
  },
};

function installOn(prototype: object): void {
  for (const [name, value] of Object.entries(functions)) {
    Object.defineProperty(prototype, name, { value, enumerable: false, writable: true, configurable: true });
  }
}

export function installPromiseFunctions(): void {
  installOn(Promise.prototype);
  // Engines whose async functions make promises of their own kind get the functions there too.
  const native = Object.getPrototypeOf((async () => undefined)()) as object;
  if (native !== Promise.prototype) installOn(native);
}
