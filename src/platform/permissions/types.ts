/** The platform's answer for one run-time permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export const PERMISSIONS = {
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_CAMERA: 'android.permission.CAMERA',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  IOS_BLUETOOTH_PERIPHERAL: 'ios.permission.BLUETOOTH_PERIPHERAL',
  ANDROID_BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  ANDROID_BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  ANDROID_BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  /** A browser page that stands in for a phone's Bluetooth. */
  WEB_BLUETOOTH: 'web.permission.BLUETOOTH',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS] | (string & {});

export type PermissionStatuses = Record<string, PermissionStatus>;

/** Checks and requests run-time permissions; "denied" means not granted yet and still askable. */
export interface Permissions {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  checkMultiple(permissions: readonly Permission[]): Promise<PermissionStatuses>;
  requestMultiple(permissions: readonly Permission[]): Promise<PermissionStatuses>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
