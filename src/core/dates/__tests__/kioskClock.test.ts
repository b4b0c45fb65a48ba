/*
 * Checks how zoned times read and which zone a kiosk runs in between its start and its stop. The
 * kiosk's zone and the default zone are separate module state, so the hook clears both after each
 * test.
 */
import { dayjs, setDefaultTimeZone } from '../dates';
import {
  kioskClockZone,
  startKioskClock,
  stopKioskClock,
  zonedTimeParts,
  zonedTimeText,
} from '../kioskClock';

// 2024-03-04 23:23 UTC: 5:23 PM in Chicago, 6:23 PM in New York.
const evening = Date.UTC(2024, 2, 4, 23, 23);

afterEach(() => {
  stopKioskClock();
  setDefaultTimeZone(null);
});

describe('a zoned time', () => {
  test.each([
    ['America/Chicago', '5:23 PM CST', { time: '5:23 PM', zone: 'CST' }],
    ['America/New_York', '6:23 PM EST', { time: '6:23 PM', zone: 'EST' }],
  ])('in %s reads %s, its parts the same', (zone, text, parts) => {
    // A default far from both zones shows that the named one wins: in Tokyo the same instant would
    // read 8:23 AM.
    setDefaultTimeZone('Asia/Tokyo');
    expect(zonedTimeText(evening, zone)).toBe(text);
    expect(zonedTimeParts(evening, zone)).toEqual(parts);
  });

  test('without a zone it is in the default one', () => {
    setDefaultTimeZone('America/Chicago');
    expect(zonedTimeText(evening)).toBe('5:23 PM CST');
  });
});

describe("the kiosk's clock", () => {
  test('runs in the clinic’s zone from the kiosk’s opening to its closing', () => {
    expect(kioskClockZone()).toBeUndefined();
    startKioskClock('America/Chicago');
    expect(kioskClockZone()).toBe('America/Chicago');
    stopKioskClock();
    expect(kioskClockZone()).toBeUndefined();
  });

  test.each([[undefined], [null], ['Not/AZone']])(
    'a clinic without a known zone (%p) uses the device’s',
    (zone) => {
      // The default is set to Tokyo to show that it plays no part: a kiosk without a known zone
      // takes the device's, not the app's default.
      setDefaultTimeZone('Asia/Tokyo');
      startKioskClock(zone);
      expect(kioskClockZone()).toBe(dayjs.tz.guess());
    },
  );
});
