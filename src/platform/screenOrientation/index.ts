/*
 * Locks and reads the phone's orientation through expo-screen-orientation. One table translates
 * the library's enum into the app's names, both for a single read and for change events, so the
 * two agree.
 */
import * as Orientation from 'expo-screen-orientation';

import type { DeviceOrientation, ScreenOrientation } from './types';

const names: Record<Orientation.Orientation, DeviceOrientation> = {
  [Orientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [Orientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const screenOrientation: ScreenOrientation = {
  // Upright portrait alone: the upside-down position is not allowed while this lock holds.
  lockPortrait: () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP),
  unlock: () => Orientation.unlockAsync(),
  // A value the table does not list reads as UNKNOWN instead of undefined.
  getOrientation: async () => names[await Orientation.getOrientationAsync()] ?? 'UNKNOWN',
  addChangeListener: (listener) => {
    const subscription = Orientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(names[orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
};
