import type { GlobalErrorHandler } from '@/platform/globalErrors/types';

/** How long a fatal error waits for the purge before it is passed on regardless. */
export const PURGE_TIMEOUT_MS = 3000;

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * The replacement for the runtime's handler of uncaught errors: a fatal error first
 * purges the persisted store, so the next start begins clean, then reaches the
 * previous handler; a non-fatal one reaches it at once.
 */
export function makeFatalErrorHandler(
  previous: GlobalErrorHandler,
  purge: () => Promise<unknown>,
): GlobalErrorHandler {
  return (value, isFatal) => {
    const error = toError(value);
    if (!isFatal) {
      previous(error, isFatal);
      return;
    }
    // A purge that hangs or fails must not swallow the crash.
    const bounded = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, PURGE_TIMEOUT_MS);
      purge()
        .catch(() => undefined)
        .then(() => {
          clearTimeout(timer);
          resolve();
        });
    });
    void bounded.then(() => previous(error, isFatal));
  };
}
