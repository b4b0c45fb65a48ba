/**
 * Describes the patient and the records kept around it, as the server answers them and the store
 * holds them. Memberships, the history and organization ids sit inside the patient, while
 * addresses are separate records that point back by patientId.
 */
export interface Membership {
  practiceId: string;
  preferredLocationId?: string;
  createdAt?: number;
}

/**
 * savePatients reads frozenSchema to find which entities to load before the patient is stored.
 */
export interface PatientHx {
  id: string;
  frozenSchema: unknown;
  schemaJson: unknown;
  createdAt: number;
}

export interface Address {
  firstLine: string;
  secondLine?: string;
  city: string;
  state: string;
  zip: string;
  latitude?: number;
  longitude?: number;
}

export interface PatientAddress {
  id: string;
  patientId: string;
  addressId?: string;
  address: Address;
  typ?: string;
  createdAt?: number;
  inactive?: boolean;
}

export interface CareTeamMember {
  /** The provider-panel entry; a change of doctor names it. */
  id?: string;
  doctorId: string;
  role: string;
}

export interface Patient {
  id: string;
  consumerId?: string;
  firstName: string;
  lastName: string;
  preferredName?: string | null;
  preferredPronoun?: string | null;
  birthdate: string;
  gender?: string;
  otherGender?: string | null;
  genderIdentity?: string | null;
  sexAssignedAtBirth?: string | null;
  race?: string | null;
  ethnicGroup?: string | null;
  phoneNumber?: string;
  phoneNumberCountry?: string;
  userEmail?: string;
  memberships: Membership[];
  organizationIds: string[];
  hx?: PatientHx | null;
  practiceIdsWithSignedConsent?: string[];
  bloodPressureCuffSize?: string;
  /**
   * Id of the patient this record was merged into; mergePatients sets it on the copy held in the
   * store.
   */
  mergedInto?: string;
  primaryCareMembership?: { isAssignedPrimaryCare?: boolean } | null;
  /**
   * Lets fields not declared above through as unknown, so reading one such as createdAt needs a
   * cast, as in patientSortFns.
   */
  [field: string]: unknown;
}

export interface SignatureImage {
  data: string;
  width: number;
  height: number;
  isVideo: boolean;
}

export interface EmergencyContact {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  phoneNumberCountry: string;
}

export interface ShippingValidation {
  is_valid: boolean;
  messages: { code: string; text: string }[];
}

export interface ConnectedDevice {
  id: string;
  [field: string]: unknown;
}
