import { storageKeys } from '@/core/env/storageKeys';

interface Readable {
  getItem(key: string): Promise<string | null>;
}

/** Whether a stored token map (the JSON text kept under its key) holds any user's token. */
function holdsToken(text: string | null): boolean {
  if (!text) return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && Object.keys(parsed).length > 0;
  } catch {
    // Unreadable: the app's own start decides.
    return true;
  }
}

/**
 * Whether the app opens on its log-in page: opened at its bare address (no link, no reset
 * code) with no session kept, not even an old one still to be moved over. When unsure, no:
 * the app's own start then decides, as it always does.
 */
export async function opensOnLogIn(
  address: string | undefined,
  stores: { plain: Readable; secure: Readable },
): Promise<boolean> {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return false;
  const [legacy, tokens] = await Promise.all([
    stores.plain.getItem(storageKeys.apiTokenStorageKey),
    stores.secure.getItem(storageKeys.apiTokenV2StorageKey),
  ]);
  return !legacy && !holdsToken(tokens);
}
