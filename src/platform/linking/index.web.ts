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
};
