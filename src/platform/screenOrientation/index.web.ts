import type { ScreenOrientation } from './types';

// A page does not lock the browser's orientation.
export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
};
