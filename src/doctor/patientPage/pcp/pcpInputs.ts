import { i18n } from '@/core/i18n/i18n';
import { isNetworkError } from '@/services/isNetworkError';

import {
  type PcpContentType,
  type PcpErrorType,
  type PcpOption,
  patientPcpLabels,
  pcpContentTypes,
  pcpErrorTypes,
  pcpOptions,
} from './pcpConstants';
import {
  CarePractitionerPatientRelationshipType,
  type ContactInfo,
  type ExternalPcpFormValues,
  type PatientHealthTeamMember,
  PatientHealthTeamMemberElection,
  PatientHealthTeamMemberSource,
  type PcpAddress,
  PractitionerEmployment,
  type PractitionerEmploymentValue,
} from './pcpTypes';

const ADDRESS_PARTS = ['street', 'city', 'state', 'zipcode'] as const;

/** The characters 0 to 9 of `text`, in order, at most `limit` of them. */
export function getDigitChars(text: string | null | undefined, limit: number): string {
  return (text ?? '').replace(/\D/g, '').slice(0, limit);
}

/**
 * The digits laid into the mask's "d" slots; literals are copied up to the last placed digit,
 * so "ddd-dddd" shows 123 as "123" and 1234 as "123-4".
 */
export function maskDigits(digits: string, mask: string): string {
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === 'd') {
      out += digits[next];
      next += 1;
    } else {
      out += char;
    }
  }
  return out;
}

/**
 * The address as the create mutation takes it: only a whole one, every part set, as picked; none
 * when nothing was picked or a part is missing (a place without a ZIP code leaves the address out).
 */
export function getCarePractitionerAddress(
  address: PcpAddress | null | undefined,
): Required<PcpAddress> | undefined {
  if (!address || !ADDRESS_PARTS.every((part) => (address[part] ?? '') !== '')) return undefined;
  return {
    street: address.street ?? '',
    city: address.city ?? '',
    state: address.state ?? '',
    zipcode: address.zipcode ?? '',
  };
}

export interface CarePractitionerInput {
  firstName: string;
  lastName: string;
  npi: string;
  employment: PractitionerEmploymentValue;
  contactInfos: { address?: Required<PcpAddress>; faxNumber: string; phoneNumber: string }[];
}

/** The new external practitioner of the create mutation, from the form's values. */
export function getCarePractitionerInput(values: ExternalPcpFormValues): CarePractitionerInput {
  const address = getCarePractitionerAddress(values.address);
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    npi: values.npi,
    employment: PractitionerEmployment.External,
    contactInfos: [
      {
        ...(address ? { address } : {}),
        faxNumber: getDigitChars(values.fax, 10),
        phoneNumber: getDigitChars(values.phone, 10),
      },
    ],
  };
}

export const relationshipInputs = {
  patientPractitionerRelationshipType: CarePractitionerPatientRelationshipType.PrimaryCare,
  source: PatientHealthTeamMemberSource.Provider,
} as const;

type RelationshipInputs = typeof relationshipInputs;

/** The inputs of the three health-team mutations, as the schema names them. */
export interface AddCarePractitionerToPatientsHealthTeamInput extends RelationshipInputs {
  carePractitionerId: string;
  patientId: string;
}
export interface CreateCarePractitionerAndAddToPatientsHealthTeamInput extends RelationshipInputs {
  patientId: string;
  carePractitioner: CarePractitionerInput;
}
export interface DeclareNoPatientHealthTeamMemberOfTypeExistsInput extends RelationshipInputs {
  patientId: string;
}

/** The option the selection starts with. */
export function getDefaultSelectedPcpOption(
  member: PatientHealthTeamMember | null | undefined,
): PcpOption | undefined {
  if (member?.election === PatientHealthTeamMemberElection.NoElection) return pcpOptions.no;
  const employment = member?.carePractitioner?.employment;
  if (employment === PractitionerEmployment.Internal) return pcpOptions.internal;
  if (employment === PractitionerEmployment.External) return pcpOptions.external;
  return undefined;
}

export function getDefaultPcpContentType(member: PatientHealthTeamMember | null | undefined): PcpContentType {
  return member ? pcpContentTypes.preview : pcpContentTypes.choice;
}

/** A failure that never reached the server, in the browser or on a phone, reads as `network`. */
export function getPcpErrorType(failure: unknown): PcpErrorType {
  return isNetworkError(failure) ? pcpErrorTypes.network : pcpErrorTypes.internal;
}

export function getProviderSourceEmploymentLabel(employment: string | null | undefined): string {
  if (employment === PractitionerEmployment.Internal) return i18n.t('VELMOR');
  if (employment === PractitionerEmployment.External) return i18n.t('EXTERNAL');
  return '';
}

/** First and last name joined by one blank, the missing ones left out. */
export function getPractitionerName(
  practitioner: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  return [practitioner?.firstName, practitioner?.lastName].filter(Boolean).join(' ');
}

export function getContactAddressLine(info: ContactInfo | null | undefined): string {
  const address = info?.address;
  return [address?.street, address?.city, address?.state, address?.zipcode].filter(Boolean).join(', ');
}

export interface PcpLabelState {
  label: string;
  isWarningStyle: boolean;
  defaultPatientHealthTeamMember: PatientHealthTeamMember | undefined;
}

export interface PatientPcpAnswer {
  me?: {
    __typename?: 'ProviderUser';
    patientsByIds?:
      ({ id?: string | null; primaryCarePractitioner?: PatientHealthTeamMember | null } | null)[] | null;
  } | null;
}

const notKnown = (member?: PatientHealthTeamMember): PcpLabelState => ({
  label: i18n.t(patientPcpLabels.notKnown),
  isWarningStyle: true,
  defaultPatientHealthTeamMember: member,
});

/**
 * The button's text for an answer of the patient's member. `undefined` keeps the previous
 * text: a member that neither declares none nor names a practitioner says nothing.
 */
export function getPcpLabelState(
  answer: PatientPcpAnswer | null | undefined,
  patientId: string,
): PcpLabelState | undefined {
  const entry = (answer?.me?.patientsByIds ?? []).find((patient) => patient?.id === patientId);
  const member = entry?.primaryCarePractitioner;
  if (!member) return notKnown();
  if (member.election === PatientHealthTeamMemberElection.NoElection) {
    return { label: i18n.t('No PCP'), isWarningStyle: false, defaultPatientHealthTeamMember: member };
  }
  if (!member.carePractitioner) return undefined;
  const pcp = getPractitionerName(member.carePractitioner);
  const plain = (label: string): PcpLabelState => ({
    label,
    isWarningStyle: false,
    defaultPatientHealthTeamMember: member,
  });
  switch (member.source) {
    case PatientHealthTeamMemberSource.Patient:
      return plain(i18n.t('Patient Selected: {{pcp}}', { pcp }));
    case PatientHealthTeamMemberSource.Attributed:
      return plain(i18n.t('Attributed PCP: {{pcp}}', { pcp }));
    case PatientHealthTeamMemberSource.Provider:
      return plain(
        i18n.t('{{employment}} PCP: {{pcp}}', {
          pcp,
          employment: getProviderSourceEmploymentLabel(member.carePractitioner.employment),
        }),
      );
    default:
      return notKnown(member);
  }
}

export const pcpLoadFailedState = (): PcpLabelState => ({
  label: i18n.t(patientPcpLabels.error),
  isWarningStyle: true,
  defaultPatientHealthTeamMember: undefined,
});
