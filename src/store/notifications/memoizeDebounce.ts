export interface MemoizedDebounce<A extends unknown[]> {
  (...args: A): void;
  /** Drops every waiting call. */
  cancel(): void;
}

// Every wrapper made, so that a test's teardown can drop what its test left waiting.
const wrappers = new Set<{ cancel(): void }>();

/** Drops the waiting calls of every wrapper. */
export function cancelAllMemoizedDebounces(): void {
  for (const wrapper of wrappers) wrapper.cancel();
}

/**
 * One debounced wrapper of `fn` per first argument: within a group each call restarts the
 * wait, and when it runs out `fn` runs once with the last call's arguments. Groups do not
 * delay each other.
 */
export function _memoizeDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 0,
): MemoizedDebounce<A> {
  const timers = new Map<unknown, ReturnType<typeof setTimeout>>();
  const debounced = (...args: A): void => {
    const group = args[0];
    const pending = timers.get(group);
    if (pending !== undefined) clearTimeout(pending);
    timers.set(
      group,
      setTimeout(() => {
        timers.delete(group);
        fn(...args);
      }, wait),
    );
  };
  const wrapper = Object.assign(debounced, {
    cancel(): void {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  });
  wrappers.add(wrapper);
  return wrapper;
}
