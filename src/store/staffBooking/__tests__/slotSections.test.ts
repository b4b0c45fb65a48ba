/*
 * Checks how found slots are grouped into days and doctors, and which time span each kind of
 * search covers. Times are written as wall-clock text in a named zone and turned into
 * milliseconds, so the expectations do not depend on the machine's zone. The window tests read the
 * bounds back in the zone they were asked for.
 */
import { dayjs } from '@/core/dates/dates';

import { groupIntoDaySections, orderDoctorIds } from '../slotSections';
import { regularWindow, walkInWindow } from '../staffBookingActions';

const NY = 'America/New_York';
const LA = 'America/Los_Angeles';
const at = (text: string, zone = NY): number => dayjs.tz(text, zone).valueOf();
const slot = (id: string, time: number, doctorId: string) => ({ id, time, doctorId, slotIds: [id] });

// Puts the real clock back even when the walk-in test fails after faking it.
afterEach(() => jest.useRealTimers());

// Whole-number ids come first in ascending order, the rest stay in order of first appearance, and
// repeats are dropped.
describe('doctor order', () => {
  test.each([
    [
      ['12', '5', 'ny-b', '40', 'ny-a'],
      ['5', '12', '40', 'ny-b', 'ny-a'],
    ],
    // "012" and "-3" are no whole numbers: they keep their place among the others.
    [
      ['b', '012', '7', '-3', '0'],
      ['0', '7', 'b', '012', '-3'],
    ],
    [
      ['9', '9', 'a', 'a'],
      ['9', 'a'],
    ],
  ])('%p', (ids, expected) => {
    expect(orderDoctorIds(ids)).toEqual(expected);
  });
});

describe('day sections', () => {
  const answer = [
    slot('a1', at('2026-03-05 15:00'), 'ny-b'),
    slot('a2', at('2026-03-05 09:00'), '12'),
    slot('a3', at('2026-03-05 10:00'), '5'),
    slot('a4', at('2026-03-06 09:30'), '12'),
    slot('a5', at('2026-03-05 16:00'), 'ny-b'),
  ];

  // Doctor 12 has the earliest slot of the first day, yet doctor 5 leads: the ids are compared as
  // numbers, not as text and not by time.
  test('days in answer order, doctors with whole-number ids first, each slot list in answer order', () => {
    const sections = groupIntoDaySections(answer, NY);
    expect(sections.map((section) => section.title)).toEqual([
      { date: '2026-03-05', text: 'March 5, 2026' },
      { date: '2026-03-06', text: 'March 6, 2026' },
    ]);
    expect(sections[0].data.map((entry) => [entry.doctorId, entry.doctorSlots.map((one) => one.id)])).toEqual(
      [
        ['5', ['a3']],
        ['12', ['a2']],
        ['ny-b', ['a1', 'a5']],
      ],
    );
    expect(sections[0].data.every((entry) => entry.timezone === NY)).toBe(true);
  });

  test('every search gives its entries new ids', () => {
    const first = groupIntoDaySections(answer, NY).flatMap((section) =>
      section.data.map((entry) => entry.id),
    );
    const second = groupIntoDaySections(answer, NY).flatMap((section) =>
      section.data.map((entry) => entry.id),
    );
    // One run gives four entries, three on the first day and one on the second, so eight different
    // ids are needed.
    expect(new Set([...first, ...second]).size).toBe(first.length * 2);
  });

  test("days are the booking zone's: 11pm in Los Angeles is its own day", () => {
    // 11pm in Los Angeles is 2am of 6 March in New York, so the same slot changes its day with the
    // zone.
    const late = [slot('l', at('2026-03-05 23:00', LA), '1')];
    expect(groupIntoDaySections(late, LA)[0].title.date).toBe('2026-03-05');
    expect(groupIntoDaySections(late, NY)[0].title.date).toBe('2026-03-06');
  });
});

describe('search windows', () => {
  test.each([
    ['a plain week', '2024-03-01', NY, '2024-03-01 00:00', '2024-03-08 23:59:59.999'],
    // Both clock changes fall inside a window: it still ends at the zone's midnight.
    ['across the March change', '2026-03-05', NY, '2026-03-05 00:00', '2026-03-12 23:59:59.999'],
    ['across the November change', '2026-10-29', LA, '2026-10-29 00:00', '2026-11-05 23:59:59.999'],
  ])('%s: the selected day and seven more in the booking zone', (_case, day, zone, from, to) => {
    // The March window lasts 191 hours and the November one 193; adding a fixed 8 * 24 = 192 hours
    // would miss the closing midnight by one hour.
    const window = regularWindow(day, zone);
    expect(dayjs(window.from).tz(zone).format('YYYY-MM-DD HH:mm')).toBe(from);
    expect(dayjs(window.to).tz(zone).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(to);
  });

  test('walk-ins: from the start of the current hour, six hours on', () => {
    jest.useFakeTimers({ now: at('2026-03-05 14:20', 'America/Chicago') });
    const { from, to } = walkInWindow();
    expect(dayjs(from).tz('America/Chicago').format('HH:mm')).toBe('14:00');
    expect(to - from).toBe(6 * 3_600_000);
  });
});
