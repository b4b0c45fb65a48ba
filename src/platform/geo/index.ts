// Pure arithmetic, the same on every platform: haversine distance and the box around a point.
import type { GeoBounds, GeoPoint, Geodesy } from './types';

export type { GeoBounds, GeoPoint, Geodesy } from './types';

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (degrees: number): number => (degrees * Math.PI) / 180;
const deg = (radians: number): number => (radians * 180) / Math.PI;

export const geodesy: Geodesy = {
  distance(from: GeoPoint, to: GeoPoint): number {
    // The haversine term, from 0 for equal points to 1 for opposite ones. From (0, 0) to (0, 90)
    // it is 0.5, which gives a quarter of the circumference, about 10,008 km.
    const a =
      Math.sin(rad(to.latitude - from.latitude) / 2) ** 2 +
      Math.cos(rad(from.latitude)) *
        Math.cos(rad(to.latitude)) *
        Math.sin(rad(to.longitude - from.longitude) / 2) ** 2;
    // Rounding can lift the root just above 1 for opposite points, and asin would then return NaN.
    return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
  },

  boundsOfDistance(centre: GeoPoint, metres: number): GeoBounds {
    const angular = metres / EARTH_RADIUS_M;
    const lat = rad(centre.latitude);
    const lon = rad(centre.longitude);
    let minLat = lat - angular;
    let maxLat = lat + angular;
    let minLon: number;
    let maxLon: number;
    if (minLat > -Math.PI / 2 && maxLat < Math.PI / 2) {
      // Meridians draw together towards the poles: at latitude 60 a small circle spans about twice
      // as many degrees of longitude as of latitude. The check above keeps the quotient below 1,
      // within the range of asin.
      const delta = Math.asin(Math.sin(angular) / Math.cos(lat));
      minLon = lon - delta;
      maxLon = lon + delta;
    } else {
      // The circle holds a pole: every longitude is inside.
      minLat = Math.max(minLat, -Math.PI / 2);
      maxLat = Math.min(maxLat, Math.PI / 2);
      minLon = -Math.PI;
      maxLon = Math.PI;
    }
    return {
      minLatitude: deg(minLat),
      maxLatitude: deg(maxLat),
      minLongitude: deg(minLon),
      maxLongitude: deg(maxLon),
    };
  },
};
