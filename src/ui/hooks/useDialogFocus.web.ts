import { type RefObject, useEffect } from 'react';

import { FOCUS_PARKED, FOCUSABLE, markOf } from '@/core/navigation/focusLanding';

import { DIALOG_NAME_ID } from './dialogName';
import { giveFocusBack } from './giveFocusBack';

function focusables(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert], [hidden], [aria-hidden="true"]'),
  );
}

/**
 * Whether `element` is what the dialog shows now, as its own: a step left under the next one (a
 * flow's earlier screen, inert or hidden) no longer names it.
 */
function shownIn(dialog: HTMLElement, element: Element): boolean {
  const out = element.closest('[inert], [hidden], [aria-hidden="true"]');
  // A dialog opened inside this one (a prompt over a sheet) is named by its own title alone.
  const own = element.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
  return (!out || out === dialog || !dialog.contains(out)) && (!own || own === dialog);
}

/**
 * The element that names the dialog: the heading it shows, else the unseen name of a screen
 * shown that has no title, else its first line of text shown.
 */
function titleOf(dialog: HTMLElement): HTMLElement | undefined {
  const named = (selector: string) =>
    Array.from(dialog.querySelectorAll<HTMLElement>(selector)).find(
      (element) => element.textContent?.trim() && shownIn(dialog, element),
    );
  const heading = named('[role="heading"], h1, h2, h3, h4, h5, h6') ?? named(`[id^="${DIALOG_NAME_ID}"]`);
  if (heading) return heading;
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement && shownIn(dialog, node.parentElement))
      return node.parentElement;
  }
  return undefined;
}

let titleIds = 0;

// Marks a name taken from a labelled element inside (an image, a spinner), until a title shows.
const NAMED_FROM_CONTENT = 'data-named-from-content';

function nameDialog(dialog: HTMLElement): void {
  const fromContent = dialog.hasAttribute(NAMED_FROM_CONTENT);
  if (dialog.hasAttribute('aria-label') && !fromContent) return;
  const title = titleOf(dialog);
  if (title) {
    if (fromContent) {
      dialog.removeAttribute('aria-label');
      dialog.removeAttribute(NAMED_FROM_CONTENT);
    }
    if (!title.id) title.id = `dialog-title-${++titleIds}`;
    if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
    return;
  }
  // Its steps left under a dialog of its own keep the name they gave it.
  const labelledBy = dialog.getAttribute('aria-labelledby');
  if (labelledBy && dialog.ownerDocument.getElementById(labelledBy)?.textContent?.trim()) return;
  // A dialog with no text yet (a picture, a screen still loading) is named by what it shows.
  const label = Array.from(dialog.querySelectorAll('[aria-label]:not([aria-label=""])'))
    .find((element) => shownIn(dialog, element))
    ?.getAttribute('aria-label');
  if (label && dialog.getAttribute('aria-label') !== label) {
    dialog.setAttribute('aria-label', label);
    dialog.setAttribute(NAMED_FROM_CONTENT, '');
  }
}

/**
 * Makes the dialog drawn in `dialog` behave as one for the keyboard: it is named by its title
 * (unless it carries a name of its own), takes the focus when it opens, and keeps Tab and
 * Shift+Tab among its own controls; once it is gone, the focus goes back to its opener.
 */
export function useDialogFocus(dialog: RefObject<unknown>): void {
  useEffect(() => {
    const element = dialog.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const active = element.ownerDocument.activeElement;
    const opener =
      active instanceof HTMLElement && active !== active.ownerDocument.body && !element.contains(active)
        ? markOf(active)
        : null;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    // Its Escape goes to the kit's handlers, which close the modal opened last.
    element.setAttribute('data-escape-stack', '');
    nameDialog(element);
    const doc = element.ownerDocument;
    // Content drawn later (a lazy screen, a loaded list) may bring the title; content drawn
    // anew (a flow's next step) may take the focused control with it, or leave it on a step
    // made inert under the next one: the focus stays in.
    const observer = new MutationObserver(() => {
      nameDialog(element);
      const active = doc.activeElement;
      const lost =
        !active ||
        active === doc.body ||
        !active.isConnected ||
        (element.contains(active) && active !== element && active.closest('[inert]') !== null);
      // A dialog open inside this one (a flow's step drawn as a dialog) holds the focus itself.
      const inner = Array.from(element.querySelectorAll('[aria-modal="true"]')).some(
        (open) => !open.closest('[inert]'),
      );
      if (lost && !inner && element.isConnected && !element.closest('[inert]')) {
        // Held here only until the page inside gives it a place of its own.
        element.setAttribute(FOCUS_PARKED, '');
        element.focus({ preventScroll: true });
      }
    });
    observer.observe(element, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      // A focused control made inert, disabled or unfocusable drops the focus without a word.
      attributeFilter: ['inert', 'disabled', 'aria-disabled', 'tabindex', 'hidden', 'aria-label'],
    });
    if (!element.contains(doc.activeElement)) element.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const inside = focusables(element);
      const active = doc.activeElement;
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const goingBack = event.shiftKey;
      if (goingBack && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!goingBack && (active === last || active === element)) {
        event.preventDefault();
        first.focus();
      }
    };
    const unpark = (event: FocusEvent): void => {
      if (event.target !== element) element.removeAttribute(FOCUS_PARKED);
    };
    element.addEventListener('focusin', unpark);
    element.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', unpark);
      if (opener) giveFocusBack(opener);
    };
  }, [dialog]);
}
