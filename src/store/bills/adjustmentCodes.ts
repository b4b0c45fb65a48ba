// The claim adjustment groups and reason codes (X12 835) a payment report names.

export const AdjustmentReasonGroupTypes = {
  ContractualObligation: 'ContractualObligation',
  PayerInitiated: 'PayerInitiated',
  Others: 'Others',
  PatientResponsibility: 'PatientResponsibility',
} as const;
/**
 * Derived from the values above, so a group added there widens this type, and the label table
 * below stops compiling until it has a text for it.
 */
export type AdjustmentReasonGroupType =
  (typeof AdjustmentReasonGroupTypes)[keyof typeof AdjustmentReasonGroupTypes];

/**
 * Typed over the whole union, so a lookup by group finds a label for every member.
 */
export const adjustmentReasonGroupTypeLabels: Readonly<Record<AdjustmentReasonGroupType, string>> =
  Object.freeze({
    ContractualObligation: 'Contractual Obligation',
    PayerInitiated: 'Payer Initiated Reduction',
    Others: 'Other Adjustment',
    PatientResponsibility: 'Patient Responsibility',
  });

/**
 * Codes are text because some carry letters, such as A1 and B11. Listing the keys yields the
 * numeric ones first in ascending order, then the lettered ones, wherever they are written. A code
 * outside the table gives undefined at run time, so a caller with a typed code needs a fallback.
 */
export const adjustmentReasonLabels: Readonly<Record<string, string>> = Object.freeze({
  '1': 'Deductible Amount.',
  '2': 'Coinsurance Amount',
  '3': 'Co-payment Amount',
  '16': 'Claim/service lacks information or has submission/billing error(s).',
  '18': 'Exact duplicate claim/service.',
  '23': 'The impact of prior payer(s) adjudication including payments and/or adjustments.',
  '27': 'Expenses incurred after coverage terminated.',
  '31': 'Patient cannot be identified as our insured.',
  '45': 'Charge exceeds fee schedule/maximum allowable or contracted/legislated fee arrangement.',
  '94': 'Processed in Excess of charges.',
  '96': 'Non-covered charge(s).',
  '97': 'The benefit for this service is included in the payment/allowance for another service/procedure that has already been adjudicated.',
  '109':
    'Claim/service not covered by this payer/contractor. You must send the claim/service to the correct payer/contractor.',
  '131': 'Claim specific negotiated discount.',
  '144': 'Incentive adjustment, e.g. preferred product/service.',
  '200': 'Expenses incurred during lapse in coverage.',
  '204': 'This service/equipment/drug is not covered under the patient’s current benefit plan.',
  '226':
    'Information requested from the Billing/Rendering Provider was not provided or not provided timely or was insufficient/incomplete.',
  '242': 'Services not provided by network/primary care providers.',
  '252': 'An attachment/other documentation is required to adjudicate this claim/service.',
  '277':
    'Information requested from the patient/insured/responsible party was not provided or was insufficient/incomplete.',
  '288': 'Referral absent',
  A1: 'Claim/Service denied.',
  B11: 'The claim/service has been transferred to the proper payer/processor for processing. Claim/service not covered by this payer/processor.',
});

/** The amount fields of a report row that a group and reason code stand for. */
export type TiedAmount = 'adjustment' | 'deductible' | 'coinsurance' | 'copay';

/**
 * Group and code must both match for an entry to mirror a row amount: code 1 under
 * PatientResponsibility is the deductible, but under Others it is tied to nothing. An adjustment
 * typed as 20 thus belongs to ContractualObligation 45 with 2000 cents.
 */
export const tiedAdjustmentPairs: readonly {
  groupCode: AdjustmentReasonGroupType;
  /**
   * Written exactly like the keys of adjustmentReasonLabels, without padding or spaces, so typed
   * codes need trimming before they are compared.
   */
  reasonCode: string;
  /**
   * Each field occurs in one pair only, so the table can be searched from field to pair as well as
   * from pair to field.
   */
  field: TiedAmount;
}[] = Object.freeze([
  { groupCode: AdjustmentReasonGroupTypes.ContractualObligation, reasonCode: '45', field: 'adjustment' },
  { groupCode: AdjustmentReasonGroupTypes.PatientResponsibility, reasonCode: '1', field: 'deductible' },
  { groupCode: AdjustmentReasonGroupTypes.PatientResponsibility, reasonCode: '2', field: 'coinsurance' },
  { groupCode: AdjustmentReasonGroupTypes.PatientResponsibility, reasonCode: '3', field: 'copay' },
]);
