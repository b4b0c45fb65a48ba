/*
 * Works out the status and navigation bar heights once at load, from the platform and the notch
 * flag.
 */
import { Platform } from 'react-native';

import { isDeviceWithNotch } from './deviceNotch';

export type BarPlatform = 'ios' | 'android' | 'web';

export function barHeights(
  platform: BarPlatform,
  notch: boolean,
): { statusBarHeight: number; navBarHeight: number } {
  // The notch is tested first, so it gives 44 whatever the platform.
  const statusBarHeight = notch ? 44 : platform === 'ios' ? 20 : platform === 'web' ? 5 : 0;
  return { statusBarHeight, navBarHeight: statusBarHeight + (platform === 'ios' ? 44 : 54) };
}

/**
 * Any system other than iOS and web is given the Android heights.
 */
function currentPlatform(): BarPlatform {
  return Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android';
}

export const { statusBarHeight, navBarHeight } = barHeights(currentPlatform(), isDeviceWithNotch);
