/*
 * Wraps the shared Bluetooth SDK for the cuff, so that connecting ends in a plain true or false.
 */
import { useMemo } from 'react';

import { type CuffRecord, deviceSdk, type DeviceEventSource } from '@/platform/ble';
import { logMessageToSentry, logToSentry } from '@/services/errorReporting/sentry';

export interface BpCuffDeviceSdk {
  startSearch(): void;
  stopSearch(): void;
  /** True once connected; never rejects. */
  connectDevice(record: CuffRecord): Promise<boolean>;
}

export const CONNECTING_FAILED = 'Connecting failed.';

export const bpCuffDeviceSdk: BpCuffDeviceSdk = {
  startSearch: () => deviceSdk.searchDevices(),
  stopSearch: () => deviceSdk.stopSearch(),
  connectDevice: async (record) => {
    try {
      const state = await deviceSdk.connectDevice(record);
      // Any other state is reported with its value and answered with false. A thrown error is
      // logged as an error instead, so the two kinds of failure stay distinct in the reports.
      if (state === deviceSdk.getNativeModule().CONN_STATE_CONNECTED) return true;
      logMessageToSentry(CONNECTING_FAILED, { data: { state } });
      return false;
    } catch (error) {
      logToSentry(error, CONNECTING_FAILED);
      return false;
    }
  },
};

export function useBpCuffDeviceSdk(): BpCuffDeviceSdk {
  // The same module-level object on every render, so it can be a hook dependency without causing
  // reruns.
  return useMemo(() => bpCuffDeviceSdk, []);
}

export function bpCuffBluetoothEventEmitter(): DeviceEventSource {
  return deviceSdk.cuffEvents;
}
