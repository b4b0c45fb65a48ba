import { Asset } from 'expo-asset';

import type { FontLoader } from './types';

// The page declares the faces itself with @font-face rules; it only needs each file's address.
export const fontLoader: FontLoader = {
  loadFonts: () => Promise.resolve(),
  fontUrl: (asset) => (typeof asset === 'string' ? asset : Asset.fromModule(asset).uri),
};
