import type { LocalNotifications } from './types';

// The web build raises no device notifications and has no app-icon badge.
export const localNotifications: LocalNotifications = {
  createChannel: () => Promise.resolve(),
  display: () => Promise.resolve(''),
  getScheduled: () => Promise.resolve([]),
  cancelScheduled: () => Promise.resolve(),
  cancelAllScheduled: () => Promise.resolve(),
  setBadgeCount: () => Promise.resolve(),
};
