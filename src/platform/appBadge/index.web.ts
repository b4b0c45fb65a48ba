import type { AppBadge } from './types';

export type { AppBadge } from './types';

// A browser tab has no app icon to mark.
export const appBadge: AppBadge = {
  setBadgeCount: () => Promise.resolve(),
};
