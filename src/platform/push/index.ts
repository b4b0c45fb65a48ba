/*
 * Adapts Expo notifications to the app's push interface. Received notifications, opened ones and
 * the last response on record pass through the same conversion to a plain message, and each
 * subscription returns a function that removes it. The background handler is only stored here, for
 * getBackgroundMessageHandler to hand out. Permission answers are reduced to granted, denied or
 * undetermined.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushMessage, PushMessaging, PushPermission, PushPermissions } from './types';

// Messages that arrive in the background are handled when the app opens; the
// handler is kept so the notification set-up can hand it to the messaging service.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

export function getBackgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | undefined {
  return backgroundHandler;
}

function textData(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return texts;
  // Non-string values are dropped to keep the record all text: { id: '7', count: 2 } becomes { id:
  // '7' }.
  for (const [name, value] of Object.entries(data)) if (typeof value === 'string') texts[name] = value;
  return texts;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  // An empty or null body leaves the notification key out, so its presence means there is text to
  // show.
  const { content } = notification.request;
  return {
    data: textData(content.data),
    ...(content.body ? { notification: { body: content.body } } : {}),
  };
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: (handler) => {
    // One handler is held at a time; a later call replaces the earlier one.
    backgroundHandler = handler;
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token data is not a string on every platform; other forms give null here and are skipped
    // on refresh.
    return typeof token.data === 'string' ? token.data : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
};

// Provisional delivery (quiet notifications on iOS) counts as allowed.
function toPermission(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.granted) return 'granted';
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  // Undetermined needs both an askable state and a status other than denied, so a refusal that may
  // be asked again still reads as denied.
  return status.canAskAgain && status.status !== 'denied' ? 'undetermined' : 'denied';
}

export const pushPermissions: PushPermissions = {
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};
