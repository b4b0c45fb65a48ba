/*
 * Checks the steps between a flat list of bookable slots and what the booking screens show. Slots
 * are built from New York wall times, grouped into day sections by groupIntoDaySections, and those
 * sections are then merged, narrowed by licence, provider or time, or searched for a walk-in.
 * Functions that also take the flat list need the same list the sections were grouped from,
 * because its order decides which doctor gets a shared time. The calendar marks and the load chart
 * stand apart and take plain dates and appointments. Results are mostly compared by slot id, so
 * the ids spell out doctor and clock.
 */
import { dayjs, safeMomentTz } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { groupIntoDaySections } from '@/store/staffBooking/slotSections';
import type { SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import { colors } from '@/ui/colors';

import {
  filterBookApptSlotsSections,
  getBookApptSlotsSections,
  getBookApptSlotsUrgentCateSlots,
  getFilteredBookApptSlotsSections,
} from '../bookApptSlotsSections';
import { getScheduleCalendarMarkedDates } from '../ScheduleCalendar';
import { buildSlotListSections } from '../slotListRows';
import {
  getTimeDistribution,
  getTimeDistributionItemColor,
  getTimeDistributionItemHeight,
} from '../timeDistribution';
import { getEarliestWalkInSlot } from '../walkInSlots';

const NY = 'America/New_York';
/**
 * The text is read as wall time in the given zone, so the expected hours hold whatever zone the
 * test machine runs in.
 */
const at = (text: string, zone = NY): number => dayjs.tz(text, zone).valueOf();
const slot = (id: string, clock: string, doctorId: string, day = '2026-03-05'): SlotRecord => ({
  id,
  time: at(`${day} ${clock}`),
  doctorId,
  slotIds: [id],
});
/**
 * The cast hides that other doctor fields are absent. Code that starts reading more of a doctor
 * gets undefined here.
 */
const licensed = (id: string, state: string): Doctor =>
  ({ id, practiceId: 'p', licenses: [{ id: `l-${id}`, license: 'x', state }] }) as Doctor;
/**
 * Gives one list of slot ids per day, joined across that day's doctor entries in their order. A
 * day that was dropped is therefore visible as a missing inner list.
 */
const times = (sections: ReturnType<typeof groupIntoDaySections>): string[][] =>
  sections.map((section) => section.data.flatMap((entry) => entry.doctorSlots.map((one) => one.id)));

afterEach(() => jest.useRealTimers());

describe('urgent care: one list a day', () => {
  // Doctor "12" answers first; "5" is listed first because of its id.
  const flat = [
    slot('d12-9', '09:00', '12'),
    slot('d12-930', '09:30', '12'),
    slot('d5-9', '09:00', '5'),
    slot('d5-10', '10:00', '5'),
  ];
  const sections = groupIntoDaySections(flat, NY);

  test('every time once, soonest first, each booked at the doctor the server named first', () => {
    const [day] = getBookApptSlotsUrgentCateSlots(sections, practiceConstants.urgentCareSpecialtyId, flat);
    expect(day.data).toHaveLength(1);
    // The merged entry belongs to no single doctor, so the doctor to book has to be read from each
    // slot.
    expect(day.data[0].doctorId).toBeUndefined();
    // Both doctors hold 09:00. The flat list names d12-9 before d5-9, so d12-9 stays and d5-9
    // goes; 09:30 and 10:00 have one holder each, which leaves three of the four slots.
    expect(day.data[0].doctorSlots.map((one) => one.id)).toEqual(['d12-9', 'd12-930', 'd5-10']);
    // The merged entry reuses the id of the day's last doctor entry, which is index 1 of two here.
    expect(day.data[0].id).toBe(sections[0].data[sections[0].data.length - 1].id);
  });

  // A chosen provider must get back a time the merged list gave to someone else: d5-9 is missing
  // from the merged list above but has to appear for "5".
  test.each([
    ['12', ['d12-9', 'd12-930']],
    ['5', ['d5-9', 'd5-10']],
  ])('with provider %s chosen the day lists that provider’s times under their name', (doctorId, ids) => {
    // With past times kept and no filter time, the provider id is what narrows this list.
    const shown = getFilteredBookApptSlotsSections(
      {
        specialtyId: practiceConstants.urgentCareSpecialtyId,
        state: '',
        isVirtualVisit: false,
        sections,
        flat,
        doctors: {},
        keepPast: true,
        filterTime: null,
        providerId: doctorId,
      },
      at('2026-03-05 08:00'),
    );
    const rows = buildSlotListSections(
      shown,
      { [doctorId]: licensed(doctorId, 'NY') },
      licensed(doctorId, 'NY'),
      false,
    );
    // Rows come in several kinds and records are read from the 'slots' kind alone, so the others
    // add nothing to the ids.
    expect(
      rows.flatMap((row) =>
        row.data.flatMap((one) => (one.kind === 'slots' ? one.records.map((r) => r.id) : [])),
      ),
    ).toEqual(ids);
  });

  test('another specialty has no merged list, and its sections stay as they are', () => {
    // The flat list is full here, so the empty result comes from the specialty and not from a lack
    // of slots.
    expect(getBookApptSlotsUrgentCateSlots(sections, 'primary', flat)).toEqual([]);
    // The visit is not virtual, so the empty doctor map does no harm; for a virtual visit it would
    // remove every slot.
    expect(getBookApptSlotsSections('primary', '', false, sections, [], {})).toEqual(sections);
  });
});

describe('virtual visits keep doctors licensed in the state', () => {
  const flat = [
    slot('ny-1', '09:00', 'ny'),
    slot('ca-1', '10:00', 'ca'),
    slot('ny-2', '09:00', 'ny', '2026-03-06'),
  ];
  const doctors = { ny: licensed('ny', 'NY'), ca: licensed('ca', 'CA') };

  // For CA the slot of 6 March goes, and its whole day goes with it, leaving one inner list. NY
  // keeps a slot on both days, and TX has no licensed doctor, so no day is left.
  test.each([
    ['CA', [['ca-1']]],
    ['NY', [['ny-1'], ['ny-2']]],
    ['TX', []],
  ])('state %s', (state, expected) => {
    expect(
      times(getBookApptSlotsSections('primary', state, true, groupIntoDaySections(flat, NY), [], doctors)),
    ).toEqual(expected);
  });

  // Even ca-1 goes when its doctor's record is not there: an unknown licence hides a time instead
  // of offering it.
  test('a doctor missing from the store is not licensed', () => {
    expect(getBookApptSlotsSections('primary', 'CA', true, groupIntoDaySections(flat, NY), [], {})).toEqual(
      [],
    );
  });
});

describe('the filter hour and past times', () => {
  const flat = ['08:55', '09:00', '09:15', '09:59', '10:00', '10:06', '10:07'].map((clock) =>
    slot(clock, clock, '1'),
  );
  const sections = groupIntoDaySections(flat, NY);
  // The 30 seconds matter: the slot at 10:07:00 has already begun, yet it stays because the limit
  // is the start of the current minute.
  const now = at('2026-03-05 10:07:30');

  // A filter time selects its whole clock hour: 9:15 keeps 9:00 up to, but not including, 10:00.
  // Grace moves the lower limit back, so 10:07 less 15 minutes is 9:52, which lets 9:59 in and
  // keeps 9:15 out.
  test.each([
    [
      'a filter time of 9:15am keeps 9:00 to 9:59',
      true,
      safeMomentTz(at('2026-03-05 09:15'), NY),
      0,
      ['09:00', '09:15', '09:59'],
    ],
    ['no filter, not past: from the current minute', false, null, 0, ['10:07']],
    ['15 grace minutes keep 9:52 on', false, null, 15, ['09:59', '10:00', '10:06', '10:07']],
    ['keeping past times keeps all', true, null, 0, flat.map((one) => one.id)],
  ])('%s', (_case, keepPast, filterTime, grace, expected) => {
    expect(times(filterBookApptSlotsSections(sections, keepPast, filterTime, grace, now)).flat()).toEqual(
      expected,
    );
  });

  test('sections left empty go', () => {
    // Midnight of the next day puts every slot in the past. The day must vanish and not stay as a
    // heading with nothing under it.
    expect(filterBookApptSlotsSections(sections, false, null, 0, at('2026-03-06 00:00'))).toEqual([]);
  });

  test('the filters together', () => {
    const shown = getFilteredBookApptSlotsSections(
      {
        specialtyId: practiceConstants.urgentCareSpecialtyId,
        state: '',
        isVirtualVisit: false,
        sections,
        flat,
        doctors: {},
        keepPast: false,
        filterTime: null,
      },
      now,
    );
    // No provider is chosen, so this goes through the merged urgent care list and then the cut at
    // the current minute, which leaves the last of the seven times.
    expect(times(shown)).toEqual([['10:07']]);
  });
});

describe('the earliest walk-in', () => {
  test('the smallest time of the first day, whichever doctor entry holds it', () => {
    const flat = [
      slot('five-3pm', '15:00', '5'),
      slot('twelve-2pm', '14:00', '12'),
      slot('next', '13:00', '5', '2026-03-06'),
    ];
    // Doctor "5" is listed first with 15:00, so taking the first entry's first slot would be
    // wrong. The 13:00 slot has the smallest clock time but lies on the next day.
    expect(getEarliestWalkInSlot(groupIntoDaySections(flat, NY))?.id).toBe('twelve-2pm');
    expect(getEarliestWalkInSlot([])).toBeUndefined();
  });
});

describe('calendar marks', () => {
  test('visible days take the dark fill, also the selected one', () => {
    expect(getScheduleCalendarMarkedDates(['2024-03-05', '2024-03-06'], '2024-03-05')).toEqual({
      '2024-03-05': { selected: true, selectedColor: colors.darkerBlue },
      '2024-03-06': { selected: true, selectedColor: colors.darkerBlue },
    });
    // A selected day outside the visible list is still marked, but without a fill colour of its
    // own.
    expect(getScheduleCalendarMarkedDates([], '2024-03-07')).toEqual({ '2024-03-07': { selected: true } });
  });
});

describe('the load chart', () => {
  test('each appointment counts once at its first hour, from 8a to 6p', () => {
    // 07:30 lies before the first bar and is not counted. Appointment b fills two slots but counts
    // once, so 8a holds a and b. The slot with a null apptId is free and adds nothing at noon, and
    // 18:45 still belongs to 6p.
    const day: Slot[] = [
      { id: '1', time: at('2026-03-05 07:30'), doctorId: 'd', locationId: 'l', apptId: 'early' },
      { id: '2', time: at('2026-03-05 08:10'), doctorId: 'd', locationId: 'l', apptId: 'a' },
      { id: '3', time: at('2026-03-05 08:40'), doctorId: 'd', locationId: 'l', apptId: 'b' },
      { id: '4', time: at('2026-03-05 08:50'), doctorId: 'd', locationId: 'l', apptId: 'b' },
      { id: '5', time: at('2026-03-05 18:45'), doctorId: 'd', locationId: 'l', apptId: 'c' },
      { id: '6', time: at('2026-03-05 12:00'), doctorId: 'd', locationId: 'l', apptId: null },
    ];
    const chart = getTimeDistribution(day, NY);
    expect(chart.map((entry) => entry.label)).toEqual([
      '8a',
      '9a',
      '10a',
      '11a',
      '12p',
      '1p',
      '2p',
      '3p',
      '4p',
      '5p',
      '6p',
    ]);
    // Empty hours stay in the chart with a falsy value, so they are filtered out before comparing.
    expect(
      Object.fromEntries(chart.filter((entry) => entry.value).map((entry) => [entry.label, entry.value])),
    ).toEqual({
      '8a': 2,
      '6p': 1,
    });
  });

  // Zero and negative counts have no height. From 1 to 5 each appointment adds 2.5, so 5 gives 18
  // + 4 × 2.5 = 28; from 5 to 10 each adds 3.6, so 10 gives 28 + 5 × 3.6 = 46.
  test.each([
    [0, 0],
    [-1, 0],
    [1, 18],
    [2, 20.5],
    [5, 28],
    [6, 31.6],
    [10, 46],
    [11, 50],
  ])('a count of %d is %d tall', (count, height) => {
    // Fractional steps are not exact in floating point, hence a comparison to five decimals.
    expect(getTimeDistributionItemHeight(count)).toBeCloseTo(height, 5);
  });

  test('the current hour is the darker bar', () => {
    expect(getTimeDistributionItemColor('9a', '9a')).toBe(colors.darkerPurple);
    expect(getTimeDistributionItemColor('9a', '10a')).toBe(colors.purple);
  });
});
