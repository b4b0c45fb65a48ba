// The primary-care-provider records as the GraphQL endpoint sends them; every field may be absent.
export const PractitionerEmployment = { Internal: 'INTERNAL', External: 'EXTERNAL' } as const;
/**
 * Derived from the object's values, here 'INTERNAL' | 'EXTERNAL', so a value added above joins the
 * type by itself.
 */
export type PractitionerEmploymentValue =
  (typeof PractitionerEmployment)[keyof typeof PractitionerEmployment];

/**
 * Holds the one election the code tests for, a declaration that the patient has no such provider.
 * getPcpLabelState checks it before looking for a practitioner.
 */
export const PatientHealthTeamMemberElection = { NoElection: 'NO_ELECTION' } as const;
export type PatientHealthTeamMemberElectionValue =
  (typeof PatientHealthTeamMemberElection)[keyof typeof PatientHealthTeamMemberElection];

/**
 * The source picks the wording of the label in getPcpLabelState. A source outside these three, or
 * none, reads as not known when a practitioner is present.
 */
export const PatientHealthTeamMemberSource = {
  Patient: 'PATIENT',
  Attributed: 'ATTRIBUTED',
  Provider: 'PROVIDER',
} as const;
export type PatientHealthTeamMemberSourceValue =
  (typeof PatientHealthTeamMemberSource)[keyof typeof PatientHealthTeamMemberSource];

export const CarePractitionerPatientRelationshipType = { PrimaryCare: 'PRIMARY_CARE' } as const;
export type CarePractitionerPatientRelationshipTypeValue =
  (typeof CarePractitionerPatientRelationshipType)[keyof typeof CarePractitionerPatientRelationshipType];

/**
 * getCarePractitionerAddress sends an address only when all four parts are non-empty, so a street
 * without a zipcode is left out whole.
 */
export interface PcpAddress {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
}

export interface ContactInfo {
  id?: string | null;
  address?: PcpAddress | null;
  phoneNumber?: string | null;
  faxNumber?: string | null;
}

export interface CarePractitioner {
  __typename?: 'CarePractitioner';
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  npi?: string | null;
  /**
   * Typed as a plain string, so a value outside PractitionerEmployment still fits;
   * getDefaultSelectedPcpOption then preselects nothing.
   */
  employment?: string | null;
  contactInfos?: (ContactInfo | null)[] | null;
}

export interface CarePractitionerPatientRelationship {
  id?: string | null;
  relationshipType?: string | null;
  lastVerifiedAt?: string | null;
  lastVisitedAt?: string | null;
  deactivatedAt?: string | null;
}

export interface PatientHealthTeamMember {
  carePractitioner?: CarePractitioner | null;
  election?: string | null;
  source?: string | null;
  relationshipToPatient?: CarePractitionerPatientRelationship | null;
}

/** What a health-team mutation answers. */
export interface HealthTeamMutationAnswer {
  member?: PatientHealthTeamMember | null;
  message?: string | null;
  success?: boolean | null;
}

/** The values of the external provider form. */
export interface ExternalPcpFormValues {
  firstName: string;
  lastName: string;
  npi: string;
  address: PcpAddress;
  /**
   * Phone and fax may carry mask characters here; getCarePractitionerInput keeps at most ten
   * digits of each.
   */
  phone: string;
  fax: string;
}
