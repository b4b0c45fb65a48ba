/*
 * Answers questions about the phone and the installed app from Expo's modules, with a fixed
 * fallback for most facts a module may lack. The device id is looked up or made on the first
 * request and then kept in memory.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

const INSTALLATION_ID_KEY = 'installationId';

/**
 * Android's own id wins when there is one. Otherwise a random UUID is made once and written to
 * secure storage, so later launches read the same id.
 */
function loadInstallationId(): string {
  if (Platform.OS === 'android') {
    const androidId = Application.getAndroidId();
    if (androidId) return androidId;
  }
  const stored = SecureStore.getItem(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const made = Crypto.randomUUID();
  SecureStore.setItem(INSTALLATION_ID_KEY, made);
  return made;
}

let installationId: string | undefined;

export const deviceFacts: DeviceFacts = {
  thisDeviceId: () => (installationId ??= loadInstallationId()),
  getModel: () => Device.modelName ?? 'unknown',
  // Phones with a sensor housing report a top inset above the classic 20 points.
  hasNotch: () => Platform.OS === 'ios' && (Constants.statusBarHeight ?? 0) > 20,
  getBundleId: () => Application.applicationId ?? '',
  getSystemName: () => Device.osName ?? Platform.OS,
  getLocale: () => Localization.getLocales()[0]?.languageTag ?? 'en-US',
  getTimeZone: () => Localization.getCalendars()[0]?.timeZone ?? 'UTC',
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getAppBuild: () => Application.nativeBuildVersion ?? '0',
  getPageOrigin: () => undefined,
  // Undefined off Android, since on iOS `Platform.Version` is a system version such as "17.4", not
  // an API level.
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),
  deviceSurfacesAvailable: () => true,
  nativeChartsAvailable: () => true,
};
