import type { Announcer } from './types';

export type { Announcer } from './types';

// react-native-web's AccessibilityInfo says nothing: the browser hears a polite live region of the
// page's own, outside the app's tree, so that no screen made inert or hidden silences it.
const REGION_ID = 'app-announcements';
// A region drawn together with its words is not read out: the words follow a moment later.
const SETTLE_MS = 100;

let timer: ReturnType<typeof setTimeout> | undefined;

function region(doc: Document): HTMLElement {
  const found = doc.getElementById(REGION_ID);
  if (found) return found;
  const made = doc.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  // Seen by screen readers, never drawn.
  made.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  doc.body.appendChild(made);
  return made;
}

export const announcer: Announcer = {
  announce(message) {
    if (!message || typeof document === 'undefined') return;
    const live = region(document);
    // Emptied first, so that the same words said twice are read twice.
    live.textContent = '';
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      live.textContent = message;
    }, SETTLE_MS);
  },
};
