/*
 * Feeds save actions and socket messages straight to their reducers, without a store. The count
 * tests cover how a total is summed and how start times decide between competing answers. The
 * socket test covers that only the latest message is held.
 */
import { defaultState, notifications } from '../notificationsReducer';
import { saveNumNotifications } from '../notificationsActions';
import { initialState, websocketMessageReceived, websockets } from '../websocketsReducer';

/**
 * Leaves the instant-care key out altogether when no map is given, so the missing case differs
 * from an empty map.
 */
const info = (tasks: number, cases: number, instant?: Record<string, number>) => ({
  numUncompletedTasks: tasks,
  numUnreadCases: cases,
  ...(instant ? { numUpcomingInstantCareAppts: instant } : {}),
});

describe('notifications', () => {
  // The first row adds 2 + 3 + 1 + 4 = 10, taking in both days.
  test.each([
    ['tasks, cases and every day of instant care', info(2, 3, { '2024-01-01': 1, '2024-01-02': 4 }), 10],
    ['an empty instant-care map', info(2, 3, {}), 5],
    ['no instant-care map', info(1, 0), 1],
  ])('the total counts %s', (_name, answer, total) => {
    const state = notifications(defaultState, saveNumNotifications(answer, 100, 'prac-1'));
    expect(state.totalCountByPracticeId).toEqual({ 'prac-1': total });
    expect(state.numNotificationsByPracticeId['prac-1']).toEqual({ ...answer, _savedAt: 100 });
  });

  test('an answer to an earlier-started request that arrives later is ignored', () => {
    const later = notifications(defaultState, saveNumNotifications(info(5, 5), 200, 'prac-1'));
    // This request started at 100, before the saved one at 200, so neither the total of 10 nor the
    // saved time may change.
    const state = notifications(later, saveNumNotifications(info(1, 1), 100, 'prac-1'));
    expect(state.totalCountByPracticeId['prac-1']).toBe(10);
    expect(state.numNotificationsByPracticeId['prac-1']._savedAt).toBe(200);
  });

  test('practices are counted apart', () => {
    const one = notifications(defaultState, saveNumNotifications(info(1, 0), 300, 'prac-1'));
    // prac-2 starts at 100, earlier than the 300 of prac-1, yet it is saved because start times
    // are compared only within one practice.
    const both = notifications(one, saveNumNotifications(info(0, 2), 100, 'prac-2'));
    expect(both.totalCountByPracticeId).toEqual({ 'prac-1': 1, 'prac-2': 2 });
  });
});

describe('websockets', () => {
  test('the last unqueued message replaces the one before', () => {
    const first = websockets(initialState, websocketMessageReceived({ encounterId: 'e1' }));
    const state = websockets(first, websocketMessageReceived({ encounterId: 'e2' }));
    expect(state).toEqual({ latest: { encounterId: 'e2' } });
    // An unrelated action must return the same state object.
    expect(websockets(state, { type: 'other' })).toBe(state);
  });
});
