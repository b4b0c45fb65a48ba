/*
 * Stands in for push messaging and its permissions with state that a test can set and inspect. The
 * app side subscribes through the exported adapters, and a test plays the system through receive,
 * open and refreshToken, which call the registered listeners synchronously. Both sides share the
 * same sets, and the state is put back after each test.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { PushMessage, PushMessaging, PushPermission, PushPermissions } from './types';

export const pushDouble = {
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  messageListeners: new Set<(message: PushMessage) => void>(),
  openedListeners: new Set<(message: PushMessage) => void>(),
  tokenListeners: new Set<(token: string) => void>(),
  initialNotification: null as PushMessage | null,
  token: null as string | null,
  permission: 'undetermined' as PushPermission,
  /** What the system's prompt answers when the app asks. */
  answerToRequest: 'granted' as PushPermission,
  permissionRequests: 0,
  settingsOpened: 0,
  receive(message: PushMessage): void {
    for (const listener of pushDouble.messageListeners) listener(message);
  },
  // Reaches only the opened listeners; a launch from a notification is played by setting
  // initialNotification instead.
  open(message: PushMessage): void {
    for (const listener of pushDouble.openedListeners) listener(message);
  },
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    pushDouble.token = token;
    for (const listener of pushDouble.tokenListeners) listener(token);
  },
};

function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  // Removes this listener alone; the others in the set stay subscribed.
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

export const pushPermissions: PushPermissions = {
  getPermission: () => Promise.resolve(pushDouble.permission),
  requestPermission: () => {
    pushDouble.permissionRequests += 1;
    // Only an undetermined permission takes the prompt's answer. Once it is denied, a further
    // request is counted but stays denied, even if answerToRequest is granted.
    if (pushDouble.permission === 'undetermined') pushDouble.permission = pushDouble.answerToRequest;
    return Promise.resolve(pushDouble.permission);
  },
  openSettings: () => {
    pushDouble.settingsOpened += 1;
    return Promise.resolve();
  },
};

resetAfterEach(() => {
  pushDouble.permission = 'undetermined';
  pushDouble.answerToRequest = 'granted';
  pushDouble.permissionRequests = 0;
  pushDouble.settingsOpened = 0;
  pushDouble.backgroundHandler = undefined;
  // Listeners left subscribed by one test are dropped here, so they get no messages in the next.
  pushDouble.messageListeners.clear();
  pushDouble.openedListeners.clear();
  pushDouble.tokenListeners.clear();
  pushDouble.initialNotification = null;
  pushDouble.token = null;
});
