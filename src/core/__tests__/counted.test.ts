/*
 * Expects the number before the word, with an s added for counts other than exactly 1, so -1 and
 * 1.5 read as plurals.
 */
import { counted } from '@/core/counted';

describe('counted', () => {
  it.each([
    [0, 'patient', '0 patients'],
    [1, 'patient', '1 patient'],
    [2, 'case', '2 cases'],
    [-1, 'month', '-1 months'],
    [1.5, 'year', '1.5 years'],
    [1, 'total number of dispensing', '1 total number of dispensing'],
    [3, 'total number of dispensing', '3 total number of dispensings'],
    [1, 'mois', '1 mois'],
  ])('%d and %s read %s', (count, word, text) => {
    expect(counted(count, word)).toBe(text);
  });
});
