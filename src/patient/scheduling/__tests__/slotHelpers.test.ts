/*
 * Checks the helpers that turn raw slot lists into what a patient is offered: nearest locations,
 * scarce availability, grouping by day, the soonest clinic, and provider and care-team filters.
 * Slot lists are nested, an outer array holding one inner list per day. Most cases call the
 * helpers directly with hand-made data; the last one sends requests through a store to msw
 * handlers. Helpers that judge "now" read the clock, so those tests fake it before the call.
 */
import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { getDistanceInMiles } from '@/patient/careDiscovery/distance';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';

import { namedSpecialtyIds } from '../dayHelpers';
import {
  careTeamMembersFirst,
  getClosestLocations,
  getFilteredSlotss,
  getFilteredSlotssOfSingleDay,
  getLocationWithSoonestSlot,
  groupLocationSlotListsByDay,
  hasLimitedAvailability,
  toNearbyLocation,
  type NearbyLocation,
} from '../slotHelpers';

const ZONE = 'America/Los_Angeles';
/**
 * Reads the text as Los Angeles wall-clock time and gives epoch milliseconds, the form slot times
 * have.
 */
const at = (text: string): number => dayjs.tz(text, ZONE).valueOf();

beforeAll(() => {
  process.env.TZ = ZONE;
  setDefaultTimeZone(ZONE);
});
afterAll(() => setDefaultTimeZone(null));
// Runs after each test, because only some of them fake the clock and a frozen one would leak into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getDistanceInMiles', () => {
  // Results are whole miles, rounded to the nearest: 1.5 goes up to 2 and 2.4 down to 2. Anything
  // under half a mile becomes 0, which matters to the nearby-clinic test further down.
  it.each([
    // One degree of latitude is about 69.09 miles.
    [0, 0, 1, 0, 69],
    // 0.4 miles apart rounds to 0.
    [37, -122, 37 + 0.4 / 69.09, -122, 0],
    [37, -122, 37 + 1.5 / 69.09, -122, 2],
    [37, -122, 37 + 2.4 / 69.09, -122, 2],
  ])('from (%f, %f) to (%f, %f) is %i miles', (lat1, lon1, lat2, lon2, miles) => {
    expect(getDistanceInMiles(lat1, lon1, lat2, lon2)).toBe(miles);
  });
});

/**
 * Places a location the given miles due north of 37, -122. The longitude stays the same, so
 * dividing by 69.09 miles per degree is enough to get the distance wanted.
 */
const spot = (id: string, miles: number, specialtyIds: string[] = ['pc']): KpLocation =>
  ({
    id,
    name: id,
    address: { latitude: 37 + miles / 69.09, longitude: -122 },
    locationSpecialties: specialtyIds.map((specialtyId) => ({ specialtyId })),
  }) as unknown as KpLocation;

describe('getClosestLocations', () => {
  const practice = {
    id: 'p',
    locations: [
      spot('five', 5),
      spot('one', 1),
      spot('other', 0.1, ['uc']),
      spot('three', 3),
      spot('two', 2),
      spot('four', 4),
    ],
  } as unknown as Practice;

  it('gives the nearest that offer the specialty, by locationSpecialties', () => {
    expect(getClosestLocations(37, -122, 3, practice, 'pc').map((location) => location.id)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  // A latitude of 0 is treated like a missing coordinate, not as the equator.
  it.each([
    [0, -122, 3],
    [37, -122, 0],
    [37, undefined, 3],
  ])('gives nothing for latitude %s, longitude %s, count %s', (lat, lon, count) => {
    expect(getClosestLocations(lat, lon, count, practice, 'pc')).toEqual([]);
  });
});

describe('hasLimitedAvailability', () => {
  const clinic = {
    id: 'l',
    timezone: ZONE,
    hours: [1, 2, 3, 4, 5].map((day) => ({ day, from: '08:00', to: '17:00' })),
  } as unknown as KpLocation;
  // Builds a single day's list with slots 30 minutes apart: a start of 10:00 and a count of 4 give
  // 10:00, 10:30, 11:00 and 11:30. The outer array is the list of days.
  const day = (start: string, count: number) => [
    Array.from({ length: count }, (_, index) => ({ time: at(start) + index * 30 * 60_000, doctorId: 'd' })),
  ];

  // 2 June 2025 is a Monday, so the 08:00 to 17:00 hours apply. Either a late first slot or a low
  // count is enough: six slots are still limited when the first comes 2.5 hours after opening, and
  // four are limited even when the first is an hour away. After closing, a single slot isn't
  // reported as limited.
  it.each([
    ['before opening, first slot 2.5 hours after it', '2025-06-02 07:00', '2025-06-02 10:30', 6, true],
    ['open, first slot within the hour', '2025-06-02 09:00', '2025-06-02 10:00', 6, false],
    ['open, few slots', '2025-06-02 09:00', '2025-06-02 10:00', 4, true],
    ['after closing', '2025-06-02 17:30', '2025-06-02 17:40', 1, false],
  ])('%s: %s', (_case, now, first, count, limited) => {
    jest.useFakeTimers({ now: at(now) });
    expect(hasLimitedAvailability('uc', clinic, undefined, day(first, count))).toBe(limited);
  });

  it('judges a later day by its count alone, and knows nothing without a location or hours', () => {
    jest.useFakeTimers({ now: at('2025-06-02 09:00') });
    const later = at('2025-06-04 12:00');
    // The boundary for a later day lies between 4 and 5 slots.
    expect(hasLimitedAvailability('uc', clinic, later, day('2025-06-04 09:00', 4))).toBe(true);
    expect(hasLimitedAvailability('uc', clinic, later, day('2025-06-04 09:00', 5))).toBe(false);
    // One slot would be limited by count, but without a location the answer is false. The next
    // case has a location without hours and gets the same.
    expect(hasLimitedAvailability('uc', undefined, later, day('2025-06-04 09:00', 1))).toBe(false);
    expect(hasLimitedAvailability('uc', { id: 'x' } as KpLocation, later, [])).toBe(false);
  });

  it('applies the primary-care rule: nothing in 14 days, and the last day of a month', () => {
    jest.useFakeTimers({ now: at('2025-06-02 09:00') });
    const pc = namedSpecialtyIds.primaryCare;
    // Ten slots don't help here: the first is 18 days away, past the 14-day window. The next line
    // has the same count starting tomorrow and isn't limited.
    expect(hasLimitedAvailability(pc, clinic, undefined, day('2025-06-20 09:00', 10))).toBe(true);
    expect(hasLimitedAvailability(pc, clinic, undefined, day('2025-06-03 09:00', 10))).toBe(false);
    // On 30 June even ten slots the same day count as limited, since the month ends that day.
    jest.setSystemTime(at('2025-06-30 09:00'));
    expect(hasLimitedAvailability(pc, clinic, undefined, day('2025-06-30 10:00', 10))).toBe(true);
  });
});

describe('grouping, soonest clinic and filters', () => {
  it('merges two locations on one day in input order', () => {
    const first = [[{ time: at('2025-06-02 09:00'), doctorId: 'a' }]];
    const second = [[{ time: at('2025-06-02 08:00'), doctorId: 'b' }], [{ time: at('2025-06-03 08:00') }]];
    const days = groupLocationSlotListsByDay([first, second]);
    expect(Object.keys(days)).toEqual(['2025-06-02', '2025-06-03']);
    // The 09:00 slot stays ahead of the 08:00 one because its location came first. Callers that
    // need time order have to sort the merged day themselves.
    expect(days['2025-06-02'].map((slot) => slot.doctorId)).toEqual(['a', 'b']);
  });

  it('takes the clinic with the soonest slot 30 minutes out, else the first', () => {
    jest.useFakeTimers({ now: at('2025-06-02 09:00') });
    const clinic = (id: string, ...times: number[]): NearbyLocation => ({
      id,
      name: id,
      distance: 1,
      slots: [times.map((time) => ({ time }))],
    });
    const soon = clinic('soon', at('2025-06-02 09:10'));
    const later = clinic('later', at('2025-06-02 10:00'));
    // At 09:00 the bar is 09:30, so the 09:10 slot is passed over for the one at 10:00.
    expect(getLocationWithSoonestSlot([soon, later])?.id).toBe('later');
    // Neither 09:10 nor 09:20 clears the bar, so the first clinic in the list is taken.
    expect(getLocationWithSoonestSlot([soon, clinic('also-soon', at('2025-06-02 09:20'))])?.id).toBe('soon');
    expect(getLocationWithSoonestSlot([])).toBeUndefined();
  });

  // The distance comes from the entry passed in, not from coordinates: the same location is
  // refused at 0 and accepted at 2. `next` is the time of its slot, here 5.
  it('offers no nearby clinic at distance 0', () => {
    const location = spot('near', 0);
    const slots = { near: [[{ time: 5 }]] };
    expect(
      toNearbyLocation('near', slots, [{ practice: {} as Practice, location, distance: 0 }]),
    ).toBeUndefined();
    expect(
      toNearbyLocation('near', slots, [{ practice: {} as Practice, location, distance: 2 }]),
    ).toMatchObject({
      id: 'near',
      next: 5,
      distance: 2,
    });
  });

  it('cuts lists to a provider, is memoised on its last call, and puts the care team first', () => {
    const lists = [
      [
        { time: at('2025-06-02 09:00'), doctorId: 'a' },
        { time: at('2025-06-02 09:30'), doctorId: 'b' },
      ],
      [{ time: at('2025-06-03 09:00'), doctorId: 'b' }],
    ];
    expect(getFilteredSlotss(null, 'CA')).toBeNull();
    const cut = getFilteredSlotss(lists, 'CA', 'a');
    // Provider a has nothing on the second day, so that day's list disappears instead of staying
    // behind empty.
    expect(cut).toEqual([[lists[0][0]]]);
    // Compared by identity: repeating the call with the same array and values must return the same
    // result object.
    expect(getFilteredSlotss(lists, 'CA', 'a')).toBe(cut);
    const oneDay = getFilteredSlotssOfSingleDay(lists, 'CA', undefined, '2025-06-03', ZONE, [
      { doctorId: 'b' },
    ]);
    expect(oneDay).toEqual([lists[1]]);
    // The day may also be given as a timestamp. Noon on 2 June selects the whole day in ZONE, so
    // the 09:00 and 10:00 lists both stay, and the care team's list moves ahead of the earlier
    // one.
    const ordered = getFilteredSlotssOfSingleDay(
      [[{ time: at('2025-06-02 09:00'), doctorId: 'a' }], [{ time: at('2025-06-02 10:00'), doctorId: 'b' }]],
      undefined,
      undefined,
      at('2025-06-02 12:00'),
      ZONE,
      [{ doctorId: 'b' }],
    );
    expect(ordered?.map((list) => list[0].doctorId)).toEqual(['b', 'a']);
    // With no care team the input array itself comes back, not a copy.
    expect(careTeamMembersFirst(lists[0], [])).toBe(lists[0]);
    expect(careTeamMembersFirst(lists[0], [{ doctorId: 'b' }]).map((slot) => slot.doctorId)).toEqual([
      'b',
      'a',
    ]);
  });
});

describe('getSlotsForLocations', () => {
  it('asks every location at once over 90 days, drops slots inside the lead time and empty locations', async () => {
    const { http, HttpResponse } = await import('msw');
    const { server } = await import('@fake-backend/server');
    const { api } = await import('@fake-backend/urls');
    const { makeTestStore } = await import('@/store/__tests__/testStore');
    const { getSlotsForLocations } = await import('../slotHelpers');
    jest.useFakeTimers({
      now: at('2025-06-02 09:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.get(api('/apptSchedulingInfo'), () =>
        HttpResponse.json({ duration: 20, qualificationIds: ['q'] }),
      ),
      http.post(api('/getAppointmentSlots'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        // At 09:00 with a 30-minute lead time, 09:10 is too soon and 11:00 is fine. Location b has
        // only the early slot, so its key is missing from the result.
        const soon = { time: at('2025-06-02 09:10'), locationId: body.locationId };
        const later = { time: at('2025-06-02 11:00'), locationId: body.locationId };
        return HttpResponse.json(body.locationId === 'a' ? [[soon, later]] : [[soon]]);
      }),
    );
    const { store } = await makeTestStore();
    const practice = { id: 'p', apptLeadTime: 30, locations: [] } as unknown as Practice;
    const result = await getSlotsForLocations({
      mapLocations: [
        { practice, location: spot('a', 1) },
        { practice, location: spot('b', 2) },
      ],
      practice,
      specialtyConfigs: {},
      specialtyId: 'pc',
      timezone: ZONE,
      apptReasonId: 'r',
      dispatch: store.dispatch,
    });
    expect(result).toEqual({ a: [[{ time: at('2025-06-02 11:00'), locationId: 'a' }]] });
    // Either location may have arrived first, so its id isn't checked. The range runs from
    // midnight today to the end of the 90th day after, 31 August; the lead time isn't in `from`
    // but is applied to the slots returned. The duration and qualifications are those the
    // scheduling-info handler gave.
    expect(bodies[0]).toMatchObject({
      practiceId: 'p',
      from: at('2025-06-02 00:00'),
      to: at('2025-08-31 23:59:59.999'),
      duration: 20,
      qualificationIds: ['q'],
      virtual: false,
      houseCall: false,
      includeWalkInOnly: false,
      specialtyId: 'pc',
    });
  });
});
