/*
 * Checks that the staff's slot search and the patient's next-slot search offer the same times for
 * the same day, and that both follow what the schedule page saves. A typical case names a query, a
 * day, a zone and the changes to save first; both answers become wall-clock strings in that zone
 * and are compared with one expected list. Other groups put slot rows straight into the back end's
 * table, to try stored free slots and daily caps without a booking. The sign-in runs before each
 * test, and the days are fixed in January 2027.
 */
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { slotRows } from '../handlers/appointments';
import { stepMinutes } from '../handlers/scheduleSlots';
import { patientNextSlotTimes } from './patientSlotSearch';

// Ada Lovell (doctor-1) is available at North on Mondays, Wednesdays and Fridays, 8:00 to
// 12:00 Chicago time, at 2.5 visits an hour: a visit every 24 minutes.
const CHICAGO = 'America/Chicago';
const NEW_YORK = 'America/New_York';
const HOUR = 3_600_000;

/** A local day's wall-clock time in a zone, as an instant. */
function at(day: string, clock: string, zone: string): number {
  // Reads the clock as if it were UTC, sees what the zone shows at that instant, and adds the
  // difference. For 08:00 in Chicago on 2027-01-11 the guess is 08:00Z, Chicago then shows 02:00,
  // and the six hours between them give 14:00Z. The offset is the one in force at the guess, so
  // this suits days with no clock change close by, as the January days here are.
  const guess = Date.parse(`${day}T${clock}:00Z`);
  const shown = new Date(new Date(guess).toLocaleString('en-US', { timeZone: zone }) + ' UTC').getTime();
  return guess + (guess - shown);
}

/**
 * The en-GB format gives two-digit, 24-hour clocks. The cases rely on that: such strings sort like
 * times, so a list can be cut with a plain comparison to '09:00'.
 */
const clocks = (times: number[], zone: string): string[] =>
  times.map((time) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' }).format(time),
  );

type Body = Record<string, unknown>;
/**
 * A change without a method is posted. A body may be a function when it has to read the back end
 * first: it is then called as the change is applied, not while the table of cases is being built.
 */
type Change = { path: string; body?: Body | (() => Promise<Body>); method?: 'put' | 'delete' };

/**
 * The names decide whom the block covers: a doctor, a location, a specialty, or a location and a
 * specialty together.
 */
const timeOff = (from: number, to: number, names: Record<string, string>): Change => ({
  path: '/schedule/unavailableTimeRanges',
  body: { unavailableTimeRangeType: 'TYPE_BLOCKED', startTime: from, endTime: to, ...names },
});

/** The staff's search of one day, answered as day lists of slots. */
async function staffTimes(query: Record<string, unknown>, day: string, zone: string): Promise<number[]> {
  // The query is spread last, so a case can replace the primary care default, as the urgent care
  // ones do. The answer is a list of lists, flattened here to the start times in the order they
  // came.
  const lists = (await (
    await api.post('/getAppointmentSlots', {
      practiceId: ids.originalPracticeId,
      specialtyId: ids.primaryCareSpecialtyId,
      timezone: zone,
      from: at(day, '00:00', zone),
      to: at(day, '23:59', zone),
      duration: 20,
      ...query,
    })
  ).resolveJson()) as { time: number }[][];
  return lists.flat().map((slot) => slot.time);
}

/** The patient's next-slot search of the same day, without a sign-in. */
const patientTimes = (query: Record<string, unknown>, day: string, zone: string): Promise<number[]> =>
  patientNextSlotTimes({
    practiceId: ids.originalPracticeId,
    specialtyId: ids.primaryCareSpecialtyId,
    from: at(day, '00:00', zone),
    to: at(day, '23:59', zone),
    limit: 50,
    duration: 20,
    qualificationIds: [],
    ...query,
  });

beforeEach(() => signIn('doc-1'));

// What the schedule page's form sends of an availability.
const FORM_FIELDS = [
  'id',
  'doctorId',
  'locationId',
  'specialtiesWithRestrictions',
  'startTime',
  'endTime',
  'timeBlocks',
  'timezone',
  'days',
];

/** A listed Downtown availability of hers as the schedule page saves it: the form's fields alone. */
async function savedAsForm(availabilityId: string, days?: string[]): Promise<Body> {
  // The list is narrowed to Downtown, so an id of another clinic is not found and the field lookup
  // below throws.
  const listed = await listedAvailabilities({ doctorId: 'doctor-1', locationId: 'location-downtown' });
  const held = listed.find((row) => row.id === availabilityId) as Body;
  // Whatever else the back end keeps on the row is dropped here. Saving this body therefore shows
  // whether the back end holds on to marks that the form never sends back.
  const form = Object.fromEntries(FORM_FIELDS.map((name) => [name, held[name]]));
  return days ? { ...form, days } : form;
}

/** The schedule page's list of availabilities in January 2027. */
async function listedAvailabilities(filters: Record<string, string>): Promise<Body[]> {
  // The month is bounded in UTC, while the availabilities have zones of their own; the January
  // days used here lie well inside it.
  const query = new URLSearchParams({
    searchRangeStartMillis: String(Date.parse('2027-01-01T00:00:00Z')),
    searchRangeEndMillis: String(Date.parse('2027-02-01T00:00:00Z')),
    ...filters,
  });
  return api.get<Body[]>(`/schedule/availability?${query.toString()}`);
}

describe('the slot searches read the schedule management records', () => {
  const north = { locationId: 'location-north', doctorId: 'doctor-1' };
  const downtown = { locationId: 'location-downtown', doctorId: 'doctor-1' };
  // Monday to Saturday, 9:00 to 12:00 both included, every half hour.
  const weeklyDowntown = ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00'];
  // Saves the availability with other weekdays and leaves its hours alone, so a case can tell the
  // effect of the day list from that of the time blocks.
  const downtownDays = (days: string[]): Change => ({
    path: '/schedule/availability',
    method: 'put',
    // Kept as a function because the cases are built while the tests are collected, before the
    // sign-in has run and the back end can be asked.
    body: () => savedAsForm('avail-downtown-doctor-1', days),
  });
  // Ten starts of 24 minutes from 8:00: the last is 8:00 plus 9 × 24 minutes, 11:36. The next
  // would be 12:00, the end of the availability, and an end is not itself a start.
  const seeded = ['08:00', '08:24', '08:48', '09:12', '09:36', '10:00', '10:24', '10:48', '11:12', '11:36'];

  // A start must lie before the end of the hours, but its visit may run past it: with the
  // override, steps of 15 minutes lead to 9:00, steps of 24 follow from there, and 11:48 is still
  // offered before a 12:00 end. Time off works alike: from 9:00 to 10:00 it leaves 08:48, and
  // 10:00 is free again. The Midtown block has no velocity, so its 1.5 hours from 9:00 give
  // half-hour starts up to 10:00.
  test.each<[string, Record<string, unknown>, string, string, Change[], string[]]>([
    ['a Monday of her availability', north, '2027-01-11', CHICAGO, [], seeded],
    ['a Saturday, no day of hers', north, '2027-01-09', CHICAGO, [], []],
    ['after the availability ends', north, '2027-02-01', CHICAGO, [], []],
    [
      'her time off from 9:00 to 10:00',
      north,
      '2027-01-11',
      CHICAGO,
      [
        timeOff(at('2027-01-11', '09:00', CHICAGO), at('2027-01-11', '10:00', CHICAGO), {
          doctorId: 'doctor-1',
        }),
      ],
      seeded.filter((clock) => clock < '09:00' || clock >= '10:00'),
    ],
    [
      'North closed all day',
      north,
      '2027-01-11',
      CHICAGO,
      [
        timeOff(at('2027-01-11', '00:00', CHICAGO), at('2027-01-12', '00:00', CHICAGO), {
          locationId: 'location-north',
        }),
      ],
      [],
    ],
    [
      'time off of another specialty',
      north,
      '2027-01-11',
      CHICAGO,
      [
        timeOff(at('2027-01-11', '00:00', CHICAGO), at('2027-01-12', '00:00', CHICAGO), {
          specialtyId: ids.urgentCareSpecialtyId,
        }),
      ],
      seeded,
    ],
    [
      'her time off reaches her Downtown times too',
      { locationId: 'location-downtown', doctorId: 'doctor-1' },
      '2027-01-12',
      CHICAGO,
      [
        timeOff(at('2027-01-12', '10:00', CHICAGO), at('2027-01-12', '11:00', CHICAGO), {
          doctorId: 'doctor-1',
        }),
      ],
      ['09:00', '09:30', '11:00', '11:30', '12:00'],
    ],
    [
      'an override of four visits an hour from 8:00 to 9:00',
      north,
      '2027-01-11',
      CHICAGO,
      [
        {
          path: '/schedule/scheduleOverride',
          body: {
            scheduleAvailabilityId: 'avail-1',
            startTime: at('2027-01-11', '08:00', CHICAGO),
            endTime: at('2027-01-11', '09:00', CHICAGO),
            velocity: 4,
          },
        },
      ],
      [
        '08:00',
        '08:15',
        '08:30',
        '08:45',
        '09:00',
        '09:24',
        '09:48',
        '10:12',
        '10:36',
        '11:00',
        '11:24',
        '11:48',
      ],
    ],
    [
      'a new availability at Midtown, read in New York time',
      { locationId: 'location-midtown', doctorId: 'doctor-1' },
      '2027-01-12',
      NEW_YORK,
      [
        {
          path: '/schedule/availability',
          body: {
            doctorId: 'doctor-1',
            locationId: 'location-midtown',
            specialtiesWithRestrictions: [{ specialtyId: ids.primaryCareSpecialtyId }],
            startTime: at('2027-01-04', '00:00', NEW_YORK),
            endTime: at('2027-01-31', '00:00', NEW_YORK) + 24 * HOUR - 1,
            days: ['Tuesday'],
            timeBlocks: [{ from: '09:00', duration: 1.5 * HOUR, multiplierFactor: 1 }],
            timezone: NEW_YORK,
          },
        },
      ],
      ['09:00', '09:30', '10:00'],
    ],
    // Her Downtown primary care is an availability too: its page's changes reach both bookings.
    ['a Saturday at Downtown, one of her listed days', downtown, '2027-01-09', CHICAGO, [], weeklyDowntown],
    [
      'a Saturday at Downtown once her availability there lists Mondays alone',
      downtown,
      '2027-01-09',
      CHICAGO,
      [downtownDays(['Monday'])],
      [],
    ],
    [
      'a Monday at Downtown, the one day her availability there lists',
      downtown,
      '2027-01-11',
      CHICAGO,
      [downtownDays(['Monday'])],
      weeklyDowntown,
    ],
    [
      'a Tuesday at Downtown once her availability there is deleted',
      downtown,
      '2027-01-12',
      CHICAGO,
      [{ path: '/schedule/availability/avail-downtown-doctor-1', method: 'delete' }],
      [],
    ],
    [
      'an override of her Downtown availability at one visit an hour',
      downtown,
      '2027-01-12',
      CHICAGO,
      [
        {
          path: '/schedule/scheduleOverride',
          body: {
            scheduleAvailabilityId: 'avail-downtown-doctor-1',
            startTime: at('2027-01-12', '00:00', CHICAGO),
            endTime: at('2027-01-13', '00:00', CHICAGO),
            velocity: 1,
          },
        },
      ],
      ['09:00', '10:00', '11:00', '12:00'],
    ],
    [
      'Downtown closed for primary care on a Saturday',
      downtown,
      '2027-01-09',
      CHICAGO,
      [
        timeOff(at('2027-01-09', '00:00', CHICAGO), at('2027-01-10', '00:00', CHICAGO), {
          locationId: 'location-downtown',
          specialtyId: ids.primaryCareSpecialtyId,
        }),
      ],
      [],
    ],
  ])('%s', async (_name, query, day, zone, changes, expected) => {
    // The changes are saved one after another through the same routes for staff, and all of them
    // before either search, so both searches see the same schedule.
    for (const change of changes) {
      const body = typeof change.body === 'function' ? await change.body() : change.body;
      const saved =
        change.method === 'delete'
          ? await api.delete(change.path)
          : change.method === 'put'
            ? await api.put(change.path, body)
            : await api.post(change.path, body);
      // Several cases expect the unchanged list or an empty one. Without this check, a refused
      // save could pass for a change that rightly had no effect, as with the time off of another
      // specialty.
      expect(saved.status).toBe(200);
    }
    const staff = clocks(await staffTimes(query, day, zone), zone);
    const patient = clocks(await patientTimes(query, day, zone), zone);
    // Both lists are compared in one object, so a failure shows at once whether one search went
    // wrong or both.
    expect({ staff, patient }).toEqual({ staff: expected, patient: expected });
  });
});

// A stored row without a visit is not offered just because it exists: its time must also fall
// within an availability of the same doctor, place and specialty. The cases put one row inside or
// outside such hours and count how often it comes back.
describe('a stored free slot keeps to the schedule', () => {
  const north = { locationId: 'location-north', doctorId: 'doctor-1' };
  const downtown = { locationId: 'location-downtown', doctorId: 'doctor-1' };

  // Offered: how many times the staff's search lists the slot's instant (0 or 1).
  test.each<[string, typeof north, string, string, number]>([
    ['a Saturday afternoon, North closed and no day of hers', north, '2027-01-09', '17:00', 0],
    ['a Tuesday inside North hours, no day of hers', north, '2027-01-12', '10:10', 0],
    ['a Monday morning inside her availability', north, '2027-01-11', '10:10', 1],
    // Her Downtown primary care availability runs 9:00 to 12:30, Monday to Saturday; her urgent
    // care there runs every day from 8:20, and lends a primary care slot no hours.
    ['a Monday at Downtown before her weekly hours', downtown, '2027-01-04', '06:00', 0],
    ['a Monday at Downtown inside her weekly hours', downtown, '2027-01-04', '10:10', 1],
    ['a Sunday at Downtown, inside her urgent care hours alone', downtown, '2027-01-03', '11:00', 0],
    [
      'a Sunday afternoon at Downtown, inside her urgent care hours alone',
      downtown,
      '2027-01-03',
      '13:00',
      0,
    ],
    ['a Monday at Downtown on one of her weekly times', downtown, '2027-01-04', '11:00', 1],
  ])('%s', async (_name, where, day, clock, offered) => {
    const time = at(day, clock, CHICAGO);
    // The null apptId leaves the slot free. At 10:10 it lies on neither the 24-minute steps of
    // North nor the half hours of Downtown, so a count of 1 there has to come from this row. At
    // 11:00 Downtown offers the same instant by itself, and the count must stay 1 rather than
    // become 2.
    slotRows().set('slot-stored', {
      id: 'slot-stored',
      time,
      doctorId: 'doctor-1',
      locationId: where.locationId,
      apptId: null,
      specialtyIds: [ids.primaryCareSpecialtyId],
      walkInOnly: false,
      confirmed: true,
    });
    const staff = await staffTimes(where, day, CHICAGO);
    const patient = await patientTimes(where, day, CHICAGO);
    // Counts equal instants instead of asking whether one is present, since a time listed twice is
    // as much a failure as one left out.
    const count = (times: number[]): number => times.filter((shown) => shown === time).length;
    expect({ staff: count(staff), patient: count(patient) }).toEqual({ staff: offered, patient: offered });
  });
});

describe("a day's visit cap of an availability", () => {
  // At North her availability takes primary care without a cap, urgent care at most 6 a day.
  const north = { locationId: 'location-north', doctorId: 'doctor-1' };
  // The later specialtyId replaces the primary care default of both search helpers.
  const urgent = { ...north, specialtyId: ids.urgentCareSpecialtyId };
  const day = '2027-01-11';
  const seeded = ['08:00', '08:24', '08:48', '09:12', '09:36', '10:00', '10:24', '10:48', '11:12', '11:36'];

  /** Visits booked with her at North that day, each of two slots, on the quarter hours before 8:00. */
  const book = (count: number, specialtyId: string): void => {
    // Each visit takes two rows, ten minutes apart, that share one apptId. Five visits are thus
    // ten rows and must still count as five, under the cap of 6. The sixth visit begins at 6:00
    // plus 75 minutes and its second row at 7:25, so none of the times offered from 8:00 on is
    // taken and a missing time can be put down to the cap.
    for (let index = 0; index < count; index += 1)
      for (const [part, minutes] of [
        ['', 0],
        ['-b', 10],
      ] as const)
        slotRows().set(`slot-capped-${index}${part}`, {
          id: `slot-capped-${index}${part}`,
          time: at(day, '06:00', CHICAGO) + (index * 15 + minutes) * 60_000,
          doctorId: 'doctor-1',
          locationId: 'location-north',
          apptId: `appt-capped-${index}`,
          specialtyIds: [specialtyId],
          walkInOnly: false,
          confirmed: true,
        });
  };

  // The specialty of the booked visits is a column of its own because it may differ from the one
  // searched for: six primary care visits must leave the urgent care cap untouched.
  test.each<[string, Record<string, unknown>, number, string, string[]]>([
    ['urgent care under its cap', urgent, 5, ids.urgentCareSpecialtyId, seeded],
    ['urgent care at its cap', urgent, 6, ids.urgentCareSpecialtyId, []],
    [
      'urgent care, the booked visits of primary care not counted',
      urgent,
      6,
      ids.primaryCareSpecialtyId,
      seeded,
    ],
    ['primary care, no cap', north, 6, ids.urgentCareSpecialtyId, seeded],
  ])('%s', async (_name, query, booked, bookedSpecialty, expected) => {
    book(booked, bookedSpecialty);
    const staff = clocks(await staffTimes(query, day, CHICAGO), CHICAGO);
    const patient = clocks(await patientTimes(query, day, CHICAGO), CHICAGO);
    expect({ staff, patient }).toEqual({ staff: expected, patient: expected });
  });
});

describe('the minutes between visits at a velocity', () => {
  // The step is 60 divided by the velocity, in whole minutes: 60 / 7 is about 8.57 and gives 9,
  // while 60 / 120 is 0.5 and gives 1, never a step of 0. A missing velocity means the default
  // half hour; a velocity of 0 means no visits, told apart by null.
  test.each<[string, number | undefined, number | null]>([
    ['no velocity', undefined, 30],
    ['2.5 visits an hour', 2.5, 24],
    ['1.5 visits an hour', 1.5, 40],
    ['4 visits an hour', 4, 15],
    ['7 visits an hour, to the nearest minute', 7, 9],
    ['more visits than minutes', 120, 1],
    ['none at all', 0, null],
  ])('%s', (_name, velocity, minutes) => {
    expect(stepMinutes(velocity)).toBe(minutes);
  });
});

describe('the schedule page lists every clinic a provider is offered at', () => {
  // Seven whole Chicago days, the last ending a millisecond before midnight, so each weekday
  // occurs once and a clinic visited on a single weekday is not missed.
  const week = { from: at('2027-01-09', '00:00', CHICAGO), to: at('2027-01-16', '00:00', CHICAGO) - 1 };

  test.each([
    ['Ada Lovell (doctor-1)', 'doctor-1'],
    ['Ben Okafor (doctor-2)', 'doctor-2'],
    ['a Midtown provider', '12'],
  ])('%s', async (_name, doctorId) => {
    // Gathers clinics over both specialties and with walk-in times included, which makes the set
    // as wide as these searches allow.
    const offered = new Set<string>();
    for (const specialtyId of [ids.primaryCareSpecialtyId, ids.urgentCareSpecialtyId]) {
      const lists = (await (
        await api.post('/getAppointmentSlots', {
          practiceId: ids.originalPracticeId,
          specialtyId,
          doctorId,
          timezone: CHICAGO,
          duration: 30,
          includeWalkInOnly: true,
          ...week,
        })
      ).resolveJson()) as { locationId: string }[][];
      lists.flat().forEach((slot) => offered.add(slot.locationId));
    }
    const listed = new Set((await listedAvailabilities({ doctorId })).map((row) => row.locationId));
    expect(offered.size).toBeGreaterThan(0);
    // The comparison goes one way: a clinic may be listed and have nothing to offer this week, but
    // one that is offered must be listed. The size check above keeps an empty search from passing.
    expect([...offered].filter((locationId) => !listed.has(locationId))).toEqual([]);
  });
});

describe("the back end's own marks of an availability", () => {
  const saturday = { from: at('2027-01-09', '00:00', CHICAGO), to: at('2027-01-09', '23:59', CHICAGO) };
  const downtownUrgent = {
    practiceId: ids.originalPracticeId,
    specialtyId: ids.urgentCareSpecialtyId,
    locationId: 'location-downtown',
    doctorId: 'doctor-1',
    timezone: CHICAGO,
    duration: 20,
    ...saturday,
  };
  // Takes the first time in the order the back end answers, and gives undefined when nothing is
  // offered.
  const firstClock = async (body: Record<string, unknown>): Promise<string | undefined> => {
    const lists = (await (await api.post('/getAppointmentSlots', body)).resolveJson()) as {
      time: number;
    }[][];
    return clocks(
      lists.flat().map((slot) => slot.time),
      CHICAGO,
    )[0];
  };

  test('the walk-in time comes only to a search that asks for walk-ins, and stays so after an edit', async () => {
    expect(await firstClock({ ...downtownUrgent, includeWalkInOnly: true })).toBe('08:00');
    expect(await firstClock(downtownUrgent)).toBe('08:20');
    // The saved body holds the form's fields alone. If the save lost the walk-in mark, the plain
    // search would start at 08:00; if it lost the availability, the walk-in search would no longer
    // do so. That is why both are asked again afterwards.
    const saved = await api.put('/schedule/availability', await savedAsForm('avail-downtown-walk-in'));
    expect(saved.status).toBe(200);
    expect(await firstClock(downtownUrgent)).toBe('08:20');
    expect(await firstClock({ ...downtownUrgent, includeWalkInOnly: true })).toBe('08:00');
  });

  // The two searches are meant to differ here, unlike in the groups above: the same query gives
  // quarter-hour times to staff and an empty list to a patient.
  test("Midtown's staff-only times come to the provider app and not to a patient", async () => {
    const midtown = { locationId: 'location-midtown', doctorId: '12' };
    const staff = await staffTimes(
      { ...midtown, specialtyId: ids.urgentCareSpecialtyId },
      '2027-01-12',
      NEW_YORK,
    );
    const patient = await patientTimes(
      { ...midtown, specialtyId: ids.urgentCareSpecialtyId },
      '2027-01-12',
      NEW_YORK,
    );
    expect(clocks(staff, NEW_YORK).slice(0, 3)).toEqual(['09:00', '09:15', '09:30']);
    expect(patient).toEqual([]);
    // They are urgent care's alone, though Midtown offers primary care too.
    expect(await staffTimes(midtown, '2027-01-12', NEW_YORK)).toEqual([]);
  });
});
