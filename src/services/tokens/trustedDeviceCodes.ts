import { storageKeys } from '@/core/env/storageKeys';

import { secureText } from './secureEntries';
import { copyMap, emptyMap, type StoredMap } from './storedMaps';

const codes = secureText(storageKeys.trustedDeviceCodesKey);

// Unlike the token maps, a broken entry is an error here: overwriting it would
// silently drop the codes that let their users skip the second factor.
function parseCodes(text: string | null): StoredMap {
  if (text === null) return emptyMap();
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SyntaxError('Stored trusted-device codes are not a map');
  }
  return copyMap(parsed as StoredMap);
}

/**
 * The code stored with the last log-in of this e-mail address: null when no code was
 * ever stored on this device, undefined when codes are stored but none for this address.
 */
export async function getTrustedDeviceCode(email: string): Promise<string | null | undefined> {
  const text = await codes.read();
  if (text === null) return null;
  const map = parseCodes(text);
  const code = Object.prototype.hasOwnProperty.call(map, email) ? map[email] : undefined;
  return typeof code === 'string' ? code : undefined;
}

export async function setTrustedDeviceCode(email: string, code: string): Promise<void> {
  await codes.update((text) => {
    const map = parseCodes(text);
    map[email] = code;
    return JSON.stringify(map);
  });
}
