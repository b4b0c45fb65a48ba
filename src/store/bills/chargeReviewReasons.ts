// Why a bill waits for the billing office's charge review. The codes are the server's; the
// list and labels are settings of this client, kept in one place.
import { statusWords } from './billStatusLine';

export const awaitingChargeReviewReasons: readonly string[] = Object.freeze([
  'MissingDiagnosisCodes',
  'MissingProcedureCodes',
  'InactiveCoverage',
  'ProviderNotCredentialed',
  'NoFeeSchedule',
]);

const labels: Readonly<Record<string, string>> = Object.freeze({
  MissingDiagnosisCodes: 'Missing diagnosis codes',
  MissingProcedureCodes: 'Missing procedure codes',
  InactiveCoverage: 'Coverage inactive',
  ProviderNotCredentialed: 'Provider not credentialed',
  NoFeeSchedule: 'No fee schedule',
});

/** The label of a charge-review reason; a code this client does not know reads as its words. */
export function getStatusReasonLabel(reason: string): string {
  return Object.hasOwn(labels, reason) ? labels[reason]! : statusWords(reason);
}
