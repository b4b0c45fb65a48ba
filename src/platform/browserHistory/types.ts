/** The browser's page history; phones have none and do nothing. */
export interface BrowserHistory {
  /** Pushes an entry for the current page (same title and location), never marked. */
  pushCurrentPage(): void;
  /** Listens to the history's pop event; answers the unsubscribe function. */
  onPop(listener: () => void): () => void;
  back(): void;
  forward(): void;
  /**
   * Marks the current entry as the one before the app's own: it keeps no screen's record, and a
   * step back onto it is a step out of the app.
   */
  markCurrentEntry(): void;
  /** Whether the current entry is the marked one. */
  isAtMarkedEntry(): boolean;
  /**
   * Whether the current entry held the app before (the page was reloaded on it): the marked
   * entry before it is still there.
   */
  isRevisit(): boolean;
  /** The address of the current entry; nothing where there is no browser history. */
  currentAddress(): string | undefined;
  /** Gives the current entry another address, keeping its state and title; no entry is added. */
  replaceCurrentAddress(address: string): void;
  /** The browser's own confirmation dialog. */
  confirm(text: string): boolean;
}
