import { zonedEpoch, zonedLocalText } from '../fixtures/clinicalTabs';

// The wall clock as the platform's own formatter reads it (Swedish writes "YYYY-MM-DD HH:mm:ss").
const intlClock = (epoch: number, zone: string): string =>
  new Date(epoch).toLocaleString('sv-SE', { timeZone: zone }).replace(' ', 'T');

describe('a zone’s wall clock', () => {
  it.each([
    ['America/Chicago', '2027-03-13T00:00:00Z'], // spring forward on the 14th
    ['America/Chicago', '2027-11-06T00:00:00Z'], // fall back on the 7th
    ['America/New_York', '2027-03-13T12:00:00Z'],
    ['Europe/London', '2027-03-27T00:00:00Z'],
    ['Australia/Lord_Howe', '2027-04-03T00:00:00Z'], // a half-hour change
    ['Asia/Kolkata', '2027-01-01T00:00:00Z'],
  ])('in %s reads as the zone does, every quarter hour over three days from %s', (zone, from) => {
    const start = Date.parse(from);
    for (let at = start; at < start + 3 * 86_400_000; at += 900_000) {
      expect(zonedLocalText(at, zone)).toBe(intlClock(at, zone));
    }
  });

  it('gives back the moment a wall-clock time names, beside a change of clocks too', () => {
    expect(zonedEpoch('2027-03-14T01:30:00', 'America/Chicago')).toBe(Date.parse('2027-03-14T07:30:00Z'));
    expect(zonedEpoch('2027-03-14T03:30:00', 'America/Chicago')).toBe(Date.parse('2027-03-14T08:30:00Z'));
    expect(zonedEpoch('2027-11-07T03:00:00', 'America/Chicago')).toBe(Date.parse('2027-11-07T09:00:00Z'));
  });
});
