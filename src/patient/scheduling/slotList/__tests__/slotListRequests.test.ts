/*
 * Runs the slot, wait-time and provider-detail requests against the fake backend and checks both
 * the answers and the refusals. Every test starts signed in as a patient. Slot searches share one
 * clinic-visit request and override only the fields and window under test. Times are written as
 * Chicago wall-clock text and turned into epoch milliseconds, so expectations do not depend on the
 * machine's zone.
 */
import { table } from '@fake-backend/db';
import { seedIsoDay } from '@fake-backend/fixtures/seedDays';
import { failingSlotDay } from '@fake-backend/handlers/slots';
import { server } from '@fake-backend/server';
import { dayjs } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { fetchPractitionerInfo, fetchWaitTimes, postAppointmentSlots } from '../slotListRequests';

const ZONE = 'America/Chicago';
// Downtown's urgent care keeps its hours every day of its availability, which runs around today.
const day = seedIsoDay(3);
const nextDay = seedIsoDay(4);
const at = (text: string, zone = ZONE): number => dayjs.tz(text, zone).valueOf();
/**
 * A valid clinic visit: a location, no state, neither video nor house call. Tests that switch the
 * kind of visit must also clear the location, as the refusal cases below show.
 */
const base = {
  practiceId: ids.originalPracticeId,
  timezone: ZONE,
  locationId: 'location-downtown',
  virtual: false,
  specialtyId: ids.urgentCareSpecialtyId,
  houseCall: false,
  includeWalkInOnly: false,
  duration: 20,
  qualificationIds: [],
};

afterEachClinicalTest();
beforeAll(() => {
  process.env.TZ = ZONE;
});
beforeEach(async () => {
  await signIn('patient');
});

describe('the fake slot search', () => {
  it("answers one list per day and provider inside the chunk's bounds, each slot with its schedule slots", async () => {
    // The end is one millisecond before 08:40, so a slot starting at 08:40 falls outside and only
    // 08:20 remains on the second day. The 08:00 time is missing because it is walk-in only and
    // the base request does not ask for those.
    const lists = await postAppointmentSlots({
      ...base,
      from: at(`${day} 17:00`),
      to: at(`${nextDay} 08:40`) - 1,
    });
    expect(
      lists.map((list) => [dayjs(list[0]!.time).tz(ZONE).format('YYYY-MM-DD HH:mm'), list.length]),
    ).toEqual([
      [`${day} 17:00`, 4],
      [`${nextDay} 08:20`, 1],
    ]);
    // A 20-minute visit takes up two schedule slots, and the answer carries both ids.
    expect(lists[0]![0]!.slotIds).toHaveLength(2);
    expect(lists.flat().every((slot) => slot.doctorId === 'doctor-1' && !slot.walkInOnly)).toBe(true);
  });

  it('adds the walk-in-only time when asked for it', async () => {
    // The window ends at 08:10, so it can hold the 08:00 walk-in time but not the ordinary 08:20
    // one. Without the flag the answer has no list at all, rather than an empty list for the day.
    const window = { from: at(`${nextDay} 07:00`), to: at(`${nextDay} 08:10`) };
    expect(await postAppointmentSlots({ ...base, ...window })).toEqual([]);
    const [list] = await postAppointmentSlots({ ...base, ...window, includeWalkInOnly: true });
    expect(list).toEqual([expect.objectContaining({ time: at(`${nextDay} 08:00`), walkInOnly: true })]);
  });

  it('answers video visits from the providers licensed in the state', async () => {
    const video = {
      ...base,
      specialtyId: ids.virtualPrimaryCareSpecialtyId,
      virtual: true,
      locationId: null,
      from: at('2030-01-15 08:00'),
      to: at('2030-01-15 08:59'),
    };
    // The same hour gives four slots in Illinois and an empty answer in Texas: a state without a
    // matching provider is not an error.
    expect((await postAppointmentSlots({ ...video, usState: 'IL' })).flat()).toHaveLength(4);
    expect(await postAppointmentSlots({ ...video, usState: 'TX' })).toEqual([]);
  });

  it.each([
    ['a video visit at a location', { virtual: true }],
    ['a house call at a location', { houseCall: true }],
    ['a state for a clinic visit', { usState: 'IL' }],
  ])('refuses %s', async (_name, fields) => {
    await expect(postAppointmentSlots({ ...base, from: 0, to: 1, ...fields })).rejects.toBeTruthy();
  });

  it('fails every window that touches the failing day while its switch is on, and only then', async () => {
    // A week from the day before the seeded failing day.
    const [failingDay] = [...table('failingSlotDays').keys()];
    const from = dayjs.tz(failingDay, ZONE).subtract(1, 'day');
    // The window starts a day before the failing day and lasts seven days, so that day is the
    // second one in it.
    const window = { from: from.valueOf(), to: from.add(7, 'day').valueOf() - 1 };
    // The weeks a patient's picker asks for answer by default.
    expect((await postAppointmentSlots({ ...base, ...window })).flat().length).toBeGreaterThan(0);
    failingSlotDay.use(true);
    // The switch is shared by the whole module, so it is turned off even when the expectation
    // fails; otherwise later searches over that day would fail too.
    try {
      await expect(postAppointmentSlots({ ...base, ...window })).rejects.toBeTruthy();
    } finally {
      failingSlotDay.use(false);
    }
  });
});

describe('wait times', () => {
  it('asks the clinic by its id as one path segment, and nothing without a location', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('waitTimes')) paths.push(new URL(request.url).pathname);
    });
    // The clinic's queue is its patients in the clinic now, a quarter of an hour each.
    const wait = await fetchWaitTimes('location-downtown');
    expect(wait?.queuedPatients).toBeGreaterThan(0);
    expect(wait).toEqual({
      approximateWaitTime: 15 * (wait?.queuedPatients ?? 0),
      queuedPatients: wait?.queuedPatients,
    });
    await expect(fetchWaitTimes('../patients')).rejects.toBeTruthy();
    expect(await fetchWaitTimes(undefined)).toBeUndefined();
    // The slash in the second id stays encoded as %2F, so the id cannot climb to another path.
    // There are two entries for three calls because the call without a location sends no request.
    expect(paths).toEqual(['/locations/location-downtown/waitTimes', '/locations/..%2Fpatients/waitTimes']);
    server.events.removeAllListeners();
  });
});

describe("the providers' details", () => {
  it('gives the distance to the nearest clinic and video care, skipping unknown providers', async () => {
    const byId = await fetchPractitionerInfo({
      doctorIds: ['doctor-3', 'doctor-4', 'no-such-doctor'],
      latitude: 42.9,
      longitude: -78.9,
      specialtyIdPhysicalLocation: ids.primaryCareSpecialtyId,
      specialtyIdVirtual: ids.primaryCareSpecialtyId,
    });
    // The unknown id simply has no entry, and the call still succeeds for the others.
    expect(Object.keys(byId)).toEqual(['doctor-3', 'doctor-4']);
    expect(byId['doctor-3']?.distanceToNearestPhysicalLocation?.magnitude).toBeLessThan(2);
    expect(byId['doctor-3']?.supportsVirtual).toBe(false);
    expect(byId['doctor-4']).toMatchObject({
      distanceToNearestPhysicalLocation: null,
      supportsVirtual: true,
    });
  });
});
