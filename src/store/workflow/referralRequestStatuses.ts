/** The states of a referral request; `Sent` is posted once a referral has gone to its provider. */
export const ReferralRequestStatuses = {
  Sent: 'Sent',
} as const;
export type ReferralRequestStatus = (typeof ReferralRequestStatuses)[keyof typeof ReferralRequestStatuses];
