// Distances in the whole miles every "mi" text shows and every radius test uses.
import { geodesy } from '@/platform/geo';

const METRES_PER_MILE = 1609.344;

/** Great-circle distance in whole statute miles, halves up. */
export function getDistanceInMiles(
  latitude: number,
  longitude: number,
  latitude2: number,
  longitude2: number,
): number {
  const metres = geodesy.distance({ latitude, longitude }, { latitude: latitude2, longitude: longitude2 });
  return Math.floor(metres / METRES_PER_MILE + 0.5);
}
