import { type RefObject, useEffect, useRef } from 'react';

// The open modals, the last opened on top: Escape closes only the top one.
const openModals: RefObject<() => void>[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A dialog of the browser's own modal layer (an alert) answers its Escape itself.
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('[aria-modal="true"]')) return;
  const top = openModals[openModals.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

/**
 * While the calling modal is shown, Escape calls `onDismiss`; once it is gone, the keyboard
 * focus goes back to what had it when the modal opened.
 */
export function useDismissOnEscape(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const entry = latest;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openModals.push(entry);
    if (openModals.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      openModals.splice(openModals.indexOf(entry), 1);
      if (openModals.length === 0) document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected && opener !== document.body) opener.focus();
    };
  }, []);
}
