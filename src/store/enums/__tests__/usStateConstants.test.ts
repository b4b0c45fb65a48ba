/*
 * Guards the tables of state codes against one another: the 51 codes are the base, the names add
 * one entry, the list with the outside choice adds another, and the GraphQL enum must match the
 * base exactly. `getUsState` is checked for accepting only codes of that base.
 */
import { UsStateAbbreviation } from '../graphqlEnums';
import {
  countryUS,
  getUsState,
  US_STATES_AND_OUTSIDE_OF_US,
  US_STATES_AND_OUTSIDE_OF_US_INITIALS,
  USStateNames,
  USStates,
} from '../usStateConstants';

test('the states table holds the 50 states and DC in code order, each valued by its code', () => {
  const codes = Object.keys(USStates);
  expect(codes).toHaveLength(51);
  expect(codes).toEqual([...codes].sort());
  expect(Object.values(USStates)).toEqual(codes);
  expect(codes).toContain('DC');
  expect(codes).not.toContain('PR');
});

test('the names add Puerto Rico between PA and RI', () => {
  const codes = Object.keys(USStateNames);
  expect(codes).toHaveLength(52);
  expect(codes.slice(codes.indexOf('PA'), codes.indexOf('PA') + 3)).toEqual(['PA', 'PR', 'RI']);
  // With PR taken out, both tables must have the same codes in the same order.
  expect(codes.filter((code) => code !== 'PR')).toEqual(Object.keys(USStates));
  expect(USStateNames).toMatchObject({ DC: 'District of Columbia', PR: 'Puerto Rico', WY: 'Wyoming' });
});

test('the list with "Outside of US" is the 51 codes followed by that choice', () => {
  expect(US_STATES_AND_OUTSIDE_OF_US).toMatchObject({ OutsideOfUS: 'Outside of US', AK: 'AK' });
  expect(US_STATES_AND_OUTSIDE_OF_US_INITIALS).toHaveLength(52);
  // The outside choice has to stay last, at index 51, after the codes.
  expect(US_STATES_AND_OUTSIDE_OF_US_INITIALS.slice(0, 51)).toEqual(Object.values(USStates));
  expect(US_STATES_AND_OUTSIDE_OF_US_INITIALS.at(-1)).toBe('Outside of US');
  expect(countryUS).toBe('US');
});

// Matching is exact: lower case, the territory PR and the outside choice all give undefined.
test.each([
  ['DC', 'DC'],
  ['WY', 'WY'],
  ['PR', undefined],
  ['dc', undefined],
  ['Outside of US', undefined],
  ['', undefined],
  [undefined, undefined],
])('getUsState(%p) is %p', (code, expected) => {
  expect(getUsState(code)).toBe(expected);
});

test('the GraphQL state enum has one member per state code, in the same order', () => {
  expect(Object.values(UsStateAbbreviation)).toEqual(Object.values(USStates));
  for (const [name, code] of Object.entries(UsStateAbbreviation)) {
    // Member names are the code with its second letter in lower case, so 'AK' belongs to the
    // member `Ak`.
    expect(name).toBe(code[0] + code[1].toLowerCase());
  }
});
