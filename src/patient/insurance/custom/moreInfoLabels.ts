import { i18n } from '@/core/i18n/i18n';

/** Labels of the details a coverage of another kind keeps. */
export const moreInfoLabelLookup: Readonly<Record<string, string>> = {
  carrierId: 'Carrier',
  caseNum: 'Case Number',
  accidentDate: 'Date of Accident',
  employerName: 'Employer',
  employerAddress1: 'Employer Address',
  employerAddressCity: 'Employer City',
  employerAddressState: 'Employer State',
  employerAddressZip: 'Employer Zip',
  employerAddressPhone: 'Employer Phone',
  claimNumber: 'Claim Number',
  policyNumber: 'Policy Number',
  adjusterName: 'Adjuster',
  adjusterPhone: 'Adjuster Phone',
};

/** A key without a label shows as itself. */
export function moreInfoLabel(key: string): string {
  return Object.hasOwn(moreInfoLabelLookup, key) ? i18n.t(moreInfoLabelLookup[key]) : key;
}
