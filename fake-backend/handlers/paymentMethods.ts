/*
 * Plays the payment-card side of the back end with msw handlers: two token endpoints turn card
 * details into a token id, and the consumer endpoints add, list, remove and pick the default among
 * stored cards. Cards and tokens sit in two db tables, which is how one request sees what an
 * earlier one did. The scripted kit's token is saved with its expiry, ZIP and brand, and addCard
 * looks it up by id to fill the card row; the other token endpoint answers an id without saving
 * it. The consumer and card routes check the app's headers before reading or changing a table.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { PaymentMethodRow } from '../fixtures/paymentMethods';
import { cardBrandOf, type CardBrand } from '../cardBrands';
import { api } from '../urls';
import { FAKE_CARD_SERVICE } from './billing';
import { badRequest, checkAppHeaders, readJson } from '../validate';

const cards = (): Map<string, PaymentMethodRow> => table<PaymentMethodRow>('paymentMethods');

/** What the scripted card kit's service holds of a card behind its token. */
interface CardToken {
  id: string;
  last4: string;
  /** "MMYY". */
  expiration: string;
  zip: string;
  /** The card's network, read from its leading digits when the token was made. */
  brand?: CardBrand;
}

export const cardTokens = (): Map<string, CardToken> => table<CardToken>('cardTokens');

// The owner and what the card service checks for guests never reach the app.
const publicCard = ({
  consumerId: _owner,
  zip: _zip,
  expiration: _expiration,
  ...card
}: PaymentMethodRow): Omit<PaymentMethodRow, 'consumerId' | 'zip' | 'expiration'> => card;

/**
 * Sets and clears the flag in one pass, so a consumer ends up with at most one default card; other
 * consumers' cards are left alone. The card must already be in the table: an id that is not there
 * would clear every flag of this consumer.
 */
function makeDefault(consumerId: string, id: string): void {
  for (const card of cards().values()) {
    if (card.consumerId === consumerId) card.default = card.id === id;
  }
}

/**
 * The fields are unknown because the body is whatever JSON the client sent; addCard narrows each
 * one before using it.
 */
interface CardBody {
  cardNumber?: unknown;
  token?: unknown;
  makeDefault?: unknown;
}

async function addCard(request: Request, consumerId: string, withToken: boolean): Promise<Response> {
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const body = (await readJson(request)) as CardBody | undefined;
  const source = withToken ? body?.token : body?.cardNumber;
  // Past this point source is a non-empty string, which the includes and slice calls below rely
  // on.
  if (typeof source !== 'string' || !source) {
    return badRequest(withToken ? 'token required' : 'cardNumber required');
  }
  // The scripted decline: a source such as "tok_declined" gets a 402 before a row is stored, so
  // the list stays as it was.
  if (source.includes('declined')) {
    return HttpResponse.json({ message: 'Your card was declined.' }, { status: 402 });
  }
  const id = `pm-${cards().size + 1}`;
  // A token that was not saved leaves issued undefined. The card is then called 'Visa', has no
  // expiration, and takes its ZIP from the body alone.
  const issued = withToken ? cardTokens().get(source) : undefined;
  const postalCode = (body as { postalCode?: unknown } | undefined)?.postalCode;
  // For the token "tok_test_4242" the name becomes "4242". A card added by number as "pm-1" gets
  // the made-up token "tok_pm-1", so the full number is not kept.
  const card: PaymentMethodRow = {
    id,
    consumerId,
    name: source.slice(-4),
    paymentType: (withToken ? issued?.brand : cardBrandOf(source)) ?? 'Visa',
    default: false,
    token: withToken ? source : `tok_${id}`,
    // What the card service holds, which a guest's verification is checked against.
    zip: typeof postalCode === 'string' && postalCode ? postalCode : issued?.zip,
    expiration: issued?.expiration,
  };
  cards().set(id, card);
  // Has to follow the set above, since makeDefault walks the stored rows. It changes this same
  // object, so the answer below already shows default as true.
  if (body?.makeDefault === true) makeDefault(consumerId, id);
  return HttpResponse.json(publicCard(card));
}

/** The card service's token endpoint: the app hands it the card, our back end only sees the token. */
export const CARD_SERVICE_TOKENS_URL = 'https://api.stripe.com/v1/tokens';

async function createCardToken(request: Request): Promise<Response> {
  const refuse = (message: string, status = 400): Response =>
    HttpResponse.json({ error: { message } }, { status });
  if (!request.headers.get('authorization')?.startsWith('Bearer '))
    return refuse('No API key provided.', 401);
  // The body is form-encoded with bracketed names such as card[number], not JSON.
  const form = new URLSearchParams(await request.text());
  const number = form.get('card[number]') ?? '';
  const month = Number(form.get('card[exp_month]'));
  const year = Number(form.get('card[exp_year]'));
  const cvc = form.get('card[cvc]') ?? '';
  if (!/^\d{13,19}$/.test(number)) return refuse('Your card number is incorrect.');
  // Written as negated ranges so that NaN is refused too: a month of "ab" becomes NaN, for which
  // month < 1 and month > 12 are both false. A missing field becomes 0 and fails as well.
  if (!(month >= 1 && month <= 12) || !(year >= 2000))
    return refuse("Your card's expiration date is invalid.");
  if (!/^\d{3,4}$/.test(cvc)) return refuse("Your card's security code is invalid.");
  if (number === '4000000000000002') return refuse('Your card was declined.', 402);
  const last4 = number.slice(-4);
  const brand = cardBrandOf(number);
  if (!brand) return refuse('Your card is not supported.');
  return HttpResponse.json({ id: `tok_${last4}`, object: 'token', card: { brand, last4 } });
}

export const paymentMethodHandlers = [
  http.post(CARD_SERVICE_TOKENS_URL, ({ request }) => createCardToken(request)),
  // The scripted card kit's token: the card's last digits, expiry and ZIP, kept behind its id.
  http.post(`${FAKE_CARD_SERVICE}/tokens`, async ({ request }) => {
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const { last4, expiry, postalCode, leadingDigits } = body ?? {};
    if (typeof last4 !== 'string' || !/^\d{4}$/.test(last4))
      return HttpResponse.json({ error: { message: 'Your card number is incorrect.' } }, { status: 400 });
    // Month 01 to 12, then two digits of year: "0129" passes, "1329" does not.
    if (typeof expiry !== 'string' || !/^(0[1-9]|1[0-2])\d{2}$/.test(expiry))
      return HttpResponse.json(
        { error: { message: "Your card's expiration date is invalid." } },
        { status: 400 },
      );
    const brand = typeof leadingDigits === 'string' ? cardBrandOf(leadingDigits) : undefined;
    if (!brand)
      return HttpResponse.json({ error: { message: 'Your card is not supported.' } }, { status: 400 });
    const token: CardToken = {
      id: `tok_test_${last4}`,
      last4,
      expiration: expiry,
      zip: typeof postalCode === 'string' ? postalCode : '',
      brand,
    };
    // The id is built from the last four digits alone, so a later card with the same ending
    // replaces this entry.
    cardTokens().set(token.id, token);
    return HttpResponse.json({ id: token.id });
  }),
  http.get(api('/consumers/:consumerId/paymentMethods'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // The filter builds a new array, so the in-place reverse below does not disturb the table.
    const owned = [...cards().values()].filter((card) => card.consumerId === params.consumerId);
    // Newest first, as the server happens to answer: the client sorts.
    return HttpResponse.json(owned.reverse().map(publicCard));
  }),
  http.post(api('/consumers/:consumerId/paymentMethods/credit-card'), ({ request, params }) =>
    addCard(request, String(params.consumerId), false),
  ),
  http.post(api('/consumers/:consumerId/paymentMethods/credit-card/v2'), ({ request, params }) =>
    addCard(request, String(params.consumerId), true),
  ),
  http.post(api('/paymentMethods/:id/makeDefault'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const card = cards().get(String(params.id));
    if (!card) return HttpResponse.json({ message: 'not found' }, { status: 404 });
    // The path names only the card, so the consumer whose flags change is read from the stored
    // row.
    makeDefault(card.consumerId, card.id);
    return HttpResponse.json({});
  }),
  http.delete(api('/paymentMethods/:id'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // Map.delete returns false for an absent key, which makes it both the lookup and the removal.
    if (!cards().delete(String(params.id)))
      return HttpResponse.json({ message: 'not found' }, { status: 404 });
    return HttpResponse.json({});
  }),
];
