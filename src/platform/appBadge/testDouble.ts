/*
 * Records each badge count in order and resolves at once, touching no icon; the resetAfterEach
 * callback starts a fresh list.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { AppBadge } from './types';

export type { AppBadge } from './types';

/** The counts set, in order. */
export const appBadgeDouble = { counts: [] as number[] };

export const appBadge: AppBadge = {
  setBadgeCount: (count) => {
    appBadgeDouble.counts.push(count);
    return Promise.resolve();
  },
};

resetAfterEach(() => {
  appBadgeDouble.counts = [];
});
