/** A map kept in storage: member name to text, with no inherited keys. */
export type StoredMap = Record<string, string>;

export function emptyMap(): StoredMap {
  return Object.create(null) as StoredMap;
}

/** The map a stored JSON text holds; anything else (missing, broken, not an object) is empty. */
export function parseMap(text: string | null | undefined): StoredMap {
  const map = emptyMap();
  if (!text) return map;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return map;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return map;
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') map[key] = value;
  }
  return map;
}

export function copyMap(map: StoredMap): StoredMap {
  return Object.assign(emptyMap(), map);
}

export function hasMember(map: StoredMap, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, member);
}
