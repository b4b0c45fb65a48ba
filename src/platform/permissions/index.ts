/*
 * Answers permission checks and requests on phones by sending each name to the module that handles
 * it: PermissionsAndroid for Android Bluetooth, the BLE manager for iOS Bluetooth, Expo for
 * location and camera. Check and request run the same code and differ only in the ask flag. Names
 * outside these groups, and calls that throw, end as unavailable.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';

import { permissionsOver, toStatus, type ExpoPermissionAnswer } from './shared';
import { PERMISSIONS, type Permission, type PermissionStatus } from './types';

export * from './types';

const LOCATION = new Set<string>([PERMISSIONS.ANDROID_FINE_LOCATION, PERMISSIONS.IOS_LOCATION_WHEN_IN_USE]);
const CAMERA = new Set<string>([PERMISSIONS.ANDROID_CAMERA, PERMISSIONS.IOS_CAMERA]);
const ANDROID_BLUETOOTH = new Set<string>([
  PERMISSIONS.ANDROID_BLUETOOTH_SCAN,
  PERMISSIONS.ANDROID_BLUETOOTH_CONNECT,
  PERMISSIONS.ANDROID_BLUETOOTH_ADVERTISE,
]);

async function androidAnswer(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  const name = permission as AndroidPermission;
  // A check yields only yes or no, so a permission refused for good reads as denied here; blocked
  // can come only from a request.
  if (!ask) return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  const answer = await PermissionsAndroid.request(name);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

let bluetoothManager: BleManager | undefined;

/** iOS asks for Bluetooth when the manager first starts; its state then tells the answer. */
async function iosBluetoothAnswer(ask: boolean): Promise<PermissionStatus> {
  bluetoothManager ??= new BleManager();
  let state = await bluetoothManager.state();
  if (ask && state === State.Unknown) {
    state = await new Promise<State>((resolve) => {
      // Passing true also emits the current state, so a change between the read above and this
      // subscription is not missed. Unknown and Resetting keep the wait open; the first settled
      // state ends it.
      const watch = bluetoothManager?.onStateChange((next) => {
        if (next === State.Unknown || next === State.Resetting) return;
        watch?.remove();
        resolve(next);
      }, true);
    });
  }
  if (state === State.Unauthorized) return 'blocked';
  if (state === State.Unsupported) return 'unavailable';
  // Any other state, such as PoweredOff, counts as granted, since the radio can be off while the
  // app is allowed to use it.
  return state === State.Unknown || state === State.Resetting ? 'denied' : 'granted';
}

async function locationAnswer(ask: boolean): Promise<ExpoPermissionAnswer | undefined> {
  // With location services off, toStatus turns this undefined into unavailable, and no prompt is
  // shown.
  if (!(await Location.hasServicesEnabledAsync())) return undefined;
  const answer = ask
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  // iOS reduced accuracy is a limited grant.
  return { ...answer, limited: answer.ios?.accuracy === 'reduced' };
}

async function answerFor(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  try {
    // The await matters in these returns: a bare promise would let its rejection escape the catch
    // below.
    if (Platform.OS === 'android' && ANDROID_BLUETOOTH.has(permission))
      return await androidAnswer(permission, ask);
    if (permission === PERMISSIONS.IOS_BLUETOOTH_PERIPHERAL) return await iosBluetoothAnswer(ask);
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
  () => Linking.openSettings(),
);
