/** A new object with the same keys in the same order, each value replaced by f of it. */
export function mapValues<V, R, K extends string = string>(
  object: Record<K, V>,
  f: (value: V, key: K) => R,
): Record<K, R> {
  const result = {} as Record<K, R>;
  for (const key of Object.keys(object) as K[]) result[key] = f(object[key], key);
  return result;
}
