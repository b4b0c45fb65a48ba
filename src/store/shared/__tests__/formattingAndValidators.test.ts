/*
 * Pins down the shared phone, validator and date texts with tables of input and expected result.
 * The phone functions get the real library as an argument. The validators answer undefined for a
 * valid value and a message otherwise. The date cases run on a fake clock set to one Thursday
 * afternoon, or pass their own `now` where the day in a named zone matters.
 */
import * as phoneLib from 'libphonenumber-js';
import dayjs from 'dayjs';

import { formatDate, formatSlotTime, renderTimeMillis, todayTomorrow } from '../dateTexts';
import { getFormattedPhoneNumber, PHONE_NUMBER_FORMAT, shownPhoneNumber } from '../phoneNumbers';
import {
  arrayValue,
  date,
  documoAccount,
  modality,
  nonEmptyAlphanumeric,
  phoneNumber,
  required,
  rooms,
  securitySettings,
  sfaxAccount,
} from '../validators';

describe('getFormattedPhoneNumber', () => {
  // Only bare digits are formatted, in the international form with spaces when no format is named.
  // A number already written with a plus or hyphens comes back as written, and an empty one stays
  // empty.
  test.each([
    ['2015550123', 'US', undefined, '+1 201 555 0123'],
    ['2015550123', 'US', PHONE_NUMBER_FORMAT.E164, '+12015550123'],
    ['2015550123', 'US', PHONE_NUMBER_FORMAT.NATIONAL, '(201) 555-0123'],
    ['+12015550123', 'US', undefined, '+12015550123'],
    ['201-555-0123', 'US', undefined, '201-555-0123'],
    ['', 'US', undefined, ''],
  ] as const)('%p in %p as %p', (number, country, format, expected) => {
    expect(getFormattedPhoneNumber(number, country, phoneLib, format)).toBe(expected);
  });

  it('answers the number as given when the library cannot read it', () => {
    // A single digit is too short for the library to parse, so the input itself is the fallback.
    expect(getFormattedPhoneNumber('1', 'US', phoneLib)).toBe('1');
  });
});

describe('shownPhoneNumber', () => {
  // Every screen reads a stored number through this one form.
  test.each([
    ['ten digits in the US', '3125550100', 'US', '+1 312 555 0100'],
    ['ten digits of a record that names no country', '3125550100', undefined, '+1 312 555 0100'],
    ['ten digits with an empty country', '3125550100', '', '+1 312 555 0100'],
    ['eleven digits with the calling code', '13125550100', 'US', '+1 312 555 0100'],
    ['a number of another country', '2079460958', 'GB', '+44 20 7946 0958'],
    ['a number written with a plus, kept as written', '+13125550100', 'US', '+13125550100'],
    ['a number written with hyphens, kept as written', '217-555-0190', 'US', '217-555-0190'],
    ['a digit the library cannot read', '1', 'US', '1'],
    ['no number', undefined, 'US', ''],
    ['a null number', null, null, ''],
  ] as const)('%s', (_case, number, country, expected) => {
    // A missing or empty country counts as the US, so '3125550100' gains +1 in each of those rows,
    // while 'GB' gives its number +44. An undefined or null number becomes '', so a screen can
    // print the result directly.
    expect(shownPhoneNumber(number, country, phoneLib)).toBe(expected);
  });
});

describe('validators', () => {
  // `required` refuses 0 and false like an empty text, so it does not suit a field where those are
  // real answers. `phoneNumber` lets an empty text pass, so a mandatory number needs `required`
  // too, whereas `date` refuses one. A day that does not exist, such as 02/30, is refused rather
  // than rolled into March. `securitySettings` wants a number once two-factor is on, and checks a
  // given number even when it is not. One nameless room is enough to fail `rooms`.
  test.each([
    ['required', required(undefined), 'Required'],
    ['required', required(''), 'Required'],
    ['required', required(0), 'Required'],
    ['required', required(false), 'Required'],
    ['required', required('x'), undefined],
    ['phoneNumber', phoneNumber(''), undefined],
    ['phoneNumber', phoneNumber('201-555-0123'), undefined],
    ['phoneNumber', phoneNumber('201-555-012'), 'Invalid phone number'],
    ['phoneNumber', phoneNumber('201-555-01234'), 'Invalid phone number'],
    ['date', date('06/15/1990'), undefined],
    ['date', date('02/30/1990'), 'Invalid date'],
    ['date', date('soon'), 'Invalid date'],
    ['date', date(''), 'Invalid date'],
    ['nonEmptyAlphanumeric', nonEmptyAlphanumeric('abc123'), undefined],
    ['nonEmptyAlphanumeric', nonEmptyAlphanumeric('ab c'), 'The value entered is not alphanumeric'],
    ['nonEmptyAlphanumeric', nonEmptyAlphanumeric('ab-c', 'Letters only'), 'Letters only'],
    ['nonEmptyAlphanumeric', nonEmptyAlphanumeric(''), 'The value entered is not alphanumeric'],
    ['arrayValue', arrayValue([]), 'Required'],
    ['arrayValue', arrayValue([1]), undefined],
    ['rooms', rooms([{ name: 'A' }, { name: '' }]), 'Required'],
    ['rooms', rooms([{ name: 'A' }]), undefined],
    ['rooms', rooms(undefined), 'Required'],
    ['securitySettings', securitySettings(undefined), 'Invalid phone number'],
    ['securitySettings', securitySettings({ twoFactorEnabled: true }), 'Invalid phone number'],
    ['securitySettings', securitySettings({ cellPhoneNumber: '201-555-012' }), 'Invalid phone number'],
    [
      'securitySettings',
      securitySettings({ twoFactorEnabled: true, cellPhoneNumber: '201-555-0123' }),
      undefined,
    ],
    ['securitySettings', securitySettings({}), undefined],
    ['modality', modality(undefined), 'Required'],
    ['modality', modality({ id: 'm1', sortIndex: 0 }), 'Required'],
    ['modality', modality({ enabled: true }), 'Required'],
    ['modality', modality({ id: 'm1', sortIndex: 2 }), undefined],
    ['modality', modality({ enabled: false }), undefined],
    ['sfaxAccount', sfaxAccount({ username: 'u', apiKey: 'k', encryptionKey: 'e' }), 'Required'],
    [
      'sfaxAccount',
      sfaxAccount({ username: 'u', apiKey: 'k', encryptionKey: 'e', initVector: 'i' }),
      undefined,
    ],
    ['documoAccount', documoAccount({}), 'Required'],
    ['documoAccount', documoAccount({ apiKey: 'k' }), undefined],
  ])('%s case %#', (_name, result, expected) => {
    // The validators already ran while the table was built; this only compares. The case index in
    // the title tells rows of the same validator apart.
    expect(result).toBe(expected);
  });
});

describe('date texts', () => {
  const now = new Date(2024, 5, 20, 15, 0, 0); // a Thursday
  // formatDate takes no `now` and reads the clock itself, so the clock must be fixed. The rows are
  // built before this hook runs, which is why they count from `now` and not from a bare dayjs().
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Same-day times show the clock unless 'daily' is asked for. Otherwise the whole days between
  // decide: 6 days and 8 hours ahead is cut to -6, inside the week, and gives 'Wednesday'; 8 days
  // ahead is -8 and gives the full date.
  test.each([
    ['earlier today', dayjs(now).subtract(2, 'hour'), undefined, '1:00 PM'],
    ['earlier today, daily', dayjs(now).subtract(2, 'hour'), 'daily', 'Thursday'],
    ['three days ago', dayjs(now).subtract(3, 'day'), undefined, 'Monday'],
    ['eight days ago', dayjs(now).subtract(8, 'day'), undefined, 'Jun 12, 2024'],
    ['two days ahead', dayjs(now).add(2, 'day'), undefined, 'Saturday'],
    ['six days and some hours ahead', dayjs(now).add(6, 'day').add(8, 'hour'), undefined, 'Wednesday'],
    ['eight days ahead', dayjs(now).add(8, 'day'), undefined, 'Jun 28, 2024'],
    ['later today', dayjs(now).add(2, 'hour'), undefined, '5:00 PM'],
    ['two months ahead', dayjs(now).add(2, 'month'), undefined, 'Aug 20, 2024'],
  ])('formatDate %s', (_name, time, granularity, expected) => {
    expect(formatDate(time, granularity)).toBe(expected);
  });

  it('says today and tomorrow for slot times', () => {
    // The trailing space belongs to the text, so a clock time can follow it directly.
    expect(todayTomorrow(now.getTime())).toBe('Today ');
    expect(todayTomorrow(dayjs(now).add(1, 'day').valueOf())).toBe('Tomorrow ');
    expect(todayTomorrow(dayjs(now).add(2, 'day').valueOf())).toBe('');
    // Only the opening is matched, as a clock time and a zone name follow it.
    expect(formatSlotTime(dayjs(now).add(1, 'day').valueOf())).toMatch(/^Tomorrow at /);
    expect(formatSlotTime(dayjs(now).add(2, 'day').valueOf())).not.toMatch(/^(Today|Tomorrow)/);
  });

  // Jan 1, 9:30 pm in Chicago is already Jan 2 on a clock in UTC (the device's here).
  const lateEvening = Date.UTC(2027, 0, 2, 3, 30);
  // In Chicago `lateEvening` falls on Jan 1, so Jan 2 at 15:30 UTC is 'Tomorrow ' and Jan 2 at
  // 5:00 UTC, still 11 pm on Jan 1 there, is 'Today '. Without a zone both moments fall on Jan 2,
  // hence 'Today '.
  test.each([
    ['9:30 am the next morning in Chicago', Date.UTC(2027, 0, 2, 15, 30), 'America/Chicago', 'Tomorrow '],
    ['11 pm the same evening in Chicago', Date.UTC(2027, 0, 2, 5, 0), 'America/Chicago', 'Today '],
    ['9:30 am the next morning, on the device', Date.UTC(2027, 0, 2, 15, 30), undefined, 'Today '],
    ['the morning after in Chicago', Date.UTC(2027, 0, 3, 15, 30), 'America/Chicago', ''],
  ])('todayTomorrow of %s', (_name, time, zone, expected) => {
    // The third argument replaces the current time, so the fake 2024 clock has no say here.
    expect(todayTomorrow(time, zone, lateEvening)).toBe(expected);
  });

  it('renders a time in a named zone', () => {
    // New York is five hours behind UTC in January, so 12:00 becomes 07:00.
    expect(renderTimeMillis(Date.UTC(2024, 0, 1, 12, 0), 'YYYY-MM-DD HH:mm', 'America/New_York')).toBe(
      '2024-01-01 07:00',
    );
  });
});
