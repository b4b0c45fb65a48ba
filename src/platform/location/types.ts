export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /**
   * Where the device is, when the user has already allowed the app to know it; never asks.
   * Undefined when it is not allowed, not known soon or not available.
   */
  knownPosition(): Promise<DevicePosition | undefined>;
}
