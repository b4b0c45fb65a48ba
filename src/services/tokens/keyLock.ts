const tails = new Map<string, Promise<unknown>>();

/**
 * Runs task once every task started earlier under the same key has settled, so that
 * read-modify-write changes of one storage entry never overlap and none is lost.
 */
export function withKeyLock<T>(key: string, task: () => Promise<T>): Promise<T> {
  const before = tails.get(key) ?? Promise.resolve();
  const run = before.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
