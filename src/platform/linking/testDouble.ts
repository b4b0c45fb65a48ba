import { resetAfterEach } from '../resetAfterEach';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** What the app opened, in order; `failNext` makes the next `openURL` reject. */
export const linkingDouble = {
  opened: [] as string[],
  newTabs: [] as string[],
  hasWindow: true,
  failNext: false,
  reset(): void {
    linkingDouble.opened = [];
    linkingDouble.newTabs = [];
    linkingDouble.hasWindow = true;
    linkingDouble.failNext = false;
  },
};

export const urlOpener: UrlOpener = {
  openURL: async (url) => {
    if (linkingDouble.failNext) {
      linkingDouble.failNext = false;
      throw new Error(`No application for ${url}`);
    }
    linkingDouble.opened.push(url);
  },
  openInNewTab: (url) => {
    if (!linkingDouble.hasWindow) return false;
    linkingDouble.newTabs.push(url);
    return true;
  },
};

resetAfterEach(() => linkingDouble.reset());
