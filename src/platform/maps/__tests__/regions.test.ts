import {
  getRegionForCoordinates,
  middleOfSF,
  regionFromBounds,
  boundsOfRegion,
  regionsEqual,
} from '@/platform/maps';

describe('getRegionForCoordinates', () => {
  it.each([
    [
      'a single point',
      [{ latitude: 34, longitude: -118 }],
      { latitude: 34, longitude: -118, latitudeDelta: 0.1, longitudeDelta: 0.1 },
    ],
    [
      'no usable point',
      [{ latitude: 0, longitude: -118 }, {}],
      { ...middleOfSF, latitudeDelta: 0.1, longitudeDelta: 0.1 },
    ],
    ['no point at all', [], { ...middleOfSF, latitudeDelta: 0.1, longitudeDelta: 0.1 }],
  ])('centres %s with spans of 0.1 degree', (_case, points, region) => {
    const found = getRegionForCoordinates(points);
    expect(found.latitude).toBeCloseTo(region.latitude, 9);
    expect(found.longitude).toBeCloseTo(region.longitude, 9);
    expect(found.latitudeDelta).toBeCloseTo(region.latitudeDelta, 9);
    expect(found.longitudeDelta).toBeCloseTo(region.longitudeDelta, 9);
  });

  it('spans three times the box of the usable points, leaving zero coordinates out', () => {
    const found = getRegionForCoordinates([
      { latitude: 34, longitude: -118 },
      { latitude: 35, longitude: -116 },
      { latitude: 0, longitude: 0 },
    ]);
    expect(found.latitude).toBeCloseTo(34.5, 9);
    expect(found.longitude).toBeCloseTo(-117, 9);
    expect(found.latitudeDelta).toBeCloseTo(3.1, 9);
    expect(found.longitudeDelta).toBeCloseTo(6.1, 9);
  });
});

describe('region boxes', () => {
  it('turn a region into its corners and back', () => {
    const region = { latitude: 37.7, longitude: -122.4, latitudeDelta: 0.2, longitudeDelta: 0.4 };
    expect(regionsEqual(regionFromBounds(boundsOfRegion(region)), region)).toBe(true);
  });

  it('read a box across the date line', () => {
    const region = regionFromBounds({ north: 1, south: -1, east: -179, west: 179 });
    expect(region.longitudeDelta).toBeCloseTo(2, 9);
    expect(Math.abs(region.longitude)).toBeCloseTo(180, 9);
  });
});
