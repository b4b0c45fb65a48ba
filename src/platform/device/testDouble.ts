/*
 * Answers questions about the device from one mutable object, so a test can set a fact and the
 * code under test sees it on its next call. Each getter reads that object when called rather than
 * at import, and the reset handed to `resetAfterEach` puts the starting values back.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { DeviceFacts } from './types';

const defaults = {
  deviceId: 'test-device-id',
  model: 'Test Phone',
  notch: false,
  bundleId: 'com.velmor.test',
  systemName: 'iOS',
  locale: 'en-US',
  timeZone: 'America/New_York',
  appVersion: '1.0.0',
  appBuild: '1',
  pageOrigin: undefined as string | undefined,
  androidApiLevel: undefined as number | undefined,
  deviceSurfaces: true,
  nativeCharts: true,
};

/** The facts the double answers; tests change them and `reset` restores them. */
export const deviceDouble = {
  ...defaults,
  reset(): void {
    // Object.assign also copies keys whose value is undefined, so `pageOrigin` and
    // `androidApiLevel` are cleared only because the defaults list them.
    Object.assign(deviceDouble, defaults);
  },
};

export const deviceFacts: DeviceFacts = {
  thisDeviceId: () => deviceDouble.deviceId,
  getModel: () => deviceDouble.model,
  hasNotch: () => deviceDouble.notch,
  getBundleId: () => deviceDouble.bundleId,
  getSystemName: () => deviceDouble.systemName,
  getLocale: () => deviceDouble.locale,
  getTimeZone: () => deviceDouble.timeZone,
  getAppVersion: () => deviceDouble.appVersion,
  getAppBuild: () => deviceDouble.appBuild,
  getPageOrigin: () => deviceDouble.pageOrigin,
  getAndroidApiLevel: () => deviceDouble.androidApiLevel,
  deviceSurfacesAvailable: () => deviceDouble.deviceSurfaces,
  nativeChartsAvailable: () => deviceDouble.nativeCharts,
};

resetAfterEach(() => deviceDouble.reset());
