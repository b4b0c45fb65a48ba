/*
 * Names the queues once as constants, from which the key type, the runtime key list and the state
 * shape follow, so they stay in step.
 */
import type { NotifData } from '@/services/notifications/notifData';

export const QueueType = {
  Apppointments: 'appts',
  Events: 'events',
  Messages: 'messages',
  Rxs: 'rxs',
} as const;
export type QueueKey = (typeof QueueType)[keyof typeof QueueType];
export const queueKeys: readonly QueueKey[] = Object.values(QueueType);

export interface QueueState {
  queue: NotifData[];
  isFull: boolean;
  processingEnabled: boolean;
}

export type NotificationProcessingState = Record<QueueKey, QueueState>;
