import { configurizer } from './configurizer';
import { AppTypes, apps, type AppKind, ClientPlatforms, OsTypes } from './kinds';
import { getRegisteredState } from './storeRegistry';
import { isServer } from './platformFlags';
import { Platform } from 'react-native';

/** The app kind sent as "VelmorAppType": kiosk while the provider app is in kiosk mode. */
export function getAppType(): AppKind {
  const state = getRegisteredState();
  if (!state) return configurizer.getApp();
  if (configurizer.isPatientApp()) return apps.patient;
  return state.uiWithoutPhi?.isKioskMode ? apps.kiosk : apps.doctor;
}

/** The platform sent as "VelmorPlatformType". */
export function getPlatformType(): string {
  return isServer ? ClientPlatforms.ssr : Platform.OS;
}

export function getAppTypeFromConfigurizerName(name: string): AppTypes {
  if (name === apps.patient) return AppTypes.Patient;
  if (name === apps.doctor) return AppTypes.Provider;
  return AppTypes.Unknown;
}

export function getOsTypeFromSystemName(name: string): OsTypes {
  if (name === 'iOS' || name === 'iPhone OS' || name === 'iPadOS') return OsTypes.IOS;
  if (name === 'Android') return OsTypes.Android;
  return OsTypes.Other;
}

export interface KeyValPair {
  key: string;
  value: string;
}

/** Entries in the object's key order with JSON values; entries without a value are left out, null stays "null". */
export function toKeyValPairList(object: Record<string, unknown> = {}): KeyValPair[] {
  return Object.keys(object)
    .filter((key) => object[key] !== undefined)
    .map((key) => ({ key, value: JSON.stringify(object[key]) }));
}
