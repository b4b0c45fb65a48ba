import { canTakeFocus, type FocusMark, markedOnPage, replacementOf } from '@/core/navigation/focusLanding';

/**
 * The page under a modal is out of reach until its screen is shown again, which may take the
 * navigator a frame or two after the modal has gone: try for a few frames. An opener drawn anew
 * meanwhile (its list reloaded) gives way to the control drawn in its place.
 */
export function giveFocusBack(opener: FocusMark, frames = 10): void {
  const active = document.activeElement;
  const target = replacementOf(opener, document) ?? markedOnPage(opener);
  // A dialog's box around the opener holds the focus only until the opener can take it back
  // (an alert over a closing editor handed it there as its own opener went).
  const heldAround =
    active instanceof HTMLElement &&
    active.matches('[aria-modal="true"]') &&
    target !== undefined &&
    active.contains(target);
  // Something else took the focus meanwhile (another dialog, a screen that set its own).
  if (
    active &&
    active !== document.body &&
    !active.closest('[inert]') &&
    active.isConnected &&
    frames < 10 &&
    !heldAround
  )
    return;
  if (!target) {
    // The opener went with the content it was in: the dialog still open below takes the focus,
    // else the opener's replacement may still be drawn.
    if (document.activeElement && document.activeElement !== document.body) return;
    const open = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
      (dialog) => !dialog.closest('[inert]'),
    );
    const below = open[open.length - 1];
    if (below) below.focus({ preventScroll: true });
    else if (frames > 0) requestAnimationFrame(() => giveFocusBack(opener, frames - 1));
    return;
  }
  target.focus();
  if ((document.activeElement === target && canTakeFocus(target)) || frames <= 0) return;
  requestAnimationFrame(() => giveFocusBack(opener, frames - 1));
}
