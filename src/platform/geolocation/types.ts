export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
  [field: string]: unknown;
}

/** A device position: its coordinates and when it was taken. */
export interface DevicePositionFix {
  coords: PositionCoords;
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds an earlier fix may be old. */
  maximumAge?: number;
  timeout?: number;
}

/** A failed position: 1 permission denied, 2 position unavailable, 3 timed out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export const PERMISSION_DENIED = 1;
export const LOCATION_PROVIDER_UNAVAILABLE = 2;

export interface DeviceGeolocation {
  /** The device's current position; rejects with a `PositionFailure`. */
  getCurrentPosition(options?: PositionOptions): Promise<DevicePositionFix>;
}
