/*
 * Pins the clinic's today to the date in Chicago, whatever the date is in UTC or on the device.
 * For each of several awkward moments the clock is faked and the tables reset, then the date
 * helper, the seeded visits, the schedule's opening day, the kiosk's look-up and the opening hours
 * are checked against it. The last test covers the exception, a day the provider has already
 * picked.
 */
import { clinicToday, dayOf, setDefaultTimeZone } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { saveScheduleDate, scheduleZoneKnown } from '@/store/uiWithoutPhi/uiActions';
import { defaultUiWithoutPhiState, uiWithoutPhi } from '@/store/uiWithoutPhi/uiWithoutPhiReducer';

import { resetFakeBackend } from '../db';
import { seed } from '../fixtures';
import { visitsToCheckInToday } from '../handlers/appointments';
import { isInOpeningHours } from '../handlers/scheduleSlots';

const CHICAGO = 'America/Chicago';
type Slot = { id: string; time: number; locationId: string | null; apptId: string | null };

// Clock, default zone and tables are shared by the whole module, so each test hands them back as
// it found them.
afterEach(() => {
  jest.useRealTimers();
  setDefaultTimeZone(undefined);
  resetFakeBackend();
});

// The hours when a browser in New York, the UTC date and Chicago's date part ways.
describe.each([
  [
    'half past midnight in New York, still the evening before in Chicago',
    '2027-01-02T05:30:00Z',
    '2027-01-01',
  ],
  [
    'half past five in the evening in Chicago, the UTC date already the next',
    '2027-01-02T23:30:00Z',
    '2027-01-02',
  ],
  ['midday, every zone on one date', '2027-01-02T12:00:00Z', '2027-01-02'],
  ['a Saturday night in Chicago, Sunday in New York', '2027-01-03T05:30:00Z', '2027-01-02'],
])("at %s, the clinic's today", (_when, clock, chicagoDay) => {
  // Chicago is six hours behind UTC in January: 05:30 UTC on 2 January is 23:30 on the 1st, hence
  // the first row's expected day.
  const now = Date.parse(clock);
  beforeEach(() => {
    // The clock is set before the reset, so that the seeded visits are dated from the faked
    // moment. The three queueing functions stay real so that asynchronous code can still move on.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetFakeBackend();
  });

  test("is Chicago's date for the practice's provider", () => {
    // The zone passed by hand must work before any default is set; the same call without it then
    // relies on the default.
    expect(clinicToday(CHICAGO)).toBe(chicagoDay);
    setDefaultTimeZone(CHICAGO);
    expect(clinicToday()).toBe(chicagoDay);
  });

  test("is the day the schedule opens on, and the day North's and Downtown's visits were seeded on", () => {
    const slots = (seed().slots as unknown as Slot[]).filter(
      (slot) =>
        slot.apptId &&
        (/^(north-slot-|busy-slot-)/.test(slot.id) || ['slot-v2', 'slot-checkin'].includes(slot.id)),
    );
    expect(slots.length).toBeGreaterThan(0);
    // The set folds equal days together, so one visit seeded on a neighbouring day adds a second
    // entry and fails the test.
    expect([...new Set(slots.map((slot) => dayOf(slot.time, CHICAGO)))]).toEqual([chicagoDay]);
    // The store's day is the device's until the provider's zone is known at log-in.
    setDefaultTimeZone(CHICAGO);
    const opened = uiWithoutPhi(defaultUiWithoutPhiState(), scheduleZoneKnown(clinicToday()));
    expect(opened.scheduleDate).toBe(chicagoDay);
  });

  test('is the day a kiosk finds the patient’s visit to check in to', () => {
    const found = visitsToCheckInToday(['pat-1'], ids.originalPracticeId) as {
      id: string;
      slot: { time: number };
    }[];
    const grace = found.find((appt) => appt.id === 'north-appt-grace');
    expect(grace && dayOf(grace.slot.time, CHICAGO)).toBe(chicagoDay);
  });

  test("keeps North's seeded visits inside its opening hours", () => {
    const north = (seed().slots as unknown as Slot[]).filter(
      (slot) => slot.apptId && slot.locationId === 'location-north',
    );
    expect(north.length).toBeGreaterThan(0);
    // Comparing ids with an empty list, and not just a count, names the visits that fall outside
    // the hours.
    expect(
      north.filter((slot) => !isInOpeningHours(slot.time, slot.locationId)).map((slot) => slot.id),
    ).toEqual([]);
  });
});

test('a day the provider chose before the zone was known stays chosen', () => {
  // Both dates lie far in the past, so neither can happen to equal the device's own day and hide a
  // wrong result.
  const chosen = uiWithoutPhi(defaultUiWithoutPhiState(), saveScheduleDate('2000-02-03'));
  expect(uiWithoutPhi(chosen, scheduleZoneKnown('1999-12-31')).scheduleDate).toBe('2000-02-03');
});
