// The back end's sessions belong to the browser, not to one tab: a token issued in one tab is
// known in every other, as the real server knows it, so a second tab of a signed-in browser
// starts signed in instead of meeting a 401 that signs every tab out.
import { table } from './db';

export const SHARED_TOKENS_KEY = 'fakeBackend.accessTokens';

interface TokenRow {
  id: string;
}

export interface SharedTokens {
  /** Adds the tokens other tabs issued to this tab's records. */
  restore(): void;
  /** Writes this tab's tokens beside the others'. */
  keep(): void;
}

export function sharedTokens(storage: Storage): SharedTokens {
  const rows = () => table<TokenRow>('accessTokens');
  let written: string | undefined;
  const restore = (): void => {
    let held: unknown;
    try {
      held = JSON.parse(storage.getItem(SHARED_TOKENS_KEY) ?? '[]');
    } catch {
      return;
    }
    if (!Array.isArray(held)) return;
    for (const row of held as TokenRow[]) {
      if (row && typeof row.id === 'string' && !rows().has(row.id)) rows().set(row.id, row);
    }
  };
  const keep = (): void => {
    restore();
    const text = JSON.stringify([...rows().values()]);
    if (text === written) return;
    written = text;
    try {
      storage.setItem(SHARED_TOKENS_KEY, text);
    } catch {
      // a full or refused storage keeps the tokens of this tab only
    }
  };
  return { restore, keep };
}
