import { FOCUS_RING_ELEMENT_ID, focusRingCss } from './focusRing';

/** Adds the focus ring's rule to the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_ELEMENT_ID)) return;
  const element = document.createElement('style');
  element.id = FOCUS_RING_ELEMENT_ID;
  element.textContent = focusRingCss;
  document.head.appendChild(element);
}
