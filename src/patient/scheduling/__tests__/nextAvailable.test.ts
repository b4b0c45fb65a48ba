/*
 * Verifies that the next free times read the same wherever they are shown. Slots are filtered to
 * those still ahead, given the zone of their clinic or else of the patient, and turned into texts
 * such as "Today at 5:30 pm CST". The first groups call these helpers directly with a given
 * current time. The last two fetch through a test store with a faked clock and feed the results to
 * the same helpers, comparing a list row with a clinic page.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';

import {
  firstDaySlots,
  formatSlotClock,
  nextAvailableText,
  slotTimeZone,
  upcomingSlots,
} from '../nextAvailable';
import { fetchNextAvailableSlot, fetchNextAvailableSlots } from '../nextAvailableSlots';
import { pickerTimezone } from '../slotPicker/dayModel';

const CENTRAL = 'America/Chicago';
const EASTERN = 'America/New_York';
/**
 * Reads a wall-clock text in the zone and gives the instant in epoch milliseconds.
 */
const at = (text: string, zone: string): number => dayjs.tz(text, zone).valueOf();

/**
 * The third zone name does not exist, which lets the tests see what happens when a clinic's zone
 * cannot be used.
 */
const locations = [
  { id: 'springfield', timezone: CENTRAL },
  { id: 'albany', timezone: EASTERN },
  { id: 'unknown-zone', timezone: 'Mars/Olympus' },
];

// The default zone differs from the Central zone of most cases, so a helper that ignored its zone
// argument would be an hour off.
beforeAll(() => setDefaultTimeZone(EASTERN));
afterAll(() => setDefaultTimeZone(null));

describe('upcoming slots', () => {
  const now = at('2026-12-29 18:05', CENTRAL);
  // A slot must start after the current time, so 18:05 is dropped at 18:05 sharp. The doubled
  // 19:00 is kept once, and the input need not be sorted.
  it.each([
    ['a slot that began five minutes ago is gone', ['18:00', '18:30'], ['18:30']],
    ['a slot starting this minute is gone', ['18:05', '19:00'], ['19:00']],
    ['times come in order, one per time', ['19:00', '18:30', '19:00'], ['18:30', '19:00']],
    ['nothing left', ['17:00', '18:00'], []],
  ])('%s', (_name, clocks, expected) => {
    const slots = clocks.map((clock) => ({ time: at(`2026-12-29 ${clock}`, CENTRAL) }));
    // Both sides go through the same formatter, so this compares which slots remain and in what
    // order, not how a time is written.
    const kept = upcomingSlots(slots, now).map((slot) => formatSlotClock(slot.time, CENTRAL));
    expect(kept).toEqual(
      expected.map((clock) => formatSlotClock(at(`2026-12-29 ${clock}`, CENTRAL), CENTRAL)),
    );
  });
});

describe('the zone a slot reads in', () => {
  // The order is the slot's own clinic, then the clinic searched at, then the fallback. An unknown
  // zone counts as none, and with nothing left the answer is undefined, so callers have to handle
  // that.
  it.each([
    ['its own clinic', { locationId: 'albany' }, { locationId: 'springfield' }, EASTERN],
    ['the clinic searched at', {}, { locationId: 'springfield' }, CENTRAL],
    ['a video visit: the patient’s', {}, { fallback: EASTERN }, EASTERN],
    [
      'a clinic with an unknown zone: the patient’s',
      { locationId: 'unknown-zone' },
      { fallback: EASTERN },
      EASTERN,
    ],
    ['nothing known', {}, {}, undefined],
  ])('%s', (_name, slot, inputs, expected) => {
    expect(slotTimeZone({ time: 0, ...slot }, { locations, ...inputs })).toBe(expected);
  });

  it('the slot picker counts days in the same zone as the next-available texts', () => {
    // The searched clinic's zone wins over the patient's, as in slotTimeZone; without a clinic the
    // patient's zone is used.
    expect(pickerTimezone(locations, 'springfield', EASTERN)).toBe(CENTRAL);
    expect(pickerTimezone(locations, undefined, EASTERN)).toBe(EASTERN);
  });
});

describe('next-available texts', () => {
  it.each([
    [
      'later today on the clinic’s clocks',
      '2026-12-29 10:00',
      CENTRAL,
      '2026-12-29 17:30',
      CENTRAL,
      'Today at 5:30 pm CST',
    ],
    [
      'the same instant on Eastern clocks',
      '2026-12-29 10:00',
      CENTRAL,
      '2026-12-29 17:30',
      EASTERN,
      'Today at 6:30 pm EST',
    ],
    // 23:30 in Chicago is already the next day in New York.
    [
      'the day is the slot zone’s',
      '2026-12-29 10:00',
      CENTRAL,
      '2026-12-29 23:30',
      CENTRAL,
      'Today at 11:30 pm CST',
    ],
    ['tomorrow', '2026-12-29 10:00', CENTRAL, '2026-12-30 09:00', CENTRAL, 'Tomorrow at 9:00 am CST'],
    // The night the clocks spring forward: the next day begins 23 hours after this midnight.
    [
      'tomorrow across the spring clock change',
      '2027-03-13 23:30',
      CENTRAL,
      '2027-03-14 23:15',
      CENTRAL,
      'Tomorrow at 11:15 pm CDT',
    ],
    [
      'tomorrow across the autumn clock change',
      '2026-11-01 00:30',
      CENTRAL,
      '2026-11-02 00:15',
      CENTRAL,
      'Tomorrow at 12:15 am CST',
    ],
    ['a later day', '2026-12-29 10:00', CENTRAL, '2026-12-31 09:00', CENTRAL, 'Dec 31st at 9:00 am CST'],
  ])('%s', (_name, nowText, nowZone, slotText, zone, expected) => {
    // The slot text is read on Central clocks in each row, and the row's zone sets only how it is
    // shown. That is why 17:30 reads as 6:30 pm EST in the second row.
    const slot = { time: at(slotText, CENTRAL) };
    // Today and tomorrow go by calendar days, not by 24 hours. In the autumn row 1 November lasts
    // 25 hours: 24 hours after 00:30 is still 23:30 that day, yet the slot at 00:15 on the 2nd
    // reads as tomorrow.
    expect(nextAvailableText(slot, zone, at(nowText, nowZone))).toBe(expected);
  });

  it('says nothing of a slot that has begun', () => {
    const now = at('2026-12-29 18:05', CENTRAL);
    // A slot that began five minutes ago gives undefined and not a text about the past, the same
    // as having no slot at all.
    expect(nextAvailableText({ time: at('2026-12-29 18:00', CENTRAL) }, CENTRAL, now)).toBeUndefined();
    expect(nextAvailableText(undefined, CENTRAL, now)).toBeUndefined();
  });

  it('keeps the earliest day’s times of a location page as the clinic counts days', () => {
    const now = at('2026-12-29 10:00', CENTRAL);
    const times = ['2026-12-29 22:00', '2026-12-29 23:30', '2026-12-30 08:00'].map((text) => ({
      time: at(text, CENTRAL),
    }));
    // In New York the 23:30 slot would fall on the next day.
    expect(firstDaySlots(times, CENTRAL, now)).toEqual(times.slice(0, 2));
    // On Eastern clocks the times are 23:00 on the 29th, then 00:30 and 09:00 on the 30th, so one
    // is left for the first day.
    expect(firstDaySlots(times, EASTERN, now)).toEqual(times.slice(0, 1));
    // The earliest day need not be today: with a slot on the 30th alone, that slot is kept.
    expect(firstDaySlots([times[2]], CENTRAL, now)).toEqual([times[2]]);
  });
});

describe('a video visit reads in one zone', () => {
  // 09:50 Eastern is 08:50 Central, so the 10:15 Central slot is still ahead.
  const NOW = at('2026-12-29 09:50', EASTERN);
  const practice = {
    id: 'practice-video',
    apptLeadTime: 0,
    videoApptLeadTime: 0,
    locations,
  } as unknown as Practice;
  const specialties = [{ id: 'virtual-primary', isVirtual: true }];

  beforeEach(() => {
    // The queue functions stay real so that the request can be answered while the clock is held.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(
      http.post(api('/getNextAvailableSlots'), async ({ request }) => {
        const body = (await request.json()) as { from: number; usState?: string };
        // The Illinois providers' first time: 10:15 am on Chicago's clocks.
        const time = at('2026-12-29 10:15', CENTRAL);
        // The slot is returned for a search that names Illinois and begins no later than it, so a
        // request without the state finds nothing. The slot has no locationId, which leaves the
        // patient's zone to read it in.
        return HttpResponse.json(body.usState === 'IL' && time >= body.from ? [{ id: 's-video', time }] : []);
      }),
    );
  });
  afterEach(() => jest.useRealTimers());

  it('an Illinois visit of a New York patient reads on Eastern clocks, as its review and card do', async () => {
    const { store } = await makeTestStore();
    const row = await store.dispatch(
      fetchNextAvailableSlot({ practice, specialties, usState: 'IL', timezone: EASTERN }),
    );
    // 10:15 Central is 11:15 Eastern, and the state searched in does not change the zone.
    expect(nextAvailableText(row, EASTERN)).toBe('Today at 11:15 am EST');
  });
});

describe('the clinic list and the clinic page agree', () => {
  const NOW = at('2026-12-29 16:50', CENTRAL);
  // Both lead times are zero, so slots are offered from the current minute on.
  const practice = {
    id: 'practice-agree',
    apptLeadTime: 0,
    videoApptLeadTime: 0,
    locations,
  } as unknown as Practice;
  const specialties = [{ id: 'primary', isVirtual: false }];

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The back end's free times at Springfield, soonest first, as many as asked for.
    const free = ['2026-12-29 17:00', '2026-12-29 17:30', '2026-12-30 09:00'].map((text) =>
      at(text, CENTRAL),
    );
    server.use(
      http.post(api('/getNextAvailableSlots'), async ({ request }) => {
        const body = (await request.json()) as { limit: number; from: number };
        // Start and limit are honoured as sent, because the row and the page ask for different
        // numbers of slots.
        const times = free.filter((time) => time >= body.from).slice(0, body.limit);
        return HttpResponse.json(times.map((time) => ({ id: `s-${time}`, time, locationId: 'springfield' })));
      }),
    );
  });
  afterEach(() => jest.useRealTimers());

  it('gives the list row and the first button of the page one time, on Springfield’s clocks', async () => {
    const { store } = await makeTestStore();
    // The patient lives in New York: neither screen reads the time on Eastern clocks.
    const options = { practice, specialties, locationId: 'springfield', timezone: EASTERN };
    const row = await store.dispatch(fetchNextAvailableSlot(options));
    // The page asks for three slots and keeps the two of the 29th; the third, at 09:00 on the
    // 30th, belongs to a later day.
    const page = firstDaySlots(
      await store.dispatch(fetchNextAvailableSlots({ ...options, limit: 3 })),
      CENTRAL,
    );
    // The text is in Central time although Eastern is passed in: the fetched row brings its
    // clinic's zone along, and that wins over the argument.
    expect(nextAvailableText(row, EASTERN)).toBe('Today at 5:00 pm CST');
    expect(page.map((slot) => formatSlotClock(slot.time, CENTRAL))).toEqual(['5:00 pm', '5:30 pm']);
    expect(page[0].time).toBe(row?.time);
    // Twenty minutes on, the first time has begun: both screens move to the next one.
    jest.setSystemTime(NOW + 20 * 60_000);
    expect(nextAvailableText(row, EASTERN)).toBeUndefined();
    // At 17:10 the 17:00 slot has begun. The row held just that slot and has nothing to say, while
    // the page still has 17:30 from the same fetch, so filtering again needs no new request.
    expect(upcomingSlots(page).map((slot) => formatSlotClock(slot.time, CENTRAL))).toEqual(['5:30 pm']);
  });
});
