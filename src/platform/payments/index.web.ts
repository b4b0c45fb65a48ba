// The browser: the card-payment service's web kit (Stripe.js and its React elements), or the scripted fake when the build asks
// for it (EXPO_PUBLIC_FAKE_CARD_KIT, or a build against the fake back end) in dev mode. The
// condition is fixed when the bundle is made, so a staging or prod build holds no fake, whatever
// variables it was made with.
import type { CardKit } from './types';
import { stripeWebKit } from './stripeWebKit';

export type * from './types';

// Written out in the condition itself so that the bundler can drop the branch not taken.
export const cardKit: CardKit =
  (process.env.EXPO_PUBLIC_FAKE_CARD_KIT === '1' || process.env.EXPO_PUBLIC_FAKE_BACKEND === '1') &&
  process.env.EXPO_PUBLIC_APP_MODE !== 'staging' &&
  process.env.EXPO_PUBLIC_APP_MODE !== 'prod'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./fakeCardKit') as { fakeCardKit: CardKit }).fakeCardKit
    : stripeWebKit;
