import { createStripeCardToken } from './stripeTokens';
import type { Payments } from './types';

export type { CardDetails, CardToken, Payments } from './types';

export const payments: Payments = {
  createCardToken: createStripeCardToken,
};
