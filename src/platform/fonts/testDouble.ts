import { resetAfterEach } from '../resetAfterEach';
import type { FontLoader } from './types';

export const fontLoaderDouble = {
  loaded: [] as string[],
  reset(): void {
    fontLoaderDouble.loaded = [];
  },
};

export const fontLoader: FontLoader = {
  async loadFonts(faces) {
    fontLoaderDouble.loaded.push(...Object.keys(faces));
  },
  fontUrl: (asset) => `/assets/font-${String(asset)}.ttf`,
};

resetAfterEach(() => fontLoaderDouble.reset());
