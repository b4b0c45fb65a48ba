import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { PaymentMethodRow } from '../fixtures/paymentMethods';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

const cards = (): Map<string, PaymentMethodRow> => table<PaymentMethodRow>('paymentMethods');

// The owner and what the card service checks for guests never reach the app.
const publicCard = ({
  consumerId: _owner,
  zip: _zip,
  expiration: _expiration,
  ...card
}: PaymentMethodRow): Omit<PaymentMethodRow, 'consumerId' | 'zip' | 'expiration'> => card;

function makeDefault(consumerId: string, id: string): void {
  for (const card of cards().values()) {
    if (card.consumerId === consumerId) card.default = card.id === id;
  }
}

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
  if (typeof source !== 'string' || !source) {
    return badRequest(withToken ? 'token required' : 'cardNumber required');
  }
  if (source.includes('declined')) {
    return HttpResponse.json({ message: 'Your card was declined.' }, { status: 402 });
  }
  const id = `pm-${cards().size + 1}`;
  const card: PaymentMethodRow = {
    id,
    consumerId,
    name: `Card ${source.slice(-4)}`,
    paymentType: 'Visa',
    default: false,
    token: withToken ? source : `tok_${id}`,
  };
  cards().set(id, card);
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
  const form = new URLSearchParams(await request.text());
  const number = form.get('card[number]') ?? '';
  const month = Number(form.get('card[exp_month]'));
  const year = Number(form.get('card[exp_year]'));
  const cvc = form.get('card[cvc]') ?? '';
  if (!/^\d{13,19}$/.test(number)) return refuse('Your card number is incorrect.');
  if (!(month >= 1 && month <= 12) || !(year >= 2000))
    return refuse("Your card's expiration date is invalid.");
  if (!/^\d{3,4}$/.test(cvc)) return refuse("Your card's security code is invalid.");
  if (number === '4000000000000002') return refuse('Your card was declined.', 402);
  const last4 = number.slice(-4);
  return HttpResponse.json({ id: `tok_${last4}`, object: 'token', card: { brand: 'Visa', last4 } });
}

export const paymentMethodHandlers = [
  http.post(CARD_SERVICE_TOKENS_URL, ({ request }) => createCardToken(request)),
  http.get(api('/consumers/:consumerId/paymentMethods'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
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
    makeDefault(card.consumerId, card.id);
    return HttpResponse.json({});
  }),
  http.delete(api('/paymentMethods/:id'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    if (!cards().delete(String(params.id)))
      return HttpResponse.json({ message: 'not found' }, { status: 404 });
    return HttpResponse.json({});
  }),
];
