/*
 * Checks the two pure text helpers of the clinic card, without rendering it: when a distance is
 * shown, and how it joins the address line.
 */
import { addressLineText, distanceText } from '../ApptLocation';
import type { KpLocation } from '@/store/enums/clinicalModels';

// Chicago's Loop; a degree of latitude is about 69 miles.
const clinic = { latitude: 41.8781, longitude: -87.6298 };
/**
 * Moves due north only, so miles turn into degrees by one division: 10 miles is about 0.145
 * degrees.
 */
const milesNorth = (miles: number) => ({
  latitude: clinic.latitude + miles / 69.05,
  longitude: clinic.longitude,
});

// 0.4 miles rounds to 0 and is withheld; 2.5 rounds up to 3.
test.each([
  [0.4, undefined],
  [2.5, '3'],
  [10, '10'],
])('%d miles away reads %s mi', (miles, text) => {
  expect(distanceText(milesNorth(miles), clinic)).toBe(text);
});

test("without a position or the clinic's coordinates the distance is left open", () => {
  expect(distanceText(null, clinic)).toBeUndefined();
  // A latitude without a longitude is not enough.
  expect(distanceText(clinic, { latitude: 41 })).toBeUndefined();
});

test.each([
  ['a distance', { firstLine: '1 Main St' }, '3', '1 Main St - 3 mi away'],
  [
    'a second line and a distance',
    { firstLine: '1 Main St', secondLine: 'Suite 2' },
    '3',
    '1 Main St, Suite 2 - 3 mi away',
  ],
  ['no distance to show', { firstLine: '1 Main St' }, undefined, '1 Main St'],
  [
    'a second line and no distance',
    { firstLine: '1 Main St', secondLine: 'Suite 2' },
    undefined,
    '1 Main St, Suite 2',
  ],
])('the address line with %s', (_name, address, distance, text) => {
  expect(addressLineText(address as KpLocation['address'], distance)).toBe(text);
});
