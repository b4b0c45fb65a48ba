/*
 * Derives the device's shape from its model name and notch flag, once, as the module loads. The
 * bar heights and the bottom bar's height are worked out from these constants at load too, so the
 * device facts have to be right before the first import.
 */
import { deviceFacts } from '@/platform/device';

export interface DeviceShape {
  isDeviceWithNotch: boolean;
  deviceWithNotchBottomPadding: number;
  isIPad: boolean;
  isIPhone: boolean;
  isIPhoneWithNotch: boolean;
  hasSwipeBar: boolean;
}

export function describeDevice(model: string, notch: boolean): DeviceShape {
  // Lower case lets `IPHONE 12` match as well as `iPhone 12`.
  const name = model.toLowerCase();
  const isIPad = name.includes('ipad');
  const isIPhone = name.includes('iphone');
  const isIPhoneWithNotch = isIPhone && notch;
  return {
    isDeviceWithNotch: notch,
    deviceWithNotchBottomPadding: notch ? 24 : 0,
    isIPad,
    isIPhone,
    isIPhoneWithNotch,
    // Every iPad has the home swipe bar, with or without a notch.
    hasSwipeBar: isIPhoneWithNotch || isIPad,
  };
}

export const {
  isDeviceWithNotch,
  deviceWithNotchBottomPadding,
  isIPad,
  isIPhone,
  isIPhoneWithNotch,
  hasSwipeBar,
}: DeviceShape = describeDevice(deviceFacts.getModel(), deviceFacts.hasNotch());
