import { resetAfterEach } from '../resetAfterEach';
import type { Sharing } from './types';

export const sharingDouble = {
  shared: [] as { path: string; mimeType: string }[],
  failure: undefined as Error | undefined,
  /** Called while the sheet is open, to look at the files at that moment. */
  whileOpen: undefined as (() => void) | undefined,
  reset(): void {
    sharingDouble.shared = [];
    sharingDouble.failure = undefined;
    sharingDouble.whileOpen = undefined;
  },
};

export const sharing: Sharing = {
  async shareFile(path, { mimeType }) {
    sharingDouble.shared.push({ path, mimeType });
    sharingDouble.whileOpen?.();
    if (sharingDouble.failure) throw sharingDouble.failure;
  },
};

resetAfterEach(() => sharingDouble.reset());
