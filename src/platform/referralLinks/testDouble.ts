/*
 * Lets a test play the part of the referral-link source: it emits events by hand to the current
 * subscribers and sets the parameters of the first link. Both live on one shared object, which is
 * emptied after each test.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { ReferralLinkEvent, ReferralLinks } from './types';

export const referralLinksDouble = {
  listeners: new Set<(event: ReferralLinkEvent) => void>(),
  firstReferringParams: {} as Record<string, unknown>,
  emit(event: ReferralLinkEvent): void {
    for (const listener of referralLinksDouble.listeners) listener(event);
  },
};

export const referralLinks: ReferralLinks = {
  subscribe: (listener) => {
    referralLinksDouble.listeners.add(listener);
    return () => referralLinksDouble.listeners.delete(listener);
  },
  // Read at the time of the call, so a test sets the parameters before the code under test asks
  // for them.
  getFirstReferringParams: () => Promise.resolve(referralLinksDouble.firstReferringParams),
};

resetAfterEach(() => {
  referralLinksDouble.listeners.clear();
  referralLinksDouble.firstReferringParams = {};
});
