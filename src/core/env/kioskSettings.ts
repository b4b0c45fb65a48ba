import { configurizer } from './configurizer';

/** The no-phone code the back end accepts from a kiosk; shared with the server. */
export const DEFAULT_KIOSK_STANDBY_CODE = '0000';

/** How long a kiosk may sit untouched in a patient's screens before it returns to its landing page. */
export const DEFAULT_KIOSK_IDLE_TIMEOUT_MS = 3 * 60 * 1000;

/**
 * The stand-by code, only for a provider build in kiosk mode; every other caller gets nothing,
 * so the patient builds never send it.
 */
export function getKioskStandbyCode(kioskMode: boolean | undefined): string | undefined {
  if (!kioskMode || !configurizer.isDoctorApp()) return undefined;
  return process.env.EXPO_PUBLIC_KIOSK_STANDBY_CODE || DEFAULT_KIOSK_STANDBY_CODE;
}

export function getKioskIdleTimeoutMs(): number {
  const value = Number(process.env.EXPO_PUBLIC_KIOSK_IDLE_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_KIOSK_IDLE_TIMEOUT_MS;
}

/** Whether the exam-room door keeps the tablet's screen on; on unless the build turns it off. */
export function getDoorKeepAwake(): boolean {
  return process.env.EXPO_PUBLIC_DOOR_KEEP_AWAKE !== 'false';
}
