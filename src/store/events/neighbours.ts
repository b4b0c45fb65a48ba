// Stand-ins for the pharmacy change-request texts and the referral request states, whose
// e-prescribing and referral vocabularies are not built yet.
export const RxChangeRequestTypesToText: Readonly<Record<string, string>> = {
  G: 'Generic Substitution',
  P: 'Prior Authorization',
  T: 'Therapeutic Interchange',
  D: 'Drug Use Evaluation',
  S: 'Script Clarification',
  OS: 'Out Of Stock',
  U: 'Prescriber Authorization',
};

export const ReferralRequestStatuses = {
  Sent: 'Sent',
} as const;
