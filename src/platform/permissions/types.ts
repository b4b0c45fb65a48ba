/** The platform's answer for one run-time permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export const PERMISSIONS = {
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_CAMERA: 'android.permission.CAMERA',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS] | (string & {});

export type PermissionStatuses = Record<string, PermissionStatus>;

/** Checks and requests run-time permissions; "denied" means not granted yet and still askable. */
export interface Permissions {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  checkMultiple(permissions: readonly Permission[]): Promise<PermissionStatuses>;
  requestMultiple(permissions: readonly Permission[]): Promise<PermissionStatuses>;
}
