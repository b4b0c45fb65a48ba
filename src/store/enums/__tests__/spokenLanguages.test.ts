/*
 * Pins the language table's size, order and keys, and checks how a key is turned into a label,
 * including keys that the table does not hold.
 */
import { spokenLanguageLabel, spokenLanguages, spokenLanguagesLookup } from '../spokenLanguages';

test('the 32 languages in alphabetical order of name, each key its own constant', () => {
  const keys = Object.keys(spokenLanguages);
  expect(keys).toHaveLength(32);
  const names = Object.values(spokenLanguages);
  // Sorting a copy matters: `sort` works in place and would make the comparison pass for any
  // order.
  expect(names).toEqual([...names].sort());
  expect(keys.slice(0, 3)).toEqual(['arabic', 'bengali', 'czech']);
  expect(keys.slice(-2)).toEqual(['westernPunjabi', 'yueChinese']);
  expect(Object.entries(spokenLanguagesLookup)).toEqual(keys.map((key) => [key, key]));
  expect(spokenLanguagesLookup.english).toBe('english');
});

// Keys outside the table are split at underscores and at a lower-to-upper case change, then
// capitalised.
test.each([
  ['mandarinChinese', 'Mandarin Chinese'],
  ['yueChinese', 'Yue Chinese'],
  ['westernPunjabi', 'Western Punjabi'],
  // Keys stored before the list took its present form stay readable.
  ['haitianCreole', 'Haitian Creole'],
  ['mandarin', 'Mandarin'],
  ['american_sign_language', 'American Sign Language'],
  ['English', 'English'],
])('the key %p reads %p', (key, label) => {
  expect(spokenLanguageLabel(key)).toBe(label);
});
