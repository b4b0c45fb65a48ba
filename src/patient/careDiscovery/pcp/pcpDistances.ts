// Which search region is nearest a point, and things ordered by their distance from one.
import { getDistanceInMiles } from '../distance';

export interface RegionPoint {
  slug: string;
  latitude?: number;
  longitude?: number;
}

export interface Coords {
  latitude: number;
  longitude: number;
}

/** Slug to whole-mile distance from the point, for the regions that have coordinates. */
export function getDistancesFromRegions(
  regions: readonly RegionPoint[],
  latitude: number,
  longitude: number,
): Map<string, number> {
  const distances = new Map<string, number>();
  for (const region of regions) {
    if (!('latitude' in region) || !('longitude' in region)) continue;
    if (typeof region.latitude !== 'number' || typeof region.longitude !== 'number') continue;
    distances.set(region.slug, getDistanceInMiles(region.latitude, region.longitude, latitude, longitude));
  }
  return distances;
}

/** The nearest region's slug; the earlier region wins a tie; "" when none has coordinates. */
export function getNearestRegionSlug(
  regions: readonly RegionPoint[],
  latitude: number,
  longitude: number,
): string {
  let nearest: [string, number] | undefined;
  for (const entry of getDistancesFromRegions(regions, latitude, longitude)) {
    if (!nearest || entry[1] < nearest[1]) nearest = entry;
  }
  return nearest?.[0] ?? '';
}

/** The items nearest first; items without a point last; nothing without `coords`. */
export function getPcpsSortedByDistance<T>(
  pairs: readonly (readonly [T, Coords | undefined | null])[],
  coords: Coords | undefined | null,
): T[] {
  if (!coords) return [];
  const miles = (point: Coords): number =>
    getDistanceInMiles(coords.latitude, coords.longitude, point.latitude, point.longitude);
  return [...pairs]
    .sort(([, a], [, b]) => {
      if (!a && !b) return 0;
      if (!a) return 1;
      if (!b) return -1;
      return miles(a) - miles(b);
    })
    .map(([item]) => item);
}
