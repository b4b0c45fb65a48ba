// Stand-in for the pharmacy change-request texts, whose e-prescribing vocabulary is not built yet.
export const RxChangeRequestTypesToText: Readonly<Record<string, string>> = {
  G: 'Generic Substitution',
  P: 'Prior Authorization',
  T: 'Therapeutic Interchange',
  D: 'Drug Use Evaluation',
  S: 'Script Clarification',
  OS: 'Out Of Stock',
  U: 'Prescriber Authorization',
};
