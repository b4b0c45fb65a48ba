import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { permissionsOver, toStatus, type ExpoPermissionAnswer } from './shared';
import { PERMISSIONS, type Permission, type PermissionStatus } from './types';

export * from './types';

const LOCATION = new Set<string>([PERMISSIONS.ANDROID_FINE_LOCATION, PERMISSIONS.IOS_LOCATION_WHEN_IN_USE]);
const CAMERA = new Set<string>([PERMISSIONS.ANDROID_CAMERA, PERMISSIONS.IOS_CAMERA]);

async function locationAnswer(ask: boolean): Promise<ExpoPermissionAnswer | undefined> {
  if (!(await Location.hasServicesEnabledAsync())) return undefined;
  const answer = ask
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  // iOS reduced accuracy is a limited grant.
  return { ...answer, limited: answer.ios?.accuracy === 'reduced' };
}

async function answerFor(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  try {
    if (LOCATION.has(permission)) return toStatus(await locationAnswer(ask));
    if (CAMERA.has(permission)) {
      return toStatus(
        ask ? await Camera.requestCameraPermissionsAsync() : await Camera.getCameraPermissionsAsync(),
      );
    }
  } catch {
    // No such hardware or module on this device.
  }
  return 'unavailable';
}

export const permissions = permissionsOver(
  (permission) => answerFor(permission, false),
  (permission) => answerFor(permission, true),
);
