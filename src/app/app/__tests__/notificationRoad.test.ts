/*
 * Sends "pushNotif" frames through a doubled web socket into running app controllers and checks
 * where they end up. In the provider app a message leaves its queue and leads to a delayed request
 * for new counts, while an appointment stays queued. In the patient app the pushed text becomes a
 * toast unless the thread it belongs to is already on screen. The tests share the socket double
 * and the fake back end's request record, so a socket has to be configured before anything is
 * pushed. Time is moved by hand in the provider tests, and settling lets the asynchronous work
 * between two moves finish.
 */
import { recordRequests, setNotificationInfo } from '@fake-backend/handlers/notifications';
import { NavigationService } from '@/core/navigation';
import type { NavRoute } from '@/core/navigation/Route';
import { settle } from '@/app/notifications/__tests__/helpers';
import { webSocketDouble } from '@/platform/webSocket/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { RootState } from '@/store/store';
import { setCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

import { AppController, type AppViewState } from '../AppController';
import { asApp, makeApp, signIn, takeAlerts } from './appHarness';

// Alerts are drained and the real clock and spied methods put back, so that one test's leftovers
// do not reach the next.
afterEach(() => {
  takeAlerts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The fetch path needs real turns of the event loop; only the clock is faked.
const fakeClock = (): void => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
};

/**
 * Requests are matched by path alone, so the count covers those of the sign-in as well as those a
 * push leads to. The tests therefore compare against a baseline of 1, not 0.
 */
const countRequests = (): number =>
  recordRequests().filter((request) => request.path === '/doc/doctors/me/notificationInfo').length;

/**
 * The frame goes to the socket opened last, so the user configured most recently receives it. With
 * no socket configured yet the lookup gives undefined and the call throws.
 */
function push(notif: Record<string, unknown>): void {
  const socket = webSocketDouble.opened[webSocketDouble.opened.length - 1];
  socket.serverSends(JSON.stringify({ typ: 'pushNotif', notif }));
}

describe('a "pushNotif" in the provider app', () => {
  // The order matters here. The clock is faked before the app exists, so that its delays are armed
  // on the fake clock. The sign-in's own count request is then let through, and the new numbers
  // are set after it, so that a later total can come from them only through a second request. The
  // socket comes last, ready for push.
  async function signedInProvider() {
    asApp('doctor');
    fakeClock();
    const made = await makeApp();
    await signIn('doc-1');
    await made.app.start();
    // The counts the sign-in itself asks for.
    await jest.advanceTimersByTimeAsync(2000);
    // Waiting for the first request fixes the baseline; without it that request could arrive later
    // and be taken for one caused by a push.
    await settle(() => countRequests() === 1);
    // These add up to 2 + 3 + 1 = 6, which differs from the total of 14 the first request brings,
    // so the two answers can be told apart.
    setNotificationInfo('doc-1', {
      numUncompletedTasks: 2,
      numUnreadCases: 3,
      numUpcomingInstantCareAppts: { '2024-03-01': 1 },
    });
    await made.app.notifications.configureWebNotifications('doc-1');
    return made;
  }

  // The second push comes 1000 ms after the first and starts the wait anew. After another 1999 ms,
  // 2999 ms have passed since the first push and there is still one request; 1 ms more completes
  // 2000 ms since the second push, and one refresh serves both messages.
  test('for a message refreshes the counts of the practice 2000 ms after the last one', async () => {
    const { app, store } = await signedInProvider();
    push({ userId: 'doc-1', caseId: 'case-9', messageId: 'msg-doc-1', alertText: 'New message' });
    await settle(() => store.getState().notificationProcessing.messages.queue.length === 0);
    await jest.advanceTimersByTimeAsync(1000);
    push({ userId: 'doc-1', caseId: 'case-9', messageId: 'msg-doc-2', alertText: 'Another' });
    await settle(() => store.getState().notificationProcessing.messages.queue.length === 0);
    await jest.advanceTimersByTimeAsync(1999);
    expect(countRequests()).toBe(1);

    await jest.advanceTimersByTimeAsync(1);
    await settle(() => store.getState().notifications.totalCountByPracticeId['practice-original'] === 6);
    expect(countRequests()).toBe(2);
    expect(store.getState().notifications.totalCountByPracticeId).toEqual({ 'practice-original': 6 });
    app.stop();
  });

  test('for an appointment while appointments are not processed waits in its queue and asks for no counts', async () => {
    const { app, store } = await signedInProvider();
    push({ userId: 'doc-1', apptId: 'appt-doc-1', locationId: 'loc-1', alertText: 'Booked' });
    // Here a filled queue is the expected end state, in contrast to messages, whose queue empties.
    await settle(() => store.getState().notificationProcessing.appts.queue.length === 1);
    await jest.advanceTimersByTimeAsync(2000);
    // The condition cannot come true, so this lets settle run to its own limit and gives an
    // unwanted request the chance to show up before the counts are checked.
    await settle(() => false);
    expect(store.getState().notificationProcessing.appts.queue).toEqual([
      expect.objectContaining({ apptId: 'appt-doc-1' }),
    ]);
    expect(countRequests()).toBe(1);
    // The first count, before any was set: the fake back end counts Ada's fourteen open tasks.
    expect(store.getState().notifications.totalCountByPracticeId).toEqual({ 'practice-original': 14 });
    app.stop();
  });

  test('for another signed-in user is not processed for the current one', async () => {
    const { app, store } = await signedInProvider();
    await signIn('doc-2');
    // The current user is set back to doc-1 after the second sign-in, while the socket opened next
    // belongs to doc-2. The push thus arrives on a live socket but for someone who is not current.
    await store.dispatch(setCurrentUserId('doc-1'));
    await app.notifications.configureWebNotifications('doc-2');
    push({ userId: 'doc-2', caseId: 'case-9', messageId: 'msg-doc-1', alertText: 'For the nurse' });
    await settle(() => store.getState().notificationProcessing.messages.queue.length === 0);
    // 2000 ms is the full delay of a refresh, so one started by this push would be recorded by
    // now.
    await jest.advanceTimersByTimeAsync(2000);
    await settle(() => false);
    expect(countRequests()).toBe(1);
    app.stop();
  });
});

describe("the patient's toast for a pushed message", () => {
  // The pushed msg-1 is listed under messages and not under providersOnlyMessages. That places it
  // in the 'Patient' thread, which is why the 'Staff' tab of the same case still gets a toast.
  const kase = { id: 'case-1', messages: [{ id: 'msg-1' }], providersOnlyMessages: [] };
  const route = (routeName: string, params: Record<string, unknown> = {}): NavRoute => ({
    key: routeName,
    routeName,
    params,
  });

  // An app whose store holds the case, signed in as the patient.
  async function patientAppWithCase(): Promise<{ app: AppController; state: () => AppViewState }> {
    asApp('patient');
    const { store } = await makeTestStore();
    // Reads see the real state with its cases slice replaced by the one case, while dispatches go
    // to the real store. Whatever a dispatch does to the cases, the controller keeps reading this
    // fixed one.
    const withCase = {
      getState: (): RootState => ({ ...store.getState(), cases: { cases: { [kase.id]: kase } } }) as never,
      dispatch: store.dispatch,
    };
    let state: AppViewState = {
      ready: true,
      locked: false,
      appState: 'active',
      isVerticalNavHidden: false,
      backgroundNotifsEnabled: true,
      loggedInPatientId: 'pat-1',
    };
    // The controller gets a small stand-alone view state: setState merges the partial into a new
    // object and reassigns the variable. Callers must read it through the returned function, since
    // an object taken earlier does not change.
    const app = new AppController(withCase, {
      getState: () => state,
      setState: async (partial) => {
        state = { ...state, ...partial };
      },
    });
    await signIn('pat-1');
    await store.dispatch(setCurrentUserId('pat-1'));
    await app.notifications.configureWebNotifications('pat-1');
    return { app, state: () => state };
  }

  // A toast is held back just when both the tab and the case match. The second row differs in the
  // tab, the third in the case, and either difference is enough to show the text.
  test.each([
    { screen: 'the thread of the message', tab: 'Patient', caseId: 'case-1', shown: undefined },
    { screen: 'the staff thread of its case', tab: 'Staff', caseId: 'case-1', shown: 'New message' },
    { screen: 'the thread of another case', tab: 'Patient', caseId: 'case-2', shown: 'New message' },
  ])('with $screen on screen: $shown', async ({ tab, caseId, shown }) => {
    // The focused route supplies the tab and its parent the case id, so both are replaced before
    // the push, when the controller has to decide about the toast.
    jest.spyOn(NavigationService, 'getFocusedRoute').mockReturnValue(route(tab));
    jest
      .spyOn(NavigationService, 'getParentOfFocusedRoute')
      .mockReturnValue(route('MessagesPage', { caseId }));
    const { app, state } = await patientAppWithCase();
    push({ userId: 'pat-1', caseId: 'case-1', messageId: 'msg-1', alertText: 'New message' });
    // One row expects no toast, so there is nothing to wait for; settle is run to its limit in the
    // other rows too.
    await settle(() => false);
    expect(state().toast?.message).toBe(shown);
    app.stop();
  });
});
