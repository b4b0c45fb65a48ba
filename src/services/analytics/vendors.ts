/*
 * Names the connected-device vendors, picks which variant to link in the current environment, and
 * ties vendors to their analytics ids. The environment is read once, when the module loads, and
 * the resulting tables are shared by all importers. A record's vendor value can be tested against
 * the two sets or used as a key into the event table.
 */
import { configurizer } from '@/core/env/configurizer';

import { ConnectedDevicesTypeNameToId } from './connectedDevicesTypeNameToId';

/** The `vendor` values of connected-device records, as the server sends them. */
export const VENDORS = {
  DEXCOM: 'VENDORS_DEXCOM',
  DEXCOM_SANDBOX: 'VENDORS_DEXCOM_SANDBOX',
  LIBRE: 'VENDORS_FREESTYLE_LIBRE',
  LIBRE_SANDBOX: 'VENDORS_FREESTYLE_LIBRE_SANBOX',
  UNKNOWN: 'VENDORS_UNKNOWN',
} as const;

/**
 * Union of the server's strings, not of the keys: 'VENDORS_DEXCOM' is a Vendor, 'DEXCOM' is not.
 */
export type Vendor = (typeof VENDORS)[keyof typeof VENDORS];

/**
 * Keyed by brand, without regard to environment; the value is the production or sandbox vendor to
 * link.
 */
export interface VendorEnvMapping {
  DEXCOM: Vendor;
  LIBRE: Vendor;
}

/** Outside prod every glucose monitor is linked through the vendor's sandbox. */
export function makeVendorEnvMapping(isProd: boolean): Readonly<VendorEnvMapping> {
  // With isProd false, DEXCOM gives 'VENDORS_DEXCOM_SANDBOX'. Freezing matters because one result
  // is shared by the whole app.
  return Object.freeze({
    DEXCOM: isProd ? VENDORS.DEXCOM : VENDORS.DEXCOM_SANDBOX,
    LIBRE: isProd ? VENDORS.LIBRE : VENDORS.LIBRE_SANDBOX,
  });
}

/**
 * Fixed at import, so a later change of environment does not reach it; call makeVendorEnvMapping
 * for another setting.
 */
export const VENDOR_ENV_MAPPING: Readonly<VendorEnvMapping> = makeVendorEnvMapping(configurizer.isProd());

/**
 * Holds both variants, so a record is recognised whichever environment linked it. Typed as strings
 * so that an unchecked server value can be looked up without a cast.
 */
export const DEXCOM_VENDORS: ReadonlySet<string> = new Set<string>([VENDORS.DEXCOM, VENDORS.DEXCOM_SANDBOX]);
export const LIBRE_VENDORS: ReadonlySet<string> = new Set<string>([VENDORS.LIBRE, VENDORS.LIBRE_SANDBOX]);

/**
 * The analytics type ids for the outcomes of linking one vendor.
 */
export interface VendorEventIds {
  LINK_SUCCEEDED: string;
  UNLINK_SUCCEEDED: string;
  ACCESS_DENIED_BY_USER: string;
}

// Sandbox vendors have no entry: their lookups fall back to the UNKNOWN one.
export const VENDOR_EVENTS: Readonly<Partial<Record<Vendor, VendorEventIds>>> = Object.freeze({
  [VENDORS.DEXCOM]: {
    LINK_SUCCEEDED: ConnectedDevicesTypeNameToId.DexcomLinkSucceeded,
    UNLINK_SUCCEEDED: ConnectedDevicesTypeNameToId.DexcomUnlinkSucceeded,
    ACCESS_DENIED_BY_USER: ConnectedDevicesTypeNameToId.DexcomAccessDeniedByUser,
  },
  [VENDORS.LIBRE]: {
    LINK_SUCCEEDED: ConnectedDevicesTypeNameToId.LibreLinkSucceeded,
    UNLINK_SUCCEEDED: ConnectedDevicesTypeNameToId.LibreUnlinkSucceeded,
    ACCESS_DENIED_BY_USER: ConnectedDevicesTypeNameToId.LibreAccessDeniedByUser,
  },
  [VENDORS.UNKNOWN]: {
    LINK_SUCCEEDED: ConnectedDevicesTypeNameToId.UnknownLinkSucceeded,
    UNLINK_SUCCEEDED: ConnectedDevicesTypeNameToId.UnknownUnlinkSucceeded,
    ACCESS_DENIED_BY_USER: ConnectedDevicesTypeNameToId.UnknownAccessDeniedByUser,
  },
});
