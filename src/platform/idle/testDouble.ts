/*
 * Queues idle tasks in memory so that a test decides when they run, and empties the queue after
 * each test.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { IdleScheduler } from './types';

export type { IdleScheduler } from './types';

export const idleDouble = {
  /** Tasks waiting for the idle moment; `runIdle` runs them. */
  pending: [] as (() => void)[],
  runIdle(): void {
    const tasks = idleDouble.pending;
    // The queue is swapped out first, so a task queued during this run waits for the next
    // `runIdle`.
    idleDouble.pending = [];
    for (const task of tasks) task();
  },
};

export const idle: IdleScheduler = {
  whenIdle(task) {
    idleDouble.pending.push(task);
    return () => {
      idleDouble.pending = idleDouble.pending.filter((held) => held !== task);
    };
  },
};

resetAfterEach(() => {
  idleDouble.pending = [];
});
