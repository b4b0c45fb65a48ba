import type { Bill } from './billsTypes';

/** Who pays a bill, or the charges of a visit not yet on one. */
export const BillableResponsibleParties = {
  Default: 'Default',
  Patient: 'Patient',
  Insurance: 'Insurance',
  Organization: 'Organization',
} as const;
export type BillableResponsibleParty =
  (typeof BillableResponsibleParties)[keyof typeof BillableResponsibleParties];

/** A location's default responsible party; insurance is not offered there. */
export const BillableResponsiblePartyOptions: readonly { value: BillableResponsibleParty; name: string }[] =
  Object.freeze([
    { value: BillableResponsibleParties.Default, name: BillableResponsibleParties.Default },
    { value: BillableResponsibleParties.Patient, name: BillableResponsibleParties.Patient },
    { value: BillableResponsibleParties.Organization, name: BillableResponsibleParties.Organization },
  ]);

export function getResponsiblePartyForBill(
  bill: Pick<Bill, 'organizationId' | 'insuranceCoverageId'>,
): BillableResponsibleParty {
  if (bill.organizationId) return BillableResponsibleParties.Organization;
  if (bill.insuranceCoverageId) return BillableResponsibleParties.Insurance;
  return BillableResponsibleParties.Patient;
}
