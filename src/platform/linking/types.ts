export interface UrlOpener {
  /** Hands the address to the system; rejects when no application takes it. */
  openURL(url: string): Promise<void>;
  /** Opens the address in a new browser tab without access to this page; false where there is no browser window. */
  openInNewTab(url: string): boolean;
}
