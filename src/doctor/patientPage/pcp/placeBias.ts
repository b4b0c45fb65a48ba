import { Geolocation } from '@/patient/scheduling/geolocation';
import type { LatLng } from '@/platform/places/types';

export const DEFAULT_PLACE_BIAS: LatLng = { latitude: 37.467, longitude: -122.252 };
export const PLACE_BIAS_WAIT_MS = 2000;

interface PositionLike {
  coords?: { latitude?: unknown; longitude?: unknown } | null;
}

/**
 * Where the address search is centred: the device's position when it answers within 2000 ms
 * with both coordinates, else the default point.
 */
export async function getPlaceBias(
  getCurrentPosition: () => Promise<PositionLike> = () => Geolocation.getCurrentPosition(),
): Promise<LatLng> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PLACE_BIAS_WAIT_MS);
  });
  const first = await Promise.race([
    getCurrentPosition().then(
      (position) => position,
      () => undefined,
    ),
    late,
  ]);
  // The wait ends with the race, so no timer outlives the field.
  clearTimeout(timer);
  const latitude = first?.coords?.latitude;
  const longitude = first?.coords?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : DEFAULT_PLACE_BIAS;
}
