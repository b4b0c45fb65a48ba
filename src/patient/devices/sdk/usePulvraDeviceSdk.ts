import { useMemo } from 'react';

import {
  type BandRecord,
  deviceSdk,
  type DeviceEventSource,
  type FirmwareVersionRecord,
} from '@/platform/ble';
import { removePairedDeviceFromStorage, updatePairedDeviceInStorage } from '@/store/devices/pulvraStorage';

export interface PulvraDeviceSdk {
  startSearch(): void;
  stopSearch(): void;
  pairDevice(record: BandRecord): Promise<boolean>;
  /** True once the band is connected; the paired record is then stored. */
  connectDevice(record: BandRecord): Promise<boolean>;
  /** True once the band is unbonded; no paired record remains then. */
  unpairDevice(record: BandRecord): Promise<boolean>;
  readFirmwareVersion(): Promise<FirmwareVersionRecord | false>;
  otaUpdate(fileName: string): void;
}

export const pulvraDeviceSdk: PulvraDeviceSdk = {
  startSearch: () => deviceSdk.searchDevices(),
  stopSearch: () => deviceSdk.stopSearch(),
  pairDevice: (record) => deviceSdk.pairDevice(record),
  connectDevice: async (record) => {
    const state = await deviceSdk.connectDevice(record);
    if (state !== deviceSdk.getNativeModule().CONN_STATE_CONNECTED) return false;
    await updatePairedDeviceInStorage(record);
    return true;
  },
  unpairDevice: async (record) => {
    const unpaired = await deviceSdk.unpairDevice(record);
    if (unpaired) await removePairedDeviceFromStorage();
    return unpaired;
  },
  readFirmwareVersion: () => deviceSdk.readFirmwareVersion(),
  otaUpdate: (fileName) => deviceSdk.otaUpdate(fileName),
};

/** The band's operations; every band screen takes them from here. */
export function usePulvraDeviceSdk(): PulvraDeviceSdk {
  return useMemo(() => pulvraDeviceSdk, []);
}

/** The band's event source. */
export function pulvraBluetoothEventEmitter(): DeviceEventSource {
  return deviceSdk.bandEvents;
}
