import { resetAfterEach } from '../resetAfterEach';
import type { ScreenOrientation } from './types';

export const orientationDouble = {
  lock: 'none' as 'none' | 'portrait',
  reset(): void {
    orientationDouble.lock = 'none';
  },
};

export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    orientationDouble.lock = 'portrait';
  },
  async unlock() {
    orientationDouble.lock = 'none';
  },
};

resetAfterEach(() => orientationDouble.reset());
