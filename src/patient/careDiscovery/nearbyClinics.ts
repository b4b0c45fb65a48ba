/*
 * Finds clinics around the device's current position and attaches each one's distance; a failed
 * position or fetch rejects to the caller.
 */
import { Geolocation } from '@/patient/scheduling/geolocation';
import type { AppDispatch } from '@/store/types';

import { getDistanceInMiles } from './distance';
import { fetchMapLocations, type MapLocationWithDistance } from './mapLocations';
import { getSearchRadiusInMiles } from './OtherLocationsSection';

/** The practice's clinics near the user that offer one of the specialties, with distances. */
export async function loadNearbyClinics(
  dispatch: AppDispatch,
  specialtyIds: readonly string[],
): Promise<MapLocationWithDistance[]> {
  const { coords } = await Geolocation.getCurrentPosition();
  const region = { latitude: coords.latitude, longitude: coords.longitude };
  const found = await fetchMapLocations({
    dispatch,
    region,
    radius: getSearchRadiusInMiles(region),
    specialtyIds,
    physicalOnly: true,
  });
  // Returning an empty array drops a clinic without coordinates in the same pass that adds
  // distances. Comparing with undefined keeps a coordinate of 0, and the fetched order is left
  // unsorted.
  return found.flatMap((entry) =>
    entry.latitude === undefined || entry.longitude === undefined
      ? []
      : [
          {
            ...entry,
            distance: getDistanceInMiles(coords.latitude, coords.longitude, entry.latitude, entry.longitude),
          },
        ],
  );
}
