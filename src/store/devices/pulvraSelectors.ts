/*
 * Provides one selector for each field of the band's slice, all made by the same factory. Each
 * reads the slice first and then picks its field, so the result is the stored value itself.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { PulvraDevicesState } from './deviceSlices';

const pulvraDevicesOf = (state: RootState): PulvraDevicesState => state.pulvraDevices;

/**
 * The type parameter ties the result to the chosen field: 'moods' gives Mood[],
 * 'categoryTestState' a boolean. A misspelt field name fails to compile.
 */
function fieldSelector<K extends keyof PulvraDevicesState>(field: K) {
  return createSelector([pulvraDevicesOf], (devices): PulvraDevicesState[K] => devices[field]);
}

export const batteryStateSelector = fieldSelector('batteryState');
export const scannedDevicesSelector = fieldSelector('scannedDevices');
export const connectionStateSelector = fieldSelector('connectionState');
export const moodsSelector = fieldSelector('moods');
export const deviceLogsSelector = fieldSelector('deviceLogs');
export const categoryTestStateSelector = fieldSelector('categoryTestState');
/** The logging type the band's presses log. */
export const selectedLoggingCategorySelector = fieldSelector('selectedLoggingCategory');
export const otaProgressStateSelector = fieldSelector('otaProgressState');
