/** The browser's page history; phones have none and do nothing. */
export interface BrowserHistory {
  /** Pushes an entry for the current page (same title and location). */
  pushCurrentPage(): void;
  /** Listens to the history's pop event; answers the unsubscribe function. */
  onPop(listener: () => void): () => void;
  back(): void;
  /** The address of the current entry; nothing where there is no browser history. */
  currentAddress(): string | undefined;
  /** Gives the current entry another address, keeping its state and title; no entry is added. */
  replaceCurrentAddress(address: string): void;
  /** The browser's own confirmation dialog. */
  confirm(text: string): boolean;
}
