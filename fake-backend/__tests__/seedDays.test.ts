/*
 * Seeds the default records under chosen clocks and checks that their dates fit the moment of
 * seeding: what has happened lies behind it, what is planned lies not far ahead, and a stored time
 * does not drift within one clinic day. Most tests set a fake clock first and call the seeding
 * after it, since the records are dated from the current time. A recursive walk collects dates
 * together with their paths, so a failure names the record and field. The rest compare two
 * seedings of one day, or follow visits through the hours of it.
 */
import { seed } from '../fixtures';
import { PRACTICE_ZONE, startOfTodayAt, todayIn } from '../fixtures/seedDays';
import { hasBegun } from '../fixtures/visitCourse';

const DAY = 86_400_000;
/** Fields that say when something happened: none of them lies ahead of the seeding. */
const HAPPENED =
  /\.(createdAt|signedAt|receivedAt|readTime|timeReceived|completionTime|serviceDate|enrolledAt|activeSince|takenAt|statusTimes\.\w+)$/;

/** Every time (ms since 1970) and calendar day of the records, with where it sits; birthdates aside. */
function datesOf(value: unknown, path: string, found: [string, number][]): void {
  // Builds paths such as appointments:appt-1.statusTimes.Upcoming, whose endings the pattern above
  // is matched against. A number counts as a time if it falls between the years 2000 and 2100 in
  // milliseconds, which leaves out amounts, durations and counters; a string must begin with a
  // full date, and a date without a time is read as midnight UTC.
  if (Array.isArray(value)) value.forEach((item, index) => datesOf(item, `${path}[${index}]`, found));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      // Skips the whole value under such a key, in any letter case, because a birthdate has
      // nothing to do with the day of seeding.
      if (!/birth|dob/i.test(key)) datesOf(item, `${path}.${key}`, found);
    }
  else if (typeof value === 'number' && value > Date.UTC(2000, 0, 1) && value < Date.UTC(2100, 0, 1))
    found.push([path, value]);
  else if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}(T|$)/.test(value))
    found.push([path, Date.parse(value)]);
}

function seededDates(): [string, number][] {
  // Each call seeds afresh under the clock then in force, so a fake time has to be set before it.
  const found: [string, number][] = [];
  for (const [name, rows] of Object.entries(seed()))
    for (const row of rows) datesOf(row, `${name}:${row.id}`, found);
  return found;
}

// Runs after a failed test as well, so a fake clock cannot leak into the tests that read the real
// one.
afterEach(() => jest.useRealTimers());

describe('the default records', () => {
  it.each([
    ['today', 0, 0],
    ['early on its day, before its first visit', 0, -9],
    ['a year and a half from now', 548, 0],
  ])('seeded %s, sit around that day: what happened before it, nothing far ahead', (_when, days, hours) => {
    // The new time is worked out from the real clock before it is replaced. The three functions
    // left real let promises and other queued work go on while the timers are faked.
    jest.useFakeTimers({
      now: Date.now() + days * DAY + hours * 3_600_000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const now = Date.now();
    const dates = seededDates();
    // Guards the two checks below, which an empty list of dates would pass.
    expect(dates.length).toBeGreaterThan(1000);
    expect(dates.filter(([path, at]) => HAPPENED.test(path) && at > now).map(([path]) => path)).toEqual([]);
    expect(dates.filter(([, at]) => at > now + 120 * DAY).map(([path]) => path)).toEqual([]);
  });

  it("hold no timeline entry dated after the seeding, the follow-up visits' notes among them", () => {
    const now = Date.now();
    const rows = seed().timelineEvents!.map(
      (row) => row as unknown as { id: string; time?: number; createdAt?: number },
    );
    expect(rows.map((row) => row.id)).toContain('evt-v-follow-up-note');
    // A missing time or createdAt counts as 0, long past, so an entry without one is not reported.
    const ahead = rows
      .filter((row) => (row.time ?? 0) > now || (row.createdAt ?? 0) > now)
      .map((row) => row.id);
    expect(ahead).toEqual([]);
  });

  it('hold the visit a kiosk finds for its patient ahead of the seeding, within days', () => {
    const now = Date.now();
    const found = seed().kioskAppts!.map(
      (row) => row as unknown as { status: string; slot: { time: number } },
    );
    const upcoming = found.filter((row) => row.status === 'Upcoming');
    // Without an upcoming visit the loop below would check nothing.
    expect(upcoming).not.toHaveLength(0);
    for (const row of upcoming) {
      expect(row.slot.time).toBeGreaterThan(now);
      expect(row.slot.time).toBeLessThan(now + 3 * DAY);
    }
  });

  it("hold the clinic's visits on the seeding day, their cases and bills before it", () => {
    const tables = seed();
    const byId = (name: string, id: string) =>
      tables[name]!.find((row) => row.id === id) as unknown as Record<string, unknown>;
    const today = todayIn(PRACTICE_ZONE);
    // Days are compared in the clinic's zone: late in a Chicago evening the UTC date is already
    // the next one, and a UTC comparison would miss by a day.
    const dayOf = (at: unknown): string => todayIn(PRACTICE_ZONE, at as number);
    expect(dayOf(byId('slots', 'slot-1').time)).toBe(today);
    expect(byId('appointments', 'appt-1').status).toBe('Upcoming');
    const caseC1 = byId('caseRecords', 'case-c1').createdAt as number;
    expect(caseC1).toBeLessThan(byId('slots', 'slot-1').time as number);
    expect(Date.now() - caseC1).toBeLessThan(7 * DAY);
    const bill = byId('bills', 'bill-due-visit');
    // Both are written year, month, day with leading zeros, so comparing the strings orders them
    // as dates.
    expect(String(bill.serviceDate) < today).toBe(true);
    // The bill's title names its day of service.
    const served = new Date(`${String(bill.serviceDate)}T12:00:00Z`);
    // The service day is taken at noon UTC and also printed in UTC, so the zone of the machine
    // cannot shift it: 2027-01-02 reads Jan 2 everywhere.
    expect(bill.titl).toBe(
      `Office visit, ${served.toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' })}`,
    );
  });
});

describe("Pat's and Dana's visits", () => {
  // Goes back to the real clock before returning, so two calls with different times stand on their
  // own and can be compared directly.
  const slotAt = (now: number, id = 'slot-mh-past'): number => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const slot = seed().slots!.find((row) => row.id === id) as unknown as { time: number };
    jest.useRealTimers();
    return slot.time;
  };
  const pastVisitAt = (now: number): number => slotAt(now);

  it('the past one keeps its own start, whenever on the clinic’s day the record is seeded', () => {
    // These are 00:05 and 23:47 in Chicago on the same 2 January, though their UTC dates differ. A
    // start counted from the moment of seeding, or from the UTC day, would come out different for
    // the two.
    const morning = Date.UTC(2027, 0, 2, 6, 5);
    const evening = Date.UTC(2027, 0, 3, 5, 47);
    expect(pastVisitAt(morning)).toBe(pastVisitAt(evening));
    const start = new Date(pastVisitAt(morning));
    // 15:30 UTC is 9:30 in the Chicago winter.
    expect([start.getUTCHours(), start.getUTCMinutes()]).toEqual([15, 30]);
    expect(new Date(morning).getTime() - start.getTime()).toBeGreaterThan(9 * DAY);
  });

  it('Dana’s clinic visit due tomorrow keeps its own start, whenever on the clinic’s day the record is seeded', () => {
    const morning = Date.UTC(2027, 0, 2, 6, 5);
    const evening = Date.UTC(2027, 0, 3, 5, 47);
    const tomorrow = slotAt(morning, 'slot-okafor-clinic');
    expect(slotAt(evening, 'slot-okafor-clinic')).toBe(tomorrow);
    // Nine in the morning in Chicago on the day after the seeding, for both seedings.
    expect(new Date(tomorrow).toISOString()).toBe('2027-01-03T15:00:00.000Z');
  });
});

describe('the visits’ booking stamps', () => {
  type Visit = { id: string; createdAt?: number; statusTimes?: Record<string, number> };
  /** Each seeded visit's booking stamps, seeded at `now`. */
  function bookingsAt(now: number): Map<string, [number | undefined, number | undefined]> {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const visits = seed().appointments as unknown as Visit[];
    // Either stamp may be missing and is then kept as undefined, so a visit without stamps still
    // has its entry in the map.
    return new Map(visits.map((visit) => [visit.id, [visit.createdAt, visit.statusTimes?.Upcoming]]));
  }

  // A booking was made once: the panel's "Scheduled by … on … at …" reads the same whenever
  // the day's records were seeded, as a server's would.
  test.each([
    ['an hour apart', Date.UTC(2027, 0, 2, 15, 0), Date.UTC(2027, 0, 2, 16, 7)],
    ['across the evening', Date.UTC(2027, 0, 2, 14, 30), Date.UTC(2027, 0, 3, 2, 45)],
  ])('seeded on one clinic day %s, every visit keeps its booking time', (_when, first, second) => {
    const earlier = bookingsAt(first);
    const later = bookingsAt(second);
    // The pairs are compared as JSON, where a missing stamp becomes null and equals another
    // missing one. A visit absent from the later seeding gives undefined instead of a string and
    // is reported as moved.
    const moved = [...earlier].filter(
      ([id, stamps]) => JSON.stringify(later.get(id)) !== JSON.stringify(stamps),
    );
    expect(moved.map(([id]) => id)).toEqual([]);
    expect(earlier.size).toBeGreaterThan(10);
  });
});

describe("the clinic's today, seeded at any hour, holds nothing ahead of the clock", () => {
  type Visit = {
    id: string;
    status: string;
    slotIds: string[];
    statusTimes: Record<string, number>;
    videochat?: unknown;
    assignedDoctorId?: string | null;
  };
  type Slot = { id: string; time: number };
  type Event = { id: string; apptId?: string; time?: number; createdAt?: number };

  /** 8 am in Chicago on the day of `at`, when North opens. */
  const openingOn = (at: number): number => startOfTodayAt(PRACTICE_ZONE, at) + 8 * 3_600_000;

  function seededAt(clock: string) {
    // The clock stays at this instant after the return, so a caller can seed again for the same
    // moment; it has to be released before another instant is tried.
    jest.useFakeTimers({ now: Date.parse(clock), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tables = seed();
    const slots = new Map((tables.slots as unknown as Slot[]).map((slot) => [slot.id, slot.time]));
    const visits = tables.appointments as unknown as Visit[];
    const visit = (id: string): Visit => visits.find((row) => row.id === id) as Visit;
    return { now: Date.now(), tables, slots, visits, visit };
  }

  // In Chicago these are 1:00, 7:20, 10:40, 12:00 and 23:30 on 2 January, then 1:00 on 2 July. The
  // last has an offset of five hours instead of six, which would show a fixed offset in the
  // seeding.
  it.each([
    ['one in the night in Chicago', '2027-01-02T07:00:00Z'],
    ['early morning, before North opens', '2027-01-02T13:20:00Z'],
    ['mid-morning, between the visits of the day', '2027-01-02T16:40:00Z'],
    ['midday', '2027-01-02T18:00:00Z'],
    ['late evening, the UTC date already the next', '2027-01-03T05:30:00Z'],
    ['one in the night in summer', '2027-07-02T06:00:00Z'],
  ])(
    'at %s: a visit has begun only once its time has come, and reached its status before now',
    (_when, clock) => {
      const { now, tables, slots, visits } = seededAt(clock);
      const begun = visits.filter((row) => hasBegun(row.status));
      const early = begun
        .filter((row) => {
          // A visit starts at the first of its slots. Take a patient with a slot at 11:00, seen
          // when the clock says 9:00: the start is still ahead, so his status must have been
          // reached between the opening at 8:00 and 9:00. Here a missing stamp is reported, while
          // a visit whose start has passed may go without one.
          const start = slots.get(row.slotIds[0]) as number;
          const reached = row.statusTimes[row.status] as number | undefined;
          // A patient who came early is seen ahead of the slot, though not before the clinic opens.
          if (start > now) return reached === undefined || reached < openingOn(start) || reached > now;
          // A stamp, where the visit keeps one, lies between its start and now.
          return reached !== undefined && !(reached >= start && reached <= now);
        })
        .map((row) => `${row.id} ${row.status}`);
      expect(early).toEqual([]);
      const stamps = seededDates().filter(([path, at]) => HAPPENED.test(path) && at > now);
      expect(stamps.map(([path]) => path)).toEqual([]);
      // The entries written during a visit (its care plans) come after it began: at its slot, or
      // once the clinic opened for a patient seen early.
      const started = new Map(
        visits
          .filter((row) => hasBegun(row.status))
          .map((row) => {
            // The earliest time an entry of this visit may carry. A slot at 11:00 gives 8:00, the
            // opening; a slot before the opening gives its own start.
            const start = slots.get(row.slotIds[0]) as number;
            return [row.id, Math.min(start, openingOn(start))];
          }),
      );
      // Treatment plan rows hold their events one level down, so they are flattened to stand
      // beside the timeline's.
      const entries = [
        ...(tables.timelineEvents as unknown as Event[]),
        ...(tables.treatmentPlanEvents as unknown as { events: Event[] }[]).flatMap((row) => row.events),
      ];
      const ahead = entries
        .filter((row) => Math.max(row.time ?? 0, row.createdAt ?? 0) > now)
        .map((row) => row.id);
      expect(ahead).toEqual([]);
      // Entries that name no visit, or one that has not begun, have no start to be measured
      // against and are passed over.
      const beforeTheirVisit = entries
        .filter((row) => row.apptId !== undefined && started.has(row.apptId))
        .filter((row) => row.time !== undefined && row.time < (started.get(row.apptId as string) as number))
        .map((row) => row.id);
      expect(beforeTheirVisit).toEqual([]);
    },
  );

  it('at night, the day at North and the video call are all still to come; by midday they stand as the day holds them', () => {
    const night = seededAt('2027-01-02T07:00:00Z');
    const statuses = (seeded: typeof night, ids: string[]) => ids.map((id) => seeded.visit(id).status);
    // The order matters: the status lists below are matched to these ids by position.
    const ids = ['north-appt-walkin', 'north-appt-noshow', 'north-appt-finished', 'appt-3', 'appt-5'];
    expect(statuses(night, ids)).toEqual(['Upcoming', 'Upcoming', 'Upcoming', 'Upcoming', 'Upcoming']);
    // What belongs to a visit under way has to be absent as well as its status: the call's data,
    // the assigned doctor and the note written during the visit.
    expect(night.visit('appt-3').videochat).toBeUndefined();
    expect(night.visit('north-appt-finished').assignedDoctorId).toBeNull();
    expect(night.tables.timelineEvents!.map((row) => row.id)).not.toContain('north-tx-1');
    // The cancelled ones stay cancelled, whatever the hour.
    expect(statuses(night, ['north-appt-cancelled', 'appt-2'])).toEqual(['Canceled', 'Canceled']);
    jest.useRealTimers();

    // At nine, the patient who came early for his slot at eleven has been seen; the walk-in is still to come.
    const morning = seededAt('2027-01-02T15:00:00Z');
    expect(statuses(morning, ['north-appt-finished', 'north-appt-walkin'])).toEqual(['Finished', 'Upcoming']);
    jest.useRealTimers();

    const midday = seededAt('2027-01-02T18:00:00Z');
    expect(statuses(midday, ids)).toEqual(['CheckedIn', 'Skipped', 'Finished', 'CallStarted', 'Started']);
    expect(midday.visit('appt-3').videochat).toBeDefined();
    expect(midday.visit('north-appt-finished').assignedDoctorId).toBe('doctor-1');
    expect(midday.tables.timelineEvents!.map((row) => row.id)).toContain('north-tx-1');
    // Downtown's long day: its morning under way, its evening still to come.
    const busy = midday.visits.filter((row) => row.id.startsWith('busy-appt-'));
    // Splits the long day at the clock. The slots after noon must all still be Upcoming, and the
    // checks on both sides make sure the day really has visits to come and visits under way.
    const later = busy.filter((row) => (midday.slots.get(row.slotIds[0]) as number) > midday.now);
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((row) => row.status !== 'Upcoming')).toEqual([]);
    expect(busy.filter((row) => row.status === 'Started').length).toBeGreaterThan(0);
  });
});
