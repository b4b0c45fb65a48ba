import type { PushMessaging } from './types';

// The web build receives notifications over its web socket, not push messages.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: () => undefined,
};
