/*
 * Builds the seed as if on seven successive days and checks that booked slots start within their
 * location's opening hours. The seed is made anew after the clock is set, so visits placed
 * relative to today are tried on different weekdays.
 */
import { seed } from '../fixtures';

type Hours = { day: number; from: string; to: string };
type Location = { id: string; timezone?: string; hours?: Hours[] };
type Slot = { id: string; time: number; locationId: string | null; apptId: string | null };

const DAY = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The booked slots of the seed that lie outside their location's hours on their day. */
function visitsOutsideHours(): string[] {
  const tables = seed() as unknown as { practices: { locations?: Location[] }[]; slots: Slot[] };
  const locations = new Map<string, Location>();
  for (const practice of tables.practices)
    for (const location of practice.locations ?? []) locations.set(location.id, location);
  return tables.slots.flatMap((slot) => {
    const location = locations.get(slot.locationId ?? '');
    // Free slots, and slots whose location is unknown or lacks hours or a zone, have nothing to be
    // checked against.
    if (!slot.apptId || !location?.hours || !location.timezone) return [];
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: location.timezone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(new Date(slot.time));
    const part = (type: string): string => parts.find((one) => one.type === type)?.value ?? '';
    // The position in `WEEKDAYS` is the `day` number of the hours, with Sunday as 0.
    const day = WEEKDAYS.indexOf(part('weekday'));
    const clock = `${part('hour')}:${part('minute')}`;
    // The times compare as text, which needs two-digit hours on both sides. With hours from 08:00
    // to 18:00, a visit at 08:00 passes and one at 18:00 does not.
    const open = location.hours.some((hours) => hours.day === day && hours.from <= clock && clock < hours.to);
    return open ? [] : [`${slot.id} at ${location.id}, ${part('weekday')} ${clock}`];
  });
}

afterEach(() => jest.useRealTimers());

describe("the seeded visits fall within their location's hours", () => {
  test.each([0, 1, 2, 3, 4, 5, 6])('seeded %i days from now', (days) => {
    jest.useFakeTimers({
      now: Date.now() + days * DAY,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    expect(visitsOutsideHours()).toEqual([]);
  });
});
