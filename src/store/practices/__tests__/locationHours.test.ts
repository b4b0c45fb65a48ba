/*
 * Pins down how a location's weekly hours become an open or closed answer, a walk-in answer and
 * display text, and how its cover picture and vaccination warning are chosen. The open and walk-in
 * checks freeze the clock at a wall time in a named zone, then ask the function about hours in the
 * same or another zone. The clock and the language of the shared i18n instance are global state,
 * so hooks put both back after the tests that change them.
 */
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

import {
  defaultLocationImageId,
  getHoursText,
  getLocationCoverImageId,
  groupHours,
  isLocationOpen,
  isVaccinationLocation,
  takesWalkInsNow,
  vaccinationScheduleWarningMessage,
  type DayHours,
} from '../locationHours';

/**
 * Days are numbered from 0 for Sunday to 6 for Saturday, so these are Monday to Friday and the
 * weekend below is 0 and 6.
 */
const weekdays = [1, 2, 3, 4, 5].map((day) => ({ day, from: '08:00', to: '17:00' }));
const weekends = [0, 6].map((day) => ({ day, from: '09:00', to: '13:00' }));

// Registered for the whole file, so a test that fails halfway still gives the real clock back.
afterEach(() => jest.useRealTimers());

describe('isLocationOpen across zones', () => {
  const at = (text: string, zone: string): void => {
    // The text is read as wall time in the given zone, not in the zone of the machine: 08:00 in
    // New York in January freezes the clock at 13:00 UTC.
    jest.useFakeTimers({ now: dayjs.tz(text, zone).valueOf() });
  };
  // Tuesday 2030-01-15.
  test.each<[string, string, string, DayHours[], boolean]>([
    ['at the opening minute', '2030-01-15 08:00', 'America/New_York', weekdays, true],
    ['at the closing minute', '2030-01-15 17:00', 'America/New_York', weekdays, true],
    ['a minute after closing', '2030-01-15 17:01', 'America/New_York', weekdays, false],
    ['no entry for today', '2030-01-15 10:00', 'America/New_York', weekends, false],
    [
      'an entry that ends before it starts',
      '2030-01-15 10:00',
      'America/New_York',
      [{ day: 2, from: '20:00', to: '02:00' }],
      false,
    ],
    ['no hours', '2030-01-15 10:00', 'America/New_York', [], false],
  ])('%s', (_name, when, zone, hours, open) => {
    at(when, zone);
    expect(isLocationOpen({ hours, timezone: zone })).toBe(open);
  });

  // An empty list of hours is read in two ways: isLocationOpen takes it as closed, while
  // takesWalkInsNow takes it as no limit, so walk-ins are still taken at 21:34.
  test.each<[string, string, DayHours[], boolean]>([
    ['open', '2030-01-15 10:00', weekdays, true],
    ['after closing, at 9:34 pm', '2030-01-15 21:34', weekdays, false],
    ['on a day it is closed', '2030-01-15 10:00', weekends, false],
    ['without any hours kept', '2030-01-15 21:34', [], true],
  ])('walk-ins are taken %s', (_name, when, hours, taken) => {
    at(when, 'America/Chicago');
    expect(takesWalkInsNow({ hours, timezone: 'America/Chicago' })).toBe(taken);
  });

  test("the location's own zone decides, not the device's", () => {
    // 16:30 in New York is 13:30 in Los Angeles: open in one, closed in the other for 14:00-18:00.
    at('2030-01-15 16:30', 'America/New_York');
    const hours = [{ day: 2, from: '14:00', to: '18:00' }];
    expect(isLocationOpen({ hours, timezone: 'America/New_York' })).toBe(true);
    expect(isLocationOpen({ hours, timezone: 'America/Los_Angeles' })).toBe(false);
  });

  test('late evening in the west is already the next day in the east', () => {
    // Tuesday 23:30 in Los Angeles is Wednesday 02:30 in New York.
    at('2030-01-15 23:30', 'America/Los_Angeles');
    // Day 3 is Wednesday. New York has reached it and 02:30 lies within 00:00 to 03:00; Los
    // Angeles is still on day 2, which has no entry, so both the weekday and the time must come
    // from the location's zone.
    const hours = [{ day: 3, from: '00:00', to: '03:00' }];
    expect(isLocationOpen({ hours, timezone: 'America/New_York' })).toBe(true);
    expect(isLocationOpen({ hours, timezone: 'America/Los_Angeles' })).toBe(false);
  });
});

describe('groupHours', () => {
  // Days with equal hours fall into one group, and toEqual also fixes the order of the groups:
  // weekdays are passed in first, yet the weekend comes out first. Days 5, 1, 3 are named in week
  // order.
  test.each<[string, DayHours[] | undefined, { name: string; from: string; to: string }[]]>([
    ['missing', undefined, []],
    [
      'weekdays and weekends, weekends first',
      [...weekdays, ...weekends],
      [
        { name: 'Weekends', from: '09:00', to: '13:00' },
        { name: 'Weekdays', from: '08:00', to: '17:00' },
      ],
    ],
    [
      'every day',
      [...Array(7).keys()].map((day) => ({ day, from: '07:00', to: '19:00' })),
      [{ name: 'Everyday', from: '07:00', to: '19:00' }],
    ],
    [
      'short day names in order',
      [5, 1, 3].map((day) => ({ day, from: '08:00', to: '12:00' })),
      [{ name: 'Mon, Wed, Fri', from: '08:00', to: '12:00' }],
    ],
  ])('%s', (_name, hours, groups) => {
    expect(groupHours(hours)).toEqual(groups);
  });

  test('a group reads with twelve-hour times', () => {
    expect(getHoursText({ name: 'Weekdays', from: '08:00', to: '17:00' })).toBe(
      'Weekdays 8:00 AM to 5:00 PM',
    );
  });
});

// The lowest sortIndex wins, and isCover settles a tie: with both at 1, 'cover' beats 'plain'
// although it is listed second.
test.each<[string, unknown, string]>([
  ['no images', undefined, defaultLocationImageId],
  [
    'none marked cover: the smallest index',
    [
      { imageId: 'b', sortIndex: 2 },
      { imageId: 'a', sortIndex: 1 },
    ],
    'a',
  ],
  [
    'a cover first among equal indexes',
    [
      { imageId: 'plain', sortIndex: 1 },
      { imageId: 'cover', sortIndex: 1, isCover: true },
    ],
    'cover',
  ],
])('cover picture: %s', (_name, images, id) => {
  expect(getLocationCoverImageId({ images })).toBe(id);
});

describe('vaccination locations', () => {
  const english =
    'A vaccination location schedule can only be accessed via the vaccination application. The provider application will NOT load the schedule.';
  const spanish = 'El horario de un lugar de vacunación solo se abre en la aplicación de vacunación.';

  afterEach(() => i18n.changeLanguage('en'));

  // The match is exact, including case, and a missing type counts as not a vaccination location.
  test.each<[string | null | undefined, boolean]>([
    ['Vaccination', true],
    ['vaccination', false],
    ['ClinicVisit', false],
    [null, false],
    [undefined, false],
  ])('a location of type %p is a vaccination location: %p', (typ, vaccination) => {
    expect(isVaccinationLocation(typ)).toBe(vaccination);
  });

  test('the warning follows a change of language after the module loaded', async () => {
    // The English sentence is itself the translation key, so the Spanish text is registered under
    // it.
    i18n.addResource('es', 'app', english, spanish);
    expect(vaccinationScheduleWarningMessage()).toBe(english);
    // The message has to be looked up on each call; a text translated once at import would stay
    // English here.
    await i18n.changeLanguage('es');
    expect(vaccinationScheduleWarningMessage()).toBe(spanish);
    await i18n.changeLanguage('en');
    expect(vaccinationScheduleWarningMessage()).toBe(english);
  });
});
