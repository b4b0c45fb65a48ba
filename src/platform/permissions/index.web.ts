/*
 * Reads permission states in a browser without prompting. Location comes from the Permissions API,
 * Bluetooth from the script of a running device simulator, and other names are unavailable. A
 * request is a plain check, except for Bluetooth with a simulator.
 */
import { runningDeviceSimulator } from '../ble/simulatorSwitch';
import { permissionsOver } from './shared';
import { PERMISSIONS, type Permission, type PermissionStatus } from './types';

export * from './types';

// Browsers ask on use; the location state can be read, nothing else is known ahead.
async function check(permission: Permission): Promise<PermissionStatus> {
  if (permission === PERMISSIONS.WEB_BLUETOOTH)
    return runningDeviceSimulator()?.script.permission ?? 'unavailable';
  if (
    permission !== PERMISSIONS.ANDROID_FINE_LOCATION &&
    permission !== PERMISSIONS.IOS_LOCATION_WHEN_IN_USE
  ) {
    return 'unavailable';
  }
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    // Without the Permissions API the state is undefined and, like prompt, ends as denied, which
    // means still askable.
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    return 'denied';
  }
}

async function request(permission: Permission): Promise<PermissionStatus> {
  const simulator = runningDeviceSimulator();
  if (permission !== PERMISSIONS.WEB_BLUETOOTH || !simulator) return check(permission);
  // Written back to the script, because check reads its Bluetooth answer from there.
  simulator.script.permission = simulator.script.permissionAfterRequest;
  return simulator.script.permission;
}

export const permissions = permissionsOver(check, request);
