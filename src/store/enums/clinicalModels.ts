// Record types of the people and places that every other record points to, and the
// pseudo location that stands for house calls in every list of a practice's locations.
import type { Stamped } from '../root/freshness';

export interface Address {
  id?: string;
  firstLine?: string;
  secondLine?: string;
  aptNumber?: string;
  city?: string;
  state?: string;
  zip?: string;
  latitude?: number;
  longitude?: number;
  /** Two-letter country code, where a geocoder gave one. */
  country?: string;
}

export interface DoctorLicense {
  id?: string;
  license: string;
  /** Two-letter US state code. */
  state: string;
}

export interface Doctor extends Stamped {
  id: string;
  userId?: string;
  userEmail?: string;
  user?: { disabled?: boolean };
  practiceId: string;
  primaryLocationId?: string;
  firstName?: string;
  lastName?: string;
  credential?: string;
  timezone?: string;
  licenses?: DoctorLicense[];
  specialties?: string[];
  npi?: string;
  spi?: string;
  isAdmin?: boolean;
  isSupervisor?: boolean;
  requiresSupervisor?: boolean;
  supervisingChartCalculationType?: string;
  supervisingChartCalculationValue?: number;
  isPseudoProvider?: boolean;
  isBot?: boolean;
  handlesMessagesToStaff?: boolean;
  isDefaultOnCall?: boolean;
  inactive?: boolean;
  hasPublicLandingPage?: boolean;
  isMale?: boolean;
  shortBio?: string;
  medicalSchool?: string;
  residency?: string;
  profileImageId?: string;
  coverImageId?: string;
  zocdocId?: number;
  wheelId?: string;
  rpmSpecialtyId?: string;
}

export interface Room {
  id: string;
  name: string;
}

export interface KpLocation {
  id: string;
  name: string;
  practiceId?: string;
  /** Set when the location belongs to an organization. */
  organizationId?: string | null;
  address?: Address;
  addressId?: string;
  timezone?: string;
  phoneNumber?: string;
  faxNumber?: string;
  hours?: unknown;
  rooms?: Room[];
  typ?: string;
  images?: unknown[];
  imageIds?: string[];
  locationSpecialties?: unknown[];
  locationRestriction?: unknown;
  deactivatedAt?: number | string;
  pharmacyId?: string;
  labFacility?: unknown;
  westPacClientId?: string;
  netsuiteLocationId?: string;
  /** The outside lab partner's site that serves the location. */
  flowHealthLabLocationId?: string;
  enableResponsiblePartyFeature?: boolean;
  zocdocId?: number | string;
  defaultBillingDoctorId?: string;
  responsibleParty?: unknown;
}

/** A practice's favourite catalog item; exactly one of the item fields is set. */
export interface Bookmark {
  id: string;
  entityId?: string;
  materialId?: string;
  labTestId?: string;
  drugName?: string;
  /** A bookmark on the toolbar cannot be deleted. */
  addToToolbar?: boolean;
}

export interface Practice extends Stamped {
  id: string;
  name?: string;
  /** Milliseconds since 1970. */
  createdAt?: number;
  shortName?: string;
  billingName?: string;
  locations: KpLocation[];
  specialtyIds: string[];
  bookmarks?: Bookmark[];
  inVelmorNetwork?: boolean;
  acceptsInsurance?: boolean;
  askForInsurance?: boolean;
  askForCreditCard?: boolean;
  askAboutHieConsent?: boolean;
  apptLeadTime?: number;
  videoApptLeadTime?: number;
  phoneNumber?: string;
  faxNumber?: string;
  email?: string;
  billingSupportEmail?: string;
  address?: Address;
  addressId?: string;
  physicalBillingAddress?: Address;
  physicalBillingAddressId?: string;
  poBoxAddress?: Address;
  poBoxAddressId?: string;
  taxId?: string;
  npi?: string;
  logoImageId?: string;
  coverImageId?: string;
  kioskMobileImageId?: string;
  /** Names the practice's public pages. */
  slug?: string;
  about?: string;
  slogan?: string;
  carriers?: unknown[];
  selfPayPrices?: unknown;
  modalities?: unknown[];
  licensedStates?: string[];
  specialtiesByFilter?: unknown;
  intakeSchemaId?: string;
  isDemo?: boolean;
  /** The patient agreements as HTML, or null when the practice has none. */
  privacyNotice?: string | null;
  consentToTreatment?: string | null;
  consentToTelehealth?: string | null;
}

export const fakeHouseCallLocationId = '3dbd95c3-dab4-4fe2-9fe0-f0edc508c582';

/** Added by the client after a practice's own locations; it has no `deactivatedAt`. */
export const fakeHouseCallLocation: Readonly<KpLocation> = Object.freeze({
  id: fakeHouseCallLocationId,
  name: 'House Calls',
  address: Object.freeze({ firstLine: 'House Calls' }),
  addressId: '',
});

/** A practice's own locations followed by the house-call location, as location lists show them. */
export function withHouseCallLocation(locations: readonly KpLocation[] | null | undefined): KpLocation[] {
  return [...(locations ?? []), fakeHouseCallLocation];
}
