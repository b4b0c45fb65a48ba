import * as Location from 'expo-location';

import type { DeviceLocation, DevicePosition } from './types';

const TIMEOUT_MS = 5000;
const MAX_AGE_MS = 10 * 60 * 1000;

/** The answer of `work`, or undefined when it takes longer than `ms`. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function currentPosition(): Promise<DevicePosition | undefined> {
  const held = await Location.getLastKnownPositionAsync({ maxAge: MAX_AGE_MS });
  const found = held ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  return { latitude: found.coords.latitude, longitude: found.coords.longitude };
}

export const deviceLocation: DeviceLocation = {
  async knownPosition(): Promise<DevicePosition | undefined> {
    try {
      const { granted } = await Location.getForegroundPermissionsAsync();
      if (!granted) return undefined;
      // A fix can take long indoors; the caller has its own point to fall back on.
      return await within(currentPosition(), TIMEOUT_MS);
    } catch {
      return undefined;
    }
  },
};
