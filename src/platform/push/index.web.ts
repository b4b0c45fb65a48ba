import type { PushMessaging, PushPermissions } from './types';

// The web build receives notifications over its web socket, not push messages.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  getToken: () => Promise.resolve(null),
  onTokenRefresh: () => () => undefined,
};

export const pushPermissions: PushPermissions = {
  getPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  openSettings: () => Promise.resolve(),
};
