import { logToSentry } from '@/services/errorReporting/sentry';

/** The topics the REST client publishes, each with the access token concerned. */
export const PubSubTopics = {
  expiringToken: 'expiringToken',
  invalidToken: 'invalidToken',
} as const;

export type PubSubListener = (data: unknown, topic: string) => void;

/** What `subscribe` hands back, for `unsubscribe`. */
export type PubSubHandle = number;

const listeners = new Map<PubSubHandle, { topic: string; listener: PubSubListener }>();
let lastHandle = 0;

/** The in-app channel. Listeners run at once, in the order they subscribed. */
export const pubsub = {
  subscribe(topic: string, listener: PubSubListener): PubSubHandle {
    lastHandle += 1;
    listeners.set(lastHandle, { topic, listener });
    return lastHandle;
  },
  unsubscribe(handle: PubSubHandle): void {
    listeners.delete(handle);
  },
  /** Never throws: a failing listener is reported and the others still run. */
  publish(topic: string, data?: unknown): void {
    for (const entry of [...listeners.values()]) {
      if (entry.topic !== topic) continue;
      try {
        entry.listener(data, topic);
      } catch (error) {
        logToSentry(error, 'A listener of the in-app channel failed', { data: { topic } });
      }
    }
  },
};
