import * as platform from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { type Permission, permissions } from '@/platform/permissions';

import { confirm2 } from '../alerts/confirm';

export interface Disclosure {
  title: string;
  message: string;
  buttonPositive?: string;
}

export const ANDROID_PERMISSIONS = {
  camera: 'android.permission.CAMERA',
  recordAudio: 'android.permission.RECORD_AUDIO',
  bluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
  readExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;

/** Android asks for Bluetooth connections at run time from version 12 (API 31). */
export const BLUETOOTH_CONNECT_FROM_API = 31;

/** The disclosure before the system prompt; resolves when agreed, rejects when declined. */
function disclose(disclosure: Disclosure): Promise<void> {
  return confirm2(
    i18n.t(disclosure.title),
    () => undefined,
    disclosure.buttonPositive ? i18n.t(disclosure.buttonPositive) : i18n.t('Agree'),
    i18n.t('No, thanks'),
    i18n.t(disclosure.message),
  );
}

/**
 * On Android: granted passes, blocked or unavailable resolves false, an askable one shows the
 * disclosure and then asks (refusing either rejects). Elsewhere true.
 */
export async function requestWithDisclosure(
  permission: Permission,
  disclosure: Disclosure,
): Promise<boolean> {
  if (!platform.isAndroid) return true;
  const status = await permissions.check(permission);
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  await disclose(disclosure);
  const answer = await permissions.request(permission);
  if (answer !== 'granted') throw new Error('permission refused');
  return true;
}

/**
 * On Android: all granted, or none askable, passes; otherwise the disclosure and one request for
 * all; true when no answer is a refusal. Declining the disclosure rejects. Elsewhere true.
 */
export async function requestAllWithDisclosure(
  list: readonly Permission[],
  disclosure: Disclosure,
): Promise<boolean> {
  if (!platform.isAndroid || !list.length) return true;
  const statuses = Object.values(await permissions.checkMultiple(list));
  if (!statuses.includes('denied')) return true;
  await disclose(disclosure);
  const answers = Object.values(await permissions.requestMultiple(list));
  return !answers.includes('denied');
}
