/*
 * Plain reads of the cuff slice; nothing is computed, so the stored references come back as they
 * are and no memoizing is needed.
 */
import type { RootState } from '../types';

export const bpScannedDevicesSelector = (state: RootState): RootState['bpCuffDevices']['bpScannedDevices'] =>
  state.bpCuffDevices.bpScannedDevices;
export const bpConnectionStateSelector = (state: RootState): unknown => state.bpCuffDevices.bpConnectionState;
export const bpDeviceLogsSelector = (state: RootState): RootState['bpCuffDevices']['bpDeviceLogs'] =>
  state.bpCuffDevices.bpDeviceLogs;
