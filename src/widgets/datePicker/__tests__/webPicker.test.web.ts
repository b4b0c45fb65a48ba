/*
 * Checks how the browser picker turns a moment into input text and back. Both directions use the
 * default time zone, set here so that results do not depend on the machine.
 */
import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { fromInputValue, toInputValue } from '@/platform/datePicker/index.web';

const zone = 'America/Los_Angeles';
beforeAll(() => setDefaultTimeZone(zone));
afterAll(() => setDefaultTimeZone(undefined));

const base = dayjs.tz('2024-03-05 14:07', zone).toDate();

// Each row edits one half of the base moment: a new date keeps 14:07, and a new time of 08:30
// keeps the day.
test.each<['date' | 'time', string, string]>([
  ['date', '2024-03-05', '2024-11-20 14:07'],
  ['time', '14:07', '2024-03-05 08:30'],
])('the browser %s input shows %s and keeps the other half of the value', (mode, shown, chosen) => {
  expect(toInputValue(base, mode)).toBe(shown);
  // The first 10 characters are the date, and the time starts at index 11, after the space.
  const text = mode === 'date' ? chosen.slice(0, 10) : chosen.slice(11);
  expect(fromInputValue(text, base, mode)?.getTime()).toBe(dayjs.tz(chosen, zone).valueOf());
});

test('a cleared input chooses nothing', () => {
  // Undefined stands for no choice, so a caller can tell it from a real moment.
  expect(fromInputValue('', base, 'date')).toBeUndefined();
});
