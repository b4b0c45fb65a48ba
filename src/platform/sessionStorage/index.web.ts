import type { TabStorage } from './types';

export type { TabStorage } from './types';

export const tabStorage: TabStorage = {
  getStorage: () => {
    if (typeof window === 'undefined') return null;
    try {
      return window.sessionStorage ?? null;
    } catch (error) {
      // A browser that blocks storage raises a DOM exception; that reads as no storage.
      if (typeof DOMException !== 'undefined' && error instanceof DOMException) return null;
      throw error;
    }
  },
};
