import type { DeviceOrientation } from '@/platform/screenOrientation/types';
import type { WindowDimensions } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';

/** The orientations the app lays itself out for; any other (a device lying flat) keeps the last size. */
export const SUPPORTED_ORIENTATIONS: readonly DeviceOrientation[] = [
  'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT',
];

export function isSupportedOrientation(orientation: DeviceOrientation): boolean {
  return SUPPORTED_ORIENTATIONS.includes(orientation);
}

/** The orientation a size has by its own shape. */
export function orientationOfShape({ width, height }: WindowDimensions): DeviceOrientation {
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

/**
 * The window's size in the orientation: landscape puts the long side across, portrait puts it
 * upright. `keepMeasuredWidth` keeps the measured width and takes only the height from the rule.
 */
export function windowDimensionsFor(
  orientation: DeviceOrientation,
  measured: WindowDimensions,
  keepMeasuredWidth = false,
): WindowDimensions | undefined {
  if (!isSupportedOrientation(orientation)) return undefined;
  const long = Math.max(measured.width, measured.height);
  const short = Math.min(measured.width, measured.height);
  const landscape = orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
  const computed = landscape ? { width: long, height: short } : { width: short, height: long };
  return keepMeasuredWidth ? { width: measured.width, height: computed.height } : computed;
}
