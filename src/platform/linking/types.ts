export interface UrlOpener {
  /** Hands the address to the system; rejects when no application takes it. */
  openURL(url: string): Promise<void>;
  /** Opens the address in a new browser tab without access to this page; false where there is no browser window. */
  openInNewTab(url: string): boolean;
  /** Opens the address in a new browser window without access to this page; false when the browser blocked it or there is no window. */
  openWindow(url: string): boolean;
}
