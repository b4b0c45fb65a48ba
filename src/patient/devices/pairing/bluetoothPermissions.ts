// The Bluetooth permissions of each platform, checked and asked for before a scan. Android
// picks its set by API level: 31 (Android 12) and later ask for the Bluetooth ones.
import { Platform } from 'react-native';

import { deviceFacts } from '@/platform/device';
import { type Permission, PERMISSIONS, permissions, type PermissionStatuses } from '@/platform/permissions';
import { confirm2 } from '@/services/alerts/confirm';

export const ANDROID_BLUETOOTH_PERMISSIONS_FROM_API = 31;

// Used as they stand, without translation.
export const BLUETOOTH_DISCLOSURE = {
  title: 'Allow access to Bluetooth?',
  message:
    'Velmor Health uses Bluetooth in order to connect with health devices you own and collect logged data from your devices to share with your doctor.',
  buttonPositive: 'Agree',
  buttonNegative: 'Deny',
} as const;

export interface PlatformFacts {
  os: string;
  apiLevel: number | undefined;
}

export const currentPlatform = (): PlatformFacts => ({
  os: Platform.OS,
  apiLevel: deviceFacts.getAndroidApiLevel(),
});

/** The permissions a scan needs here; none known for an Android without an API level. */
export function bluetoothPermissionsFor({ os, apiLevel }: PlatformFacts): Permission[] | undefined {
  if (os === 'ios') return [PERMISSIONS.IOS_BLUETOOTH_PERIPHERAL];
  if (os === 'web') return [PERMISSIONS.WEB_BLUETOOTH];
  if (os !== 'android' || apiLevel === undefined || !Number.isFinite(apiLevel)) return undefined;
  return apiLevel >= ANDROID_BLUETOOTH_PERMISSIONS_FROM_API
    ? [
        PERMISSIONS.ANDROID_BLUETOOTH_SCAN,
        PERMISSIONS.ANDROID_BLUETOOTH_CONNECT,
        PERMISSIONS.ANDROID_BLUETOOTH_ADVERTISE,
      ]
    : [PERMISSIONS.ANDROID_FINE_LOCATION];
}

const allGranted = (list: readonly Permission[], statuses: PermissionStatuses): boolean =>
  list.every((permission) => statuses[permission] === 'granted');

/** Whether every Bluetooth permission is granted; never rejects. */
export async function checkBluetoothPermissions(facts: PlatformFacts = currentPlatform()): Promise<boolean> {
  const list = bluetoothPermissionsFor(facts);
  if (!list) return false;
  try {
    return allGranted(list, await permissions.checkMultiple(list));
  } catch {
    return false;
  }
}

function disclose<T>(onAgree: () => Promise<T>): Promise<T> {
  const { title, message, buttonPositive, buttonNegative } = BLUETOOTH_DISCLOSURE;
  return confirm2(title, onAgree, buttonPositive, buttonNegative, message);
}

/**
 * Asks for what is not granted yet, behind the disclosure on Android. A blocked permission is
 * not granted: the patient is sent to the system settings instead of to a scan that cannot work.
 */
export async function requestBluetoothPermission(facts: PlatformFacts = currentPlatform()): Promise<boolean> {
  const list = bluetoothPermissionsFor(facts);
  if (!list) return false;
  try {
    const statuses = await permissions.checkMultiple(list);
    if (allGranted(list, statuses)) return true;
    const askable = Object.values(statuses).includes('denied');
    if (!askable) return false;
    const asked =
      facts.os === 'android'
        ? await disclose(() => permissions.requestMultiple(list))
        : await permissions.requestMultiple(list);
    return allGranted(list, asked);
  } catch {
    return false;
  }
}

/** Opens the app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return permissions.openSettings().catch(() => undefined);
}
