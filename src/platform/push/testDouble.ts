import { resetAfterEach } from '../resetAfterEach';
import type { PushMessage, PushMessaging } from './types';

export const pushDouble = {
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  messageListeners: new Set<(message: PushMessage) => void>(),
  openedListeners: new Set<(message: PushMessage) => void>(),
  tokenListeners: new Set<(token: string) => void>(),
  initialNotification: null as PushMessage | null,
  token: null as string | null,
  receive(message: PushMessage): void {
    for (const listener of pushDouble.messageListeners) listener(message);
  },
  open(message: PushMessage): void {
    for (const listener of pushDouble.openedListeners) listener(message);
  },
  refreshToken(token: string): void {
    pushDouble.token = token;
    for (const listener of pushDouble.tokenListeners) listener(token);
  },
};

function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: (handler) => {
    pushDouble.backgroundHandler = handler;
  },
  onMessage: (listener) => listen(pushDouble.messageListeners, listener),
  onNotificationOpenedApp: (listener) => listen(pushDouble.openedListeners, listener),
  getInitialNotification: () => Promise.resolve(pushDouble.initialNotification),
  getToken: () => Promise.resolve(pushDouble.token),
  onTokenRefresh: (listener) => listen(pushDouble.tokenListeners, listener),
};

resetAfterEach(() => {
  pushDouble.backgroundHandler = undefined;
  pushDouble.messageListeners.clear();
  pushDouble.openedListeners.clear();
  pushDouble.tokenListeners.clear();
  pushDouble.initialNotification = null;
  pushDouble.token = null;
});
