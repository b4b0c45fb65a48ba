/** The browser tab's own storage; absent on phones and where the browser blocks it. */
export interface TabStorage {
  /** The tab's storage, or null when there is none. */
  getStorage(): Storage | null;
}
