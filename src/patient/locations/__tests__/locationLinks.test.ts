/*
 * Checks the links built for rides, maps and calls, and the three-line text of an address. Ride
 * and map links are taken apart again by a small query parser, so that parameter order and
 * encoding are compared as plain pairs. The client id and map key are written into the shared
 * config before the tests run.
 */
import { config } from '@/core/env/configurizer';
import { lyftPartnerId, staticMapMarkerUrl, staticMapStyleId } from '@/core/env/discoverySettings';
import type { Address } from '@/store/enums/clinicalModels';
import { addressAsThreeLines } from '@/store/providerTexts/providerTexts';

import { getLyftLink, getStaticMapUrl, getUberLink } from '../locationLinks';
import { telUrl } from '../locationPageRules';

const address = {
  firstLine: '1 Main St & 2nd',
  secondLine: 'Suite #4',
  city: 'San Francisco',
  state: 'CA',
  zip: '94105',
  latitude: 37.7901,
  longitude: -122.4,
} as Address;

/**
 * Splits the raw text before decoding, so an & left unencoded in an address shows up as an extra
 * pair. Only values are decoded; keys are compared as written.
 */
function queryOf(url: string): [string, string][] {
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
    });
}

beforeAll(() => {
  config.uberClientId = 'uber-client';
  config.googleStaticMapsKey = 'static-key';
});

// The links are given as functions because the table is evaluated before beforeAll has set the
// config keys.
test.each<[string, () => string, string, [string, string][]]>([
  [
    'Uber',
    () => getUberLink(address),
    '/ul/',
    [
      ['action', 'setPickup'],
      ['client_id', 'uber-client'],
      ['pickup', 'my_location'],
      ['dropoff[formatted_address]', '1 Main St & 2nd, Suite #4, San Francisco, CA 94105'],
      ['dropoff[latitude]', '37.7901'],
      ['dropoff[longitude]', '-122.4'],
    ],
  ],
  [
    'Lyft',
    () => getLyftLink(address),
    '/ride',
    [
      ['id', 'lyft'],
      ['partner', lyftPartnerId],
      ['destination[latitude]', '37.7901'],
      ['destination[longitude]', '-122.4'],
    ],
  ],
  [
    'static map',
    () => getStaticMapUrl(37.7901, -122.4, 400, 150),
    '/maps/api/staticmap',
    [
      ['center', '37.7901,-122.4'],
      ['zoom', '15'],
      ['size', '400x150'],
      ['scale', '2'],
      ['markers', `scale:2|anchor:bottom|icon:${staticMapMarkerUrl}|37.7901,-122.4`],
      ['key', 'static-key'],
      ['map_id', staticMapStyleId],
    ],
  ],
])('%s link: path and query in order', (_name, build, path, query) => {
  const url = build();
  expect(new URL(url).pathname).toBe(path);
  expect(queryOf(url)).toEqual(query);
});

test('the address text cannot add or change query parameters of the Uber link', () => {
  // Left unencoded, this line would add a second pickup and cut the rest off as a fragment.
  const url = getUberLink({ ...address, firstLine: '1 Main St&pickup=elsewhere#x' } as Address);
  expect(queryOf(url).map(([key]) => key)).toEqual([
    'action',
    'client_id',
    'pickup',
    'dropoff[formatted_address]',
    'dropoff[latitude]',
    'dropoff[longitude]',
  ]);
  expect(url).not.toContain('#');
});

test('the Lyft partner id is 12 letters and digits with one hyphen', () => {
  // The lookahead fixes the whole length at 12, hyphen included, which leaves 11 letters and
  // digits.
  expect(lyftPartnerId).toMatch(/^(?=.{12}$)[a-z0-9]+-[a-z0-9]+$/i);
  expect(staticMapStyleId).toMatch(/^[0-9a-f]{16}$/);
});

// Digits and a leading plus are kept; spaces, brackets, hyphens, letters and other signs go.
test.each([
  ['(415) 555-0100', 'tel:4155550100'],
  ['+1 415 555 0100', 'tel:+14155550100'],
  ['415-555-0100;ext=9&x', 'tel:41555501009'],
])('tel link of %s', (number, url) => {
  expect(telUrl(number)).toBe(url);
});

// Parts that are missing take their separators and line breaks with them; no address gives an
// empty string.
test.each<[string, Partial<Address> | undefined, string]>([
  [
    'whole',
    {
      firstLine: '1 Main St',
      secondLine: 'Floor 2',
      aptNumber: '4',
      city: 'Oakland',
      state: 'CA',
      zip: '94607',
    },
    '1 Main St\nFloor 2, #4\nOakland, CA 94607',
  ],
  [
    'without a second line',
    { firstLine: '1 Main St', city: 'Oakland', state: 'CA' },
    '1 Main St\nOakland, CA',
  ],
  ['none', undefined, ''],
])('address in three lines: %s', (_name, given, text) => {
  expect(addressAsThreeLines(given as Address | undefined)).toBe(text);
});
