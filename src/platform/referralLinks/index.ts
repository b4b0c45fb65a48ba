import type { ReferralLinks } from './types';

// No referral-link SDK is built into this app; no referral link ever arrives.
export const referralLinks: ReferralLinks = {
  subscribe: () => () => undefined,
  getFirstReferringParams: () => Promise.resolve({}),
};
