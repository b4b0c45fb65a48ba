import type { DeviceLocation, DevicePosition } from './types';

const TIMEOUT_MS = 5000;
const MAX_AGE_MS = 10 * 60 * 1000;

async function allowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export const deviceLocation: DeviceLocation = {
  async knownPosition(): Promise<DevicePosition | undefined> {
    if (typeof navigator === 'undefined' || !navigator.geolocation || !(await allowed())) return undefined;
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(undefined),
        { timeout: TIMEOUT_MS, maximumAge: MAX_AGE_MS },
      );
    });
  },
};
