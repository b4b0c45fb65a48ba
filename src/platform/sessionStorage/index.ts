import type { TabStorage } from './types';

export type { TabStorage } from './types';

/** Phones have no per-tab storage. */
export const tabStorage: TabStorage = {
  getStorage: () => null,
};
