// Where the user is: the device's position when it answers quickly, else a coarse IP position
// kept on the device for 90 days; the US state of that position; the run-time permission prompts
// with the Android disclosure; and the address of a point through the maps proxy.
import { Dimensions } from 'react-native';

import { config, configurizer } from '@/core/env/configurizer';
import * as platform from '@/core/env/platformFlags';
import { storageKeys } from '@/core/env/storageKeys';
import { i18n } from '@/core/i18n/i18n';
import { memoize } from '@/core/memoize';
import {
  deviceGeolocation,
  LOCATION_PROVIDER_UNAVAILABLE,
  PERMISSION_DENIED,
  type PositionCoords,
  type PositionOptions,
} from '@/platform/geolocation';
import {
  PERMISSIONS,
  permissions,
  type Permission,
  type PermissionStatus,
  type PermissionStatuses,
} from '@/platform/permissions';
import { places } from '@/platform/places';
import { storage } from '@/platform/storage';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { LocationTypeNameToId } from '@/services/analytics/locationTypeNameToId';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import type { Address } from '@/store/enums/clinicalModels';
import { getUsState, type USState } from '@/store/enums/usStateConstants';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { cleanGoogleAddress } from '@/store/places/placeAddress';
import { alertLocationSettings } from '@/store/sharedAlerts';

export { LOCATION_PROVIDER_UNAVAILABLE, PERMISSION_DENIED };

/** A position: device fixes carry `timestamp`; a fresh IP position is `{coords}` alone. */
export interface Position {
  coords: PositionCoords;
  timestamp?: number;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface DisclosurePrompt {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

const CACHE_MS = 3 * 2_592_000_000;
const GEOCODE_MEMO_MS = 24 * 86_400_000;
const STATE_RACE_MS = 1000;
const DEFAULT_TIMEOUT_MS = 300;

const { width, height } = Dimensions.get('window');
export const startingLongitudeDelta = 0.015;
/** Fixed at load; on devices the height is the longer side. */
export const startingLatitudeDelta =
  (0.015 * (platform.isWeb ? height : Math.max(width, height))) /
  ((platform.isWeb ? width : Math.min(width, height)) || 1);

export const locationDisclosure: DisclosurePrompt = {
  title: 'Allow Location Access',
  message:
    "Please allow Velmor Health to access your accurate location while you're using the app. This allows us to help you in booking an appointment.\nWe'll use your location only to show clinics near you.",
  buttonPositive: 'Agree',
};

/** Coordinates to one decimal, the precision analytics may keep. */
function coarse(coords: Pick<PositionCoords, 'latitude' | 'longitude'>): {
  latitude: number;
  longitude: number;
} {
  return {
    latitude: Math.round(coords.latitude * 10) / 10,
    longitude: Math.round(coords.longitude * 10) / 10,
  };
}

function logLocation(typeId: string, extraData: Record<string, unknown>): void {
  void appAnalytics.logEvent({ category: EventCategorys.Location, typeId, extraData });
}

let pendingDisclosure: Promise<unknown> | undefined;

/** The two-button disclosure before a system prompt; one at a time however many ask. */
export function promptProminentDisclosure<T>(
  prompt: DisclosurePrompt,
  onAgree: () => T | PromiseLike<T>,
): Promise<T> {
  if (pendingDisclosure) return pendingDisclosure.then(() => onAgree()) as Promise<T>;
  const asked = confirm2(
    i18n.t(prompt.title),
    onAgree,
    i18n.t(prompt.buttonPositive ?? 'Agree'),
    i18n.t(prompt.buttonNegative ?? 'No, thanks'),
    i18n.t(prompt.message),
  );
  pendingDisclosure = asked;
  const done = (): void => {
    if (pendingDisclosure === asked) pendingDisclosure = undefined;
  };
  asked.then(done, done);
  return asked;
}

/**
 * On Android: the disclosure, then the system prompt, for a permission not yet granted. Elsewhere
 * true at once, but for the camera, whose iOS permission is checked without asking.
 */
export async function requestPermissionFirstForAndroidOnly(
  permission: Permission,
  prompt: DisclosurePrompt,
): Promise<boolean | undefined> {
  if (platform.isAndroid) {
    const status = await permissions.check(permission);
    if (status === 'unavailable' || status === 'blocked') return false;
    if (status === 'granted') return true;
    if (status !== 'denied') return undefined;
    return promptProminentDisclosure(prompt, async () => {
      const answer = await permissions.request(permission);
      if (answer === 'granted') return true;
      throw answer;
    });
  }
  if (permission === PERMISSIONS.ANDROID_CAMERA) {
    const status = await permissions.check(PERMISSIONS.IOS_CAMERA);
    if (status === 'granted') return true;
    if (['unavailable', 'denied', 'blocked', 'limited'].includes(status)) return false;
    return undefined;
  }
  return true;
}

export async function requestMultiplePermissionsFirstForAndroidOnly(
  list: readonly Permission[],
  prompt: DisclosurePrompt,
): Promise<PermissionStatuses> {
  if (!platform.isAndroid) return {};
  const statuses = await permissions.checkMultiple(list);
  const values = Object.values(statuses);
  if (values.every((status) => status === 'granted')) return statuses;
  if (!values.includes('denied')) return statuses;
  return promptProminentDisclosure(prompt, () => permissions.requestMultiple(list));
}

export function hasNoDeniedPermissions(statuses: PermissionStatuses): boolean {
  return !Object.values(statuses).includes('denied');
}

const usable = (status: PermissionStatus): boolean => status === 'granted' || status === 'limited';

/**
 * Whether the permissions may be used. On Android every one must be granted or limited: a
 * blocked or unavailable permission is not a grant. Elsewhere the system asks on use.
 */
export async function requestMultiplePermissionsFirstForAndroidOnlyReturnAllGranted(
  list: readonly Permission[],
  prompt: DisclosurePrompt,
): Promise<boolean> {
  const statuses = await requestMultiplePermissionsFirstForAndroidOnly(list, prompt);
  if (!platform.isAndroid) return hasNoDeniedPermissions(statuses);
  return list.every((permission) => usable(statuses[permission] ?? 'unavailable'));
}

interface StoredPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

async function cachedPosition(): Promise<Position | undefined> {
  const text = await storage.getItem(storageKeys.geoLocation).catch(() => null);
  if (!text) return undefined;
  let entry: StoredPosition;
  try {
    entry = JSON.parse(text) as StoredPosition;
  } catch {
    logMessageToSentry('Could not Parse `geoLocation` ');
    return undefined;
  }
  if (!entry?.coords || !(typeof entry.timestamp === 'number' && entry.timestamp + CACHE_MS > Date.now())) {
    return undefined;
  }
  return entry;
}

interface IpAnswer {
  location?: { lat?: number; lng?: number };
  accuracy?: number;
}

async function askIpService(url: string): Promise<IpAnswer> {
  const response = await fetch(url, { method: 'POST' });
  if (!response.ok) throw new Error(`IP geolocation failed with ${response.status}`);
  return (await response.json()) as IpAnswer;
}

const googleGeolocate = (): Promise<IpAnswer> =>
  askIpService(
    `${configurizer.getGoogleGeolocationUrl()}/geolocation/v1/geolocate?key=${encodeURIComponent(config.googleGeolocateKey)}`,
  );

/** The fallback: the cached IP position, else a fresh one from the worker's or Google's service. */
async function geolocate(): Promise<Position> {
  const cached = await cachedPosition();
  if (cached) return cached;
  const useWorker = await featureFlagFramework
    .getValue('GROWTH_CLOUDFLARE_GEOLOCATION_ENABLED', false)
    .catch(() => false);
  const answer =
    useWorker === true
      ? await askIpService(`${configurizer.getCloudflareWorkersUrl()}/geolocation`).catch(() =>
          googleGeolocate(),
        )
      : await googleGeolocate();
  const { lat, lng } = answer.location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number') throw new Error('IP geolocation gave no position');
  const coords = { latitude: lat, longitude: lng, accuracy: answer.accuracy ?? 0 };
  logLocation(LocationTypeNameToId.LocationGoogleGeoLocateSucceeded, coarse(coords));
  return { coords };
}

function remember(position: Position): void {
  if (!position.coords || position.timestamp !== undefined) return;
  const { latitude, longitude, accuracy } = position.coords;
  const entry: StoredPosition = { coords: { latitude, longitude, accuracy }, timestamp: Date.now() };
  void storage.setItem(storageKeys.geoLocation, JSON.stringify(entry)).catch(() => undefined);
}

type Race = { kind: 'device'; position: Position } | { kind: 'fallback' };

export const Geolocation = {
  /** The device's position within `timeoutMs`, else the IP position; rejects only when that fails. */
  async getCurrentPosition(timeoutMs = DEFAULT_TIMEOUT_MS, options: PositionOptions = {}): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const device = new Promise<Race>((resolve) => {
      requestPermissionFirstForAndroidOnly(PERMISSIONS.ANDROID_FINE_LOCATION, locationDisclosure).then(
        () =>
          deviceGeolocation.getCurrentPosition(options).then(
            (fix) => resolve({ kind: 'device', position: fix }),
            () => resolve({ kind: 'fallback' }),
          ),
        // A declined disclosure or prompt leaves the timer to decide.
        () => undefined,
      );
    });
    const late = new Promise<Race>((resolve) => {
      timer = setTimeout(() => resolve({ kind: 'fallback' }), timeoutMs);
    });
    const first = await Promise.race([device, late]);
    clearTimeout(timer);
    if (first.kind === 'device') {
      logLocation(LocationTypeNameToId.LocationGeoLocateSucceeded, {
        result: 'device',
        ...coarse(first.position.coords),
      });
      return first.position;
    }
    const position = await geolocate();
    remember(position);
    return position;
  },
};

/** The refused-location alert for codes 1 and 2; the failure is logged in every case. */
export function handleLocationAccessDenied(failure: { code?: number; message?: string } | undefined): void {
  const code = failure?.code;
  if (code === PERMISSION_DENIED || code === LOCATION_PROVIDER_UNAVAILABLE) {
    if (platform.isWeb) {
      AlertView.alert(
        i18n.t('Enable location services in settings'),
        i18n.t('To view by location, please enable Location services in settings.'),
      );
    } else {
      alertLocationSettings();
    }
  }
  logLocation(LocationTypeNameToId.LocationGeoLocateFailed, {
    error: { code: failure?.code, message: failure?.message },
  });
}

/** The address at a point, or nothing; sent with one decimal, answers with an address kept 24 days. */
async function lookUpAddress(latitude: number, longitude: number): Promise<Address | undefined> {
  try {
    const answer = await places.reverseGeocode(
      `${latitude.toFixed(1)},${longitude.toFixed(1)}`,
      config.googleMapsKey,
    );
    if (answer.status !== 'OK') {
      logMessageToSentry(`Fetching Fetching Google Maps Geocode failed: ${answer.error_message ?? ''}`);
    }
    const components = answer.results?.[0]?.address_components;
    return components ? cleanGoogleAddress(components) : undefined;
  } catch {
    return undefined;
  }
}

const rememberedAddress = memoize(
  (latitude: number, longitude: number) =>
    lookUpAddress(latitude, longitude).then((address) => {
      // Only an address is worth keeping: nothing is asked for again next time.
      if (!address) throw new Error('no address');
      return address;
    }),
  { maxAge: GEOCODE_MEMO_MS, promise: true },
);

export function reverseGeocode(latitude: number, longitude: number): Promise<Address | undefined> {
  return rememberedAddress(latitude, longitude).catch(() => undefined);
}

/** Forgets the remembered addresses (tests). */
export function clearReverseGeocodeMemo(): void {
  rememberedAddress.clear();
}

/** The US state the user is in, or nothing; never rejects. */
export async function getStateFromGeoLocation(): Promise<USState | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const region = Geolocation.getCurrentPosition().then(
    (position): MapRegion => ({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      latitudeDelta: startingLatitudeDelta,
      longitudeDelta: startingLongitudeDelta,
    }),
    () => undefined,
  );
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), STATE_RACE_MS);
  });
  const found = await Promise.race([region, late]);
  clearTimeout(timer);
  if (!found) return undefined;
  const address = await reverseGeocode(found.latitude, found.longitude);
  return address?.country === 'US' ? getUsState(address.state) : undefined;
}
