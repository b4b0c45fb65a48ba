/**
 * One debounced wrapper of `fn` per first argument: within a group each call restarts the
 * wait, and when it runs out `fn` runs once with the last call's arguments. Groups do not
 * delay each other.
 */
export function _memoizeDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 0,
): (...args: A) => void {
  const timers = new Map<unknown, ReturnType<typeof setTimeout>>();
  return (...args: A) => {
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
}
