// The e-prescribing network's renewal and change vocabularies (NCPDP SCRIPT). The texts are the
// ones the record shows; the values are what the server sends and expects back.

export const RxRenewalResponseType = {
  Approved: 'Approved',
  ApprovedWithChanges: 'ApprovedWithChanges',
  Denied: 'Denied',
  Replace: 'Replace',
} as const;
export type RxRenewalResponseKind = (typeof RxRenewalResponseType)[keyof typeof RxRenewalResponseType];

export const RxRenewalResponseTypeToText: Readonly<Record<RxRenewalResponseKind, string>> = {
  Approved: 'Approved',
  ApprovedWithChanges: 'Approved with changes',
  Denied: 'Denied',
  Replace: 'Replaced',
};

/** True where the answer is drawn in the approved style. */
export const RxRenewalResponseTypeToBoolean: Readonly<Record<RxRenewalResponseKind, boolean>> = {
  Approved: true,
  ApprovedWithChanges: true,
  Denied: false,
  Replace: true,
};

export interface DenialReason {
  value: string;
  text: string;
}

export const DenialReasons: readonly DenialReason[] = [
  { value: 'PatientUnknownToThePrescriber', text: 'Patient unknown to the prescriber' },
  { value: 'PatientNeverUnderPrescriberCare', text: 'Patient never under prescriber care' },
  { value: 'PatientNoLongerUnderPrescriberCare', text: 'Patient no longer under prescriber care' },
  { value: 'RefillTooSoon', text: 'Refill too soon' },
  { value: 'MedicationNeverPrescribedForPatient', text: 'Medication never prescribed for the patient' },
  { value: 'PatientShouldContactPrescriberFirst', text: 'Patient should contact prescriber first' },
  { value: 'RefillNotAppropriate', text: 'Refill not appropriate' },
  { value: 'PatientHasPickedUpPrescription', text: 'Patient has picked up prescription' },
  { value: 'PatientIsDeceased', text: 'Patient is deceased' },
];

/** The change kinds of a change request; the two authorisations are answered apart. */
export const RxChangeRequestTypes = {
  GENERIC: 'GENERIC',
  PRIOR_AUTH: 'PRIOR_AUTH',
  THERAPEUTIC: 'THERAPEUTIC',
  DRUG_USE_EVALUATION: 'DRUG_USE_EVALUATION',
  SCRIPT_CLARIFICATION: 'SCRIPT_CLARIFICATION',
  OUT_OF_STOCK: 'OUT_OF_STOCK',
  PRESCRIBER_AUTH: 'PRESCRIBER_AUTH',
} as const;
export type RxChangeRequestType = (typeof RxChangeRequestTypes)[keyof typeof RxChangeRequestTypes];

export const RxChangeRequestTypesToText: Readonly<Record<RxChangeRequestType, string>> = {
  GENERIC: 'Generic Substitution',
  PRIOR_AUTH: 'Prior Authorization',
  THERAPEUTIC: 'Therapeutic Interchange',
  DRUG_USE_EVALUATION: 'Drug Use Evaluation',
  SCRIPT_CLARIFICATION: 'Script Clarification',
  OUT_OF_STOCK: 'Out Of Stock',
  PRESCRIBER_AUTH: 'Prescriber Authorization',
};

/** The prescriber-authorisation sub-codes; the network has no `K`. */
export const RxChangeRequestSubTypes = {
  A: 'A',
  B: 'B',
  C: 'C',
  D: 'D',
  E: 'E',
  F: 'F',
  G: 'G',
  H: 'H',
  I: 'I',
  J: 'J',
  L: 'L',
  M: 'M',
} as const;
export type RxChangeRequestSubType = (typeof RxChangeRequestSubTypes)[keyof typeof RxChangeRequestSubTypes];

export const RxChangeRequestResponseType = {
  Approved: 'Approved',
  ApprovedWithChanges: 'ApprovedWithChanges',
  Denied: 'Denied',
  Validated: 'Validated',
} as const;
export type RxChangeResponseKind =
  (typeof RxChangeRequestResponseType)[keyof typeof RxChangeRequestResponseType];

export const RxChangeDenialReasons: readonly DenialReason[] = [
  { value: 'PatientUnknownToThePrescriber', text: 'Patient unknown to the prescriber' },
  { value: 'PatientNeverUnderPrescriberCare', text: 'Patient never under prescriber care' },
  { value: 'PatientNoLongerUnderPrescriberCare', text: 'Patient no longer under prescriber care' },
  { value: 'MedicationNeverPrescribedForPatient', text: 'Medication never prescribed for the patient' },
  { value: 'PatientShouldContactPrescriberFirst', text: 'Patient should contact prescriber first' },
  { value: 'PrescriberDoesNotApproveChange', text: 'Prescriber does not approve the change' },
  { value: 'PriorAuthorizationDenied', text: 'Prior authorization denied' },
  { value: 'PatientIsDeceased', text: 'Patient is deceased' },
];

// The network's own one- and two-letter codes of the change kinds, read as the kinds they name.
const ncpdpChangeCodes: Readonly<Record<string, RxChangeRequestType>> = {
  G: 'GENERIC',
  P: 'PRIOR_AUTH',
  T: 'THERAPEUTIC',
  D: 'DRUG_USE_EVALUATION',
  S: 'SCRIPT_CLARIFICATION',
  OS: 'OUT_OF_STOCK',
  U: 'PRESCRIBER_AUTH',
};

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The change kind a request names, by its name or its network code. */
export function rxChangeTypeOf(typ: unknown): RxChangeRequestType | undefined {
  const key = String(typ ?? '');
  if (own(RxChangeRequestTypesToText, key)) return key as RxChangeRequestType;
  return own(ncpdpChangeCodes, key) ? ncpdpChangeCodes[key] : undefined;
}

/** The header text of a change kind; a kind the app does not know shows as sent. */
export function rxChangeTypeText(typ: unknown): string {
  const kind = rxChangeTypeOf(typ);
  return kind ? RxChangeRequestTypesToText[kind] : String(typ ?? '');
}
