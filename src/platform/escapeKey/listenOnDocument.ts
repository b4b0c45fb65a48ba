/**
 * Hands the document's Escape presses to the handler on top, once per document. Capture: a
 * focused text field keeps its key events from bubbling.
 */
export function listenOnDocument(top: () => (() => void) | undefined): void {
  if (typeof document === 'undefined' || listening.has(document)) return;
  listening.add(document);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A dialog of the browser's own modal layer (an alert) answers its Escape itself; one
      // marked `data-escape-stack` leaves it to the handlers here.
      if (
        event.target instanceof Element &&
        event.target.closest('[aria-modal="true"]:not([data-escape-stack])')
      )
        return;
      const handler = top();
      if (!handler) return;
      event.preventDefault();
      handler();
    },
    true,
  );
}

const listening = new WeakSet<Document>();
