// The clinic map's regions: the entries, their fuzzy index, their order and the address lookups.
import { config } from '@/core/env/configurizer';
import { memoize } from '@/core/memoize';
import { geodesy } from '@/platform/geo';
import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';
import { middleOfSF, type MapRegion } from '@/platform/maps';
import { places } from '@/platform/places';
import { PlacesError, type PlacePrediction } from '@/platform/places/types';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { USStateNames } from '@/store/enums/usStateConstants';

import { getDistanceInMiles } from '../distance';
import type { MapLocation } from '../mapLocations';

/** A region entry of the clinic map: a server region, the current location or one the user added. */
export interface DiscoveryRegion {
  slug: string;
  name: string;
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  /** Two-letter US state. */
  state?: string;
  /** An address suggestion still to be resolved to coordinates. */
  googlePlaceId?: string;
}

export const currentLocationSlug = 'current-location';
export const USER_ADDED_PREFIX = 'user-added-';
export const mapAreaSlug = `${USER_ADDED_PREFIX}map-area`;
/** The box a searched address is shown in. */
export const ADDRESS_BOX_METRES = 10_000;

const HOUR_MS = 3_600_000;
const MIN_MATCH_LENGTH = 2;
const PLACES_MEMO_MS = 24 * 86_400_000;
/** The autocomplete's bias circle around the default position; results stay in the United States. */
const AUTOCOMPLETE_RADIUS_METRES = 100_000;

export function isUserAdded(slug: string | undefined): boolean {
  return !!slug && slug.startsWith(USER_ADDED_PREFIX);
}

/** The map region of the box whose edges lie `metres` north, south, east and west of the point. */
export function boxRegion(point: { latitude: number; longitude: number }, metres: number): MapRegion {
  const bounds = geodesy.boundsOfDistance(point, metres);
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: bounds.maxLatitude - bounds.minLatitude,
    longitudeDelta: bounds.maxLongitude - bounds.minLongitude,
  };
}

/** The server region a location names, if any. */
export function locationRegionSlug(location: unknown): string | undefined {
  return (location as { region?: { slug?: string } } | undefined)?.region?.slug;
}

type IndexedRegion = DiscoveryRegion & { cities: string[]; stateFullName?: string };

function buildRegionsFuse(
  mapLocations: readonly MapLocation[],
  regions: readonly DiscoveryRegion[],
): FuzzyIndex<DiscoveryRegion> {
  const locations = mapLocations.map((record) => record.location).filter((location) => !!location);
  const entries: IndexedRegion[] = regions
    .filter((region) => region.slug !== currentLocationSlug)
    .map((region) => {
      const cities = new Set<string>();
      for (const location of locations) {
        const city = location.address?.city;
        if (city && locationRegionSlug(location) === region.slug) cities.add(city);
      }
      const stateFullName = region.state
        ? (USStateNames as Record<string, string | undefined>)[region.state]
        : undefined;
      return { ...region, cities: [...cities], ...(stateFullName ? { stateFullName } : {}) };
    });
  const index = createFuzzyIndex(entries, {
    keys: ['name', 'slug', 'cities', 'state', 'stateFullName'],
    threshold: 0.2,
  });
  return {
    // Matches shorter than two characters count for nothing.
    search: (text) =>
      text.trim().length < MIN_MATCH_LENGTH
        ? []
        : index.search(text).map(({ cities: _cities, stateFullName: _full, ...region }) => {
            const original = regions.find((entry) => entry.slug === region.slug);
            return original ?? region;
          }),
  };
}

/**
 * The fuzzy index over the regions and the cities of their clinics. Kept per pair of lists (by
 * identity) for an hour, so new regions or clinics get a fresh index.
 */
export const getRegionsFuse = memoize(buildRegionsFuse, { maxAge: HOUR_MS, length: 2 });

function centreOf(region: DiscoveryRegion): { latitude: number; longitude: number } | undefined {
  return typeof region.latitude === 'number' && typeof region.longitude === 'number'
    ? { latitude: region.latitude, longitude: region.longitude }
    : undefined;
}

function sortRegions(
  regions: readonly DiscoveryRegion[],
  userRegion: { latitude: number; longitude: number } | undefined,
): DiscoveryRegion[] {
  const from = userRegion ?? middleOfSF;
  const distance = (region: DiscoveryRegion): number => {
    const centre = centreOf(region);
    return centre
      ? getDistanceInMiles(centre.latitude, centre.longitude, from.latitude, from.longitude)
      : Number.POSITIVE_INFINITY;
  };
  return regions
    .map((region, position) => ({ region, position, miles: distance(region) }))
    .sort((a, b) => a.miles - b.miles || a.position - b.position)
    .map((entry) => entry.region);
}

/** The entries nearest first to the patient, or to the default position without one. */
export const getSortedRegions = memoize(sortRegions, { length: 2 });

async function autocompleteAddress_(text: string): Promise<PlacePrediction[]> {
  if (!text) return [];
  try {
    return await places.autocomplete({
      input: text,
      key: config.googleMapsKey,
      location: middleOfSF,
      radius: AUTOCOMPLETE_RADIUS_METRES,
      types: 'address',
      components: 'country:us',
    });
  } catch (failure) {
    if (failure instanceof PlacesError && typeof failure.status === 'string') {
      // The service answered but refused: nothing to suggest.
      logMessageToSentry(`Fetching Fetching Google Maps Place/Autocomplete failed: ${failure.status}`);
      return [];
    }
    throw failure;
  }
}

/** Address suggestions in the United States, kept 24 days per text. */
export const autocompleteAddress = memoize(autocompleteAddress_, {
  maxAge: PLACES_MEMO_MS,
  promise: true,
});
export { autocompleteAddress_ };

/** The entry made from an address suggestion, to be resolved before it is selected. */
export function regionFromPrediction(prediction: PlacePrediction): DiscoveryRegion {
  return {
    slug: `${USER_ADDED_PREFIX}${prediction.placeId}`,
    name: prediction.description || prediction.mainText,
    googlePlaceId: prediction.placeId,
  };
}
