/*
 * Classifies pharmacies and turns them into the text and sections that lists show. The predicates
 * read the kinds and service levels on a record and accept a missing record, so they can be passed
 * straight to find or filter. The text builders drop empty parts before joining, which keeps stray
 * separators out of incomplete records.
 */
import { i18n } from '@/core/i18n/i18n';

import type { Pharmacy } from './catalogTypes';

export const PharmacyTypes = {
  Retail: 'Retail',
  MailOrder: 'MailOrder',
  TwentyFourHourStore: 'TwentyFourHourStore',
  LongTermCare: 'LongTermCare',
  Specialty: 'Specialty',
  FaxPharmacySurescripts: 'FaxPharmacySurescripts',
  SupportsDigitalSignature: 'SupportsDigitalSignature',
  FaxPharmacyExternal: 'FaxPharmacyExternal',
} as const;
export type PharmacyType = (typeof PharmacyTypes)[keyof typeof PharmacyTypes];

export const pharmacyServiceLevel = {
  New: 'New',
  Change: 'Change',
  Refill: 'Refill',
  Cancel: 'Cancel',
  RxFill: 'RxFill',
  ControlledSubstance: 'ControlledSubstance',
} as const;

export const pickUpPharmacyType = PharmacyTypes.Retail;
export const homeDeliveryPharmacyType = PharmacyTypes.MailOrder;

/**
 * Only kinds listed here have a readable text; specialtyTypesToText leaves out the others.
 */
const kindTexts: Readonly<Partial<Record<string, string>>> = {
  Retail: 'retail',
  MailOrder: 'mail-order',
  TwentyFourHourStore: '24-hour',
  LongTermCare: 'long-term care',
  Specialty: 'specialty',
};

export interface PharmacySection {
  title: string;
  data: Pharmacy[];
}

/**
 * A missing pharmacy or a record without specialtyTypes counts as not of the kind. A record may
 * carry several kinds and then matches each of them.
 */
const hasKind = (pharmacy: Pharmacy | undefined, kind: string): boolean =>
  Boolean(pharmacy?.specialtyTypes?.includes(kind));

export const isRetailPharmacy = (pharmacy: Pharmacy | undefined): boolean =>
  hasKind(pharmacy, PharmacyTypes.Retail);
export const isMailOrderPharmacy = (pharmacy: Pharmacy | undefined): boolean =>
  hasKind(pharmacy, PharmacyTypes.MailOrder);

/** A practice's own pharmacy: the server marks the records its locations name. */
export const isInHousePharmacy = (pharmacy: Pharmacy | undefined): boolean => pharmacy?.inHouse === true;

export const hasServiceLevel = (pharmacy: Pharmacy | undefined, level: string): boolean =>
  Boolean(pharmacy?.serviceLevels?.includes(level));

/**
 * Keeps the order of the kinds: Retail, SupportsDigitalSignature, MailOrder gives "retail,
 * mail-order", as the middle one has no text. Undefined or an empty list gives an empty string.
 */
export function specialtyTypesToText(kinds: readonly string[] | undefined): string {
  return (kinds ?? [])
    .map((kind) => kindTexts[kind])
    .filter((text): text is string => Boolean(text))
    .join(', ');
}

export function groupPharmacies(pharmacies: readonly Pharmacy[]): PharmacySection[] {
  // The list is copied because the section's data is mutable while the input is readonly. With no
  // pharmacies the filter removes the section, so the result is an empty array and not a title
  // over nothing.
  return [{ title: i18n.t('Pharmacies'), data: [...pharmacies] }].filter((section) => section.data.length);
}

/** The short text of a pharmacy in the pickers' rows: its name and street address. */
export function pharmacyToDescription(pharmacy: Pharmacy | undefined): string {
  if (!pharmacy) return '';
  // State and zip are joined by a space first, so they form one part: "1 Main St", no city, "TX"
  // and "75001" give "1 Main St, TX 75001".
  const place = [pharmacy.address, pharmacy.city, [pharmacy.state, pharmacy.zip].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');
  // An empty displayName falls back to name, and the dash appears only when both the name and the
  // place have text.
  return [pharmacy.displayName || pharmacy.name, place].filter(Boolean).join(' - ');
}

/** A pharmacy as one line: name, street, city, then the record's own state and zip. */
export function pharmacyToAddress(pharmacy: Pharmacy | undefined): string {
  if (!pharmacy) return '';
  const stateZip = [pharmacy.state, pharmacy.zip].filter(Boolean).join(' ');
  return [pharmacy.displayName, pharmacy.address, pharmacy.city, stateZip].filter(Boolean).join(', ');
}
