/*
 * Holds the last text set in memory instead of on a system clipboard, so a test can read it back
 * from `clipboardDouble`.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboardDouble = {
  text: undefined as string | undefined,
  reset(): void {
    clipboardDouble.text = undefined;
  },
};

export const clipboard: Clipboard = {
  setText: async (text) => {
    clipboardDouble.text = text;
  },
};

resetAfterEach(() => clipboardDouble.reset());
