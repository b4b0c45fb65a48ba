/*
 * Runs the analytics client against a fake collector and an in-memory storage double. Events are
 * logged, stored one entry each, uploaded in batches and removed once accepted. The tests watch
 * three places: what the collector received, what is still in storage, and what the client still
 * counts as waiting. Clients within a test share the storage, so making a second client plays the
 * part of an app restart. Failures are switched on and off through `analyticsCollector`.
 */
import { storageKeys } from '@/core/env/storageKeys';
import { VelmorUserTypes } from '@/core/env/kinds';
import { performanceDouble } from '@/platform/performance/testDouble';
import { storage } from '@/platform/storage';
import { storageEntries } from '@/platform/storage/testDouble';
import { analyticsCollector, type CollectorFailure } from '@fake-backend/handlers/analytics';
import { urls } from '@fake-backend/urls';

import {
  type AnalyticsConfig,
  type AnalyticsSettings,
  type AppAnalytics,
  type AppAnalyticsSources,
  createAppAnalytics,
} from '../appAnalytics';
import { encodeStorageKey } from '../analyticsEventStore';
import type { AnalyticsEvent, StoredAnalyticsEvent } from '../analyticsTypes';
import { EventCategorys } from '../eventCategorys';
import { PatientsTypeNameToId } from '../patientsTypeNameToId';

const DAY = 24 * 60 * 60_000;
/**
 * The clients read this value as the current time, so timestamps and ages in the tests are exact.
 */
let clock = Date.UTC(2026, 0, 5, 9);
const clients: AppAnalytics[] = [];

function makeClient(
  config: Partial<AnalyticsConfig & AnalyticsSettings> = {},
  sources: Partial<AppAnalyticsSources> = {},
): AppAnalytics {
  const client = createAppAnalytics(
    { eventEndpointUrl: urls.analytics, ...config },
    { now: () => clock, ...sources },
  );
  clients.push(client);
  return client;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is stopped twice and
  // `clients[1]` means the second client of the current test.
  for (const client of clients.splice(0)) client.stop();
});

/**
 * The patient id serves as the event's label: `event(2)` shows up as `p2` in the batches.
 */
const event = (n: number, extraData?: Record<string, unknown>): AnalyticsEvent => ({
  category: EventCategorys.Custom,
  typeId: PatientsTypeNameToId.PatientTileClicked,
  patientId: `p${n}`,
  ...(extraData && { extraData }),
});

function storedEvents(): StoredAnalyticsEvent[] {
  return [...storageEntries.entries()]
    .filter(([key]) => key.startsWith(storageKeys.appAnalyticsEventKey))
    .map(([, value]) => JSON.parse(value) as StoredAnalyticsEvent);
}

/**
 * One inner array per received request, so an expectation fixes both the order of events and the
 * borders between batches.
 */
const sentPatients = (): string[][] =>
  analyticsCollector.requests.map((request) => request.body.events.map((sent) => String(sent.patientId)));

describe('the queue survives restarts and a failing collector', () => {
  test('events logged while the collector is down are sent once, after a restart, when it recovers', async () => {
    analyticsCollector.failing = 'network';
    const before = makeClient();
    await before.initialize();
    for (const n of [1, 2, 3]) await before.logEvent(event(n));
    await before.flush();
    expect(before.retryAttempts).toBe(1);
    expect(storedEvents()).toHaveLength(3);
    // Stopping the first client leaves the stored events to the second one alone.
    before.stop();

    const after = makeClient();
    await after.initialize();
    await after.flush();
    // A failed upload is not listed in `requests`; it is counted in `attempts`.
    expect(analyticsCollector.requests).toEqual([]);

    analyticsCollector.failing = undefined;
    await after.resume();
    await after.flush();
    expect(sentPatients()).toEqual([['p1', 'p2', 'p3']]);
    expect(storedEvents()).toEqual([]);
  });

  test('events the collector does not accept stay stored and go again only after the next start', async () => {
    const first = makeClient();
    await first.initialize();
    for (const n of [1, 2, 3]) await first.logEvent(event(n));
    // The client gives an event its id while logging it, so the id to refuse has to be looked up
    // in storage.
    const refused = storedEvents().find((stored) => stored.patientId === 'p2')!;
    analyticsCollector.refusedIds.add(refused.id);

    await first.flush();
    // This second upload finds nothing to send: the refused event has left the queue in memory,
    // though its storage entry remains. That is why one entry is stored while `eventsLeftToSend`
    // is 0.
    await first.sendPayload();
    expect(sentPatients()).toEqual([['p1', 'p2', 'p3']]);
    expect(storedEvents().map((stored) => stored.id)).toEqual([refused.id]);
    expect(first.eventStore.eventsLeftToSend()).toBe(0);

    analyticsCollector.refusedIds.clear();
    await makeClient().initialize();
    // `clients[0]` is `first`, so this is the client made on the line above, which has read the
    // refused event back from storage.
    await clients[1].flush();
    expect(sentPatients()).toEqual([['p1', 'p2', 'p3'], ['p2']]);
    expect(storedEvents()).toEqual([]);
  });

  test.each<CollectorFailure>(['network', 'errorPage', 'notAList'])(
    'a %s answer is a failure: the batch goes back to the end of the queue',
    async (failure) => {
      // With one event per batch the order shows where a failed batch goes: `p1` fails and is
      // queued behind `p2`, so the next uploads carry `p2`, then `p1`.
      const client = makeClient({ maxEventsPerPayload: 1 });
      for (const n of [1, 2]) await client.logEvent(event(n));
      analyticsCollector.failing = failure;
      await client.sendPayload();
      expect(client.retryAttempts).toBe(1);

      analyticsCollector.failing = undefined;
      await client.sendPayload();
      await client.sendPayload();
      expect(sentPatients()).toEqual([['p2'], ['p1']]);
      // A successful upload sets the failure count back to zero.
      expect(client.retryAttempts).toBe(0);
    },
  );

  test('after the retry limit uploads pause but keep the events, until the app returns to the foreground', async () => {
    const client = makeClient({ maxRetryAttempts: 2 });
    await client.initialize();
    await client.logEvent(event(1));
    analyticsCollector.failing = 'network';
    await client.sendPayload();
    await client.sendPayload();
    // Two failures have now reached the limit of 2. The count is taken here so that the next two
    // calls can be shown not to contact the collector.
    const attempts = analyticsCollector.attempts;

    await client.sendPayload();
    await client.flush();
    expect(analyticsCollector.attempts).toBe(attempts);
    expect(storedEvents()).toHaveLength(1);

    analyticsCollector.failing = undefined;
    // `resume` lifts the pause and uploads by itself; no `sendPayload` follows.
    await client.resume();
    expect(sentPatients()).toEqual([['p1']]);
  });

  test('overlapping uploads never take the same event', async () => {
    const client = makeClient({ maxEventsPerPayload: 2 });
    for (const n of [1, 2, 3, 4]) await client.logEvent(event(n));
    // The second upload starts before the first has its answer. `popEventsToSend` moves the ids
    // out of the queue before it first awaits, so the two batches cannot overlap.
    await Promise.all([client.sendPayload(), client.sendPayload()]);
    expect(sentPatients()).toEqual([
      ['p1', 'p2'],
      ['p3', 'p4'],
    ]);
  });
});

describe('uploading', () => {
  test('the batch carries app, user and device records and the stamped events, without credentials', async () => {
    const client = makeClient();
    client.setVisit('visit-1', 'visitor-1');
    client.setUser('user-7', VelmorUserTypes.Patient, 'pat@example.com');
    // The query of this address holds a credential; the stored event must keep the address without
    // it.
    await client.logEvent(event(1, { SourcePage: 'Home', url: 'https://x.example.com/cases/1?jwt=abc123' }));
    await client.sendPayload();

    const [{ headers, body }] = analyticsCollector.requests;
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toBe('application/json');
    expect(body.user).toEqual({
      userId: 'user-7',
      userType: 'Patient',
      visitId: 'visit-1',
      visitorId: 'visitor-1',
    });
    expect(body.appInfo).toMatchObject({ appType: expect.any(String), appVersion: '1.0.0', mode: 'dev' });
    expect(body.device).toMatchObject({ deviceId: 'test-device-id', osType: 'IOS' });
    expect(body.events).toEqual([
      {
        ...event(1),
        extraData: { SourcePage: 'Home', url: 'https://x.example.com/cases/1' },
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        timestamp: clock,
        sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        userId: 'user-7',
        userType: 'Patient',
      },
    ]);
    // The address given to `setUser` must not appear in any part of the body, so the whole text is
    // searched.
    expect(JSON.stringify(body)).not.toContain('pat@example.com');
  });

  test('an event logged before log-out keeps the user who was signed in', async () => {
    const client = makeClient();
    client.setUser('user-7', VelmorUserTypes.Doctor);
    await client.logEvent(event(1));
    // User id and type are stamped on the event when it is logged, whereas `body.user` describes
    // the user at the time of the upload. Logging out in between empties just the latter.
    client.clearUser();
    await client.sendPayload();
    const [{ body }] = analyticsCollector.requests;
    expect(body.user.userId).toBeUndefined();
    expect(body.events[0]).toMatchObject({ userId: 'user-7', userType: 'Doctor' });
  });

  test('an empty queue sends nothing', async () => {
    await makeClient().sendPayload();
    // `attempts` is checked rather than `requests`, because it would also reveal an upload that
    // failed.
    expect(analyticsCollector.attempts).toBe(0);
  });

  test('without a collector address the waiting events are dropped unsent', async () => {
    const client = makeClient({ eventEndpointUrl: '' });
    await client.logEvent(event(1));
    await client.sendPayload();
    expect(analyticsCollector.attempts).toBe(0);
    // The storage entries go as well, so the events do not come back at the next start.
    expect(storedEvents()).toEqual([]);
  });

  test('newly logged events go up after the upload interval, failures back off', async () => {
    // These three stay real so that pending asynchronous work can proceed while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const client = makeClient({ uploadIntervalMs: 1000, maxBackoffMs: 3000, maxRetryAttempts: 10 });
      await client.initialize();
      analyticsCollector.failing = 'network';
      await client.logEvent(event(1));

      const attemptsAfter = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        // Waits for the upload that a timer has started; its outcome decides when the next one is
        // due.
        await client.settled();
        return analyticsCollector.attempts;
      };
      // The uploads fall at 1000, 2000, 4000 and 7000 ms. After the first failure the wait is
      // 1000, after the second 2000; a further doubling would give 4000, but `maxBackoffMs` caps
      // it at 3000. One millisecond before each of the first three, the count has not moved.
      expect(await attemptsAfter(999)).toBe(0);
      expect(await attemptsAfter(1)).toBe(1);
      expect(await attemptsAfter(999)).toBe(1);
      expect(await attemptsAfter(1)).toBe(2);
      expect(await attemptsAfter(1999)).toBe(2);
      expect(await attemptsAfter(1)).toBe(3);
      analyticsCollector.failing = undefined;
      expect(await attemptsAfter(3000)).toBe(4);
      expect(sentPatients()).toEqual([['p1']]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('storing events', () => {
  test('logEvent resolves and the event still goes up when storage refuses it', async () => {
    // A write that fails leaves the event in the store's memory, from where this run can still
    // send it.
    const refusing = { ...storage, setItem: () => Promise.reject(new Error('disk full')) };
    const client = makeClient({}, { storage: refusing });
    await expect(client.logEvent(event(1))).resolves.toBeUndefined();
    await client.sendPayload();
    expect(sentPatients()).toEqual([['p1']]);
  });

  test('logging and uploading resolve even when storage cannot be read; the failure is reported', async () => {
    const devLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With `multiGet` failing, the store puts the ids back in the queue and throws again. The
    // client reports that error instead of passing it on, so one event is still waiting at the
    // end.
    const broken = { ...storage, multiGet: () => Promise.reject(new Error('gone')) };
    const client = makeClient({}, { storage: broken });
    await expect(client.logEvent(event(1))).resolves.toBeUndefined();
    await expect(client.sendPayload()).resolves.toBeUndefined();
    expect(devLog).toHaveBeenCalledWith(
      '[not reported]',
      'Failed to read the analytics queue',
      '',
      expect.anything(),
    );
    expect(client.eventStore.eventsLeftToSend()).toBe(1);
  });

  test('the queue is bounded: the oldest events give way to new ones', async () => {
    const client = makeClient({ maxStoredEvents: 3 });
    // With room for three, logging `p4` pushes out `p1` and logging `p5` pushes out `p2`, from
    // storage as well as from memory.
    for (const n of [1, 2, 3, 4, 5]) await client.logEvent(event(n));
    expect(client.eventStore.eventsLeftToSend()).toBe(3);
    expect(storedEvents().map((stored) => stored.patientId)).toEqual(['p3', 'p4', 'p5']);
  });

  test('reading the queue back drops old and unreadable entries and keeps the order of logging', async () => {
    const stored = (id: string, timestamp: number): [string, string] => [
      encodeStorageKey(id),
      JSON.stringify({ ...event(0), patientId: id, id, timestamp }),
    ];
    // `late` is put in before `early`, so the expected order can come from the timestamps alone.
    // `stale` is past the age limit, `torn` is broken JSON, and the language setting is a foreign
    // key that the queue must leave alone.
    for (const [key, value] of [
      stored('late', clock - DAY),
      stored('stale', clock - 8 * DAY),
      stored('early', clock - 2 * DAY),
      [encodeStorageKey('torn'), '{"id":'],
      ['rememberLanguage', 'es'],
    ]) {
      storageEntries.set(key, value);
    }
    const client = makeClient();
    await client.initialize();
    await client.flush();
    expect(sentPatients()).toEqual([['early', 'late']]);
    // The dropped entries were removed while reading, the other two after their upload.
    expect([...storageEntries.keys()]).toEqual(['rememberLanguage']);
  });
});

describe('sessions', () => {
  // The limit is inclusive: after exactly 1,800,000 ms the session goes on, one millisecond later
  // a new one begins.
  const limit = 30 * 60_000;
  test.each([
    ['no session is stored', undefined, undefined, false],
    ['the last event is within the idle limit', 'session-a', limit, true],
    ['the last event is further back than the idle limit', 'session-a', limit + 1, false],
  ])('when %s', async (_case, storedId, elapsed, keeps) => {
    if (storedId) storageEntries.set(storageKeys.appAnalyticsSessionIdKey, storedId);
    if (elapsed !== undefined)
      storageEntries.set(storageKeys.appAnalyticsLastEventTimestampKey, String(clock - elapsed));

    const sessionId = await makeClient().getSessionId(clock, limit);
    expect(sessionId === 'session-a').toBe(keeps);
    expect(sessionId).toMatch(/^[0-9a-f-]{36}$|^session-a$/);
    expect(storageEntries.get(storageKeys.appAnalyticsSessionIdKey)).toBe(sessionId);
    // The time of the last event is written whether or not the session was kept, so idleness is
    // measured from the latest event and not from the start of the session.
    expect(storageEntries.get(storageKeys.appAnalyticsLastEventTimestampKey)).toBe(JSON.stringify(clock));
  });
});

test('the store timings of the web build become performance events', async () => {
  const client = makeClient({}, { observeReduxTimings: true });
  await client.initialize();
  performanceDouble.emitMeasures([
    { name: 'rdx.appts/SAVE_APPTS', startTime: 120.5, duration: 3.25 },
    { name: 'someone else', startTime: 1, duration: 1 },
  ]);
  // Nothing returns a promise for the event made from a measure, so the test yields once to let it
  // be stored before the upload.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await client.sendPayload();
  // Two measures were emitted but one event is expected: the measure that does not come from the
  // store is ignored.
  expect(analyticsCollector.requests[0].body.events).toEqual([
    expect.objectContaining({
      category: 'Performance',
      typeId: 'b57386dc-13f6-4df7-ab00-5cbd5386c83c',
      extraData: { rdxAction: 'rdx.appts/SAVE_APPTS', start: 120.5, duration: 3.25 },
    }),
  ]);
});
