/*
 * Checks the clinic map's rules as plain function calls on fixed regions and clinics, with nothing
 * rendered. The first group covers the region list, the boxes the map moves to and the starting
 * specialty; the second sends clinic records through the specialty filter, the region filter and
 * the distance step. The fixtures are shared and no test changes them, so the tests can run in any
 * order. Distances are whole miles, so the expected values are rounded ones.
 */
import type { Practice } from '@/store/enums/clinicalModels';

import type { MapLocation } from '../../mapLocations';
import { currentLocationSlug, type DiscoveryRegion, mapAreaSlug } from '../../header/regionSearch';
import {
  getClosestLocation,
  initialSpecialtyId,
  isClosestLocationInView,
  makeMapLocationsWithDistance,
  mergeRegions,
  regionFromPosition,
  regionsAfterSelection,
  targetRegion,
} from '../discoveryRules';

/**
 * Has no spans of its own, so targetRegion falls back to the 100 km box for it.
 */
const illinois: DiscoveryRegion = {
  slug: 'central-illinois',
  name: 'Central Illinois',
  state: 'IL',
  latitude: 39.8,
  longitude: -89.64,
};
const california: DiscoveryRegion = {
  slug: 'california',
  name: 'California',
  state: 'CA',
  latitude: 36.78,
  longitude: -119.42,
  latitudeDelta: 9.5,
  longitudeDelta: 10.5,
};
/**
 * The same point as the lakeshore clinic below, which is why that clinic is 0 miles from this
 * entry.
 */
const mapArea: DiscoveryRegion = {
  slug: mapAreaSlug,
  name: 'Map Area',
  latitude: 42.8864,
  longitude: -78.8784,
  latitudeDelta: 1,
  longitudeDelta: 1,
};
const address: DiscoveryRegion = {
  slug: 'user-added-place-1',
  name: '1 Main St',
  latitude: 39.8,
  longitude: -89.6,
};

/**
 * The coordinates go on the record itself, where the distance step reads them, as well as in the
 * address. The state is what ties a clinic to a server region here.
 */
function clinic(
  id: string,
  state: string,
  latitude: number,
  longitude: number,
  specialtyId = 'primary',
): MapLocation {
  return {
    practice: { id: 'practice' } as Practice,
    location: {
      id,
      address: { state, latitude, longitude },
      locationSpecialties: [{ specialtyId }],
    } as never,
    latitude,
    longitude,
  };
}

describe('region entries', () => {
  test('server entries follow the held ones and never replace an entry of the same slug', () => {
    const current = { slug: currentLocationSlug, name: 'Current Location' };
    // The second Illinois entry shares the slug but is named 'Other'; the first entry of a slug
    // wins, so the held name survives.
    const merged = mergeRegions([current, illinois], [{ ...illinois, name: 'Other' }, california]);
    expect(merged).toEqual([current, illinois, california]);
  });

  test.each([
    ['the map area goes first', [illinois, california], mapArea, [mapArea, illinois, california]],
    ['an address replaces the map area', [mapArea, illinois], address, [address, illinois]],
    [
      'a server region removes every user-added entry',
      [address, illinois, california],
      california,
      [illinois, california],
    ],
  ])('%s', (_name, held, selected, expected) => {
    expect(regionsAfterSelection(held, selected)).toEqual(expected);
  });

  test('a region without spans is the 100 km box; its own spans are kept', () => {
    // A degree of latitude is about 111 km, so 1.8 degrees means the box reaches 100 km to each
    // side of the centre.
    const box = targetRegion(illinois);
    expect(box.latitudeDelta).toBeCloseTo(1.8, 1);
    expect(targetRegion(california)).toMatchObject({ latitudeDelta: 9.5, longitudeDelta: 10.5 });
  });

  test('the current location is the box of its accuracy, never under 1000 metres', () => {
    // An accuracy of 20 is raised to the 1000 metre minimum: 2 × 1000 / 111,000 is about 0.018
    // degrees. The 5000 below is over the minimum and is used as it is.
    const small = regionFromPosition({ latitude: 39.8, longitude: -89.6, accuracy: 20 });
    const wide = regionFromPosition({ latitude: 39.8, longitude: -89.6, accuracy: 5000 });
    expect(small.latitudeDelta).toBeCloseTo(0.018, 3);
    expect(wide.latitudeDelta).toBeCloseTo(0.09, 2);
  });

  // A lone specialty needs no preselection. With several, the preselected one counts only when it
  // is in the list, so 'c' against a and b gives undefined.
  test.each([
    [['a'], undefined, 'a'],
    [['a', 'b'], 'b', 'b'],
    [['a', 'b'], 'c', undefined],
    [['a', 'b'], undefined, undefined],
  ])('specialties %j with %s start with %s', (ids, preselected, expected) => {
    expect(initialSpecialtyId(ids, preselected)).toBe(expected);
  });
});

describe('the clinics of a region', () => {
  const springfield = clinic('downtown', 'IL', 39.799, -89.644);
  const urgent = clinic('north', 'IL', 39.84, -89.65, 'urgent');
  const buffalo = clinic('lakeshore', 'NY', 42.8864, -78.8784);
  // A practice offered for video visits comes without a location.
  const video: MapLocation = { practice: { id: 'video-practice' } as Practice };
  const records = [springfield, urgent, buffalo, video];
  // About 1.35 miles from the downtown clinic, which rounds to the 1 expected below.
  const patient = { latitude: 39.78, longitude: -89.65, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  test('a server region holds its state, filtered by specialty, measured from the patient', () => {
    // Each other record falls to a different rule: north to the specialty filter, lakeshore to its
    // state, the video practice to its lack of a location.
    const shown = makeMapLocationsWithDistance()(records, 'primary', [illinois], illinois.slug, patient);
    expect(shown.map((record) => [record.location?.id, record.distance])).toEqual([['downtown', 1]]);
  });

  test('a user-added entry holds every clinic, measured from its centre; none without a position', () => {
    const fromArea = makeMapLocationsWithDistance()(records, undefined, [mapArea], mapAreaSlug, patient);
    expect(fromArea.find((record) => record.location?.id === 'lakeshore')?.distance).toBe(0);
    const current = { slug: currentLocationSlug, name: 'Current Location' };
    // Neither the entry nor the patient gives a point to measure from, so the three clinics stay
    // listed with an undefined distance.
    const none = makeMapLocationsWithDistance()(
      records,
      undefined,
      [current],
      currentLocationSlug,
      undefined,
    );
    expect(none.map((record) => record.distance)).toEqual([undefined, undefined, undefined]);
  });

  test.each([
    ['a server region', [illinois], illinois.slug],
    ['the current location', [{ slug: currentLocationSlug, name: 'Current Location' }], currentLocationSlug],
    ['the map area', [mapArea], mapAreaSlug],
    ['no entry yet', [], undefined],
  ])('%s holds no video-visit practice: only clinics are listed and counted', (_name, regions, slug) => {
    const shown = makeMapLocationsWithDistance()(records, undefined, regions, slug, patient);
    // every() is true for an empty list, so the length has to be checked as well.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((record) => record.location !== undefined)).toBe(true);
  });

  test('is rebuilt only when an input changes', () => {
    const shown = makeMapLocationsWithDistance();
    // Arguments are compared by identity: a fresh array literal in each call would count as a
    // change.
    const regions = [illinois];
    const first = shown(records, 'primary', regions, illinois.slug, patient);
    expect(shown(records, 'primary', regions, illinois.slug, patient)).toBe(first);
    expect(shown(records, 'urgent', regions, illinois.slug, patient)).not.toBe(first);
  });

  test('the closest clinic, and whether it lies in the region box', () => {
    const box = targetRegion(illinois);
    expect(getClosestLocation(box, records)?.location?.id).toBe('downtown');
    expect(isClosestLocationInView(box, springfield as never)).toBe(true);
    // The box covers roughly 38.9 to 40.7 degrees of latitude, and 42.8864 lies north of that.
    expect(isClosestLocationInView(box, buffalo as never)).toBe(false);
    expect(getClosestLocation(box, [{ practice: springfield.practice }])).toBeUndefined();
  });
});
