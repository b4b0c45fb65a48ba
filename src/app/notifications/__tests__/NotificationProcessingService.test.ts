/*
 * Runs NotificationProcessingService against a test store and a fake back end, and checks the
 * requests recorded there, the result returned and what stays queued. setUp signs the users in and
 * builds the service, its arguments and a tracked dispatch. A test then adds records, runs
 * processQueuedNotifications and usually awaits settled before reading the requests, as fetches
 * can outlast the run. Patient tests expect a request per fetched record, while provider tests
 * expect batches of ids that depend on the enabled kinds and the current selections.
 */
import { recordRequests } from '@fake-backend/handlers/notifications';

import { configurizer } from '@/core/env/configurizer';
import {
  enableAppointmentNotificationProcessing,
  enableEventNotificationProcessing,
  enableMessageNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';
import {
  saveSelectedCasePatientId,
  saveSelectedScheduleLocationId,
  setLoggedInPracticeIds,
} from '@/store/uiWithoutPhi/uiActions';

import { saveCasesAction } from '@/store/cases/casesActionTypes';
import type { Case } from '@/store/cases/caseTypes';
import type { CaseMessage } from '@/store/messages/messageTypes';
import type { NotifData } from '@/services/notifications/notifData';
import { NotificationProcessingService, type ProcessArguments } from '../NotificationProcessingService';
import { settle, signedIn, trackingDispatch } from './helpers';

/**
 * Gives strings such as 'GET /messages/msg-1'. The ids of a batch request are not part of its
 * path, so the provider tests read request.ids instead.
 */
const paths = (): string[] => recordRequests().map((request) => `${request.method} ${request.path}`);

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next test and stall its
  // waits.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The others hold tokens and appear in userTokens, but only userId is the current user. A test
 * passes the fields it wants to change to args, where they are spread last and so win over the
 * defaults.
 */
async function setUp(userId: string, others: string[] = []) {
  const store = await signedIn(userId, others);
  const service = new NotificationProcessingService({ store, maxQueueSize: 100 });
  // Settled covers only the asynchronous actions sent through this dispatch, which the service
  // receives in its arguments. Actions a test dispatches on the store itself are not tracked and
  // have to be awaited there.
  const tracked = trackingDispatch(store.dispatch);
  const messages: CaseMessage[] = [];
  const args = (extra: Partial<ProcessArguments> = {}): ProcessArguments => ({
    currentLoggedInUserId: userId,
    userTokens: [userId, ...others],
    allCases: {},
    backgroundNotifMessageIds: {},
    loggedInPracticeIds: {},
    dispatch: tracked.dispatch,
    onDispatchPatientMessage: (message) => messages.push(message),
    ...extra,
  });
  return { store, service, args, messages, settled: tracked.settled };
}

describe('patient processing', () => {
  test('fetches each record of the current user, then the home cards, and empties every queue', async () => {
    const { store, service, args, messages, settled } = await setUp('pat-1', ['pat-2']);
    const own = { userId: 'pat-1', caseId: 'case-1', messageId: 'msg-1', alertText: 'New message' };
    const appt = { userId: 'pat-1', apptId: 'appt-pushed-1' };
    // Belongs to pat-2 while pat-1 is the current user. It leaves its queue like the rest, but is
    // neither fetched nor returned.
    const otherUsers = { userId: 'pat-2', eventId: 'evt-1' };
    const reminder = { userId: 'pat-1', filledRxId: 'rx-1' };
    [own, appt, otherUsers, reminder].forEach((notif) => service.addNotification(notif));

    const result = await service.processQueuedNotifications(args({ loggedInPatientId: 'pat-1' }));
    await settled();

    expect(result).toEqual({ messages: [own], appts: [appt], events: [], rxs: [reminder], processed: true });
    // toEqual would accept a copy, so toBe pins that the queued object itself is handed back.
    expect(result.messages[0]).toBe(own);
    // The message's case is not held, so it is loaded whole.
    expect(paths().sort()).toEqual(
      [
        'GET /appointments/appt-pushed-1',
        'GET /messages/msg-1',
        'GET /cases/case-1',
        'GET /patients/pat-1/homeCards',
      ].sort(),
    );
    // The queued record has a messageId but no id, so a match on id shows that the callback
    // receives the fetched message and not the notification.
    expect(messages.map((message) => message.id)).toEqual(['msg-1']);
    const queues = store.getState().notificationProcessing;
    expect([queues.appts, queues.events, queues.messages, queues.rxs].map((entry) => entry.queue)).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  test('a message fetched while in the background is not fetched again', async () => {
    const { service, args, settled } = await setUp('pat-1');
    service.addNotification({ userId: 'pat-1', caseId: 'case-1', messageId: 'msg-1' });
    service.addNotification({ userId: 'pat-1', caseId: 'case-1', messageId: 'msg-2' });
    // The map holds one message id for each user. Here msg-1 matches the entry of pat-1 and is
    // skipped, while msg-2 is still fetched.
    await service.processQueuedNotifications(
      args({ loggedInPatientId: 'pat-1', backgroundNotifMessageIds: { 'pat-1': 'msg-1' } }),
    );
    await settled();
    expect(paths().filter((path) => path.includes('/messages/'))).toEqual(['GET /messages/msg-2']);
  });

  test('a run with only a reminder fetches nothing for it but still refreshes the home cards', async () => {
    const { service, args, settled } = await setUp('pat-1');
    // Names a case as well, yet the requests expected below hold no /cases path: a reminder does
    // not cause its case to be loaded.
    const reminder = { userId: 'pat-1', filledRxId: 'rx-1', caseId: 'case-1' };
    service.addNotification(reminder);
    const result = await service.processQueuedNotifications(args({ loggedInPatientId: 'pat-1' }));
    await settled();
    expect(result.rxs).toEqual([reminder]);
    expect(paths()).toEqual(['GET /patients/pat-1/homeCards']);
  });

  test('without anybody signed in nothing is processed and the queues stay', async () => {
    const { store, service, args } = await setUp('pat-1');
    service.addNotification({ userId: 'pat-1', apptId: 'appt-pushed-1' });
    // pat-1 still has a token and is listed in userTokens, so the missing current user alone stops
    // the run.
    const result = await service.processQueuedNotifications(args({ currentLoggedInUserId: undefined }));
    expect(result.processed).toBe(false);
    expect(store.getState().notificationProcessing.appts.queue).toHaveLength(1);
  });
});

describe('bookkeeping', () => {
  test('records are told apart by identity, not by their fields', async () => {
    const { service } = await setUp('pat-1');
    const first: NotifData = { userId: 'pat-1', apptId: 'appt-pushed-1' };
    const twin: NotifData = { userId: 'pat-1', apptId: 'appt-pushed-1' };
    service.addNotification(first);
    service.addNotification(twin);
    // One of these records is queued and the other never was. The call below takes first out of
    // the queue, leaves twin there despite its equal fields, and drops the 'gone' record from the
    // processed list because it is in no queue.
    service.addRecentlyProcessedAppts([first, { userId: 'pat-1', apptId: 'gone' }]);

    const queues = service.getUnprocessedQueuesFromStateAndClearOldNotifs();
    expect(queues.appts.queue).toHaveLength(1);
    expect(queues.appts.queue[0]).toBe(twin);
    // What left the queue is forgotten.
    expect(service.recentlyProcessed.appts).toEqual([first]);
    // The toEqual above would pass with twin as well, so the reference is checked too.
    expect(service.recentlyProcessed.appts[0]).toBe(first);
  });
});

describe('provider processing', () => {
  // Puts each test of this block in the doctor app. The shared afterEach restores the mock, so it
  // has to be set anew before every test.
  beforeEach(() => jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true));

  test('batches distinct ids per kind: messages, appointments of the selected location, events of the selected patient', async () => {
    const { store, service, args, settled } = await setUp('doc-1');
    await store.dispatch(enableMessageNotificationProcessing());
    await store.dispatch(enableAppointmentNotificationProcessing());
    await store.dispatch(enableEventNotificationProcessing());
    // The selections decide what is fetched: loc-1 lets appt-doc-1 through, and pat-9 lets
    // evt-doc-1 through.
    await store.dispatch(saveSelectedScheduleLocationId('loc-1'));
    await store.dispatch(saveSelectedCasePatientId('pat-9'));
    // Eleven ids, msg-x0 to msg-x10, and then msg-x0 queued a second time. Once the duplicate is
    // removed, a limit of ten ids a request gives one batch of msg-x0 to msg-x9 and one with
    // msg-x10 alone.
    const ids = Array.from({ length: 11 }, (_, at) => `msg-x${at}`);
    [...ids, ids[0]].forEach((messageId) =>
      service.addNotification({ userId: 'doc-1', caseId: 'case-9', messageId, alertText: 'Hi' }),
    );
    service.addNotification({ userId: 'doc-1', apptId: 'appt-doc-1', locationId: 'loc-1' });
    // Not fetched, since loc-2 is not selected, yet the appointment queue ends up empty. Compare
    // the queue limit test, where a queue holding only loc-2 records stays as it is.
    service.addNotification({ userId: 'doc-1', apptId: 'appt-doc-2', locationId: 'loc-2' });
    service.addNotification({ userId: 'doc-1', eventId: 'evt-doc-1', patientId: 'pat-9' });
    service.addNotification({ userId: 'doc-1', eventId: 'evt-doc-9', patientId: 'pat-8' });

    const result = await service.processQueuedNotifications(args({ loggedInDoctorId: 'doc-1' }));
    await settled();

    // The batched loads; the message's case is refreshed on its own.
    const batches = recordRequests()
      .filter((request) => request.path.endsWith('/getForCodes'))
      .map((request) => [request.path, request.ids]);
    expect(batches).toEqual(
      expect.arrayContaining([
        ['/messages/getForCodes', ids.slice(0, 10)],
        ['/messages/getForCodes', ids.slice(10)],
        ['/appointments/getForCodes', ['appt-doc-1']],
        ['/events/getForCodes', ['evt-doc-1']],
      ]),
    );
    // arrayContaining ignores order and allows extra entries, so the length is what rules out a
    // fifth batch, for example one for appt-doc-2.
    expect(batches).toHaveLength(4);
    // Records loaded in batches are not listed in the result, unlike those of a patient run.
    expect(result).toEqual({ appts: [], events: [], messages: [], rxs: [], processed: true });
    const queues = store.getState().notificationProcessing;
    expect([queues.messages.queue, queues.appts.queue, queues.events.queue]).toEqual([[], [], []]);
  });

  test('with message processing off, messages are dropped unfetched and the counts of every practice refresh 2000 ms later', async () => {
    const { store, service, args } = await setUp('doc-1', ['doc-2']);
    // Maps a practice to the user in whose name its counts are loaded, so prac-1 is asked for as
    // doc-1 and prac-2 as doc-2.
    const practices = { 'prac-1': 'doc-1', 'prac-2': 'doc-2' };
    await store.dispatch(setLoggedInPracticeIds(practices));
    const event = { userId: 'doc-1', eventId: 'evt-doc-1' };
    service.addNotification({ userId: 'doc-1', caseId: 'case-9', messageId: 'msg-doc-1', alertText: 'Hi' });
    service.addNotification(event);
    // Has to come before the run, so that the 2000 ms timer lands on the fake clock. The three
    // functions left real let promises and other pending work go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const result = await service.processQueuedNotifications(
      args({ loggedInDoctorId: 'doc-1', loggedInPracticeIds: practices }),
    );
    expect(result.events).toEqual([event]);
    expect(result.events[0]).toBe(event);
    const queues = store.getState().notificationProcessing;
    expect(queues.messages.queue).toEqual([]);
    // Event processing was not enabled either, but an event is treated differently from a message:
    // it is returned and also stays in its queue.
    expect(queues.events.queue[0]).toBe(event);

    // One millisecond short of the delay nothing has been asked. The next step reaches 2000
    // exactly.
    jest.advanceTimersByTime(1999);
    expect(paths()).toEqual([]);
    jest.advanceTimersByTime(1);
    // The requests start from a timer callback after the run has resolved, so the test polls until
    // both are recorded.
    await settle(() => recordRequests().length >= 2);
    expect(recordRequests().map((request) => [request.path, request.userId])).toEqual([
      ['/doc/doctors/me/notificationInfo', 'doc-1'],
      ['/doc/doctors/me/notificationInfo', 'doc-2'],
    ]);
  });

  // Each row gives the test name, extra fields of the record, the ids of the cases held, and the
  // ids expected in requests. Alert text or a held case is enough for a fetch; with neither, the
  // message is ignored.
  test.each([
    ['a silent message for a case not loaded is ignored', {}, [], []],
    // The case it names is not held, so it is loaded whole too.
    ['the same message with alert text is fetched', { alertText: 'Hi' }, [], ['msg-doc-1', 'case-9']],
    ['a silent message for a loaded case is fetched', {}, ['case-9'], ['msg-doc-1']],
  ])('%s', async (_name, extra, heldCaseIds, fetched) => {
    const { store, service, args, settled } = await setUp('doc-1');
    await store.dispatch(enableMessageNotificationProcessing());
    store.dispatch(
      saveCasesAction(
        heldCaseIds.map((id) => ({ id, patientId: 'patient-1', status: 'Open' }) as unknown as Case),
      ),
    );
    // Read after the save, because the service is given this snapshot. Taken earlier, it would
    // lack case-9 in the third row.
    const allCases = store.getState().cases.cases;
    service.addNotification({ userId: 'doc-1', caseId: 'case-9', messageId: 'msg-doc-1', ...extra });
    await service.processQueuedNotifications(args({ loggedInDoctorId: 'doc-1', allCases }));
    await settled();
    // Joins the ids of all requests in the order they were made, so the second row expects the
    // message first and its case after it.
    expect(recordRequests().flatMap((request) => request.ids)).toEqual(fetched);
  });

  test('a queue at its limit is marked full; past it the oldest records are dropped', async () => {
    const { store, service, args } = await setUp('doc-1');
    await store.dispatch(enableAppointmentNotificationProcessing());
    await store.dispatch(saveSelectedScheduleLocationId('loc-1'));
    // Exactly as many records as maxQueueSize allows, all for loc-2 while loc-1 is selected, so
    // the run fetches none and leaves them queued.
    const queued: NotifData[] = Array.from({ length: 100 }, (_, at) => ({
      userId: 'doc-1',
      apptId: `elsewhere-${at}`,
      locationId: 'loc-2',
    }));
    queued.forEach((notif) => service.addNotification(notif));

    await service.processQueuedNotifications(args({ loggedInDoctorId: 'doc-1' }));
    expect(store.getState().notificationProcessing.appts.isFull).toBe(true);
    expect(store.getState().notificationProcessing.appts.queue).toHaveLength(100);

    const newest = { userId: 'doc-1', apptId: 'elsewhere-100', locationId: 'loc-2' };
    // This is record 101. After the next run elsewhere-0 is gone, elsewhere-1 has moved to index 0
    // and the new record sits at index 99.
    service.addNotification(newest);
    await service.processQueuedNotifications(args({ loggedInDoctorId: 'doc-1' }));
    const { queue, isFull } = store.getState().notificationProcessing.appts;
    expect(isFull).toBe(true);
    expect(queue).toHaveLength(100);
    expect(queue[0]).toBe(queued[1]);
    expect(queue[99]).toBe(newest);
    expect(recordRequests()).toEqual([]);
  });
});
