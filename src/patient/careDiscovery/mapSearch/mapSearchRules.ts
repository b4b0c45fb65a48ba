// The rules of one map search: how far it reaches, how its results are ranked and cut, and
// which region the map shows afterwards.
import { getRegionForCoordinates, type MapRegion } from '@/platform/maps';
import { startingLatitudeDelta, startingLongitudeDelta } from '@/patient/scheduling/geolocation';

import { getSearchRadiusInMiles } from '../OtherLocationsSection';
import { getDistanceInMiles } from '../distance';

/** A search lists and marks at most this many results. */
export const MAX_RESULTS = 200;

/** The colour of the current-position row and of the overlay's row icons. */
export const CURRENT_LOCATION_COLOR = '#2660CF';

export interface PartialRegion {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

export interface Located {
  latitude?: number;
  longitude?: number;
  distance?: number;
}

/** The region with the starting spans where it has none. */
export function withSpans(region: PartialRegion): MapRegion {
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: region.latitudeDelta || startingLatitudeDelta,
    longitudeDelta: region.longitudeDelta || startingLongitudeDelta,
  };
}

/** The radius searched: the region's own, unless a search that is not exact asks for more. */
export function searchRadius(
  region: MapRegion,
  defaultSearchRadius: number | undefined,
  exact: boolean,
): number {
  const own = getSearchRadiusInMiles(region);
  if (exact || !defaultSearchRadius || defaultSearchRadius <= own) return own;
  return defaultSearchRadius;
}

/**
 * Results with their whole-mile distance from the user (none without a known position),
 * nearest first; results without a distance keep their order after those with one.
 */
export function rankResults<T extends Located>(
  results: readonly T[],
  userRegion: PartialRegion | undefined,
): T[] {
  const measured = results.map((result) => {
    if (userRegion && result.latitude !== undefined && result.longitude !== undefined) {
      const distance = getDistanceInMiles(
        result.latitude,
        result.longitude,
        userRegion.latitude,
        userRegion.longitude,
      );
      return { ...result, distance };
    }
    return result;
  });
  const far = (result: T): number => result.distance ?? Number.POSITIVE_INFINITY;
  return measured
    .map((result, index) => ({ result, index }))
    .sort((a, b) => far(a.result) - far(b.result) || a.index - b.index)
    .slice(0, MAX_RESULTS)
    .map(({ result }) => result);
}

/** After a search: the searched region when exact or nothing was placed, else the results' box. */
export function regionToShow(searched: MapRegion, results: readonly Located[], exact: boolean): MapRegion {
  if (exact || !results.length || !results[0]!.latitude) return searched;
  return getRegionForCoordinates(results as { latitude?: number; longitude?: number }[]);
}

export function sortedKeys<T>(results: readonly T[], keyExtractor: (result: T) => string): string {
  return results.map(keyExtractor).sort().join('\n');
}
