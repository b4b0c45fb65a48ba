/*
 * Forwards the count to expo-notifications and resolves with nothing once that call finishes.
 */
import * as Notifications from 'expo-notifications';

import type { AppBadge } from './types';

export type { AppBadge } from './types';

export const appBadge: AppBadge = {
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
