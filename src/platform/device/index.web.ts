import Constants from 'expo-constants';

import { deviceSimulatorRequested } from '../ble/simulatorSwitch';
import type { DeviceFacts } from './types';

const INSTALLATION_ID_KEY = 'installationId';

function loadInstallationId(): string {
  try {
    const stored = window.localStorage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
    const made = crypto.randomUUID();
    window.localStorage.setItem(INSTALLATION_ID_KEY, made);
    return made;
  } catch {
    // Storage can be off (private windows); the id then lasts for the page.
    return crypto.randomUUID();
  }
}

let installationId: string | undefined;

export const deviceFacts: DeviceFacts = {
  thisDeviceId: () => (installationId ??= loadInstallationId()),
  getModel: () => navigator.userAgent,
  hasNotch: () => false,
  getBundleId: () => window.location.host,
  getSystemName: () => 'Web',
  getLocale: () => navigator.language || 'en-US',
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getAppBuild: () => String(Constants.expoConfig?.extra?.appBuild ?? '0'),
  getPageOrigin: () => window.location.origin,
  getAndroidApiLevel: () => undefined,
  deviceSurfacesAvailable: deviceSimulatorRequested,
  // A browser journey that stands in a phone sees the phone's charts too.
  nativeChartsAvailable: deviceSimulatorRequested,
};
