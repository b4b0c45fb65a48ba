// Small constant tables of the clinical model that screens of many features share.

export const PatientAddressTypes = {
  Shipping: 'Shipping',
  Billing: 'Billing',
} as const;
export type PatientAddressType = (typeof PatientAddressTypes)[keyof typeof PatientAddressTypes];

export const ProviderPanelRole = {
  PrimaryCareProvider: 'PrimaryCareProvider',
  VirtualDiabetesProvider: 'VirtualDiabetesProvider',
  VirtualBehavioralHealthCareManager: 'VirtualBehavioralHealthCareManager',
  VirtualBehavioralHealthCarePsychiatrist: 'VirtualBehavioralHealthCarePsychiatrist',
  VirtualBehavioralHealthCareTherapist: 'VirtualBehavioralHealthCareTherapist',
  GenericCareProvider: 'GenericCareProvider',
} as const;
export type ProviderPanelRoleName = (typeof ProviderPanelRole)[keyof typeof ProviderPanelRole];

/** The behavioural-health roles, which the patient page assigns together. */
export const behavioralHealthRoles: readonly ProviderPanelRoleName[] = [
  ProviderPanelRole.VirtualBehavioralHealthCareManager,
  ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist,
  ProviderPanelRole.VirtualBehavioralHealthCareTherapist,
];

export const CardInteractionLinkType = {
  HelpPage: 'HelpPage',
  // The value is singular although the member name is plural; the server sends this value.
  LabResultsPage: 'LabResultPage',
} as const;
export type CardInteractionLink = (typeof CardInteractionLinkType)[keyof typeof CardInteractionLinkType];

/** The link kind of a home card's `linkType`, or undefined for a value that names none. */
export function cardInteractionLinkOf(linkType: unknown): CardInteractionLink | undefined {
  return Object.values(CardInteractionLinkType).find((value) => value === linkType);
}

export const OstrelEncounterStatus = {
  Discharged: 'DISCHARGED',
  Unknown: 'UNKNOWN',
} as const;
export type OstrelEncounterStatusValue = (typeof OstrelEncounterStatus)[keyof typeof OstrelEncounterStatus];

const rpcStatusNames = [
  'OK',
  'CANCELLED',
  'UNKNOWN',
  'INVALID_ARGUMENT',
  'DEADLINE_EXCEEDED',
  'NOT_FOUND',
  'ALREADY_EXISTS',
  'PERMISSION_DENIED',
  'RESOURCE_EXHAUSTED',
  'FAILED_PRECONDITION',
  'ABORTED',
  'OUT_OF_RANGE',
  'UNIMPLEMENTED',
  'INTERNAL',
  'UNAVAILABLE',
  'DATA_LOSS',
  'UNAUTHENTICATED',
] as const;
export type RpcStatusName = (typeof rpcStatusNames)[number];

/** The remote-procedure-call status codes, readable from name to number and from number to name. */
export const RpcStatusCode: Readonly<Record<RpcStatusName, number> & Record<number, RpcStatusName>> =
  Object.freeze(
    Object.fromEntries(
      rpcStatusNames.flatMap((name, code) => [
        [name, code],
        [code, name],
      ]),
    ) as Record<RpcStatusName, number> & Record<number, RpcStatusName>,
  );
