import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

const importance = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

export const localNotifications: LocalNotifications = {
  createChannel: async ({ id, name, description, importance: level }) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, { name, description, importance: importance[level] });
  },
  display: ({ title, body, data, android }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, ...(data ? { data } : {}) },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    }),
  getScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
      identifier: request.identifier,
      data: (request.content.data ?? {}) as Record<string, unknown>,
    })),
  cancelScheduled: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
