import { validOTAFileName } from '@/core/env/deviceSettings';

export { ActionOutcomes, type ActionOutcome } from './deviceSlices';

/** Device-storage keys of the band. */
export const PulvraAsyncStorage = {
  PairedPulvraDevice: 'PairedPulvraDevice',
  SelectedCategory: 'SelectedCategory',
  LastSyncTime: 'LastSyncTime',
} as const;

export const BatteryPushNotificationTimeStorage = {
  batteryPushNotificationTime: 'batteryPushNotificationTime',
} as const;

export const OtaUpdateFilename = { validOTAFileName } as const;

/** Route names the band's screens return to. */
export const PulvraScreens = {
  ConnectedDevicesScreen: 'ConnectedDevices',
  PulvraSettingsScreen: 'PulvraSettingsScreen',
} as const;

export const DeviceType = {
  pulvraDeviceType: 'pedometer',
  bloodPressureDeviceType: 'bloodPressure',
} as const;

export const BpCuffScreens = {
  ConnectedDevicesScreen: 'ConnectedDevices',
  BpCuffSettingsScreen: 'BpCuffSettingsScreen',
} as const;

export const BpCuffAsyncStorage = { Readings: 'Readings' } as const;

/** The flags of the two device-log screens. */
export const pulvraDataScreenFlags = {
  BPCUFF_DATA_SCREEN: 'BPCUFF_DATA_SCREEN',
  PULVRA_DATA_SCREEN: 'PULVRA_DATA_SCREEN',
} as const;

/** A band is current when the version it reports occurs in the image's name; no record is not. */
export function isFirmwareCurrent(record: { firmwareVersion?: unknown } | false | null | undefined): boolean {
  if (!record || typeof record.firmwareVersion !== 'string') return false;
  return OtaUpdateFilename.validOTAFileName.includes(record.firmwareVersion);
}

/** A serial number in groups of four from the left, joined by "-". */
export function formatSerialNumber(serialNumber: string | undefined): string {
  return (serialNumber ?? '').match(/.{1,4}/g)?.join('-') ?? '';
}
