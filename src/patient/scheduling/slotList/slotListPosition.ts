// Where the slot list measures distances from: the device, or a default point that shows none.
import { isAndroid } from '@/core/env/platformFlags';
import { getDistanceInMiles } from '@/patient/careDiscovery/distance';
import type { KpLocation } from '@/store/enums/clinicalModels';

import { Geolocation, handleLocationAccessDenied } from '../geolocation';

/** Where distances are not measured from: the default position while the device's is unknown. */
export const DEFAULT_POSITION = { latitude: 39.8283, longitude: -98.5795 } as const;
const POSITION_TIMEOUT_MS = 1000;
/** The list stops waiting for the device after this and takes the default. */
export const POSITION_RACE_MS = 2000;
const POSITION_MAX_AGE_MS = 30_000;

export interface ListPosition {
  latitude: number;
  longitude: number;
  isDefault: boolean;
}

export function defaultPosition(): ListPosition {
  return { ...DEFAULT_POSITION, isDefault: true };
}

/** The device's position, or the default when it fails or is late; `wait` times the race. */
export function lookUpListPosition(wait: (ms: number) => Promise<void>): Promise<ListPosition> {
  const lookup = Geolocation.getCurrentPosition(POSITION_TIMEOUT_MS, {
    enableHighAccuracy: !isAndroid,
    ...(isAndroid ? {} : { maximumAge: POSITION_MAX_AGE_MS }),
  }).then(
    (position): ListPosition => {
      const { latitude, longitude } = position?.coords ?? {};
      return latitude && longitude ? { latitude, longitude, isDefault: false } : defaultPosition();
    },
    (error: unknown) => {
      handleLocationAccessDenied(error as { code?: number; message?: string });
      return defaultPosition();
    },
  );
  const late = wait(POSITION_RACE_MS).then(defaultPosition);
  return Promise.race([lookup, late]);
}

/** Miles from the device to the clinic; nothing from the default position or without coordinates. */
export function milesFrom(position: ListPosition, location: KpLocation | undefined): number | undefined {
  const lat = location?.address?.latitude;
  const lng = location?.address?.longitude;
  return !position.isDefault && typeof lat === 'number' && typeof lng === 'number'
    ? getDistanceInMiles(lat, lng, position.latitude, position.longitude)
    : undefined;
}
