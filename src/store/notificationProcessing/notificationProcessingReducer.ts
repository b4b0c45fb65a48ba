/*
 * Keeps four notification queues, each with a full mark and a processing switch, and answers every
 * action with a new state object or the untouched old one. Actions are first narrowed by their
 * type prefix, then handled by a switch that replaces one queue entry, or all of them for a full
 * clear. Queue arrays are rebuilt while the records inside are passed along as they are.
 */
import type { Action } from '@reduxjs/toolkit';

import type { NotifData } from '@/services/notifications/notifData';

import {
  ADD_NOTIFICATION,
  CLEAR_QUEUE,
  type NotificationProcessingAction,
  QUEUE_FULL,
  TOGGLE_PROCESSING,
  TRIM_QUEUE,
} from './notificationProcessingActions';
import {
  type NotificationProcessingState,
  type QueueKey,
  queueKeys,
  type QueueState,
} from './notificationProcessingTypes';

/**
 * All four default entries are this one object, so changing it in place would change every queue
 * at once.
 */
export const defaultQueueState: QueueState = { queue: [], isFull: false, processingEnabled: false };

export const notificationProcessingDefaultState: NotificationProcessingState = {
  appts: defaultQueueState,
  events: defaultQueueState,
  messages: defaultQueueState,
  rxs: defaultQueueState,
};

export function objectFromEntries<K extends string, V>(entries: readonly (readonly [K, V])[]): Record<K, V> {
  const record = {} as Record<K, V>;
  for (const [key, value] of entries) record[key] = value;
  return record;
}

/** The newest `maxSize` records, each the same record as before. */
export function trimQueue(queue: readonly NotifData[], maxSize: number): NotifData[] {
  if (maxSize <= 0) return [];
  // Five records cut to 3 start at index 2, which leaves the last three. A short queue still comes
  // back as a new array.
  return queue.length <= maxSize ? [...queue] : queue.slice(queue.length - maxSize);
}

const isOwnAction = (action: Action): action is NotificationProcessingAction =>
  action.type.startsWith('notificationProcessing/');

// A plain reducer: the store's records are neither copied nor frozen, because processing
// tells queued records apart by identity.
export function notificationProcessing(
  state: NotificationProcessingState = notificationProcessingDefaultState,
  action: Action,
): NotificationProcessingState {
  if (!isOwnAction(action)) return state;
  // Merges the change into one entry: fields not named in it, such as processingEnabled during a
  // clear, keep their value.
  const replace = (queue: QueueKey, change: Partial<QueueState>): NotificationProcessingState => ({
    ...state,
    [queue]: { ...state[queue], ...change },
  });
  switch (action.type) {
    case CLEAR_QUEUE:
      if (action.queue === 'ALL') {
        // The switch survives through the spread; only the records and the full mark are reset.
        return objectFromEntries(
          queueKeys.map((key) => [key, { ...state[key], queue: [], isFull: false }] as const),
        );
      }
      return replace(action.queue, { queue: [], isFull: false });
    case QUEUE_FULL:
      return replace(action.queue, { isFull: true });
    case ADD_NOTIFICATION:
      // isFull is neither read nor set here, so a marked queue still takes records.
      return replace(action.queue, { queue: [...state[action.queue].queue, action.notif] });
    case TRIM_QUEUE:
      return replace(action.queue, { queue: trimQueue(state[action.queue].queue, action.maxSize) });
    case TOGGLE_PROCESSING:
      return replace(action.queue, { processingEnabled: action.enabled });
    default:
      return state;
  }
}
