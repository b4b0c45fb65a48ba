/*
 * Checks how clinics near the chosen one are selected and shown: the search radius taken from a
 * map region, the filter and order of nearby clinics, and the title and distance on the small
 * card. The first two are plain function calls on hand-made data; the card is rendered and read
 * through its test ids.
 */
import { render, screen } from '@testing-library/react-native';

import type { KpLocation, Practice } from '@/store/enums/clinicalModels';

import { LocationSmallCard } from '../LocationSmallCard';
import { getSearchRadiusInMiles, otherNearbyLocations } from '../OtherLocationsSection';

const practice = (id: string, inVelmorNetwork = true): Practice =>
  ({ id, name: `Practice ${id}`, inVelmorNetwork, locations: [] }) as unknown as Practice;
const location = (id: string, specialtyIds: string[]): KpLocation =>
  ({
    id,
    name: `Clinic ${id}`,
    locationSpecialties: specialtyIds.map((specialtyId) => ({ specialtyId })),
  }) as KpLocation;

// Without a usable span the radius is 20 miles. One zero side is enough for that: the second row
// still has a longitude span of 0.3.
test.each<
  [string, { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number }, number]
>([
  ['no span', { latitude: 1, longitude: 1 }, 20],
  ['a zero span', { latitude: 1, longitude: 1, latitudeDelta: 0, longitudeDelta: 0.3 }, 20],
  ['0.2 by 0.3', { latitude: 1, longitude: 1, latitudeDelta: 0.2, longitudeDelta: 0.3 }, 8.4],
  ['0.1 by 0.1', { latitude: 1, longitude: 1, latitudeDelta: 0.1, longitudeDelta: 0.1 }, 3.45],
])('search radius: %s', (_name, region, miles) => {
  expect(getSearchRadiusInMiles(region)).toBeCloseTo(miles, 5);
});

test('other nearby clinics: same practice, not the chosen one, a searched specialty, nearest first', () => {
  const p1 = practice('p1');
  // Four entries each break one rule: `chosen` is the clinic already picked, `derm` lacks the
  // searched specialty, `other` belongs to p2, and the last has no location. That leaves distances
  // 9 and 2, returned as 2 then 9.
  const entries = [
    { practice: p1, location: location('far', ['uc']), distance: 9 },
    { practice: p1, location: location('chosen', ['uc']), distance: 0 },
    { practice: p1, location: location('near', ['uc', 'pc']), distance: 2 },
    { practice: p1, location: location('derm', ['derm']), distance: 1 },
    { practice: practice('p2'), location: location('other', ['uc']), distance: 1 },
    { practice: p1, distance: 1 },
  ];
  expect(otherNearbyLocations(entries, 'p1', 'chosen', ['uc']).map((entry) => entry.location?.id)).toEqual([
    'near',
    'far',
  ]);
  expect(otherNearbyLocations([entries[1]], 'p1', 'chosen', ['uc'])).toEqual([]);
});

// A clinic in the network is titled by its own name, one outside by its practice's. The distance
// of 0 must still read as "0 mi" and not count as missing.
test.each<[string, Practice, number | undefined, string, string]>([
  ['in the network', practice('p1'), 3, 'Clinic l1', '3 mi'],
  ['outside the network, at 0 mi', practice('p9', false), 0, 'Practice p9', '0 mi'],
])('small card %s', async (_name, owner, distance, title, detail) => {
  await render(
    <LocationSmallCard
      mapLocation={{ practice: owner, location: location('l1', []), distance }}
      onPress={jest.fn()}
    />,
  );
  expect(screen.getByTestId('locationCardTitle')).toHaveTextContent(title);
  // The location built here carries no opening hours, and the in-network card then reads as
  // closed.
  expect(screen.getByTestId('locationSubDetail')).toHaveTextContent(
    owner.inVelmorNetwork ? `${detail} · Closed` : detail,
  );
});
