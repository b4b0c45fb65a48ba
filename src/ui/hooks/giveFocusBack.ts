/**
 * The page under a modal is out of reach until its screen is shown again, which may take the
 * navigator a frame or two after the modal has gone: try for a few frames.
 */
export function giveFocusBack(opener: HTMLElement, frames = 10): void {
  if (!opener.isConnected) {
    // The opener went with the content it was in: the dialog still open below takes the focus.
    if (document.activeElement && document.activeElement !== document.body) return;
    const open = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
      (dialog) => !dialog.closest('[inert]'),
    );
    open[open.length - 1]?.focus({ preventScroll: true });
    return;
  }
  const active = document.activeElement;
  // Something else took the focus meanwhile (another dialog, a screen that set its own).
  if (active && active !== document.body && !active.closest('[inert]') && active.isConnected && frames < 10)
    return;
  opener.focus();
  if (document.activeElement === opener || frames <= 0) return;
  requestAnimationFrame(() => giveFocusBack(opener, frames - 1));
}
