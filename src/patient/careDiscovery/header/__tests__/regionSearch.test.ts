/*
 * Covers the region helpers from fuzzy search and distance order to the box calculation and
 * address suggestions. The region fixtures are shared between the search and sorting tests, and
 * their slugs, names and states differ on purpose in wording so that separate index keys get
 * matched. Several helpers are memoized, so some assertions compare object identity, and the
 * address tests clear their cache after each case.
 */
import { watchRequests } from '@/app/app/__tests__/appHarness';
import type { Practice } from '@/store/enums/clinicalModels';

import type { MapLocation } from '../../mapLocations';
import {
  autocompleteAddress,
  boxRegion,
  currentLocationSlug,
  type DiscoveryRegion,
  getRegionsFuse,
  getSortedRegions,
} from '../regionSearch';

/**
 * The name holds no "cal", so that query reaches this entry through its slug or its state's full
 * name.
 */
const california: DiscoveryRegion = {
  slug: 'california',
  name: 'Los Angeles',
  state: 'CA',
  latitude: 34.05,
  longitude: -118.24,
};
const illinois: DiscoveryRegion = {
  slug: 'springfield',
  name: 'Central Illinois',
  state: 'IL',
  latitude: 39.8,
  longitude: -89.64,
};
const newYork: DiscoveryRegion = {
  slug: 'buffalo',
  name: 'Western New York',
  state: 'NY',
  latitude: 42.88,
  longitude: -78.87,
};
const current: DiscoveryRegion = {
  slug: currentLocationSlug,
  name: 'Current Location',
  latitude: 37.7,
  longitude: -122.4,
};

/**
 * Without a slug the region key is left out entirely, so the clinic's city is credited to no
 * region. The coordinates are fixed because the index doesn't read them.
 */
function clinic(city: string, regionSlug?: string): MapLocation {
  return {
    practice: { id: `practice-${city}` } as Practice,
    location: {
      id: `location-${city}`,
      address: { city },
      ...(regionSlug ? { region: { slug: regionSlug } } : {}),
    } as never,
    latitude: 1,
    longitude: 1,
  };
}

describe('getRegionsFuse', () => {
  const regions = [current, california, illinois, newYork];
  // "Pasadena" appears in no region's own fields; it finds California only because this clinic
  // adds its city there.
  const clinics = [clinic('Springfield', 'springfield'), clinic('Pasadena', 'california'), clinic('Nowhere')];

  test.each([
    ['cal', 'california'],
    ['Califo', 'california'],
    ['Illin', 'springfield'],
    ['Pasadena', 'california'],
    ['Springfield', 'springfield'],
    ['new york', 'buffalo'],
  ])('"%s" finds %s first', (text, slug) => {
    expect(getRegionsFuse(clinics, regions).search(text)[0]?.slug).toBe(slug);
  });

  test('the current location, one letter and the entries own extra fields never turn up', () => {
    const index = getRegionsFuse(clinics, regions);
    // The current location is filtered out before indexing, so even its exact wording can't match
    // it.
    expect(index.search('Current').map((region) => region.slug)).not.toContain(currentLocationSlug);
    expect(index.search('c')).toEqual([]);
    // Hits are mapped back by slug to the caller's own object, which drops the added city and
    // state name fields and lets toBe hold.
    expect(index.search('cal')[0]).toBe(california);
  });

  test('is kept for the same lists and rebuilt for new ones', () => {
    const first = getRegionsFuse(clinics, regions);
    expect(getRegionsFuse(clinics, regions)).toBe(first);
    // The regions arriving after the first keystroke are searched.
    const empty = getRegionsFuse([], []);
    expect(empty.search('cal')).toEqual([]);
    // The copied array has equal contents but a new identity, which is enough to miss the cache
    // and build another index.
    expect(getRegionsFuse(clinics, [...regions]).search('cal')[0]?.slug).toBe('california');
  });
});

describe('getSortedRegions', () => {
  test('orders by distance from the patient, else from the middle of San Francisco', () => {
    const regions = [newYork, illinois, california, current];
    const nearChicago = { latitude: 41.88, longitude: -87.63, latitudeDelta: 1, longitudeDelta: 1 };
    // From Chicago, Springfield is roughly 180 miles away and Buffalo about 450, with both
    // California points far beyond.
    expect(getSortedRegions(regions, nearChicago).map((region) => region.slug)).toEqual([
      'springfield',
      'buffalo',
      'california',
      currentLocationSlug,
    ]);
    expect(getSortedRegions(regions, undefined).map((region) => region.slug)).toEqual([
      currentLocationSlug,
      'california',
      'springfield',
      'buffalo',
    ]);
    // Sorting builds a new array each time, so equal identity shows that the second call came from
    // the cache.
    expect(getSortedRegions(regions, undefined)).toBe(getSortedRegions(regions, undefined));
  });
});

describe('boxRegion', () => {
  test('spans the box of the distance around the point', () => {
    const region = boxRegion({ latitude: 40, longitude: -90 }, 10_000);
    expect(region.latitude).toBe(40);
    // 20 km north to south is about 0.18 degrees.
    expect(region.latitudeDelta).toBeCloseTo(0.18, 2);
    // Meridians converge away from the equator: at 40 degrees the same 20 km covers about 0.18 /
    // 0.77, or 0.23 degrees of longitude.
    expect(region.longitudeDelta).toBeGreaterThan(region.latitudeDelta);
  });
});

describe('autocompleteAddress', () => {
  // Suggestions are kept for 24 days per text, so without clearing, one test's answers could serve
  // the next.
  afterEach(() => autocompleteAddress.clear());

  test('an empty text asks nothing; the same text is asked once', async () => {
    const requests = watchRequests();
    // The watch is already running here, so the single request counted below also rules out one
    // for the empty text.
    await expect(autocompleteAddress('')).resolves.toEqual([]);
    const first = await autocompleteAddress('100 Main');
    await autocompleteAddress('100 Main');
    // Counts autocomplete paths alone, so unrelated requests can't disturb the total.
    const asked = requests.paths().filter((path) => path.includes('/place/autocomplete/json'));
    requests.stop();
    expect(asked).toHaveLength(1);
    expect(first.length).toBeGreaterThan(0);
  });

  test.each([
    ['a house on a street the clinics are on', '1 Main St', '1 Main Street, Springfield, IL, USA'],
    ['another number on a known street', '1 Market St', '1 Market Street, San Francisco, CA, USA'],
    ['a clinic street written out in part', '40 Shore', '40 Shore Road, Buffalo, NY, USA'],
    ['a known house', '500 market street', '500 Market Street, San Francisco, CA, USA'],
  ])('%s is found: %s', async (_name, typed, first) => {
    const found = await autocompleteAddress(typed);
    // Only the top suggestion is compared; further ones may follow it.
    expect(found[0]?.description).toBe(first);
  });

  test('a street nobody knows finds nothing', async () => {
    await expect(autocompleteAddress('1 Nowhere Lane')).resolves.toEqual([]);
  });
});
