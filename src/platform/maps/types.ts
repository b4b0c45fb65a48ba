import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map region in degrees: its centre and the spans it shows. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One rule of the map platform's JSON style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/**
 * How a marker is drawn: a clinic pin (the given image, else a drawn pin), the user's position
 * (a dot in a larger circle) or a searched address (the same in the address colours).
 */
export type MapMarkerKind = 'pin' | 'user' | 'address';

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  kind?: MapMarkerKind;
  title?: string;
  /** How a screen reader names it, where its title (a number matching a list's row) says too little. */
  accessibilityLabel?: string;
  /** A bundled image or one at an address. */
  image?: number | { uri: string };
  /** Moves the drawing from the point, in points; negative `y` is upwards. */
  centerOffset?: { x: number; y: number };
  onPress?: () => void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What one settled move tells: whether the user's gesture made it. */
export interface RegionChangeDetails {
  isGesture: boolean;
}

export interface MapViewProps {
  /** The region shown first; later moves go through the handle. */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  customMapStyle?: readonly MapStyleRule[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each time the map settles after a move, the user's or its own. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** The user starts to drag or pinch the map. */
  onUserTouch?: () => void;
  onMapReady?: () => void;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  fitToCoordinates(
    points: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export type MapViewComponent = ComponentType<MapViewProps & RefAttributes<MapViewHandle>>;
