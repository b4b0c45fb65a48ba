// Record ids that tie a report to a patient's care travel only as hashes: the same id always
// gives the same hash, so reports can still be grouped, but the id itself never leaves the device.

export const HASHED_ID_KEYS: readonly string[] = ['patientId', 'caseId', 'entityId'];

/** A stable 53-bit hash of a text, in base 36. */
export function hashId(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `h_${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}

/** A copy of report data with `patientId`, `caseId` and `entityId` replaced by their hashes. */
export function withHashedIds<T extends Record<string, unknown>>(data: T): T {
  const out: Record<string, unknown> = { ...data };
  for (const key of HASHED_ID_KEYS) {
    const value = out[key];
    if (value !== undefined && value !== null) out[key] = hashId(String(value));
  }
  return out as T;
}
