/*
 * Defers a task until the host is idle, or to a zero-delay timer where idle callbacks are missing,
 * and returns a function that cancels it.
 */
import type { IdleScheduler } from './types';

export type { IdleScheduler } from './types';

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const host = globalThis as IdleGlobal;

export const idle: IdleScheduler = {
  whenIdle(task) {
    if (host.requestIdleCallback) {
      const handle = host.requestIdleCallback(task);
      // Cancelling has to match the way the task was scheduled, so each branch returns its own.
      return () => host.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
};
