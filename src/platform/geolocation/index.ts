/*
 * Reads the device's position through Expo, from a recent stored fix when the caller allows one
 * and otherwise from a new reading. Permission is checked but not requested, so it must be granted
 * beforehand. Both failures are thrown as plain objects with a code, not as Error instances.
 */
import * as Location from 'expo-location';

import {
  LOCATION_PROVIDER_UNAVAILABLE,
  PERMISSION_DENIED,
  type DeviceGeolocation,
  type DevicePositionFix,
  type PositionFailure,
} from './types';

export * from './types';

function fixOf(found: Location.LocationObject): DevicePositionFix {
  const { latitude, longitude, accuracy } = found.coords;
  // A missing accuracy becomes 0, so 0 can also mean unknown.
  return {
    coords: { ...found.coords, latitude, longitude, accuracy: accuracy ?? 0 },
    timestamp: found.timestamp,
  };
}

export const deviceGeolocation: DeviceGeolocation = {
  async getCurrentPosition({ enableHighAccuracy, maximumAge } = {}): Promise<DevicePositionFix> {
    const { granted } = await Location.getForegroundPermissionsAsync();
    if (!granted)
      throw { code: PERMISSION_DENIED, message: 'Location permission not granted' } as PositionFailure;
    try {
      // The current-position call takes no maximum age: a recent enough last fix will do.
      const held = maximumAge ? await Location.getLastKnownPositionAsync({ maxAge: maximumAge }) : null;
      // The stored fix is null when maximumAge is 0 or absent, or when no fix is recent enough.
      const found =
        held ??
        (await Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
        }));
      return fixOf(found);
    } catch (error) {
      throw { code: LOCATION_PROVIDER_UNAVAILABLE, message: String(error) } as PositionFailure;
    }
  },
};
