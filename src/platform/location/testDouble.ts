import { resetAfterEach } from '../resetAfterEach';
import type { DeviceLocation, DevicePosition } from './types';

/** The position the double answers; unknown unless a test sets one. */
export const locationDouble = {
  position: undefined as DevicePosition | undefined,
  reset(): void {
    locationDouble.position = undefined;
  },
};

export const deviceLocation: DeviceLocation = {
  knownPosition: async () => locationDouble.position,
};

resetAfterEach(() => locationDouble.reset());
