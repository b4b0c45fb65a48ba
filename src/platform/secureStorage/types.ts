/** Storage for secrets: the system keychain on phones, browser storage on the web. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * True for the phones' keychain: it is kept apart from plain storage, takes only
   * keys of letters, digits, ".", "-" and "_", and holds small values, so callers keep
   * maps one entry per member.
   */
  readonly isKeychain: boolean;
}
