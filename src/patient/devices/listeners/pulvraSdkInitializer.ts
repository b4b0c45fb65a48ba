import { deviceSdk } from '@/platform/ble';

/** Starts the device SDK with its own logging on; the patient home calls it when shown. */
export function pulvraSdkInitializer(): void {
  deviceSdk.initialize();
  deviceSdk.enableLogs(true);
}
