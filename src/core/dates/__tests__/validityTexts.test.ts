import { formatFullValidity, formatShortValidity } from '../validityTexts';

describe('the texts of a validity end', () => {
  test.each([
    // The day the issue came from: 3 January, read the same way in both forms.
    [Date.UTC(2027, 0, 3, 15, 0), 'America/New_York', 'Jan 3 at 10:00 am EST', '01/03/2027 at 10:00:00 am'],
    [Date.UTC(2027, 0, 3, 15, 0), 'America/Los_Angeles', 'Jan 3 at 7:00 am PST', '01/03/2027 at 7:00:00 am'],
    // A day past the twelfth cannot be read as a month: the month still comes first.
    [
      Date.UTC(2026, 11, 20, 23, 30, 5),
      'America/Chicago',
      'Dec 20 at 5:30 pm CST',
      '12/20/2026 at 5:30:05 pm',
    ],
  ])('%p in %s', (time, zone, short, full) => {
    expect(formatShortValidity(time, zone)).toBe(short);
    expect(formatFullValidity(time, zone)).toBe(full);
  });
});
