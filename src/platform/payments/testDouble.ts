// Jest uses the scripted fake kit: no card-payment service is reached, and the fake back end
// answers its confirmations.
export type * from './types';
export { fakeCardKit as cardKit, FAKE_CARD_SERVICE_URL } from './fakeCardKit';
