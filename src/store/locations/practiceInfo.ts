// What screens show of a practice and its locations: identity, contact and lab ids.
import type { Address, KpLocation, Practice } from '../enums/clinicalModels';
import { getPublicImageSource, type ImageSource } from '../images';
import { getLocation, type SlotAtLocation } from '../providerTexts/providerTexts';

export interface PracticeInfo {
  image?: ImageSource;
  name?: string;
  detail?: string;
  email?: string;
  billingEmail?: string;
  phoneNumber?: string;
  faxNumber?: string;
  address?: Address;
  physicalBillingAddress?: Address;
  poBoxAddress?: Address;
  taxId?: string;
  npi?: string;
}

export interface PracticeContactInfo {
  email?: string;
  phoneNumber?: string;
  faxNumber?: string;
  address?: Address;
}

export interface PracticeLabIdInfo {
  questId: string | null;
  labCorpId: string | null;
}

/** The practice's own contact fields, each falling back to its first location's. */
export function getPracticeInfo(practice: Practice): PracticeInfo {
  const first: KpLocation | undefined = practice.locations?.[0];
  return {
    image: practice.logoImageId ? getPublicImageSource(practice.logoImageId) : undefined,
    name: practice.name,
    detail: practice.slogan,
    email: practice.email,
    billingEmail: practice.billingSupportEmail,
    phoneNumber: practice.phoneNumber || first?.phoneNumber,
    faxNumber: practice.faxNumber || first?.faxNumber,
    address: practice.address || first?.address,
    physicalBillingAddress: practice.physicalBillingAddress,
    poBoxAddress: practice.poBoxAddress,
    taxId: practice.taxId,
    npi: practice.npi,
  };
}

/** Phone, fax and address of the given location (else the practice's); the practice's e-mail. */
export function getPracticeContactInfo(practice: Practice, locationId?: string): PracticeContactInfo {
  const location = locationId
    ? practice.locations?.find((candidate) => candidate.id === locationId)
    : undefined;
  const source = location ?? practice;
  return {
    email: practice.email,
    phoneNumber: source.phoneNumber,
    faxNumber: source.faxNumber,
    address: source.address,
  };
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The location's ids at Quest Diagnostics and LabCorp. */
export function getPracticeLabIdInfo(practice: Practice, locationId?: string): PracticeLabIdInfo {
  const location = locationId
    ? practice.locations?.find((candidate) => candidate.id === locationId)
    : practice.locations?.[0];
  if (!location) return { questId: null, labCorpId: null };
  const facility = trimmed(location.labFacility);
  return {
    questId: facility.slice(facility.lastIndexOf(':') + 1).trim(),
    labCorpId: trimmed((location as { labCorpClientId?: unknown }).labCorpClientId),
  };
}

/** Phone and fax of the visit's location, "" when missing; nothing without a location. */
export function getLocationPhoneAndFaxInfo(
  practice: Pick<Practice, 'locations'> | null | undefined,
  slot?: SlotAtLocation | null,
): { phoneNumber: string; faxNumber: string } | undefined {
  const location = getLocation(practice, slot);
  if (!location) return undefined;
  return { phoneNumber: location.phoneNumber ?? '', faxNumber: location.faxNumber ?? '' };
}
