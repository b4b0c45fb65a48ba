/*
 * Runs lists of actions through the queue reducer from its default state and checks the result. It
 * covers adding, clearing, trimming and the processing switch, and calls the trim helper directly
 * for its size limits. Where a record must survive, the checks use toBe rather than toEqual,
 * because the reducer has to hand on the very object it was given.
 */
import type { NotifData } from '@/services/notifications/notifData';

import {
  addAppointmentNotification,
  addEventNotification,
  addMessageNotification,
  addRxNotification,
  appointmentsQueueFull,
  clearAllNotificationQueues,
  clearEventsNotificationQueue,
  enableEventNotificationProcessing,
  enableMessageNotificationProcessing,
  disableEventNotificationProcessing,
  eventsQueueFull,
  trimAppointmentQueue,
} from '../notificationProcessingActions';
import {
  notificationProcessing,
  notificationProcessingDefaultState,
  trimQueue,
} from '../notificationProcessingReducer';
import type { NotificationProcessingState } from '../notificationProcessingTypes';

/**
 * Folds the actions from left to right, so they take effect in the order written. Array.reduce
 * also passes an index and the array, which the two-parameter reducer ignores.
 */
function reduce(...actions: Parameters<typeof notificationProcessing>[1][]): NotificationProcessingState {
  return actions.reduce(notificationProcessing, notificationProcessingDefaultState);
}

/**
 * The ids count up from appt-0, so a record's id shows its place in the original queue.
 */
const notifs = (count: number): NotifData[] =>
  Array.from({ length: count }, (_, at) => ({ apptId: `appt-${at}` }));

describe('notificationProcessing', () => {
  test.each([
    ['appts', addAppointmentNotification],
    ['events', addEventNotification],
    ['messages', addMessageNotification],
    ['rxs', addRxNotification],
  ] as const)('adding to %s appends the same record and touches no other queue', (key, add) => {
    // Both records have equal contents but are separate objects, so only an identity check can
    // show that neither was copied, merged or dropped as a duplicate.
    const first: NotifData = { userId: 'u' };
    const second: NotifData = { userId: 'u' };
    const state = reduce(add(first), add(second));
    expect(state[key].queue).toHaveLength(2);
    expect(state[key].queue[0]).toBe(first);
    expect(state[key].queue[1]).toBe(second);
    // The default state holds every queue, so each one that was not the target must still be
    // empty.
    const others = Object.entries(state).filter(([name]) => name !== key);
    for (const [, entry] of others) expect(entry.queue).toEqual([]);
  });

  test('clearing all empties every queue and drops the full marks but keeps the switches', () => {
    const state = reduce(
      enableMessageNotificationProcessing(),
      enableEventNotificationProcessing(),
      addMessageNotification({ caseId: 'c', messageId: 'm' }),
      addAppointmentNotification({ apptId: 'a' }),
      appointmentsQueueFull(),
      eventsQueueFull(),
      clearAllNotificationQueues(),
    );
    // Only events and messages were switched on, so they alone stay true. The appts and events
    // full marks go back to false along with the queues.
    expect(state).toEqual({
      appts: { queue: [], isFull: false, processingEnabled: false },
      events: { queue: [], isFull: false, processingEnabled: true },
      messages: { queue: [], isFull: false, processingEnabled: true },
      rxs: { queue: [], isFull: false, processingEnabled: false },
    });
  });

  test('clearing one queue leaves the others', () => {
    const appt = { apptId: 'a' };
    const state = reduce(
      addAppointmentNotification(appt),
      addEventNotification({ eventId: 'e' }),
      eventsQueueFull(),
      enableEventNotificationProcessing(),
      clearEventsNotificationQueue(),
    );
    expect(state.events).toEqual({ queue: [], isFull: false, processingEnabled: true });
    expect(state.appts.queue[0]).toBe(appt);
  });

  test('the switch goes off again', () => {
    expect(reduce(enableEventNotificationProcessing(), disableEventNotificationProcessing()).events).toEqual(
      notificationProcessingDefaultState.events,
    );
  });

  test('trimming keeps the newest records, each the same record', () => {
    const queued = notifs(5);
    const state = reduce(...queued.map(addAppointmentNotification), trimAppointmentQueue(3));
    expect(state.appts.queue).toHaveLength(3);
    // Trimming 5 records to 3 drops appt-0 and appt-1, so slice(2) lines appt-2 up with position
    // 0.
    queued.slice(2).forEach((notif, at) => expect(state.appts.queue[at]).toBe(notif));
  });

  test.each([
    [5, 10, 5],
    [5, 5, 5],
    [5, 2, 2],
    [5, 0, 0],
  ])('trimQueue of %i records to %i keeps %i', (length, maxSize, kept) => {
    const queue = notifs(length);
    // Counting from the front makes the zero row work: slice(5 - 0) is empty, while slice(-0)
    // would give the whole queue.
    expect(trimQueue(queue, maxSize)).toEqual(queue.slice(length - kept));
  });

  test('other actions leave the state as it is', () => {
    // The same object must come back, so that an unrelated action does not look like a change.
    expect(notificationProcessing(notificationProcessingDefaultState, { type: 'other/thing' })).toBe(
      notificationProcessingDefaultState,
    );
  });
});
