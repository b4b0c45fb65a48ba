/*
 * Plays several browser tabs in one process to check that login tokens are shared through storage.
 * A `MemoryStorage` stands for the browser and `resetFakeBackend` for opening a new tab, which
 * forgets the tokens issued so far. `keep` writes the tab's tokens to storage and `restore` reads
 * them back, so a token crosses tabs only when both run in that order.
 */
import { authorize, issueServerToken } from '../handlers/auth';
import { resetFakeBackend } from '../db';
import { SHARED_TOKENS_KEY, sharedTokens } from '../sharedTokens';

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const asked = (token: string): Request =>
  new Request('http://localhost/doc/me', { headers: { Authorization: `Bearer ${token}` } });
/**
 * `authorize` answers with a `refusal` key when it turns a request down, so the absence of that
 * key means the token is known.
 */
const isSignedIn = (token: string): boolean => !('refusal' in authorize(asked(token)));

beforeEach(() => resetFakeBackend());
afterEach(() => resetFakeBackend());

describe("the browser's sessions", () => {
  test('a token issued in one tab is known in a tab opened after it', () => {
    const browser = new MemoryStorage();
    sharedTokens(browser).restore();
    const token = issueServerToken('doc-1');
    sharedTokens(browser).keep();

    // The second tab starts from the fixtures, as a new tab does.
    resetFakeBackend();
    // Shows that the reset forgot the token, so the success below can only come from storage.
    expect(isSignedIn(token)).toBe(false);
    sharedTokens(browser).restore();
    expect(isSignedIn(token)).toBe(true);
  });

  test("each tab's tokens join the others' rather than replace them", () => {
    const browser = new MemoryStorage();
    const first = issueServerToken('doc-1');
    sharedTokens(browser).keep();
    resetFakeBackend();
    const second = issueServerToken('doc-2');
    // This tab never restored the first token, so `keep` has to merge with the stored entry; plain
    // overwriting would lose it.
    sharedTokens(browser).keep();

    resetFakeBackend();
    sharedTokens(browser).restore();
    expect([isSignedIn(first), isSignedIn(second)]).toEqual([true, true]);
  });

  test('an unreadable entry leaves the tab with its own tokens', () => {
    const browser = new MemoryStorage();
    browser.setItem(SHARED_TOKENS_KEY, '{not json');
    const token = issueServerToken('doc-1');
    sharedTokens(browser).restore();
    expect(isSignedIn(token)).toBe(true);
  });
});
