/** The browser's page history; phones have none and do nothing. */
export interface BrowserHistory {
  /** Pushes an entry for the current page (same title and location). */
  pushCurrentPage(): void;
  /** Listens to the history's pop event; answers the unsubscribe function. */
  onPop(listener: () => void): () => void;
  back(): void;
  /** The browser's own confirmation dialog. */
  confirm(text: string): boolean;
}
