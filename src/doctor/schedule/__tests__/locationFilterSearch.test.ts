/*
 * Turns three clinics into filter items and a single search index, then checks which ids a typed
 * text returns and in what order. An empty text gives back the full list in its given order, and a
 * text that matches nothing gives an empty list.
 */
import type { KpLocation } from '@/store/enums/clinicalModels';

import {
  getLocationFilterFilteredItems,
  getLocationFilterFuse,
  getLocationFilterItems,
} from '../scheduleFilterFunctions';

const clinic = (id: string, name: string, firstLine: string, city: string, zip: string): KpLocation =>
  ({ id, name, address: { firstLine, city, state: '', zip } }) as KpLocation;

const items = getLocationFilterItems(
  [
    clinic('midtown', 'Midtown', '350 5th Ave', 'New York', '10118'),
    clinic('sunset', 'Sunset', '6000 Sunset Blvd', 'Los Angeles', '90028'),
    clinic('north', 'North', '9 Elm St', 'Springfield', '62701'),
  ],
  false,
);
const index = getLocationFilterFuse(items, true);
const found = (text: string): string[] =>
  getLocationFilterFilteredItems(text, index, items).map((item) => item.id);

describe('the location search', () => {
  test.each([
    ['', ['midtown', 'sunset', 'north']],
    ['midtown', ['midtown']],
    ['new york', ['midtown']],
    ['90028', ['sunset']],
    ['elm', ['north']],
    // Any typed word finds a clinic; one that more words find comes first.
    ['sunset york', ['sunset', 'midtown']],
    ['york midtown sunset', ['midtown', 'sunset']],
    ['zzzz', []],
  ])('"%s" lists %p', (text, ids) => {
    // Order counts in this comparison: 'york midtown sunset' puts midtown first because two of the
    // words find it, against one for sunset.
    expect(found(text)).toEqual(ids);
  });
});
