/*
 * Checks which ids make a value count as each kind of notification data, and which queue of the
 * store a record then lands in. The first table calls the guards alone. The second gives each row
 * a fresh store and service, so the queue contents read afterwards come from that row's single
 * record.
 */
import { makeTestStore } from '@/store/__tests__/testStore';

import {
  isApptNotifData,
  isControlledRxOrderNotifData,
  isEventNotifData,
  isMessageNotifData,
  isRxReminderNotifData,
  type NotifData,
} from '@/services/notifications/notifData';
import { NotificationProcessingService } from '../NotificationProcessingService';

describe('guards', () => {
  // The message and appointment guards refuse an empty id, whereas the controlled-order guard
  // takes three empty strings and refuses a missing userId: there presence counts, not content.
  test.each([
    ['message', isMessageNotifData, { caseId: 'c', messageId: 'm' }, true],
    ['message without case', isMessageNotifData, { caseId: '', messageId: 'm' }, false],
    ['appointment', isApptNotifData, { apptId: 'a' }, true],
    ['appointment with empty id', isApptNotifData, { apptId: '' }, false],
    ['event', isEventNotifData, { eventId: 'e' }, true],
    ['reminder', isRxReminderNotifData, { filledRxId: 'rx' }, true],
    [
      'controlled order with empty values',
      isControlledRxOrderNotifData,
      { encounterId: '', encounterStatus: '', userId: '' },
      true,
    ],
    [
      'controlled order without user',
      isControlledRxOrderNotifData,
      { encounterId: 'e', encounterStatus: 'DISCHARGED' },
      false,
    ],
    ['controlled order of null', isControlledRxOrderNotifData, null, false],
  ] as const)('%s', (_name, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});

describe('addNotification', () => {
  // Several rows also carry the id of another kind, which fixes the precedence: { apptId: 'a',
  // eventId: 'e' } must land in appts and not in events.
  test.each<[string, NotifData, string | false]>([
    [
      'a record naming a message and an appointment as a message',
      { caseId: 'c', messageId: 'm', apptId: 'a' },
      'messages',
    ],
    ['an appointment', { apptId: 'a', eventId: 'e' }, 'appts'],
    ['an event', { eventId: 'e', filledRxId: 'rx' }, 'events'],
    ['a prescription reminder', { filledRxId: 'rx', caseId: 'c' }, 'rxs'],
    ['a message id without case as nothing', { messageId: 'm', caseId: '' }, false],
    ['a controlled order as nothing', { encounterId: 'e', encounterStatus: 'UNKNOWN', userId: 'u' }, false],
  ])('queues %s', async (_name, notif, queue) => {
    const { store } = await makeTestStore();
    const service = new NotificationProcessingService({ store, maxQueueSize: 100 });
    expect(service.addNotification(notif)).toBe(queue !== false);
    const state = store.getState().notificationProcessing;
    // All four queues are read, so a record put in two of them fails; with false no key matches
    // and each must be empty.
    for (const key of ['appts', 'events', 'messages', 'rxs'] as const) {
      if (key === queue) {
        expect(state[key].queue).toHaveLength(1);
        // The queue must hold the same object, not a copy.
        expect(state[key].queue[0]).toBe(notif);
      } else {
        expect(state[key].queue).toEqual([]);
      }
    }
  });
});
