import type { LatLng, MapRegion, MapStyleRule } from './types';

/** The map's centre when nothing better is known: the middle of San Francisco. */
export const middleOfSF: LatLng = { latitude: 37.7576, longitude: -122.4376 };

const SPAN_PADDING = 0.1;

/** A region that shows every point with a non-zero latitude and longitude. */
export function getRegionForCoordinates(points: readonly Partial<LatLng>[]): MapRegion {
  const usable = points.filter((point): point is LatLng => !!point.latitude && !!point.longitude);
  const box = usable.length ? usable : [middleOfSF];
  const latitudes = box.map((point) => point.latitude);
  const longitudes = box.map((point) => point.longitude);
  const minLat = Math.min(...latitudes);
  const maxLat = Math.max(...latitudes);
  const minLng = Math.min(...longitudes);
  const maxLng = Math.max(...longitudes);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: (maxLat - minLat) * 3 + SPAN_PADDING,
    longitudeDelta: (maxLng - minLng) * 3 + SPAN_PADDING,
  };
}

/** The region whose box has these corners. */
export function regionFromBounds(bounds: {
  north: number;
  south: number;
  east: number;
  west: number;
}): MapRegion {
  const longitudeDelta =
    bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
  const longitude = bounds.west + longitudeDelta / 2;
  return {
    latitude: (bounds.north + bounds.south) / 2,
    longitude: longitude > 180 ? longitude - 360 : longitude,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta,
  };
}

/** The corners of a region's box. */
export function boundsOfRegion(region: MapRegion): {
  north: number;
  south: number;
  east: number;
  west: number;
} {
  return {
    north: region.latitude + region.latitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
  };
}

/** Regions closer than this in every figure count as the same. */
const REGION_TOLERANCE = 1e-6;

export function regionsEqual(a: MapRegion | undefined, b: MapRegion | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    Math.abs(a.latitude - b.latitude) < REGION_TOLERANCE &&
    Math.abs(a.longitude - b.longitude) < REGION_TOLERANCE &&
    Math.abs(a.latitudeDelta - b.latitudeDelta) < REGION_TOLERANCE &&
    Math.abs(a.longitudeDelta - b.longitudeDelta) < REGION_TOLERANCE
  );
}

/** The clinic maps' muted styling: grey land, white roads, no points of interest or transit. */
export const mapStyle: readonly MapStyleRule[] = [
  { elementType: 'labels.text.fill', stylers: [{ color: '#6f6f73' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'landscape', stylers: [{ color: '#ebebeb' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'labels.text', stylers: [{ color: '#6f6f73' }] },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#ffffff' }, { visibility: 'off' }],
  },
  { featureType: 'road.highway', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.local', stylers: [{ color: '#ffffff' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', stylers: [{ color: '#d6dfe1' }] },
];

/** The colours of the drawn markers. */
export const markerColors = {
  user: { dot: '#2F80ED', ring: 'rgba(47, 128, 237, 0.25)' },
  address: { dot: '#F2994A', ring: 'rgba(242, 153, 74, 0.25)' },
  pin: '#1F6F5C',
} as const;
