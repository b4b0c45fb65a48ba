/*
 * Checks that times outside a clinic's opening hours are not offered, wherever the times come from
 * and whoever asks. Each entry of `sources` writes late times for one doctor into the tables, and
 * each entry of `searches` returns the offered times as instants. The tests run every pairing of
 * the two, then turn the instants into Chicago wall-clock text to compare them with the hours.
 */
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { table } from '../db';
import type { SlotRow } from '../fixtures/appointments';
import { clinicAvailability, type AvailabilityRow } from '../fixtures/scheduleRecords';
import { slotRows } from '../handlers/appointments';
import { patientNextSlotTimes } from './patientSlotSearch';

// North keeps Chicago time and opens 8 am to 6 pm on weekdays. Each case gives Ben Okafor
// (doctor-2, who is not seen at North otherwise) times there from 4 pm until 2 am.
const CHICAGO = 'America/Chicago';
const NORTH = 'location-north';
const DOCTOR = 'doctor-2';
const DAY = 86_400_000;

/**
 * Gives text shaped like YYYY-MM-DDTHH:MM, which sorts by time and can be sliced into day and
 * clock. The h23 cycle writes midnight as 00, not 24.
 */
const localOf = (time: number): string =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: CHICAGO,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(time)
    .replace(', ', 'T');

/** A wall-clock time of a day in Chicago, as an instant. */
function at(day: string, clock: string): number {
  // Reads the clock as if it were UTC, sees what Chicago shows then, and adds the difference. For
  // 16:00 in winter, Chicago shows 10:00, so six hours are added and the result is 22:00 UTC.
  const guess = Date.parse(`${day}T${clock}:00Z`);
  const shown = Date.parse(`${localOf(guess)}:00Z`);
  return guess + (guess - shown);
}

/** The next Tuesday at least three days ahead, in Chicago. */
function aTuesday(): string {
  for (let time = Date.now() + 3 * DAY; ; time += DAY) {
    const day = localOf(time).slice(0, 10);
    // Noon UTC keeps the weekday that of the written date, whatever zone the machine is in.
    if (new Date(`${day}T12:00:00Z`).getUTCDay() === 2) return day;
  }
}

const tuesday = aTuesday();
/**
 * Starts from noon so that adding 24 hours lands well inside the next day.
 */
const wednesday = localOf(at(tuesday, '12:00') + DAY).slice(0, 10);

/**
 * The rows have fixed ids, so running a source again for the second search replaces them instead
 * of adding more. The availability's block lasts ten hours from 16:00 and so runs past midnight
 * into Wednesday.
 */
const sources: Record<string, () => void> = {
  'an availability': () => {
    table<AvailabilityRow>('scheduleAvailabilities').set('avail-late', {
      id: 'avail-late',
      doctorId: DOCTOR,
      locationId: NORTH,
      specialtiesWithRestrictions: [{ specialtyId: ids.primaryCareSpecialtyId }],
      startTime: at(tuesday, '00:00'),
      endTime: at(wednesday, '23:59'),
      days: ['Tuesday'],
      timeBlocks: [{ from: '16:00', duration: 10 * 3_600_000, multiplierFactor: 1 }],
      timezone: CHICAGO,
    });
  },
  'weekly hours seeded as an availability': () => {
    table<AvailabilityRow>('scheduleAvailabilities').set(
      'avail-north-late',
      clinicAvailability('avail-north-late', {
        doctorId: DOCTOR,
        locationId: NORTH,
        specialtyId: ids.primaryCareSpecialtyId,
        timezone: CHICAGO,
        everyMinutes: 30,
        weekdays: [2, 3],
        from: '00:00',
        last: '23:30',
      }),
    );
  },
  'stored free slots': () => {
    // Half-hour steps from 16:00 up to but not including 02:00 give twenty slots, the last at
    // 01:30.
    for (let time = at(tuesday, '16:00'); time < at(wednesday, '02:00'); time += 30 * 60_000) {
      slotRows().set(`late-${time}`, {
        id: `late-${time}`,
        time,
        doctorId: DOCTOR,
        locationId: NORTH,
        apptId: null,
        specialtyIds: [ids.primaryCareSpecialtyId],
        walkInOnly: false,
        confirmed: true,
      } satisfies SlotRow);
    }
  },
};

/**
 * Spans both days in full, so the hours after midnight are searched too and their absence is due
 * to the opening hours.
 */
const window = { from: at(tuesday, '00:00'), to: at(wednesday, '23:59') };

const searches: Record<string, () => Promise<number[]>> = {
  "the staff's day lists": async () => {
    signIn('doc-1');
    const lists = (await (
      await api.post('/getAppointmentSlots', {
        practiceId: ids.originalPracticeId,
        specialtyId: ids.primaryCareSpecialtyId,
        timezone: CHICAGO,
        locationId: NORTH,
        doctorId: DOCTOR,
        duration: 30,
        ...window,
      })
    ).resolveJson()) as { time: number }[][];
    // The answer is a list of lists of slots; flattening it gives the same plain times as the
    // patient's search.
    return lists.flat().map((slot) => slot.time);
  },
  "the patient's next times": () =>
    patientNextSlotTimes({
      practiceId: ids.originalPracticeId,
      specialtyId: ids.primaryCareSpecialtyId,
      locationId: NORTH,
      doctorId: DOCTOR,
      limit: 100,
      duration: 30,
      qualificationIds: [],
      ...window,
    }),
};

const cases = Object.keys(sources).flatMap((source) =>
  Object.keys(searches).map((search) => [source, search] as const),
);

describe("a clinic's times keep to its opening hours in its own zone", () => {
  test.each(cases)('%s, as %s offers them', async (source, search) => {
    sources[source]();
    const clocks = (await searches[search]()).map(localOf);
    // The afternoon until closing is offered; the evening and the night after it are not.
    expect(clocks).toEqual(expect.arrayContaining([`${tuesday}T16:00`, `${tuesday}T17:30`]));
    // Also rejects 18:00 itself, while the 17:30 required above is the last half hour that ends by
    // closing. Without that requirement an empty answer would pass here.
    expect(clocks.filter((clock) => clock.slice(11) >= '18:00' || clock.slice(11) < '08:00')).toEqual([]);
  });
});
