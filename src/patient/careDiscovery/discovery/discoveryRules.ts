// The clinic map's rules: region entries, the clinics of a region and their distances.
import type { Animated } from 'react-native';

import type { MapRegion } from '@/platform/maps';
import type { KpLocation } from '@/store/enums/clinicalModels';

import { getDistanceInMiles } from '../distance';
import { isLocationWithCoords, type MapLocation, offeredSpecialtyIds } from '../mapLocations';
import {
  boxRegion,
  currentLocationSlug,
  type DiscoveryRegion,
  isUserAdded,
  locationRegionSlug,
} from '../header/regionSearch';
import { fadeNearTop } from '../header/MyLocationButton';

export type DiscoveryClinic = MapLocation & { distance?: number };

/** A server region without spans is shown as this box around its centre. */
export const REGION_BOX_METRES = 100_000;
/** A chosen clinic is shown in this box. */
export const CLINIC_BOX_METRES = 5_000;
/** The current location is never shown in a smaller box. */
export const MIN_ACCURACY_METRES = 1_000;

/** Server entries after the held ones; the first entry of each slug wins. */
export function mergeRegions(
  held: readonly DiscoveryRegion[],
  incoming: readonly DiscoveryRegion[],
): DiscoveryRegion[] {
  const seen = new Set<string>();
  return [...held, ...incoming].filter((region) => {
    if (!region?.slug || seen.has(region.slug)) return false;
    seen.add(region.slug);
    return true;
  });
}

/** The list after a selection: a user-added entry goes first and is the only one of its kind. */
export function regionsAfterSelection(
  regions: readonly DiscoveryRegion[],
  selected: DiscoveryRegion,
): DiscoveryRegion[] {
  const others = regions.filter((region) => !isUserAdded(region.slug));
  return isUserAdded(selected.slug) ? [selected, ...others.filter((r) => r.slug !== selected.slug)] : others;
}

/** The current-location entry at the front; an older one goes. */
export function withCurrentLocation(
  regions: readonly DiscoveryRegion[],
  entry: DiscoveryRegion,
): DiscoveryRegion[] {
  return [entry, ...regions.filter((region) => region.slug !== currentLocationSlug)];
}

/** Where the map goes for a region: its own spans, else the 100 km box. */
export function targetRegion(region: DiscoveryRegion): MapRegion {
  const centre = { latitude: region.latitude ?? 0, longitude: region.longitude ?? 0 };
  const box = boxRegion(centre, REGION_BOX_METRES);
  return {
    ...box,
    latitudeDelta: region.latitudeDelta ?? box.latitudeDelta,
    longitudeDelta: region.longitudeDelta ?? box.longitudeDelta,
  };
}

/** The patient's region from a position: the box of its accuracy, at least 1000 metres. */
export function regionFromPosition(coords: {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}): MapRegion {
  return boxRegion(coords, Math.max(coords.accuracy ?? 0, MIN_ACCURACY_METRES));
}

export function filterLocationsBySpecialty(location: KpLocation | undefined, specialtyId?: string): boolean {
  if (!specialtyId || !location) return true;
  return offeredSpecialtyIds(location).includes(specialtyId);
}

/**
 * Whether a clinic belongs to the selected entry. A server region holds the clinics that name it,
 * and those that name no region but lie in its state; the current location and user-added entries
 * hold every clinic found (the fetch is not bounded), nearest first by the distances shown. A
 * practice listed for video visits has no location: it is the clinic of no entry.
 */
export function filterLocationsByRegion(
  location: KpLocation | undefined,
  region: DiscoveryRegion | undefined,
): boolean {
  if (!location) return false;
  if (!region || region.slug === currentLocationSlug || isUserAdded(region.slug)) return true;
  const named = locationRegionSlug(location);
  if (named) return named === region.slug;
  return !!region.state && location.address?.state === region.state;
}

function withDistances(
  mapLocations: readonly MapLocation[],
  selectedSpecialtyId: string | undefined,
  availableRegions: readonly DiscoveryRegion[],
  selectedRegionSlug: string | undefined,
  userRegion: MapRegion | undefined,
): DiscoveryClinic[] {
  const selected = availableRegions.find((region) => region.slug === selectedRegionSlug);
  const from =
    selected &&
    isUserAdded(selected.slug) &&
    selected.latitude !== undefined &&
    selected.longitude !== undefined
      ? { latitude: selected.latitude, longitude: selected.longitude }
      : userRegion;
  return mapLocations
    .filter((record) => filterLocationsBySpecialty(record.location, selectedSpecialtyId))
    .filter((record) => filterLocationsByRegion(record.location, selected))
    .map((record) => ({
      ...record,
      distance:
        from && isLocationWithCoords(record)
          ? getDistanceInMiles(record.latitude, record.longitude, from.latitude, from.longitude)
          : undefined,
    }));
}

/** Keeps the result of the last call while every argument is the same (by identity). */
export function memoizeLast<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A): R => {
    if (last && last.args.length === args.length && last.args.every((arg, i) => arg === args[i])) {
      return last.result;
    }
    const result = fn(...args);
    last = { args, result };
    return result;
  };
}

/** The clinics shown, with distances; kept while its five inputs stay the same. */
export function makeMapLocationsWithDistance(): typeof withDistances {
  return memoizeLast(withDistances);
}

/** Whether the point lies inside the region's box. */
export function isClosestLocationInView(
  region: MapRegion,
  point: { latitude: number; longitude: number },
): boolean {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return (
    point.latitude >= region.latitude - halfLat &&
    point.latitude <= region.latitude + halfLat &&
    point.longitude >= region.longitude - halfLng &&
    point.longitude <= region.longitude + halfLng
  );
}

/** The clinic with coordinates nearest the region's centre. */
export function getClosestLocation(
  region: MapRegion,
  records: readonly MapLocation[],
): (MapLocation & { latitude: number; longitude: number }) | undefined {
  let best: (MapLocation & { latitude: number; longitude: number }) | undefined;
  let bestMiles = Number.POSITIVE_INFINITY;
  for (const record of records) {
    if (!isLocationWithCoords(record)) continue;
    const miles = getDistanceInMiles(record.latitude, record.longitude, region.latitude, region.longitude);
    if (miles < bestMiles) {
      best = record;
      bestMiles = miles;
    }
  }
  return best;
}

/** The specialty to start with. */
export function initialSpecialtyId(
  specialtyIds: readonly string[],
  preselectedSpecialtyId: string | undefined,
): string | undefined {
  if (specialtyIds.length === 1) return specialtyIds[0];
  return preselectedSpecialtyId && specialtyIds.includes(preselectedSpecialtyId)
    ? preselectedSpecialtyId
    : undefined;
}

/** "Search in this area" fades out as the drawer is raised within reach of its top. */
export function getSearchInAreaOpacity(
  web: boolean,
  value: Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number> | undefined,
  top: number | undefined,
  bottom: number | undefined,
): Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number> | number {
  return web ? 1 : fadeNearTop(value, top, bottom);
}
