import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { PaymentMethodRow } from '../fixtures/paymentMethods';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

const cards = (): Map<string, PaymentMethodRow> => table<PaymentMethodRow>('paymentMethods');

const publicCard = ({
  consumerId: _owner,
  ...card
}: PaymentMethodRow): Omit<PaymentMethodRow, 'consumerId'> => card;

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

export const paymentMethodHandlers = [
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
