// Paying bills: the guest's REST payment, the card service's confirmations (answered here for
// the scripted card kit), the invoice PDF and the invoice's loaders.
import { http, HttpResponse } from 'msw';

import type { CardBrand } from '../cardBrands';
import { onReset, table } from '../db';
import { nextFreeNumber } from '../freshIds';
import {
  patientBillCoverages,
  patientBillRows,
  patientBillVisits,
  patWithoutCards,
} from '../fixtures/patientBills';
import { type PaymentMethodRow, scriptedCards } from '../fixtures/paymentMethods';
import { textPdf } from '../textPdf';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { owedOn, settleBill, withTotals } from './billTotals';
import { once } from './idempotency';
import { coverages } from './insurance';
import { recordVisitPayment } from './visitGraphql';

export type BillRow = { id: string; patientId?: string; [field: string]: unknown };

export const bills = (): Map<string, BillRow> => table<BillRow>('bills');
const cards = (): Map<string, PaymentMethodRow> => table<PaymentMethodRow>('paymentMethods');

export const DECLINED = 'Your card was declined.';
/** The card service's ids of cards it declines. */
const DECLINED_CARDS = ['tok_declined', 'pm_declined'];

export const owedOf = (bill: BillRow): number => owedOn(bill);

let paymentsMade = 0;
onReset(() => {
  paymentsMade = 0;
});

/** Records a card payment and what it leaves owed; a bill owing nothing is paid. */
export function applyPayment(
  bill: BillRow,
  amount: number,
  paymentMethodId?: string,
  installmentId?: string,
  about: { metadata?: unknown } = {},
): void {
  paymentsMade = nextFreeNumber(paymentsMade, (n) => `pay-card-${n}`);
  const id = `pay-card-${paymentsMade}`;
  const record = (held: BillRow): BillRow => {
    table('payments').set(id, {
      id,
      typ: 'CreditCard',
      status: 'Succeeded',
      chargedAmount: amount,
      time: Date.now(),
      paymentMethodId,
      reason: 'VisitCharge',
      ...(about.metadata && typeof about.metadata === 'object' ? { metadata: about.metadata } : {}),
      billId: bill.id,
      installmentId,
      refunds: [],
    });
    return held;
  };
  settleBill(bill.id, record);
}

/** Why an amount may not be charged on the bill, or null: whole cents, above 0, at most owed. */
export function amountProblem(bill: BillRow, amount: unknown): string | null {
  if (!Number.isInteger(amount) || (amount as number) <= 0) return 'amount must be whole cents above 0';
  if ((amount as number) > owedOf(bill)) return 'amount exceeds what is owed';
  return null;
}

/** Intents the back end made, by client secret. */
export interface IntentRow {
  id: string;
  billId: string;
  amount: number;
  paymentMethodId?: string;
  confirmed?: boolean;
  /** A visit's payment at check-in, not a bill's. */
  apptId?: string;
  installmentId?: string;
  /** What the app sent with it, such as the visit during which a bill was paid. */
  metadata?: unknown;
}
export const intents = (): Map<string, IntentRow> => table<IntentRow>('paymentIntents');

/** Setup intents by client secret, with the account holder they save for. */
export const setupIntents = (): Map<string, { id: string; consumerId: string }> =>
  table<{ id: string; consumerId: string }>('setupIntents');

/** Cards set up with the card service that the next sync brings into the records. */
export interface PendingCard {
  id: string;
  consumerId: string;
  postalCode: string;
  last4: string;
  /** "MMYY", as the card service holds it for the card's token. */
  expiration?: string;
  brand?: CardBrand;
}
export const pendingCards = (): Map<string, PendingCard> => table<PendingCard>('pendingCards');

/** Where the scripted card kit sends its confirmations. */
export const FAKE_CARD_SERVICE = 'https://card-service.fake/v1';
const cardService = (path: string): string => `${FAKE_CARD_SERVICE}${path}`;
const serviceError = (message: string, status = 402): Response =>
  HttpResponse.json({ error: { message, type: 'card_error' } }, { status });

export const billingHandlers = [
  http.post(api('/bills/:billId/payAsGuest/v2'), async ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    return once(request, 'payAsGuest', async () => {
      const body = (await readJson(request)) as Record<string, unknown> | undefined;
      if (!body || typeof body !== 'object') return badRequest('expected an object');
      const extra = Object.keys(body).filter(
        (key) => !['ccInfo', 'paymentDate', 'amount', 'savePaymentMethod'].includes(key),
      );
      if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
      const ccInfo = body.ccInfo as { token?: unknown; makeDefault?: unknown } | undefined;
      if (typeof ccInfo?.token !== 'string' || ccInfo.makeDefault !== false) {
        return badRequest('ccInfo needs the token and makeDefault false');
      }
      if (typeof body.savePaymentMethod !== 'boolean') return badRequest('savePaymentMethod is required');
      const bill = bills().get(String(params.billId));
      if (!bill) return HttpResponse.json({ message: 'not found' }, { status: 404 });
      const problem = amountProblem(bill, body.amount);
      if (problem) return badRequest(problem);
      if (DECLINED_CARDS.includes(ccInfo.token))
        return HttpResponse.json({ message: DECLINED }, { status: 402 });
      applyPayment(bill, body.amount as number);
      return HttpResponse.json({ success: true });
    });
  }),

  // The card service confirms an intent the back end made; the back end then books the payment.
  http.post(cardService('/payment_intents/confirm'), async ({ request }) => {
    const body = (await readJson(request)) as {
      clientSecret?: string;
      paymentMethodId?: string;
      token?: string;
    };
    const intent = body?.clientSecret ? intents().get(body.clientSecret) : undefined;
    if (!intent) return serviceError('No such payment intent.', 400);
    const card = body.paymentMethodId ?? body.token;
    if (!card) return serviceError('A card is required.', 400);
    if (DECLINED_CARDS.includes(card)) return serviceError(DECLINED);
    if (!intent.confirmed && intent.apptId) {
      recordVisitPayment(intent.apptId, undefined, 'Copay', intent.amount, intent.id);
      intents().set(body.clientSecret as string, { ...intent, confirmed: true });
    } else if (!intent.confirmed) {
      const bill = bills().get(intent.billId);
      if (!bill) return serviceError('No such bill.', 400);
      applyPayment(bill, intent.amount, intent.paymentMethodId, intent.installmentId, intent);
      intents().set(body.clientSecret as string, { ...intent, confirmed: true });
    }
    return HttpResponse.json({ id: intent.id, status: 'Succeeded' });
  }),

  http.post(cardService('/setup_intents/confirm'), async ({ request }) => {
    const body = (await readJson(request)) as { clientSecret?: string; token?: string; postalCode?: string };
    const setup = body?.clientSecret ? setupIntents().get(body.clientSecret) : undefined;
    if (!setup) return serviceError('No such setup intent.', 400);
    if (!body.token || DECLINED_CARDS.includes(body.token)) return serviceError(DECLINED);
    const issued = table<{ expiration?: string; brand?: CardBrand }>('cardTokens').get(body.token);
    const id = `pm_setup_${pendingCards().size + 1}`;
    pendingCards().set(id, {
      id,
      consumerId: setup.consumerId,
      postalCode: body.postalCode ?? '',
      last4: body.token.slice(-4),
      expiration: issued?.expiration,
      brand: issued?.brand,
    });
    return HttpResponse.json({ id: setup.id, paymentMethodId: id });
  }),

  http.get(`${urls.ssr}/ssr/invoices/:billId/detail/pdf`, ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const bill = bills().get(String(params.billId));
    if (!bill) return HttpResponse.json({ message: 'not found' }, { status: 404 });
    const pdf = textPdf(`Invoice ${String(bill.externalId ?? bill.id)}`, [
      `Date of service: ${String(bill.serviceDate)}`,
      `Total charges: ${String(withTotals(bill).totalCharges)} cents`,
      `You owe: ${String(owedOf(bill))} cents`,
    ]);
    return new Response(pdf, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  }),

  http.get(api('/patients/:patientId/allInsuranceCoverages'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json([...coverages().values()].filter((row) => row.patientId === params.patientId));
  }),
];

/** The saved cards of the bill's account holder, for the guest's card list and verification. */
export function cardsOfBill(
  bill: BillRow,
  patientConsumer: (patientId: string) => string | undefined,
): PaymentMethodRow[] {
  const consumerId = bill.patientId ? patientConsumer(bill.patientId) : undefined;
  return consumerId ? [...cards().values()].filter((card) => card.consumerId === consumerId) : [];
}

/**
 * Adds the signed-in patient's bills with the Visa her September bill was paid and refunded on
 * (none in the scenario without cards), and the account's second scripted card when `withCards`.
 */
export function seedPatientBills({
  withCards = false,
  withoutCards = patWithoutCards.isOn(),
}: { withCards?: boolean; withoutCards?: boolean } = {}): void {
  const rows = { ...patientBillRows(), ...patientBillVisits(), billCoverages: patientBillCoverages() };
  for (const [name, records] of Object.entries(rows))
    for (const record of records) if (!table(name).has(record.id)) table(name).set(record.id, record);
  if (withCards) seedCards(PAT_CONSUMER_ID);
  else if (!withoutCards) seedCards(PAT_CONSUMER_ID, 1);
}

const PAT_CONSUMER_ID = 'consumer-s1';

/**
 * Gives an account holder the scripted cards, the first `count` of them: the Visa pays, the
 * Mastercard is declined.
 */
export function seedCards(consumerId: string, count = 2): void {
  for (const card of scriptedCards(consumerId).slice(0, count))
    if (!cards().has(card.id)) cards().set(card.id, card);
}
