/** Hears a press that lands outside one element, for a popover drawn over the page. */
export interface OutsidePress {
  /**
   * Calls `onOutside` when a press starts outside `element` (a host view's node) and keeps that
   * press from reaching what lies under it; stops when the returned function is called.
   */
  listen(element: unknown, onOutside: () => void): () => void;
}
