import type { DeviceLocation } from './types';

// No location module is built into the phone apps; callers fall back to their own point.
export const deviceLocation: DeviceLocation = {
  knownPosition: async () => undefined,
};
