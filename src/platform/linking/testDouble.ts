import { resetAfterEach } from '../resetAfterEach';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** What the app opened, in order; `failNext` makes the next `openURL` reject. */
export const linkingDouble = {
  opened: [] as string[],
  newTabs: [] as string[],
  newWindows: [] as string[],
  hasWindow: true,
  /** How many of the next windows the browser refuses, as a popup blocker would. */
  blockWindows: 0,
  failNext: false,
  reset(): void {
    linkingDouble.opened = [];
    linkingDouble.newTabs = [];
    linkingDouble.newWindows = [];
    linkingDouble.hasWindow = true;
    linkingDouble.blockWindows = 0;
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
  openWindow: (url) => {
    if (!linkingDouble.hasWindow) return false;
    if (linkingDouble.blockWindows > 0) {
      linkingDouble.blockWindows -= 1;
      return false;
    }
    linkingDouble.newWindows.push(url);
    return true;
  },
};

resetAfterEach(() => linkingDouble.reset());
