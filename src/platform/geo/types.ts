export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeoBounds {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/** Great-circle geodesy on a sphere of the earth's mean radius. */
export interface Geodesy {
  /** Metres between two points. */
  distance(from: GeoPoint, to: GeoPoint): number;
  /** The smallest box holding every point within `metres` of `centre`. */
  boundsOfDistance(centre: GeoPoint, metres: number): GeoBounds;
}
