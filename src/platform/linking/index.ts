/*
 * Opens addresses through expo-linking; the browser tab and window calls answer false here.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openInNewTab: () => false,
  openWindow: () => false,
};
