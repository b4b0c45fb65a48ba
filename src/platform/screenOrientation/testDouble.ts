/*
 * Simulates a device that a test can turn. The code under test locks, reads and listens through
 * the interface, while the test drives and inspects the same state through the control object.
 * That state is shared by the whole module and is put back after each test, listeners included.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { DeviceOrientation, ScreenOrientation } from './types';

const listeners = new Set<(orientation: DeviceOrientation) => void>();

export const orientationDouble = {
  lock: 'none' as 'none' | 'portrait',
  orientation: 'PORTRAIT' as DeviceOrientation,
  /** The device turns: the new orientation reaches every listener. */
  turn(orientation: DeviceOrientation): void {
    // Stored before the listeners run, so one that calls getOrientation gets the new value.
    orientationDouble.orientation = orientation;
    // Goes over a copy, so a listener added during the turn is not called until the next one.
    for (const listener of [...listeners]) listener(orientation);
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    orientationDouble.lock = 'none';
    orientationDouble.orientation = 'PORTRAIT';
    listeners.clear();
  },
};

export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    orientationDouble.lock = 'portrait';
  },
  async unlock() {
    orientationDouble.lock = 'none';
  },
  getOrientation: () => Promise.resolve(orientationDouble.orientation),
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

resetAfterEach(() => orientationDouble.reset());
