/** The web's Escape key, for screens that a key press should leave. */
export interface EscapeKey {
  /**
   * Hands the next presses to `handler` until the returned function is called; the handler
   * added last hears them, as the screen shown last is the one to leave. A press inside a
   * dialog of the browser's own modal layer (an alert) is left to that dialog, unless the
   * dialog carries `data-escape-stack`.
   */
  listen(handler: () => void): () => void;
}
