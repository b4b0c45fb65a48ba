import * as platform from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { confirm2 } from '@/services/alerts/confirm';

// The store's listing asks for this exact wording, though the camera, not the photo library, is used.
export const CAMERA_DISCLOSURE_MESSAGE =
  'Please allow Velmor Health to access your photo library while using the app. This allows you to upload documents to your profile.';
export const CAMERA_DISCLOSURE_FOOTNOTE = 'We will only use this data to update your medical records.';

/**
 * Whether the camera may be used. On Android a permission not yet granted is first explained
 * (accepting asks the system; a refusal of either rejects); elsewhere it is only checked.
 */
export async function askCameraPermission(permissionMessage?: string): Promise<boolean> {
  if (!platform.isAndroid) return (await permissions.check(PERMISSIONS.IOS_CAMERA)) === 'granted';
  const status = await permissions.check(PERMISSIONS.ANDROID_CAMERA);
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  const message =
    permissionMessage ?? `${i18n.t(CAMERA_DISCLOSURE_MESSAGE)}\n${i18n.t(CAMERA_DISCLOSURE_FOOTNOTE)}`;
  return confirm2(
    i18n.t('Allow Camera Access'),
    async () => {
      const answer = await permissions.request(PERMISSIONS.ANDROID_CAMERA);
      if (answer !== 'granted') throw new Error('Camera permission refused');
      return true;
    },
    i18n.t('Agree'),
    i18n.t('No, thanks'),
    message,
  );
}
