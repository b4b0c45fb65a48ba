import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  openURL: async (url) => {
    if (typeof window === 'undefined') return;
    window.location.assign(url);
  },
  openInNewTab: (url) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    // The new tab gets no handle on this page.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  openWindow: (url) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    // Asked without "noopener" so that a blocked window can be told from an opened one; the
    // new window then loses its handle on this page before its address loads.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // a window that cannot be written to has no handle on this page either
    }
    return true;
  },
};
