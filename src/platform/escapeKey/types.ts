/** Hears the Escape key of a hardware keyboard; phones have none. */
export interface EscapeKey {
  /** Calls `onEscape` on each Escape press until the returned function is called. */
  listen(onEscape: () => void): () => void;
}
