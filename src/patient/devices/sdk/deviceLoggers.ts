/*
 * Gives the band and cuff code one way to append to their device logs. Both hooks build the same
 * kind of entry and differ only in the slice they dispatch to.
 */
import { useCallback } from 'react';

import { uuid } from '@/platform/uuid';
import { bpCuffDeviceActions, type DeviceLogEntry, pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { useAppDispatch } from '@/store/hooks';

export interface DeviceLogWriter {
  updateLog(entry: { message: string; log?: unknown }): void;
}

/**
 * Stamps each entry with a fresh id and the current time. The data key is left out only when log
 * is undefined; null, 0 or an empty string is kept.
 */
function makeEntry(message: string, log: unknown): DeviceLogEntry {
  return {
    id: uuid.randomUUID(),
    timestamp: Date.now(),
    message,
    ...(log === undefined ? {} : { data: log }),
  };
}

/** Writes the band's device log. */
export function usePulvraDataLogger(): DeviceLogWriter {
  const dispatch = useAppDispatch();
  // Kept stable because callers list it among their own hook dependencies.
  const updateLog = useCallback(
    ({ message, log }: { message: string; log?: unknown }) =>
      void dispatch(pulvraDeviceActions.updateDeviceLogs(makeEntry(message, log))),
    [dispatch],
  );
  return { updateLog };
}

/** Writes the cuff's device log. */
export function useBpCuffDataLogger(): DeviceLogWriter {
  const dispatch = useAppDispatch();
  const updateLog = useCallback(
    ({ message, log }: { message: string; log?: unknown }) =>
      void dispatch(bpCuffDeviceActions.updateDeviceLogs(makeEntry(message, log))),
    [dispatch],
  );
  return { updateLog };
}
