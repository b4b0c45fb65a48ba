/*
 * Builds the actions that fill, mark, clear, trim and switch the notification queues. Small
 * factories fix the queue, and for the switch also the value, so each exported creator takes only
 * what varies. The two thunks at the end add shared ownership of the events switch: a module-level
 * set of holder names decides when a release really turns it off. That set lives outside the
 * store, so every store in the same process shares it.
 */
import type { NotifData } from '@/services/notifications/notifData';

import { type QueueKey, QueueType } from './notificationProcessingTypes';

/**
 * The five type strings share the prefix by which the reducer recognises its own actions; one
 * without it would be ignored.
 */
export const ADD_NOTIFICATION = 'notificationProcessing/addNotification';
export const QUEUE_FULL = 'notificationProcessing/queueFull';
export const CLEAR_QUEUE = 'notificationProcessing/clearQueue';
export const TRIM_QUEUE = 'notificationProcessing/trimQueue';
export const TOGGLE_PROCESSING = 'notificationProcessing/toggleProcessing';

/**
 * Only clearing accepts ALL; the other actions name exactly one queue.
 */
export type QueueTarget = QueueKey | 'ALL';

export interface AddNotificationAction {
  type: typeof ADD_NOTIFICATION;
  queue: QueueKey;
  notif: NotifData;
}
export interface QueueFullAction {
  type: typeof QUEUE_FULL;
  queue: QueueKey;
}
export interface ClearQueueAction {
  type: typeof CLEAR_QUEUE;
  queue: QueueTarget;
}
export interface TrimQueueAction {
  type: typeof TRIM_QUEUE;
  queue: QueueKey;
  maxSize: number;
}
export interface ToggleProcessingAction {
  type: typeof TOGGLE_PROCESSING;
  queue: QueueKey;
  enabled: boolean;
}

export type NotificationProcessingAction =
  AddNotificationAction | QueueFullAction | ClearQueueAction | TrimQueueAction | ToggleProcessingAction;

/**
 * Takes the queue now and the record later. The record goes into the action as it is, which keeps
 * its identity.
 */
const add =
  (queue: QueueKey) =>
  (notif: NotifData): AddNotificationAction => ({ type: ADD_NOTIFICATION, queue, notif });
const full = (queue: QueueKey) => (): QueueFullAction => ({ type: QUEUE_FULL, queue });
const clear = (queue: QueueTarget) => (): ClearQueueAction => ({ type: CLEAR_QUEUE, queue });
const trim =
  (queue: QueueKey) =>
  (maxSize: number): TrimQueueAction => ({ type: TRIM_QUEUE, queue, maxSize });
/**
 * Both values are fixed up front, so a caller passes nothing and cannot switch the wrong way by
 * argument.
 */
const toggle = (queue: QueueKey, enabled: boolean) => (): ToggleProcessingAction => ({
  type: TOGGLE_PROCESSING,
  queue,
  enabled,
});

export const addAppointmentNotification = add(QueueType.Apppointments);
export const addEventNotification = add(QueueType.Events);
export const addMessageNotification = add(QueueType.Messages);
export const addRxNotification = add(QueueType.Rxs);

export const appointmentsQueueFull = full(QueueType.Apppointments);
export const eventsQueueFull = full(QueueType.Events);

/**
 * A single action empties all the queues, so subscribers never see some cleared and others not.
 */
export const clearAllNotificationQueues = clear('ALL');
export const clearAppointmentsNotificationQueue = clear(QueueType.Apppointments);
export const clearEventsNotificationQueue = clear(QueueType.Events);
export const clearMessagesNotificationQueue = clear(QueueType.Messages);
export const clearRxsNotificationQueue = clear(QueueType.Rxs);

export const trimAppointmentQueue = trim(QueueType.Apppointments);
export const trimEventQueue = trim(QueueType.Events);
export const trimMessagesQueue = trim(QueueType.Messages);
export const trimRxQueue = trim(QueueType.Rxs);

export const enableAppointmentNotificationProcessing = toggle(QueueType.Apppointments, true);
export const disableAppointmentNotificationProcessing = toggle(QueueType.Apppointments, false);
export const enableEventNotificationProcessing = toggle(QueueType.Events, true);
export const disableEventNotificationProcessing = toggle(QueueType.Events, false);
export const enableMessageNotificationProcessing = toggle(QueueType.Messages, true);
export const disableMessageNotificationProcessing = toggle(QueueType.Messages, false);

// Screens that want pushed case events processed while they are in view. Processing stays on
// while any of them holds it, so one screen's blur cannot switch it off under another.
const eventProcessingHolders = new Set<string>();

/**
 * Holders are kept by name in a set, so holding twice under one name counts once and a single
 * release ends it. Screens that overlap therefore need different names.
 */
export function holdEventNotificationProcessing(holder: string) {
  return (dispatch: (action: ToggleProcessingAction) => unknown): void => {
    eventProcessingHolders.add(holder);
    // Dispatched on every hold, even when others already hold, which also restores the switch if
    // something turned it off directly.
    dispatch(enableEventNotificationProcessing());
  };
}

/** `keepOn`: processing was already on, switched on by a screen that holds nothing. */
export function releaseEventNotificationProcessing(holder: string, keepOn = false) {
  return (dispatch: (action: ToggleProcessingAction) => unknown): void => {
    eventProcessingHolders.delete(holder);
    // With holders A and B, releasing A leaves one name and dispatches nothing; releasing B leaves
    // none and switches processing off, unless keepOn is set. The name must be deleted before this
    // check, or the last holder would still count.
    if (!eventProcessingHolders.size && !keepOn) dispatch(disableEventNotificationProcessing());
  };
}
