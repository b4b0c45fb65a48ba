import type { RootState } from '../types';

// Stand-ins for what timeline events take from subsystems not built yet: the texts of
// pharmacy change-request kinds and the referral request states. The real modules
// replace these exports here.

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

/**
 * The protected-data token held for a case, if any. The protected-data slice is not built
 * yet; until it is, its state is read as a map from case id to token.
 */
export function protectedDataTokenForCase(state: RootState, caseId: string): string | undefined {
  const held = state.protectedDataTokens as unknown as Record<string, unknown> | undefined;
  const token = held?.[caseId];
  return typeof token === 'string' ? token : undefined;
}
