/*
 * Installs fonts under their family names, so no address is needed.
 */
import * as Font from 'expo-font';

import type { FontLoader } from './types';

export const fontLoader: FontLoader = {
  loadFonts: (faces) => Font.loadAsync({ ...faces }),
  fontUrl: () => undefined,
};
