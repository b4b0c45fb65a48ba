/*
 * Checks the created-date filter's labels and limits against a fixed moment whose calendar day
 * differs between the app's zone and UTC. Each case feeds one from/to pair through the label, the
 * earliest to-date, the latest from-date and the picker value.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';

import {
  getCreatedDateLabel,
  getDatePickerLabel,
  getMaxCreatedDateFrom,
  getMinCreatedDateTo,
  getSelectedDateValue,
} from '../createdDateFilterFunctions';

// 23:30 on 7 March 2024 in Los Angeles is already 8 March in UTC.
const NOW = Date.UTC(2024, 2, 8, 7, 30);

// The zone is shared module state, so it is set before the cases and cleared again afterwards.
beforeAll(() => setDefaultTimeZone('America/Los_Angeles'));
afterAll(() => setDefaultTimeZone(undefined));

describe('created-date filter', () => {
  it.each<[string, string | undefined, string | undefined, string, string | undefined]>([
    // case, from, to, box label, earliest to-date
    ['only a from-date', '2024-03-01', undefined, '3/1/24', '2024-03-01'],
    ['from-date and today', '2024-03-01', '2024-03-07', '3/1/24 - Today', '2024-03-01'],
    ['both today', '2024-03-07', '2024-03-07', 'Today', '2024-03-07'],
    ['only a to-date', undefined, '2024-03-05', '3/5/24', undefined],
    ['neither', undefined, undefined, '', undefined],
  ])('%s', (_case, from, to, label, minTo) => {
    // Two equal "Today" labels collapse into one, and a missing side leaves no dash behind.
    const box = getCreatedDateLabel(getDatePickerLabel(from, NOW), getDatePickerLabel(to, NOW));
    expect(box).toBe(label);
    expect(getMinCreatedDateTo(from)).toBe(minTo);
    // The from-date may not pass the to-date; without one, the limit is today in the app's zone.
    expect(getMaxCreatedDateFrom(to, NOW)).toBe(to ?? '2024-03-07');
    expect([getSelectedDateValue(from), getSelectedDateValue(to)]).toEqual([from ?? '', to ?? '']);
  });

  it('reads today in the app`s zone, not the device`s or UTC', () => {
    expect(getDatePickerLabel('2024-03-08', NOW)).toBe('3/8/24');
    expect(getDatePickerLabel('2024-03-07', NOW)).toBe('Today');
  });
});
