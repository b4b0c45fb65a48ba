/*
 * Renders the whole schedule management screen and checks that its availability and time off
 * sections move through the months together. The hook turns the search range of each time off
 * request into a pair of ISO instants and appends it to a shared list, so the order of the month
 * windows can be compared as text. The clock stands at noon on 30 December 2026 in Chicago, and
 * the default zone is set to match because the month bounds are expected on that zone's midnights.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeBookingStore, withBookingSession } from '@/doctor/booking/__tests__/bookingTestSession';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';

import { ScheduleManagement } from '../ScheduleManagement';

const windows: string[] = [];
withBookingSession((request) => {
  const url = new URL(request.url);
  if (url.pathname !== '/schedule/unavailableTimeRanges') return;
  // Query values arrive as text, so they go through Number first; Date would try to parse a digit
  // string as a date.
  const iso = (key: string): string => new Date(Number(url.searchParams.get(key))).toISOString();
  windows.push(`${iso('searchRangeStartMillis')} ${iso('searchRangeEndMillis')}`);
});

beforeEach(() => {
  windows.length = 0;
  jest.useFakeTimers({
    now: Date.parse('2026-12-30T18:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  setDefaultTimeZone('America/Chicago');
});
afterEach(() => {
  jest.useRealTimers();
  // The default zone is module state that outlives a test, so it is put back.
  setDefaultTimeZone(undefined);
});

async function drawManagement(): Promise<void> {
  const { store, doctor } = await makeBookingStore();
  // The flag is set before the first render, so the screen is drawn with availabilities enabled
  // from the start.
  store.dispatch(saveFeatureFlag('SCHEDULE_AVAILABILITY_ENABLED', true));
  await render(
    <Provider store={store}>
      <ScheduleManagement navigation={navigationDouble()} doctor={doctor} />
    </Provider>,
  );
}

test('both sections share the month window, which crosses the year end both ways', async () => {
  await drawManagement();
  await screen.findByTestId('availability_avail-1');
  expect(screen.getByText('Schedule Time Off for December 2026')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('scheduleNextMonth'));
  await screen.findByText('Availabilities for January 2027');
  expect(screen.getByText('Schedule Time Off for January 2027')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('schedulePreviousMonth'));
  await fireEvent.press(screen.getByTestId('schedulePreviousMonth'));
  await screen.findByText('Availabilities for November 2026');
  // Four windows for three presses: December on opening, January, December again and November.
  // Coming back to December asks the backend a second time.
  await waitFor(() => expect(windows).toHaveLength(4));
  expect(windows).toEqual([
    '2026-12-01T06:00:00.000Z 2027-01-01T06:00:00.000Z',
    '2027-01-01T06:00:00.000Z 2027-02-01T06:00:00.000Z',
    '2026-12-01T06:00:00.000Z 2027-01-01T06:00:00.000Z',
    // November begins on daylight time.
    '2026-11-01T05:00:00.000Z 2026-12-01T06:00:00.000Z',
  ]);
});

test("an availability's time range names its velocity multiplier in words", async () => {
  await drawManagement();
  const card = await screen.findByTestId('availability_avail-1');
  expect(
    within(card).getAllByText(/^\d{2}:\d{2} – \d{2}:\d{2}, velocity multiplier \d+(\.\d+)?$/).length,
  ).toBeGreaterThan(0);
  expect(within(card).queryByText(/×/)).toBeNull();
});
