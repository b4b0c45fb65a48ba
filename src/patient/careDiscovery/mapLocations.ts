// The map screens' data source: clinics of the practices that offer some specialties, inside a
// circle around a region's centre, and the practices that can see a patient by video there.
import { reverseGeocode } from '@/patient/scheduling/geolocation';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import {
  fetchAllPracticesBySpecialty,
  fetchInNetworkPracticesBySpecialty,
} from '@/store/practices/practiceActions';
import type { AppDispatch } from '@/store/types';

import { CareModalities } from '@/store/practices/careModalities';

import { getDistanceInMiles } from './distance';

/**
 * A clinic result carries a location and both coordinates. A video result has just the practice,
 * with the other keys absent rather than undefined, because isLocationWithCoords tells the two
 * apart with `in`.
 */
export interface MapLocation {
  practice: Practice;
  location?: KpLocation;
  latitude?: number;
  longitude?: number;
}

export type MapLocationWithDistance = MapLocation & { distance: number };

export interface FetchMapLocationsOptions {
  dispatch: AppDispatch;
  /** Only the centre is read. */
  region: { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number };
  /**
   * Compared in miles against the straight result of getDistanceInMiles.
   */
  radius: number;
  specialtyIds: readonly string[];
  virtualOnly?: boolean;
  physicalOnly?: boolean;
  forReferral?: boolean;
  practicesCache?: readonly Practice[];
  updatePracticesCache?: (practices: Practice[]) => unknown;
  preselectedLocationIds?: readonly string[];
  showInactiveLocations?: boolean;
}

/** A clinic result rather than a video-visit practice. */
export function isLocationWithCoords(
  record: object,
): record is MapLocation & { latitude: number; longitude: number } {
  return 'latitude' in record && 'longitude' in record;
}

/** The specialty ids a location offers. */
export function offeredSpecialtyIds(location: KpLocation): string[] {
  return ((location.locationSpecialties ?? []) as { specialtyId?: string }[])
    .map((entry) => entry.specialtyId)
    .filter((id): id is string => typeof id === 'string');
}

/**
 * A cache with at least one practice is copied and returned without a fetch, and it isn't compared
 * with specialtyIds, so callers must pass one that belongs to the same specialties. An empty cache
 * counts as none.
 */
async function practicesFor(options: FetchMapLocationsOptions): Promise<Practice[]> {
  if (options.practicesCache?.length) return [...options.practicesCache];
  const fetch = options.forReferral ? fetchAllPracticesBySpecialty : fetchInNetworkPracticesBySpecialty;
  const lists = await Promise.all(options.specialtyIds.map((id) => options.dispatch(fetch(id))));
  const seen = new Set<string>();
  // A practice that offers two of the specialties arrives in two lists, and its first appearance
  // is kept: [A, B] and [B, C] become [A, B, C].
  const joined = lists.flat().filter((practice) => {
    if (!practice || seen.has(practice.id)) return false;
    seen.add(practice.id);
    return true;
  });
  // Awaited, so an asynchronous cache update finishes before the results are built, and its
  // failure fails the whole fetch.
  await options.updatePracticesCache?.(joined);
  return joined;
}

function clinicResults(practices: readonly Practice[], options: FetchMapLocationsOptions): MapLocation[] {
  const { region, radius, specialtyIds, preselectedLocationIds, showInactiveLocations } = options;
  const results: MapLocation[] = [];
  for (const practice of practices) {
    if (!practice?.locations?.length) continue;
    for (const location of practice.locations) {
      // One shared specialty is enough for a clinic to stay.
      if (!offeredSpecialtyIds(location).some((id) => specialtyIds.includes(id))) continue;
      const { latitude, longitude } = location.address ?? {};
      // Zero counts as missing: such a clinic is never on the map.
      if (!latitude || !longitude) continue;
      // Preselected ids replace the check for deactivated clinics, so a chosen clinic shows even
      // when inactive. An empty list still counts as a selection and lets no clinic through. The
      // radius applies either way.
      if (preselectedLocationIds) {
        if (!preselectedLocationIds.includes(location.id)) continue;
      } else if (location.deactivatedAt && !showInactiveLocations) continue;
      // The edge is outside: with a radius of 25, a clinic at 24.9 stays and one at exactly 25 is
      // dropped.
      if (getDistanceInMiles(latitude, longitude, region.latitude, region.longitude) >= radius) continue;
      results.push({ practice, location, latitude, longitude });
    }
  }
  return results;
}

/**
 * A practice without clinics passes as a video practice whatever its modalities say. When the
 * state is unknown, the licence filter is skipped. Sorting works on the filtered copy, so the
 * caller's order is untouched.
 */
function videoResults(practices: readonly Practice[], state: string | undefined): MapLocation[] {
  return practices
    .filter(Boolean)
    .filter(
      (practice) =>
        !practice.locations?.length ||
        ((practice.modalities ?? []) as { code?: string }[]).some(
          (entry) => entry.code === CareModalities.VideoCall,
        ),
    )
    .filter((practice) => !state || (practice.licensedStates ?? []).includes(state))
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
    .map((practice) => ({ practice }));
}

/**
 * Practices and the centre's state are looked up at the same time, and a rejection of either
 * rejects the call. If both flags are set, virtualOnly wins; with neither, clinics come before
 * video practices.
 */
export async function fetchMapLocations(options: FetchMapLocationsOptions): Promise<MapLocation[]> {
  const [practices, centre] = await Promise.all([
    practicesFor(options),
    reverseGeocode(options.region.latitude, options.region.longitude),
  ]);
  const clinics = clinicResults(practices, options);
  const video = videoResults(practices, centre?.state || undefined);
  if (options.virtualOnly) return video;
  if (options.physicalOnly) return clinics;
  return [...clinics, ...video];
}
