/*
 * Runs the availability, override and time-off calls against the fake back end and checks both the
 * requests sent and the rows left in its tables. Each test starts from a newly signed-in store.
 * Some calls go through dispatched thunks and others straight to the service functions; both work
 * on the same tables, so a row saved by a thunk can be changed or read back by a service. Where
 * the request itself matters, logging starts before the call and is read after it.
 */
import { table } from '@fake-backend/db';

import { rejectionOf, signedInStore } from '../../bills/__tests__/signedIn';
import { logRequests, only } from '../../doctors/__tests__/backendKit';
import type { AppStore } from '../../makeStore';
import {
  addScheduleOverride,
  changeScheduleOverride,
  loadUnavailableTimeRanges,
  SAVE_IN_FLIGHT,
  saveScheduleAvailability,
  saveUnavailableTimeRange,
} from '../scheduleManagementActions';
import type { ScheduleAvailability } from '../scheduleRecords';
import {
  deleteScheduleAvailability,
  deleteScheduleOverride,
  getScheduleAvailabilities,
  getScheduleOverrides,
  getUnavailableTimeRanges,
  updateScheduleAvailability,
  updateUnavailableTimeRange,
} from '../scheduleServices';

/**
 * Both bounds are midnight at UTC-6, so the window spans the 31 days of December in such a zone.
 */
const december = {
  startSearch: Date.parse('2026-12-01T06:00:00Z'),
  endSearch: Date.parse('2027-01-01T06:00:00Z'),
};

/**
 * Both ends are local: 05:00Z is midnight at UTC-5, and once the clocks have gone forward
 * 03:59:59.999Z is the last millisecond of the same day at UTC-4. The refusal cases below each
 * change one field of this accepted record.
 */
const availability: ScheduleAvailability = {
  doctorId: 'doctor-1',
  locationId: 'location-north',
  specialtiesWithRestrictions: [{ specialtyId: 'spec-a' }],
  // March 2024 in New York: the 10th has 23 hours.
  startTime: Date.parse('2024-03-10T05:00:00.000Z'),
  endTime: Date.parse('2024-03-11T03:59:59.999Z'),
  days: ['Sunday'],
  timeBlocks: [{ from: '08:00', duration: 3_600_000, multiplierFactor: 1 }],
  timezone: 'America/New_York',
};

let store: AppStore;
beforeEach(async () => {
  store = await signedInStore();
});

describe('availabilities', () => {
  test('a create sends the fields without an id; an update puts the id last; a delete names it in the path', async () => {
    const log = logRequests();
    await store.dispatch(saveScheduleAvailability({ ...availability, id: 'ignored' }));
    // A finished save resolves to undefined, so the new row is looked up in the table by its zone.
    const created = [...table<ScheduleAvailability>('scheduleAvailabilities').values()].find(
      (row) => row.timezone === 'America/New_York',
    );
    expect(created?.id).toMatch(/^avail-/);
    // The stale id comes before `targetVelocity` here. Overwriting a key keeps its place, so the
    // id can end up last only if the old one is dropped before the right one is added.
    await updateScheduleAvailability(created?.id as string, {
      ...availability,
      id: 'stale',
      targetVelocity: 2,
    });
    await deleteScheduleAvailability(created?.id as string);
    const requests = await log.requests();
    expect(JSON.parse(only(requests, 'POST', '/schedule/availability')[0]?.text ?? '')).not.toHaveProperty(
      'id',
    );
    const put = JSON.parse(only(requests, 'PUT', '/schedule/availability')[0]?.text ?? '');
    expect(put).toMatchObject({ id: created?.id, targetVelocity: 2 });
    expect(Object.keys(put).at(-1)).toBe('id');
    expect(table('scheduleAvailabilities').has(created?.id as string)).toBe(false);
  });

  // 06:00Z is 01:00 in New York. 04:59:59.999Z is the start plus a full 24 hours less a
  // millisecond, which on this 23-hour day lands at 00:59:59.999 on the 11th.
  test.each([
    ['a start that is not a midnight in its zone', { startTime: Date.parse('2024-03-10T06:00:00.000Z') }],
    ['an end an hour off across the change', { endTime: Date.parse('2024-03-11T04:59:59.999Z') }],
    ['a day by another name', { days: ['SUNDAY'] }],
    ['no time block', { timeBlocks: [] }],
  ])('the back end refuses %s', async (_name, change) => {
    const refused = await rejectionOf(
      store.dispatch(saveScheduleAvailability({ ...availability, ...change } as ScheduleAvailability)),
    );
    expect(refused.status).toBe(400);
  });

  test('a second save while the first is on its way sends nothing', async () => {
    const log = logRequests();
    // Both saves are dispatched before either is awaited, so the second finds the first under way.
    // It resolves to the marker instead of rejecting, which lets `Promise.all` collect both.
    const [first, second] = await Promise.all([
      store.dispatch(saveScheduleAvailability(availability)),
      store.dispatch(saveScheduleAvailability(availability)),
    ]);
    expect([first, second]).toEqual([undefined, SAVE_IN_FLIGHT]);
    expect(only(await log.requests(), 'POST', '/schedule/availability')).toHaveLength(1);
  });

  test('the list of a month window', async () => {
    // Each provider's own: Ada's North availability and her clinics' weekly hours, never another's.
    const listOf = async (doctorId: string) =>
      (await getScheduleAvailabilities(december.startSearch, december.endSearch, doctorId)).map((row) => [
        row.id,
        row.doctorId,
      ]);
    expect(await listOf('doctor-1')).toContainEqual(['avail-1', 'doctor-1']);
    // A check for foreign rows also passes on an empty list; the expectation above shows that
    // doctor-1 has rows at all.
    expect((await listOf('doctor-1')).filter(([, doctorId]) => doctorId !== 'doctor-1')).toEqual([]);
    expect((await listOf('doctor-2')).filter(([, doctorId]) => doctorId !== 'doctor-2')).toEqual([]);
    expect(await listOf('no-such-doctor')).toEqual([]);
  });
});

describe('overrides', () => {
  test('the list keeps deleted ones; create answers the id; update sends deleted false; delete marks it', async () => {
    const log = logRequests();
    const listed = await getScheduleOverrides('avail-1');
    // `in` asks whether the key is there, so a live override must lack `deletedAt` altogether, not
    // carry it as undefined.
    expect(listed.map((row) => [row.id, 'deletedAt' in row])).toEqual([
      ['override-1', false],
      ['override-gone', true],
    ]);
    const body = { scheduleAvailabilityId: 'avail-1', startTime: 1, endTime: 2, velocity: 1.25 };
    const id = await store.dispatch(addScheduleOverride('row-0', body));
    expect(typeof id).toBe('string');
    const saved = await store.dispatch(
      changeScheduleOverride({
        startTime: 1,
        endTime: 3,
        velocity: 2,
        scheduleAvailabilityOverrideId: id,
        deleted: false,
      }),
    );
    expect(saved).toBe(true);
    await deleteScheduleOverride(id);
    expect((await getScheduleOverrides('avail-1')).find((row) => row.id === id)).toHaveProperty('deletedAt');
    // The body must match exactly, so the `scheduleAvailabilityId` that the create carried must
    // not be sent on an update.
    const [put] = only(await log.requests(), 'PUT', '/schedule/scheduleOverride');
    expect(JSON.parse(put?.text ?? '')).toEqual({
      startTime: 1,
      endTime: 3,
      velocity: 2,
      scheduleAvailabilityOverrideId: id,
      deleted: false,
    });
  });

  test('an id cannot reach another path', async () => {
    const log = logRequests();
    // Unescaped, the `..` would be resolved away and the request would go to
    // `/schedule/scheduleOverrides/availability/avail-1`. With the slashes sent as `%2F` the whole
    // id stays one path segment.
    await rejectionOf(getScheduleOverrides('../availability/avail-1'));
    const [request] = await log.requests();
    expect(request?.path).toBe(
      '/schedule/scheduleOverrides/byScheduleAvailabilityId/..%2Favailability%2Favail-1',
    );
  });
});

describe('time off', () => {
  test('with neither provider nor location the list asks with the two window keys alone', async () => {
    const log = logRequests();
    const ranges = await store.dispatch(loadUnavailableTimeRanges(december));
    expect(ranges.map((range) => range.id)).toEqual(['timeoff-north', 'timeoff-doctor', '31']);
    const [request] = await log.requests();
    expect(request?.query).toEqual({
      searchRangeStartMillis: String(december.startSearch),
      searchRangeEndMillis: String(december.endSearch),
    });
  });

  test('a saved range lists in its window; an update replaces it', async () => {
    const range = {
      unavailableTimeRangeType: 'TYPE_DOCTOR_TIMEOFF' as const,
      doctorId: 'doctor-1',
      startTime: Date.parse('2026-12-10T15:00:00Z'),
      endTime: Date.parse('2026-12-10T16:00:00Z'),
    };
    await store.dispatch(saveUnavailableTimeRange(range));
    const added = (await getUnavailableTimeRanges(december.startSearch, december.endSearch, 'doctor-1')).find(
      (row) => row.startTime === range.startTime,
    );
    // One millisecond more is enough to tell the updated row from the saved one under the same id.
    await updateUnavailableTimeRange(added?.id as string, { ...range, endTime: range.endTime + 1 });
    expect(table('unavailableTimeRanges').get(added?.id as string)).toMatchObject({
      endTime: range.endTime + 1,
    });
    // The same range was accepted above, so its type alone causes the refusal.
    const wrongKind = await rejectionOf(
      store.dispatch(saveUnavailableTimeRange({ ...range, unavailableTimeRangeType: 'TYPE_BOOKED' })),
    );
    expect(wrongKind.status).toBe(400);
  });
});
