import type { PushMessage, PushMessaging } from './types';

// Messages that arrive in the background are handled when the app opens; the
// handler is kept so the notification set-up can hand it to the messaging service.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
};

export function getBackgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | undefined {
  return backgroundHandler;
}
