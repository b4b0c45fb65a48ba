/*
 * Checks what the exit prompt sends for Save, Retry and Discard, and that the running count
 * doesn't redraw the page around it. The prompt tests open a session with a chosen type and count,
 * render the prompt with mock callbacks and compare the order of requests. The last group renders
 * the timer bar under a page that reads just the visibility flag, and drives it with fake timers.
 */
import { Profiler, type ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { table } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';

import { makeBookingStore, withBookingSession } from '@/doctor/booking/__tests__/bookingTestSession';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/makeStore';
import { showRpmTimerSelector } from '@/store/rpm/rpmSelectors';
import {
  startSession,
  storeMonitoringEvent,
  storeSeconds,
  storeShowRpmTimer,
} from '@/store/rpm/rpmTimerActions';

import { BillingExitPrompt } from '../BillingExitPrompt';
import { BillingTimerTopBar } from '../BillingTimerTopBar';

const sent: { method: string; path: string; body: string }[] = [];
// GraphQL requests are kept beside the billing ones, because a log is deleted through GraphQL. The
// body is read from a clone, which leaves the original readable.
withBookingSession(async (request) => {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/rpmbilling/') || url.pathname.includes('graphql'))
    sent.push({ method: request.method, path: url.pathname, body: await request.clone().text() });
});

let store: AppStore;
beforeEach(async () => {
  sent.length = 0;
  ({ store } = await makeBookingStore());
});

/**
 * Turns the recorded requests into comparable names. GraphQL operations aren't told apart by path,
 * so they go by operation name, as with `DeleteTimeLog`.
 */
const paths = (): string[] =>
  sent.map((request) =>
    request.path.includes('graphql') ? JSON.parse(request.body).operationName : request.path,
  );

/**
 * Opens a session on the fake backend and then sets its count without waiting for real seconds.
 * The list is emptied last, so the opening request isn't among those a test compares.
 */
async function openSession(event: string | null, seconds: number): Promise<void> {
  store.dispatch(storeMonitoringEvent(event));
  await store.dispatch(
    startSession({ monitoringEvent: event, patientId: 'patient-1', providerId: 'doctor-1' }),
  );
  store.dispatch(storeSeconds(seconds));
  sent.length = 0;
}

/**
 * Returns the callbacks that tell how the prompt ended: saved, discarded or log created.
 */
async function showPrompt(): Promise<{ saved: jest.Mock; discarded: jest.Mock; logged: jest.Mock }> {
  const props = { saved: jest.fn(), discarded: jest.fn(), logged: jest.fn() };
  await render(
    <Provider store={store}>
      <BillingExitPrompt
        patientId="patient-1"
        providerId="doctor-1"
        onAfterSaveEvent={props.saved}
        onAfterDiscardEvent={props.discarded}
        onClosePrompt={jest.fn()}
        onTimeLogCreated={props.logged}
      />
    </Provider>,
  );
  return props;
}

// The type chosen in the prompt is the one the session already has, so no update goes before the
// close.
test('a tagged session saved unchanged is only closed, then the page is left and the log announced', async () => {
  await openSession('Phone Call', 120);
  const { saved, logged } = await showPrompt();
  await fireEvent.press(screen.getByTestId('exitPromptSave'));
  await waitFor(() => expect(saved).toHaveBeenCalled());
  expect(paths()).toEqual(['/rpmbilling/closeSession']);
  expect(logged).toHaveBeenCalled();
  expect(store.getState().rpmTimer.sessionId).toBeNull();
});

test('another type is sent with the counted start before the close', async () => {
  await openSession('Phone Call', 120);
  const { saved } = await showPrompt();
  await fireEvent.press(screen.getByTestId('exitPromptEventDropdown'));
  await fireEvent.press(screen.getByText('Video Visit'));
  const before = Date.now();
  await fireEvent.press(screen.getByTestId('exitPromptSave'));
  await waitFor(() => expect(saved).toHaveBeenCalled());
  expect(paths()).toEqual(['/rpmbilling/updateSession', '/rpmbilling/closeSession']);
  const body = JSON.parse(sent[0]?.body ?? '{}');
  expect(body).toMatchObject({ eventName: 'video_visit', isSyncEvent: true });
  // With 120 seconds counted, the start should lie 120,000 ms before the press. Two seconds of
  // slack cover the time the press itself takes.
  expect(Math.abs(body.startTime - (before - 120_000))).toBeLessThan(2_000);
});

test('a failed close says the time was not saved, and offers Retry and Leave', async () => {
  await openSession('Phone Call', 120);
  const { saved } = await showPrompt();
  // Fails just the next close. The type wasn't changed, so the close is the only request Save
  // makes here, and Retry then succeeds.
  failNext('/rpmbilling/closeSession');
  await fireEvent.press(screen.getByTestId('exitPromptSave'));
  await screen.findByText('The recorded time could not be saved.');
  expect(saved).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('exitPromptRetry'));
  await waitFor(() => expect(saved).toHaveBeenCalled());
});

// The order matters: the update gives the log a known start, the close writes the log, and the
// delete finds it by provider and that start. The session has no event type, so discarding works
// without one.
test('discard sets the start, closes the session, deletes its log by provider and start, then leaves', async () => {
  await openSession(null, 90);
  const { discarded } = await showPrompt();
  await fireEvent.press(screen.getByTestId('exitPromptDiscard'));
  await waitFor(() => expect(discarded).toHaveBeenCalled());
  expect(paths()).toEqual(['/rpmbilling/updateSession', '/rpmbilling/closeSession', 'DeleteTimeLog']);
  // Read from the fake backend's own table, not the store, to show that the log is gone there too.
  const logs = [...table<{ patientId: string; providerId?: string }>('rpmTimeLogs').values()];
  // Only the two seeded logs of Ada remain: the discarded time left no log.
  expect(logs.filter((log) => log.patientId === 'patient-1').map((log) => log.providerId)).toEqual([
    'doctor-1',
    'doctor-2',
  ]);
});

test('without an open session "Save Event" sends nothing', async () => {
  store.dispatch(storeMonitoringEvent('Phone Call'));
  const { saved } = await showPrompt();
  await fireEvent.press(screen.getByTestId('exitPromptSave'));
  expect(saved).not.toHaveBeenCalled();
  expect(sent).toEqual([]);
});

describe('the count re-renders only itself', () => {
  // These three stay real so that promises and the fake backend's replies can still complete while
  // the timers stand under the test's control.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('over 60 ticks a page reading the flag does not render again, and the count keeps the wall clock', async () => {
    const renders = { page: 0, bar: 0 };
    function Page(): ReactElement {
      // The page subscribes to the flag alone. Had it read the seconds, each tick would render it
      // again.
      const shown = useAppSelector(showRpmTimerSelector);
      renders.page += 1;
      return (
        <Profiler id="bar" onRender={() => (renders.bar += 1)}>
          {shown ? (
            <BillingTimerTopBar navigation={{} as never} patientId="patient-1" providerId="doctor-1" />
          ) : (
            <></>
          )}
        </Profiler>
      );
    }
    store.dispatch(storeShowRpmTimer(true));
    await render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    // Rendering the bar is what opens the session here; the test dispatches nothing but the flag.
    await waitFor(() => expect(store.getState().rpmTimer.sessionId).not.toBeNull());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // A copy taken after the first tick, so that renders from mounting and opening the session
    // aren't counted. `renders` itself goes on changing.
    const settled = { ...renders };
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(store.getState().rpmTimer.seconds).toBeGreaterThanOrEqual(60);
    expect(renders.page).toBe(settled.page);
    // The profiler counts the count's own commits inside the bar: one per tick, no more.
    expect(renders.bar - settled.bar).toBeLessThanOrEqual(60);
    // 1 + 60 seconds were advanced, so about 01:01 is due; the pattern allows up to 01:09.
    expect(screen.getByTestId('rpmTimerCount')).toHaveTextContent(/^01:0\d$/);
  });
});
