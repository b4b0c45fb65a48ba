/*
 * Asks for the Android permissions a video call needs, one group at a time, and rejects with a
 * fixed text when a group is not granted. Camera and microphone come first, and Bluetooth is asked
 * for only after they are granted, so a refused camera ends the sequence there. Off Android the
 * request resolves at once.
 */
import { Platform } from 'react-native';

import { isAndroid } from '@/core/env/platformFlags';
import {
  ANDROID_PERMISSIONS,
  BLUETOOTH_CONNECT_FROM_API,
  requestAllWithDisclosure,
} from '@/services/permissions/disclosedPermissions';

export const CAMERA_REFUSED = 'Camera and microphone permissions not granted';
export const BLUETOOTH_REFUSED = 'Bluetooth permissions not granted';

const CAMERA_DISCLOSURE = {
  title: 'Allow Camera and Microphone Access',
  message:
    'Please allow Velmor Health to access your camera and microphone while using the app. This enables you to have a video call with your provider.\nWe do not store this data and use it only to provide you quality healthcare.',
};

const BLUETOOTH_DISCLOSURE = {
  title: 'Allow access to Bluetooth?',
  message:
    'Velmor Health uses Bluetooth in order to connect with health devices you own and collect logged data from your devices to share with your doctor.',
};

/** The Bluetooth permissions a call needs: only connecting to audio devices, from Android 12. */
export function bluetoothPermissionsFor(apiLevel: number): string[] {
  // Below the threshold the list is empty, which tells the caller there is nothing to ask for.
  return apiLevel >= BLUETOOTH_CONNECT_FROM_API ? [ANDROID_PERMISSIONS.bluetoothConnect] : [];
}

async function step(list: string[], disclosure: typeof CAMERA_DISCLOSURE, refusal: string): Promise<void> {
  let granted: boolean;
  try {
    granted = await requestAllWithDisclosure(list, disclosure);
  } catch {
    // A request that throws counts as a refusal, so the caller gets the refusal text and the
    // original error is dropped.
    granted = false;
  }
  if (!granted) throw new Error(refusal);
}

/** Camera and microphone, then Bluetooth, each behind its disclosure (Android); elsewhere passes. */
export async function requestAndroidPermissionsForZoom(
  apiLevel: number = typeof Platform.Version === 'number' ? Platform.Version : 0,
): Promise<void> {
  if (!isAndroid) return;
  await step(
    [ANDROID_PERMISSIONS.camera, ANDROID_PERMISSIONS.recordAudio],
    CAMERA_DISCLOSURE,
    CAMERA_REFUSED,
  );
  const bluetooth = bluetoothPermissionsFor(apiLevel);
  // Skipping an empty list also keeps the Bluetooth disclosure from being shown.
  if (bluetooth.length) await step(bluetooth, BLUETOOTH_DISCLOSURE, BLUETOOTH_REFUSED);
}
