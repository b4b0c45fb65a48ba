function sameKeys(a: object, b: object, same: (x: unknown, y: unknown) => boolean): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Two records with the same keys holding identical values. */
export function isShallowEqual(a: object, b: object): boolean {
  return a === b || sameKeys(a, b, Object.is);
}

/** Structural equality of plain data: records, lists and primitives. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  return sameKeys(a, b, isDeepEqual);
}
