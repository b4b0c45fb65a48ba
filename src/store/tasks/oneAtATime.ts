// A second call for the same key while the first runs shares the first's promise, so a repeated
// press sends one request.
const running = new Map<string, Promise<unknown>>();

export function oneAtATime<T>(key: string, start: () => Promise<T>): Promise<T> {
  const held = running.get(key) as Promise<T> | undefined;
  if (held) return held;
  const started = start().finally(() => running.delete(key));
  running.set(key, started);
  return started;
}
