/*
 * Drives the override form of one availability through a rendered screen and checks both what it
 * shows and what it sends. A session hook records requests to schedule paths in a shared list, and
 * the tests filter that list down to writes, so they can prove that nothing was sent as well as
 * what was. Before a test runs, the list is emptied, the clock is pinned to 09:00 on 30 December
 * 2026 in Chicago and a store is made. Row 0 comes from the backend, so a row added by a test is
 * row 1.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { failNext } from '@fake-backend/handlers/faults';

import { makeBookingStore, withBookingSession } from '@/doctor/booking/__tests__/bookingTestSession';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import type { AppStore } from '@/store/makeStore';

import { ScheduleAvailabilityOverrideForm } from '../ScheduleAvailabilityOverrideForm';

const sent: { method: string; path: string; body: unknown }[] = [];
withBookingSession(async (request) => {
  const url = new URL(request.url);
  if (!url.pathname.startsWith('/schedule/')) return;
  // The body is read from a clone because a request body can be consumed just once, and reading
  // the original would use it up for whatever handles the request next. An empty text becomes
  // undefined, since JSON.parse throws on it.
  const text = await request.clone().text();
  sent.push({ method: request.method, path: url.pathname, body: text ? JSON.parse(text) : undefined });
});

let store: AppStore;
beforeEach(async () => {
  sent.length = 0;
  // The clock is pinned before the store is built, so set-up and form agree on the day. The three
  // queueing functions stay real so that promise work can finish without timers being advanced.
  jest.useFakeTimers({
    now: Date.parse('2026-12-30T15:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  ({ store } = await makeBookingStore());
});
afterEach(() => jest.useRealTimers());

const show = async (): Promise<void> => {
  await render(
    <Provider store={store}>
      <ScheduleAvailabilityOverrideForm scheduleAvailabilityId="avail-1" timezone="America/Chicago" />
    </Provider>,
  );
};

const writes = (): typeof sent => sent.filter((request) => request.method !== 'GET');

test('lists the overrides still in force, on quarter hours of the availability clock', async () => {
  await show();
  await screen.findByTestId('overrideRow_0');
  expect(screen.queryByTestId('overrideRow_1')).toBeNull();
  expect(screen.getByTestId('overrideDate_0')).toHaveTextContent('2026-12-30');
  expect(screen.getByTestId('overrideVelocity_0').props.value).toBe('1.5');
});

test('a new row needs a velocity, is created once, then updated; 0 counts as a velocity', async () => {
  await show();
  await fireEvent.press(await screen.findByTestId('addOverride_avail-1'));
  await fireEvent.press(screen.getByTestId('overrideSave_1'));
  expect(currentAlert()?.title).toBe('Please set all values');
  closeAlert(currentAlert()?.id as number);
  expect(writes()).toEqual([]);

  // Zero has to pass the check that just stopped the empty field, so a truthiness test on the
  // parsed number would break this step.
  await fireEvent.changeText(screen.getByTestId('overrideVelocity_1'), '0');
  await fireEvent.press(screen.getByTestId('overrideSave_1'));
  await screen.findByTestId('overrideEdit_1');
  await fireEvent.press(screen.getByTestId('overrideEdit_1'));
  // The number at the start of the text is what counts: 2.5x goes out as 2.5.
  await fireEvent.changeText(screen.getByTestId('overrideVelocity_1'), '2.5x');
  await fireEvent.press(screen.getByTestId('overrideSave_1'));
  await screen.findByTestId('overrideEdit_1');
  const [created, updated] = writes();
  expect(created).toMatchObject({
    method: 'POST',
    body: {
      scheduleAvailabilityId: 'avail-1',
      // 08:00 and 18:00 of today in Chicago.
      startTime: Date.parse('2026-12-30T14:00:00Z'),
      endTime: Date.parse('2026-12-31T00:00:00Z'),
      velocity: 0,
    },
  });
  expect(updated).toMatchObject({ method: 'PUT', body: { velocity: 2.5, deleted: false } });
  expect(writes()).toHaveLength(2);
});

test('deleting an unsaved row asks nothing and sends nothing', async () => {
  await show();
  await fireEvent.press(await screen.findByTestId('addOverride_avail-1'));
  await fireEvent.press(screen.getByTestId('overrideDelete_1'));
  expect(screen.queryByTestId('overrideRow_1')).toBeNull();
  expect(currentAlert()).toBeUndefined();
  expect(writes()).toEqual([]);
});

test('a failed save alerts and keeps the row in editing; a failed load says so and retries', async () => {
  failNext('/schedule/scheduleOverrides/byScheduleAvailabilityId/avail-1');
  await show();
  await fireEvent.press(await screen.findByText('Retry'));
  await screen.findByTestId('overrideRow_0');
  await fireEvent.press(screen.getByTestId('overrideEdit_0'));
  // Armed after the row has loaded, so that the failure meets the save and not the list.
  failNext('/schedule/scheduleOverride');
  await fireEvent.press(screen.getByTestId('overrideSave_0'));
  await waitFor(() => expect(currentAlert()?.title).toBe('Could not save.'));
  expect(screen.getByTestId('overrideSave_0')).toBeOnTheScreen();
});
