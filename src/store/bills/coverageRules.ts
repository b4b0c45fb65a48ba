// How a bill's coverages section lists coverages, and the checks its date edits pass.
import { asDateOutput } from '../shared/dateTexts';

export interface ListedCoverage {
  id: string;
  patientId?: string;
  typ?: string;
  carrierName?: string;
  payerId?: string;
  memberId?: string;
  secondary?: boolean;
  effectiveDate?: string;
  terminationDate?: string;
  [field: string]: unknown;
}

export const InsuranceActions = {
  reBillClaim: 'reBillClaim',
  addPaymentReport: 'addPaymentReport',
  correctClaim: 'correctClaim',
  voidClaim: 'voidClaim',
} as const;
export type InsuranceAction = (typeof InsuranceActions)[keyof typeof InsuranceActions];

export type CoverageDateField = 'effectiveDate' | 'terminationDate';

export const DOS_OUTSIDE_TEXT =
  'Date of Service is not within Effective Date and Termination Date. Please Review';
export const UPDATE_INSURANCE_FAILED_TEXT = 'Failed to update insurance';
export const EMPTY_DATE_TEXT = 'Please enter some date.';
export const INVALID_DATE_TEXT = 'Please enter a valid date';

/** Two coverages with the same key are one coverage in the section's lists. */
export function getInsuranceCoverageHash(
  coverage: Pick<ListedCoverage, 'memberId' | 'payerId' | 'typ'>,
): string {
  return `${coverage.memberId}-${coverage.payerId}-${coverage.typ}`;
}

/**
 * The patient's other coverages of a block's rank: none of the current coverage's key, one per
 * key, keys in ascending order, the first coverage of each key kept.
 */
export function getUniqueInsuranceCoverages<C extends ListedCoverage>(
  allInsurances: readonly C[],
  current: ListedCoverage,
  secondary: boolean,
): C[] {
  const currentKey = getInsuranceCoverageHash(current);
  const byKey = new Map<string, C>();
  for (const coverage of allInsurances) {
    if (Boolean(coverage.secondary) !== secondary) continue;
    const key = getInsuranceCoverageHash(coverage);
    if (key === currentKey || byKey.has(key)) continue;
    byKey.set(key, coverage);
  }
  return [...byKey.keys()].sort().map((key) => byKey.get(key) as C);
}

/** The action choices of a coverage row; a short list leaves out correcting and voiding. */
export function getInsuranceActions(short: boolean): { text: string; value: InsuranceAction }[] {
  return [
    { text: 'Rebill Claim', value: InsuranceActions.reBillClaim },
    { text: 'Add a Payment Report', value: InsuranceActions.addPaymentReport },
    ...(short
      ? []
      : [
          { text: 'Correct Claim', value: InsuranceActions.correctClaim },
          { text: 'Void Claim', value: InsuranceActions.voidClaim },
        ]),
  ];
}

/** An effective date lies on or before the date of service, a termination date on or after it. */
export function isInsuranceDateValidForDos(
  date: string | undefined | null,
  serviceDate: string | undefined | null,
  field: string,
): boolean {
  if (!date || !serviceDate) return true;
  return field === 'effectiveDate' ? date <= serviceDate : date >= serviceDate;
}

/** Whether a coverage's dates hold the bill's date of service. */
export function coverageHoldsDos(coverage: ListedCoverage, serviceDate: string | undefined): boolean {
  return (
    isInsuranceDateValidForDos(coverage.effectiveDate, serviceDate, 'effectiveDate') &&
    isInsuranceDateValidForDos(coverage.terminationDate, serviceDate, 'terminationDate')
  );
}

export function dateOutsideDosText(field: CoverageDateField): string {
  return field === 'effectiveDate'
    ? 'Effective Date should be less than or equal to Date of Service'
    : 'Termination Date should be greater than or equal to Date of Service';
}

/**
 * The body a coverage date edit posts, or why it is refused: a text that is no whole date is
 * refused before anything is sent, and, when the check applies, a date outside the date of service.
 */
export function coverageDateBody(
  text: string,
  field: CoverageDateField,
  serviceDate: string | undefined,
  checkDos: boolean,
): { body: Record<CoverageDateField, string> } | { refusal: string } {
  const date = asDateOutput(text);
  if (!date) return { refusal: INVALID_DATE_TEXT };
  if (checkDos && !isInsuranceDateValidForDos(date, serviceDate, field)) {
    return { refusal: dateOutsideDosText(field) };
  }
  return { body: { [field]: date } as Record<CoverageDateField, string> };
}

export function rebillQuestion(secondary: boolean): string {
  return `Are you sure, you want to rebill the claim for ${secondary ? 'secondary insurance' : 'primary insurance'}?`;
}

export function claimChangeQuestion(voiding: boolean): string {
  return `Are you sure you want to ${voiding ? 'void' : 'correct'} this claim?`;
}

export function paymentReportQuestion(carrierName: string | undefined): string {
  return `You will be posting a payment from ${carrierName ?? ''}. Would you like to proceed?`;
}

/** The "Make Active" confirmation's text; the secondary rank is spelled as staff know it. */
export function makeActiveText(carrierName: string | undefined, secondary: boolean): string {
  return `This will add ${carrierName ?? ''} to this Patient's ${secondary ? 'Seconday' : 'Primary'} insurance for this claim.`;
}
