/*
 * Checks that the English wording is the same through `timeFromNow` and the date library's own
 * methods, and that other languages are left alone.
 */
import { dayjs } from '../dates';
import { timeFromNow } from '../relativeTime';

const now = Date.UTC(2024, 2, 4, 15, 0);
const minute = 60_000;
const day = 24 * 60 * minute;

// Both `timeFromNow` and `fromNow` measure from the current time, so the clock is fixed to keep
// the boundaries exact.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

// Boundaries where the date library's own English table words it differently.
test.each([
  [now - 30_000, '0 min ago', '0 min'],
  [now - 45 * minute, '45 mins ago', '45 mins'],
  [now - 29 * day, '1 month ago', '1 month'],
  [now - 320 * day, '1 year ago', '1 year'],
  [now + 5 * minute, 'in 5 mins', '5 mins'],
])('English relative times of %p read %p through every entry point', (time, text, size) => {
  expect(timeFromNow(time)).toBe(text);
  expect(dayjs(time).fromNow()).toBe(text);
  expect(dayjs(time).fromNow(true)).toBe(size);
  expect(dayjs(now).to(time)).toBe(text);
});

test('another language keeps its own wording', () => {
  // This sets the language globally, until the hook restores it; `.locale('en')` below changes one
  // moment only, and the rule follows the moment's own language.
  dayjs.locale('es');
  expect(dayjs(now - 3 * day).fromNow()).toBe('hace 3 días');
  expect(
    dayjs(now - 3 * day)
      .locale('en')
      .fromNow(),
  ).toBe('3 days ago');
});
