/*
 * Stamps analytics events with id, time, session and user, stores them on the device and uploads
 * them to the collector in batches. Logging an event stores it and starts a timer; the timer,
 * initialize and resume lead to flush, which sends batch after batch until one does not go out,
 * then sets the next timer. Flow events take the same path with a FlowID added, so the events of
 * one run can be matched. The timer stays off until initialize has read the queue. Each client has
 * its own user, retry count and timer, but all clients share the running flows.
 */
import { configurizer } from '@/core/env/configurizer';
import type { VelmorUserTypes } from '@/core/env/kinds';
import { isWeb } from '@/core/env/platformFlags';
import {
  getAppType,
  getAppTypeFromConfigurizerName,
  getOsTypeFromSystemName,
  getPlatformType,
} from '@/core/env/requestKinds';
import { storageKeys } from '@/core/env/storageKeys';
import { deviceFacts } from '@/platform/device';
import { storage as deviceStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { uuid } from '@/platform/uuid';
import { scrubValue } from '@/services/errorReporting/scrub';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';

import { type AnalyticsEventStore, createAnalyticsEventStore } from './analyticsEventStore';
import { flowConfig, runningFlows } from './analyticsFlows';
import type {
  AnalyticsAppInfo,
  AnalyticsDevice,
  AnalyticsEvent,
  AnalyticsPayload,
  AnalyticsUser,
  StoredAnalyticsEvent,
} from './analyticsTypes';
import { startReduxTimingObserver } from './reduxTimingObserver';

export type { AnalyticsEvent, StoredAnalyticsEvent } from './analyticsTypes';
export {
  analyticsFlowConstants,
  registerFlow,
  resetAppAnalyticsFlowsForTests,
  type FlowConfig,
} from './analyticsFlows';

export interface AnalyticsConfig {
  /** The collector's address; empty turns uploads off and drops what waits. */
  eventEndpointUrl: string;
  maxEventsPerPayload: number;
  /** Consecutive failed uploads after which uploads pause until the next start or foreground. */
  maxRetryAttempts: number;
}

export interface AnalyticsSettings {
  /** Wait before an upload of newly logged events. */
  uploadIntervalMs: number;
  /** Longest wait between retries of a failing upload. */
  maxBackoffMs: number;
  /** A pause between events longer than this begins a new session. */
  sessionIdleLimitMs: number;
  maxStoredEvents: number;
  maxEventAgeMs: number;
}

/**
 * The empty address means a client made without an override drops its events. The products come to
 * 600,000 ms for the backoff cap, 1,800,000 ms for the idle limit and 604,800,000 ms for the event
 * age.
 */
export const defaultAnalyticsSettings: AnalyticsConfig & AnalyticsSettings = {
  eventEndpointUrl: '',
  maxEventsPerPayload: 50,
  maxRetryAttempts: 5,
  uploadIntervalMs: 30_000,
  maxBackoffMs: 10 * 60_000,
  sessionIdleLimitMs: 30 * 60_000,
  maxStoredEvents: 1000,
  maxEventAgeMs: 7 * 24 * 60 * 60_000,
};

export interface AppAnalyticsSources {
  storage: KeyValueStorage;
  now: () => number;
  newId: () => string;
  appInfo: () => AnalyticsAppInfo;
  device: () => AnalyticsDevice;
  /** Turns the web build's store timings into events once initialised. */
  observeReduxTimings: boolean;
}

export interface AppAnalytics {
  readonly config: AnalyticsConfig;
  readonly retryAttempts: number;
  initialize(): Promise<void>;
  logEvent(event: AnalyticsEvent): Promise<void>;
  logFlowEvent(flow: string, event: AnalyticsEvent): Promise<void>;
  logFlowEnd(flow: string, event: AnalyticsEvent): Promise<void>;
  cancelFlow(flow: string): void;
  setUser(userId: string, userType: VelmorUserTypes, email?: string): void;
  clearUser(): void;
  setVisit(visitId: string, visitorId: string): void;
  /** Uploads one batch now. */
  sendPayload(): Promise<void>;
  /** Uploads batches until none waits, an upload fails or uploads pause. */
  flush(): Promise<void>;
  /** On return to the foreground: failed uploads get a fresh set of retries, starting now. */
  resume(): Promise<void>;
  getSessionId(now: number, idleLimitMs: number): Promise<string>;
  /** Resolves once the upload under way, if any, has finished. */
  settled(): Promise<void>;
  /** Stops the upload timer. */
  stop(): void;
  readonly eventStore: AnalyticsEventStore;
}

function appInfoNow(): AnalyticsAppInfo {
  return {
    appType: getAppTypeFromConfigurizerName(configurizer.getApp()),
    appKind: getAppType(),
    appVersion: configurizer.getAppVersion(),
    appBuild: configurizer.getAppBuild(),
    platform: getPlatformType(),
    mode: configurizer.getMode(),
  };
}

function deviceNow(): AnalyticsDevice {
  return {
    deviceId: deviceFacts.thisDeviceId(),
    osType: getOsTypeFromSystemName(deviceFacts.getSystemName()),
    systemName: deviceFacts.getSystemName(),
    model: deviceFacts.getModel(),
    locale: deviceFacts.getLocale(),
    timeZone: deviceFacts.getTimeZone(),
  };
}

function isIdList(answer: unknown): answer is string[] {
  return Array.isArray(answer) && answer.every((id) => typeof id === 'string');
}

/**
 * Only 'sent' keeps drain looping, so it also covers a batch that was dropped or came back empty;
 * the other three end the loop.
 */
type UploadOutcome = 'idle' | 'sent' | 'failed' | 'paused';

export function createAppAnalytics(
  configOverrides: Partial<AnalyticsConfig & AnalyticsSettings> = {},
  sourceOverrides: Partial<AppAnalyticsSources> = {},
): AppAnalytics {
  // Spreading copies keys that are present but undefined, so an override of undefined replaces the
  // default; leave the key out to keep it.
  const settings = { ...defaultAnalyticsSettings, ...configOverrides };
  // This same object is handed out as client.config and read afresh for each batch, so a changed
  // field takes effect from the next one. The remaining settings are fixed at creation.
  const config: AnalyticsConfig = {
    eventEndpointUrl: settings.eventEndpointUrl,
    maxEventsPerPayload: settings.maxEventsPerPayload,
    maxRetryAttempts: settings.maxRetryAttempts,
  };
  const sources: AppAnalyticsSources = {
    storage: deviceStorage,
    // Looks up Date.now at each call, so a clock replaced after the client was made is still
    // honoured.
    now: () => Date.now(),
    newId: () => uuid.randomUUID(),
    appInfo: appInfoNow,
    device: deviceNow,
    observeReduxTimings: false,
    ...sourceOverrides,
  };
  const { storage, now, newId } = sources;
  const eventStore = createAnalyticsEventStore({
    storage,
    now,
    maxStoredEvents: settings.maxStoredEvents,
    maxEventAgeMs: settings.maxEventAgeMs,
  });

  let retryAttempts = 0;
  let user: AnalyticsUser = {};
  let initializing: Promise<void> | undefined;
  let initialized = false;
  let flushing: Promise<void> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const paused = (): boolean => retryAttempts >= config.maxRetryAttempts;

  // Keeps at most one timer: a call while one is pending changes nothing, so a burst of events
  // shares the first event's deadline and cannot keep pushing the upload back.
  function schedule(delayMs: number): void {
    if (!initialized || timer !== undefined || paused() || eventStore.eventsLeftToSend() <= 0) return;
    timer = setTimeout(() => {
      // Cleared before the flush, or the schedule call at the end of drain would see a pending
      // timer and set none.
      timer = undefined;
      void client.flush();
    }, delayMs);
    // Pending uploads must not keep a test process or a server renderer alive.
    (timer as { unref?: () => void }).unref?.();
  }

  // Doubles the wait with each consecutive failure. With the defaults, failures one to four give
  // 30, 60, 120 and 240 seconds, and the fifth pauses uploads. With a higher retry limit, the
  // sixth would give 960 seconds, cut to the cap of 600.
  function nextDelay(): number {
    if (retryAttempts === 0) return settings.uploadIntervalMs;
    return Math.min(settings.uploadIntervalMs * 2 ** (retryAttempts - 1), settings.maxBackoffMs);
  }

  async function uploadBatch(): Promise<UploadOutcome> {
    if (eventStore.eventsLeftToSend() <= 0) return 'idle';
    // Comes before the pause check, so without an address the queue is emptied whatever the retry
    // count.
    if (!config.eventEndpointUrl) {
      const dropped = await eventStore.popEventsToSend(config.maxEventsPerPayload);
      await eventStore.removeEvents(dropped.map((event) => event.id));
      return 'sent';
    }
    // Failed uploads keep their events stored; they wait for the next start or foreground.
    if (paused()) return 'paused';
    const events = await eventStore.popEventsToSend(config.maxEventsPerPayload);
    if (!events.length) return 'sent';
    const eventIds = events.map((event) => event.id);
    let accepted: string[];
    try {
      const payload: AnalyticsPayload = {
        appInfo: sources.appInfo(),
        user: { ...user },
        device: sources.device(),
        events,
      };
      const response = await fetch(config.eventEndpointUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      });
      // A body that is not JSON throws here and one that is no list of ids throws below; both
      // count as a failed upload, just like a network error. An empty list is a valid answer and
      // removes nothing.
      const answer: unknown = await response.json();
      if (!isIdList(answer))
        throw new Error(`The analytics collector answered ${response.status} without a list of ids`);
      accepted = answer;
    } catch (error) {
      logToSentry(error, 'Failed to send analytics events', {
        data: { eventIds },
        noSentryFallbackFn: () => undefined,
      });
      retryAttempts += 1;
      // Puts the batch's ids back in line, since popEventsToSend took them out for this attempt.
      eventStore.addEventIdsToSend(eventIds);
      return 'failed';
    }
    // Reset before the removal: the collector has answered, so a storage error while deleting must
    // not count as a failed upload.
    retryAttempts = 0;
    // Only this batch's events: an id the collector names from elsewhere is not ours to delete.
    const acceptedIds = new Set(accepted);
    await eventStore
      .removeEvents(eventIds.filter((id) => acceptedIds.has(id)))
      .catch((error: unknown) => logToSentry(error, 'Failed to remove sent analytics events'));
    return 'sent';
  }

  // Catches storage errors that uploadBatch lets through and ends the drain with 'failed'. They do
  // not raise retryAttempts, so they neither lengthen the backoff nor pause uploads.
  async function safely(upload: () => Promise<UploadOutcome>): Promise<UploadOutcome> {
    try {
      return await upload();
    } catch (error) {
      logToSentry(error, 'Failed to read the analytics queue');
      return 'failed';
    }
  }

  async function drain(): Promise<void> {
    while ((await safely(uploadBatch)) === 'sent') {
      // keep going while batches go out
    }
    schedule(nextDelay());
  }

  // Reads the last event's time and the session id, then records this event's time. A new id is
  // made when none is stored or the gap exceeds the limit: at the default, a gap of 1,800,000 ms
  // keeps the session and 1,800,001 ms starts another. A missing or unreadable time counts as no
  // gap. The writes are not awaited and their failures are ignored, so they neither delay nor lose
  // the event.
  async function getSessionId(at: number, idleLimitMs: number): Promise<string> {
    const { appAnalyticsLastEventTimestampKey: timestampKey, appAnalyticsSessionIdKey: sessionKey } =
      storageKeys;
    const entries = new Map(await storage.multiGet([timestampKey, sessionKey]));
    let lastAt: unknown;
    try {
      lastAt = JSON.parse(entries.get(timestampKey) ?? 'null');
    } catch {
      lastAt = null;
    }
    const elapsed = typeof lastAt === 'number' ? at - lastAt : 0;
    let sessionId = entries.get(sessionKey);
    if (!sessionId || elapsed > idleLimitMs) {
      sessionId = newId();
      storage.setItem(sessionKey, sessionId).catch(() => undefined);
    }
    storage.setItem(timestampKey, JSON.stringify(at)).catch(() => undefined);
    return sessionId;
  }

  const client: AppAnalytics = {
    config,
    get retryAttempts() {
      return retryAttempts;
    },
    eventStore,

    initialize() {
      // Repeated calls share one promise, so the queue is read and the timing observer started
      // once.
      initializing ??= (async () => {
        await eventStore
          .rehydrate()
          .catch((error: unknown) => logToSentry(error, 'Failed to read the analytics queue'));
        // Set even when reading the queue failed, so logging and uploads still work in this run.
        // Until now schedule has done nothing, so the flush below makes the first upload;
        // initialize does not wait for it.
        initialized = true;
        if (sources.observeReduxTimings) startReduxTimingObserver((event) => client.logEvent(event));
        void client.flush();
      })();
      return initializing;
    },

    // Takes the time before any await, so slow storage does not shift it. The stamped fields come
    // after the spread and override the same names in the event, extraData is scrubbed before it
    // is stored, and a failed session lookup leaves sessionId undefined without losing the event.
    async logEvent(event) {
      try {
        const at = now();
        const sessionId = await getSessionId(at, settings.sessionIdleLimitMs).catch(() => undefined);
        const stored: StoredAnalyticsEvent = {
          ...event,
          ...(event.extraData && { extraData: scrubValue(event.extraData) as Record<string, unknown> }),
          id: newId(),
          timestamp: at,
          sessionId,
          userId: user.userId,
          userType: user.userType,
        };
        await eventStore.insert(stored);
        schedule(settings.uploadIntervalMs);
      } catch (error) {
        // Callers chain on this promise: a lost event must not break them.
        logToSentry(error, 'Failed to log an analytics event', { data: { typeId: event?.typeId } });
      }
    },

    // Joins the run under way or begins one. If run A is active and an event listed in
    // alwaysStartEvents arrives, A is cancelled and the event gets a new id B; another event would
    // carry A. The id is settled before the first await, so calls made back to back share it.
    async logFlowEvent(flow, event) {
      const restarts = flowConfig(flow).alwaysStartEvents ?? [];
      if (runningFlows.get(flow) !== undefined && restarts.includes(event.typeId)) client.cancelFlow(flow);
      let flowId = runningFlows.get(flow);
      if (flowId === undefined) {
        flowId = newId();
        runningFlows.start(flow, flowId);
      }
      await client.logEvent({ ...event, extraData: { ...event.extraData, FlowID: flowId } });
    },

    async logFlowEnd(flow, event) {
      const flowId = runningFlows.get(flow);
      // A caller's own FlowID is taken out, so an end event logged while no run is active carries
      // none.
      const { FlowID: _callersFlowId, ...extraData } = event.extraData ?? {};
      await client.logEvent({
        ...event,
        extraData: flowId === undefined ? extraData : { ...extraData, FlowID: flowId },
      });
      // A run begun while this event was being logged stays running.
      if (flowId !== undefined && runningFlows.get(flow) === flowId) runningFlows.end(flow);
    },

    cancelFlow(flow) {
      if (!runningFlows.end(flow))
        logToBugsnag(`cancelFlow was called for ${flow} but the flow has not started`);
    },

    setUser(userId, userType) {
      // The e-mail address stays on the device: the collector takes no credentials, so it gets ids only.
      user = { ...user, userId, userType };
    },

    clearUser() {
      // Signing out drops the user's id and type but keeps the visit, which is set separately.
      user = { visitId: user.visitId, visitorId: user.visitorId };
    },

    setVisit(visitId, visitorId) {
      user = { ...user, visitId, visitorId };
    },

    async sendPayload() {
      await safely(uploadBatch);
      schedule(nextDelay());
    },

    // Calls made during a drain get the promise already running, so two drains never overlap
    // within a client.
    flush() {
      flushing ??= drain().finally(() => {
        flushing = undefined;
      });
      return flushing;
    },

    // Drops a pending backoff timer, which would otherwise hold the next upload to the old delay.
    // Before initialize has finished it only resets the count and timer, as initialize flushes by
    // itself.
    resume() {
      retryAttempts = 0;
      client.stop();
      return initialized ? client.flush() : Promise.resolve();
    },

    getSessionId,

    settled() {
      return flushing ?? Promise.resolve();
    },

    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
  return client;
}

/**
 * The app's shared client, which the functions below use. The address is read once, when the
 * module loads.
 */
export const appAnalytics: AppAnalytics = createAppAnalytics(
  { eventEndpointUrl: configurizer.getAnalyticsUrl() },
  { observeReduxTimings: isWeb },
);

/** The app calls this on every return to the foreground. */
export function resumeAnalyticsUploads(): Promise<void> {
  return appAnalytics.resume();
}

export function logFlowEvent(flow: string, event: AnalyticsEvent): Promise<void> {
  return appAnalytics.logFlowEvent(flow, event);
}

export function logFlowEnd(flow: string, event: AnalyticsEvent): Promise<void> {
  return appAnalytics.logFlowEnd(flow, event);
}

export function cancelFlow(flow: string): void {
  appAnalytics.cancelFlow(flow);
}
