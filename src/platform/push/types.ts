/** A push message as the app reads it: its data (on Android with the JSON text `blob`) and its visible text. */
export type PushMessage = { data?: Record<string, string>; notification?: { body?: string } };

export interface PushMessaging {
  /** The handler of messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification that started the app from the closed state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** Whether the user lets the app show notifications; "undetermined" until first asked. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushPermissions {
  getPermission(): Promise<PushPermission>;
  /** Asks the system (which prompts only the first time) and answers the permission that holds after. */
  requestPermission(): Promise<PushPermission>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
