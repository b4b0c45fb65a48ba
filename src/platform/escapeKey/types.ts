/** The web's Escape key, for screens that a key press should leave. */
export interface EscapeKey {
  /**
   * Hands the next presses to `handler` until the returned function is called; the handler
   * added last hears them, as the screen shown last is the one to leave.
   */
  listen(handler: () => void): () => void;
}
