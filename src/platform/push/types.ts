/** A push message's data, as the messaging service delivers it. */
export type PushMessage = { data?: Record<string, string> };

export interface PushMessaging {
  /** The handler of messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
