import { resetAfterEach } from '../resetAfterEach';
import type { FontLoader } from './types';

export const fontLoaderDouble = {
  /** Every family installed, in order. */
  loaded: [] as string[],
  /** The families of each install call. */
  batches: [] as string[][],
  /** Set to make the next install fail. */
  failNext: false,
  reset(): void {
    fontLoaderDouble.loaded = [];
    fontLoaderDouble.batches = [];
    fontLoaderDouble.failNext = false;
  },
};

export const fontLoader: FontLoader = {
  async loadFonts(faces) {
    const families = Object.keys(faces);
    fontLoaderDouble.batches.push(families);
    if (fontLoaderDouble.failNext) {
      fontLoaderDouble.failNext = false;
      throw new Error('The font files could not be read');
    }
    fontLoaderDouble.loaded.push(...families);
  },
  fontUrl: (asset) => `/assets/font-${String(asset)}.ttf`,
};

resetAfterEach(() => fontLoaderDouble.reset());
