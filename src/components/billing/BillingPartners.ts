/** The outside services through which a bill's insurance claim is processed. */
export const BillingPartners = {
  iClaim: 'iClaim',
  Eligible: 'Eligible',
  Waystar: 'Waystar',
} as const;
export type BillingPartner = (typeof BillingPartners)[keyof typeof BillingPartners];
