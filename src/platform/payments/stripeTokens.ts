/*
 * Sends typed card details to Stripe as one form-encoded POST and answers the token's id, with
 * brand and last four digits where given. A refusal is thrown as an Error.
 */
import type { CardDetails, CardToken } from './types';

export const STRIPE_TOKENS_URL = 'https://api.stripe.com/v1/tokens';

interface StripeAnswer {
  id?: string;
  card?: { brand?: string; last4?: string };
  error?: { message?: string };
}

/** Tokenises a card with the card service's publishable key; the card never reaches our servers. */
export async function createStripeCardToken(card: CardDetails, publishableKey: string): Promise<CardToken> {
  const form = new URLSearchParams({
    'card[number]': card.number,
    'card[exp_month]': String(card.expMonth),
    'card[exp_year]': String(card.expYear),
    'card[cvc]': card.cvc,
  });
  // An empty postal code is left out rather than sent as a blank field.
  if (card.postalCode) form.set('card[address_zip]', card.postalCode);
  const response = await fetch(STRIPE_TOKENS_URL, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${publishableKey}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  // A body that is not JSON becomes an empty object, so the check below throws the general message
  // instead of a parse error.
  const answer = (await response.json().catch(() => ({}))) as StripeAnswer;
  if (!response.ok || !answer.id) {
    throw new Error(answer.error?.message ?? 'Your card could not be saved.');
  }
  return { id: answer.id, brand: answer.card?.brand, last4: answer.card?.last4 };
}
