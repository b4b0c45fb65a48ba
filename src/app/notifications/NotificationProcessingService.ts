/*
 * Sorts push notifications into store queues and, once someone is signed in, turns the queued ones
 * into fetches of the records they name. processQueuedNotifications picks a patient or a provider
 * run by the kind of app; either run takes the records not yet handed to a run, keeps those for
 * the current user, starts the fetches, marks the records and clears queues. A run does not wait
 * for its fetches, whose failures are logged rather than passed to the caller. It stays
 * synchronous from reading the queues to clearing them, so a notification cannot arrive in between
 * and be cleared unseen.
 */
import { configurizer } from '@/core/env/configurizer';
import { logToSentry } from '@/services/errorReporting/sentry';
import { store as appStore } from '@/store/store';
import {
  addAppointmentNotification,
  addEventNotification,
  addMessageNotification,
  addRxNotification,
  appointmentsQueueFull,
  clearAllNotificationQueues,
  clearAppointmentsNotificationQueue,
  clearEventsNotificationQueue,
  clearMessagesNotificationQueue,
  eventsQueueFull,
  trimAppointmentQueue,
  trimEventQueue,
} from '@/store/notificationProcessing/notificationProcessingActions';
import type {
  NotificationProcessingState,
  QueueKey,
} from '@/store/notificationProcessing/notificationProcessingTypes';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsActions';
import { debouncedFetchNumNotifications } from '@/store/notifications/notificationsActions';
import type { AppDispatch, RootState } from '@/store/types';

import { fetchAppt, fetchAppts } from '@/store/appts/apptsActions';
import { fetchEvent, fetchEvents } from '@/store/events/eventActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { fetchMessage, fetchMessages } from '@/store/messages/messageActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import {
  isApptNotifData,
  isEventNotifData,
  isMessageNotifData,
  isRxReminderNotifData,
  type NotifData,
} from '@/services/notifications/notifData';

export const DEFAULT_QUEUE_MAX_SIZE = 100;
export const PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE = 'PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE';

export interface ProcessedNotifications {
  messages: NotifData[];
  appts: NotifData[];
  events: NotifData[];
  rxs: NotifData[];
  processed: boolean;
}

/**
 * Builds new arrays at each call, so callers never share one. processed is false to tell "no run
 * took place" from a run that found nothing, which answers true with empty lists.
 */
export function generateUnprocessedNotifications(): ProcessedNotifications {
  return { messages: [], appts: [], events: [], rxs: [], processed: false };
}

export interface ProcessArguments {
  currentLoggedInUserId?: string;
  loggedInPatientId?: string;
  loggedInDoctorId?: string;
  userTokens: readonly string[];
  allCases: Record<string, unknown>;
  /**
   * Keyed by user id, with one message id for each user; fetchPushedModels skips the message that
   * matches.
   */
  backgroundNotifMessageIds: Record<string, string>;
  loggedInPracticeIds: Record<string, string>;
  dispatch: AppDispatch;
  onDispatchPatientMessage?: (message: CaseMessage) => void;
}

export type FetchPredicate = (list: readonly NotifData[], processingEnabled: boolean) => boolean;

/**
 * An empty list never starts a fetch. For appointments and events, a queue with processing off
 * also stays uncleared in the provider run, so its records wait for a later one.
 */
const whenEnabled: FetchPredicate = (list, processingEnabled) => list.length > 0 && processingEnabled;
export const shouldFetchMessages: FetchPredicate = whenEnabled;
export const shouldFetchAppointments: FetchPredicate = whenEnabled;
export const shouldFetchEvents: FetchPredicate = whenEnabled;

type MessageCallback = ((message: CaseMessage) => void) | undefined;

/** Fetches the record a notification names: the message, else the appointment, else the event. */
export async function fetchPushedModel(
  messageId: string | undefined,
  apptId: string | undefined,
  eventId: string | undefined,
  dispatch: AppDispatch,
  onMessage: MessageCallback,
): Promise<void> {
  if (messageId) {
    const message = await dispatch(fetchMessage(messageId));
    // Runs only after the fetch succeeds; a rejected fetch goes to the caller and the callback is
    // not called.
    onMessage?.(message);
  } else if (apptId) {
    await dispatch(fetchAppt(apptId));
  } else if (eventId) {
    await dispatch(fetchEvent(eventId));
  }
}

export function fetchPushedModels(
  notifications: readonly NotifData[],
  backgroundNotifMessageIds: Record<string, string>,
  dispatch: AppDispatch,
  onMessage: MessageCallback,
): Promise<void[]> {
  // With u1 mapped to m5, a notification of m5 for u1 is dropped while m6 for u1 is fetched.
  // Repeated ids are not merged here. The joined promise rejects on the first failure, but the
  // other fetches, already started, carry on.
  return Promise.all(
    notifications
      .filter(
        (notif) =>
          !(
            'messageId' in notif &&
            notif.userId !== undefined &&
            backgroundNotifMessageIds[notif.userId] === notif.messageId
          ),
      )
      .map((notif) => fetchPushedModel(notif.messageId, notif.apptId, notif.eventId, dispatch, onMessage)),
  );
}

export function dispatchActionIfQueueFull(
  list: readonly unknown[] | undefined,
  limit: number,
  action: { type: string },
  dispatch: AppDispatch,
): void {
  // The limit itself counts as full: with a limit of 100, a list of 100 dispatches and one of 99
  // does not. A missing list does nothing.
  if (list && list.length >= limit) void dispatch(action);
}

/** A silent message notification for a case the provider has not loaded is not fetched. */
export function ignoreMessageNotif(
  caseId: string | undefined,
  messageId: string | undefined,
  hasAlertText: boolean,
  allCases: Record<string, unknown>,
): boolean {
  // All four conditions must hold. In the provider app, case c1 with message m1 and no alert text
  // is ignored while allCases lacks c1; once c1 is a key there, or the notification has alert
  // text, it is kept.
  return (
    configurizer.isDoctorApp() &&
    Boolean(caseId && messageId) &&
    !hasAlertText &&
    !(caseId !== undefined && caseId in allCases)
  );
}

// Synchronous on purpose: nothing may be queued between reading the queues and clearing them.
function keepBulkNotifications(
  notifications: readonly NotifData[],
  userTokens: readonly string[],
  currentLoggedInUserId: string | undefined,
  allCases: Record<string, unknown>,
): NotifData[] {
  return notifications.filter((notif) => {
    const message = isMessageNotifData(notif);
    // A notification needs a user id that is both among userTokens and equal to the current user,
    // so nothing is kept while no current user is known. Kinds other than messages pass undefined
    // ids to ignoreMessageNotif, which therefore never drops them.
    return (
      notif.userId !== undefined &&
      userTokens.includes(notif.userId) &&
      !ignoreMessageNotif(
        message ? notif.caseId : undefined,
        message ? notif.messageId : undefined,
        Boolean(notif.alertText),
        allCases,
      ) &&
      notif.userId === currentLoggedInUserId
    );
  });
}

export function filterBulkNotifications(
  notifications: readonly NotifData[],
  userTokens: readonly string[],
  currentLoggedInUserId: string | undefined,
  allCases: Record<string, unknown>,
): Promise<NotifData[]> {
  // Only wraps the synchronous filter in a promise for callers that await it. The service's own
  // runs call that filter directly, because an await there would open a gap between reading and
  // clearing the queues.
  return Promise.resolve(keepBulkNotifications(notifications, userTokens, currentLoggedInUserId, allCases));
}

export function filterApptNotifsByLocation(
  notifications: readonly NotifData[],
  locationId?: string,
): NotifData[] {
  // Without a selected location everything passes, as a new array. With one, a notification that
  // has no locationId is left out too.
  return locationId ? notifications.filter((notif) => notif.locationId === locationId) : [...notifications];
}

export function filterEventNotifsByPatient(
  notifications: readonly NotifData[],
  patientId?: string,
): NotifData[] {
  // Works like the location filter: no selected patient means no narrowing, and a notification
  // without a patientId fails once one is selected.
  return patientId ? notifications.filter((notif) => notif.patientId === patientId) : [...notifications];
}

export interface WaitingVideochat {
  videochatInvitation: unknown;
  time: number;
}

/**
 * A single slot for the whole module: a second record replaces the first, and reading it through
 * getAndClearWaitingVideochat empties it, so one record is handed out at most once.
 */
let waitingVideochat: WaitingVideochat | undefined;

export function setWaitingVideochat(record: WaitingVideochat): void {
  waitingVideochat = record;
}

export function getAndClearWaitingVideochat(): WaitingVideochat | undefined {
  const kept = waitingVideochat;
  waitingVideochat = undefined;
  return kept;
}

interface ServiceStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

export interface ServiceOptions {
  store?: ServiceStore;
  maxQueueSize?: number;
}

type QueueInfo = NotificationProcessingState & {
  selectedScheduleLocationId?: string;
  selectedCasePatientId?: string;
};

/**
 * Drops missing and empty ids and keeps the first of each repeat, in order: a, undefined, a, b
 * becomes a, b. Several notifications about one record thus ask for it once.
 */
const distinct = (ids: (string | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/**
 * Returns a handler for catch. The runs do not await their fetches, so without it a failure would
 * surface as an unhandled rejection.
 */
function reportFailure(message: string) {
  return (error: unknown): void => logToSentry(error, message);
}

export class NotificationProcessingService {
  store: ServiceStore;
  dispatch: AppDispatch;
  maxQueueSize = DEFAULT_QUEUE_MAX_SIZE;
  // Identities of queued records already handed to a run; never copies of them.
  recentlyProcessed: Record<QueueKey, NotifData[]> = { appts: [], events: [], messages: [], rxs: [] };
  /**
   * The predicates are fields so that an instance can have its own rule for each kind without
   * changing the run.
   */
  shouldFetchProviderMessages: FetchPredicate = shouldFetchMessages;
  shouldFetchProviderAppts: FetchPredicate = shouldFetchAppointments;
  shouldFetchProviderEvents: FetchPredicate = shouldFetchEvents;

  constructor({ store = appStore, ...options }: ServiceOptions = {}) {
    this.store = store;
    this.dispatch = store.dispatch;
    // A constructor cannot await, so a size from the feature flag arrives later. Until then, and
    // if reading it fails, the default of 100 applies.
    this.setFeatureFlags(options).catch(reportFailure('Failed reading the notification queue size'));
  }

  async setFeatureFlags(options: Omit<ServiceOptions, 'store'>): Promise<void> {
    await this.setMaxQueueSize(options.maxQueueSize);
  }

  async setMaxQueueSize(size?: number): Promise<void> {
    // An explicit size, even 0, skips the flag; only undefined or null leads to reading it.
    this.maxQueueSize =
      size ??
      (await featureFlagFramework.getValue<number>(
        PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE,
        DEFAULT_QUEUE_MAX_SIZE,
      ));
  }

  /**
   * The first guard that matches decides the queue, so the order counts if a notification could
   * fit two. False means that no kind matched and nothing was queued.
   */
  addNotification(notif: NotifData): boolean {
    if (isMessageNotifData(notif)) void this.dispatch(addMessageNotification(notif));
    else if (isApptNotifData(notif)) void this.dispatch(addAppointmentNotification(notif));
    else if (isEventNotifData(notif)) void this.dispatch(addEventNotification(notif));
    else if (isRxReminderNotifData(notif)) void this.dispatch(addRxNotification(notif));
    else return false;
    return true;
  }

  processQueuedNotifications(args: ProcessArguments): Promise<ProcessedNotifications> {
    if (!this._shouldProcessNotifications(args)) return Promise.resolve(generateUnprocessedNotifications());
    // The id has to suit the app: a patient id counts only outside the doctor app and a doctor id
    // only inside it. Any other mix, such as a user id alone, passes the first check but ends in
    // the unprocessed answer below.
    if (!configurizer.isDoctorApp() && args.loggedInPatientId) {
      return Promise.resolve(this._processQueuedNotificationsForPatient(args));
    }
    if (configurizer.isDoctorApp() && args.loggedInDoctorId) {
      return Promise.resolve(this._processQueuedNotificationsForProvider(args));
    }
    return Promise.resolve(generateUnprocessedNotifications());
  }

  _shouldProcessNotifications(args: ProcessArguments): boolean {
    return Boolean(args.loggedInPatientId || args.loggedInDoctorId || args.currentLoggedInUserId);
  }

  getQueueInfo(): QueueInfo {
    const state = this.store.getState();
    return {
      ...state.notificationProcessing,
      selectedScheduleLocationId: state.uiWithoutPhi.selectedScheduleLocationId,
      selectedCasePatientId: state.uiWithoutPhi.selectedCasePatientId,
    };
  }

  /**
   * Forgets records that have left their queue, so the lists do not grow for the life of the
   * service. Sets compare by identity, so this relies on the store keeping the same objects in its
   * queues; a copied record would count as new.
   */
  removeOldRecentlyProcessed(info: QueueInfo): void {
    for (const key of Object.keys(this.recentlyProcessed) as QueueKey[]) {
      const queued = new Set(info[key].queue);
      this.recentlyProcessed[key] = this.recentlyProcessed[key].filter((notif) => queued.has(notif));
    }
  }

  getNotificationsThatHaveNotBeenProcessed(key: QueueKey, queue: readonly NotifData[]): NotifData[] {
    const processed = new Set(this.recentlyProcessed[key]);
    // Compares objects, not ids: two separate notifications about the same message are both
    // returned.
    return queue.filter((notif) => !processed.has(notif));
  }

  /**
   * Old marks are dropped against the same snapshot that is then filtered, so both steps see the
   * same queues. The result is a view with the marked records taken out; the store itself is not
   * changed.
   */
  getUnprocessedQueuesFromStateAndClearOldNotifs(): QueueInfo {
    const info = this.getQueueInfo();
    this.removeOldRecentlyProcessed(info);
    const unprocessed = (key: QueueKey) => ({
      ...info[key],
      queue: this.getNotificationsThatHaveNotBeenProcessed(key, info[key].queue),
    });
    return {
      ...info,
      appts: unprocessed('appts'),
      events: unprocessed('events'),
      messages: unprocessed('messages'),
      rxs: unprocessed('rxs'),
    };
  }

  private addRecentlyProcessed(key: QueueKey, notifs: readonly NotifData[]): void {
    this.recentlyProcessed[key] = [...this.recentlyProcessed[key], ...notifs];
  }

  addRecentlyProcessedAppts(notifs: readonly NotifData[]): void {
    this.addRecentlyProcessed('appts', notifs);
  }

  addRecentlyProcessedEvents(notifs: readonly NotifData[]): void {
    this.addRecentlyProcessed('events', notifs);
  }

  addRecentlyProcessedMessages(notifs: readonly NotifData[]): void {
    this.addRecentlyProcessed('messages', notifs);
  }

  addRecentlyProcessedRxs(notifs: readonly NotifData[]): void {
    this.addRecentlyProcessed('rxs', notifs);
  }

  _processQueuedNotificationsForPatient(args: ProcessArguments): ProcessedNotifications {
    const queues = this.getUnprocessedQueuesFromStateAndClearOldNotifs();
    // Works on the queues read just above. Clearing them later in the run is correct only while no
    // await comes in between.
    const keep = (key: QueueKey) =>
      keepBulkNotifications(queues[key].queue, args.userTokens, args.currentLoggedInUserId, args.allCases);
    const kept = {
      messages: keep('messages'),
      appts: keep('appts'),
      events: keep('events'),
      rxs: keep('rxs'),
    };

    for (const key of ['messages', 'appts', 'events', 'rxs'] as const) {
      fetchPushedModels(
        kept[key],
        args.backgroundNotifMessageIds,
        args.dispatch,
        args.onDispatchPatientMessage,
      ).catch(reportFailure('Failed fetching pushed records'));
      // Marks the whole unprocessed queue, not just the kept part, because the records filtered
      // out are finished with as well and are cleared below.
      this.addRecentlyProcessed(key, queues[key].queue);
    }
    const anyKept = Object.values(kept).some((list) => list.length > 0);
    // The home cards are fetched once for the whole run, however many notifications were kept, and
    // not at all when every one was filtered out.
    if (anyKept && args.loggedInPatientId) {
      args
        .dispatch(fetchPatientHomeCards(args.loggedInPatientId))
        .catch(reportFailure('Failed fetching home cards after notifications'));
    }
    this._clearNotificationQueues();
    return { ...kept, processed: true };
  }

  _processQueuedNotificationsForProvider(args: ProcessArguments): ProcessedNotifications {
    const queues = this.getUnprocessedQueuesFromStateAndClearOldNotifs();
    const keep = (key: QueueKey) =>
      keepBulkNotifications(queues[key].queue, args.userTokens, args.currentLoggedInUserId, args.allCases);
    const messages = keep('messages');
    // Location and patient narrow what is fetched, not what is cleared. With three queued
    // appointments, two of them at the selected location, two are fetched and all three are marked
    // and removed.
    const appts = filterApptNotifsByLocation(keep('appts'), queues.selectedScheduleLocationId);
    const events = filterEventNotifsByPatient(keep('events'), queues.selectedCasePatientId);

    if (this.shouldFetchProviderMessages(messages, queues.messages.processingEnabled)) {
      args
        .dispatch(fetchMessages(distinct(messages.map((notif) => notif.messageId))))
        .catch(reportFailure('Failed fetching pushed messages'));
      this.addRecentlyProcessedMessages(queues.messages.queue);
    }
    // Messages are cleared on every provider run, fetched or not, so unlike appointments and
    // events they have no leftover list and no size check at the end.
    void this.dispatch(clearMessagesNotificationQueue());

    // Starts as everything unprocessed and becomes empty once a fetch takes the queue over. What
    // remains is what the size checks and the result below go by.
    let apptsLeft = queues.appts.queue;
    const fetchedAppts = this.shouldFetchProviderAppts(appts, queues.appts.processingEnabled);
    if (fetchedAppts) {
      args
        .dispatch(fetchAppts(distinct(appts.map((notif) => notif.apptId))))
        .catch(reportFailure('Failed fetching pushed appointments'));
      // Marked before the queue is cleared, so the records would still be left out of the next run
      // if they were found in the queue again.
      this.addRecentlyProcessedAppts(queues.appts.queue);
      apptsLeft = [];
      void this.dispatch(clearAppointmentsNotificationQueue());
    }

    let eventsLeft = queues.events.queue;
    const fetchedEvents = this.shouldFetchProviderEvents(events, queues.events.processingEnabled);
    if (fetchedEvents) {
      args
        .dispatch(fetchEvents(distinct(events.map((notif) => notif.eventId))))
        .catch(reportFailure('Failed fetching pushed events'));
      this.addRecentlyProcessedEvents(queues.events.queue);
      eventsLeft = [];
      void this.dispatch(clearEventsNotificationQueue());
    }

    // The counts are refreshed for each of the provider's practices when there were messages for
    // this user or when appointments or events were fetched; a run that only left records waiting
    // does not ask for them.
    if (messages.length > 0 || fetchedAppts || fetchedEvents) {
      for (const practiceId of Object.keys(args.loggedInPracticeIds)) {
        void args.dispatch(debouncedFetchNumNotifications(practiceId));
      }
    }

    // Both calls get the lists from before trimming, so a queue that reaches the limit is first
    // reported as full and then cut. A queue that was just fetched passes an empty list here.
    this.dispatchQueuesFullIfNecessary(apptsLeft, eventsLeft);
    this.trimQueuesIfNecessary(apptsLeft, eventsLeft);
    // Appointments and events in the answer are those still waiting, not those fetched, whereas
    // the patient run answers with the notifications it kept for fetching.
    return { appts: apptsLeft, events: eventsLeft, messages: [], rxs: [], processed: true };
  }

  dispatchQueuesFullIfNecessary(appts: readonly NotifData[], events: readonly NotifData[]): void {
    dispatchActionIfQueueFull(appts, this.maxQueueSize, appointmentsQueueFull(), this.dispatch);
    dispatchActionIfQueueFull(events, this.maxQueueSize, eventsQueueFull(), this.dispatch);
  }

  trimQueuesIfNecessary(appts: readonly NotifData[], events: readonly NotifData[]): void {
    // The same number is both the trigger and the size handed to the trim action: at a limit of
    // 100, a list of 100 or more sends a trim with 100, and a shorter one is left alone.
    dispatchActionIfQueueFull(
      appts,
      this.maxQueueSize,
      trimAppointmentQueue(this.maxQueueSize),
      this.dispatch,
    );
    dispatchActionIfQueueFull(events, this.maxQueueSize, trimEventQueue(this.maxQueueSize), this.dispatch);
  }

  /**
   * Empties all the queues in one action. The patient run can do this because it has already
   * handed on or filtered out everything it read.
   */
  _clearNotificationQueues(): void {
    void this.dispatch(clearAllNotificationQueues());
  }
}
