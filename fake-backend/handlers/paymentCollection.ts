/*
 * Serves cost estimates and saves payment plans on bills, both for staff users only. Each route
 * checks the headers, then the user, then the body, and stops at the first refusal. A plan is
 * written only after planProblem finds nothing wrong with it, and the stored bill is answered
 * through billOut.
 */
import { http, HttpResponse } from 'msw';

import { costEstimatesByAppt, DEFAULT_COST_ESTIMATE } from '../fixtures/costEstimates';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { table } from '../db';
import { authorize } from './auth';
import { once } from './idempotency';
import { billOut } from './bills';
import { owedOn } from './billTotals';

type Rec = { id: string; [field: string]: unknown };

const PLAN_FIELDS = ['paymentMethodId', 'frequency', 'installments'];

/** Why a new payment plan cannot be saved on the bill, or null. */
function planProblem(bill: Rec, body: Record<string, unknown>): string | null {
  // Unknown keys are refused by name, so a misspelled field shows up as an error and is not
  // silently dropped.
  const extra = Object.keys(body).filter((key) => !PLAN_FIELDS.includes(key));
  if (extra.length) return `unknown fields: ${extra.join(', ')}`;
  const plan = body.installments;
  if (!Array.isArray(plan) || plan.length === 0) return 'installments must be a list of payments';
  // Starting below every number lets the first payment have any whole time.
  let previous = Number.NEGATIVE_INFINITY;
  let total = 0;
  for (const entry of plan as Record<string, unknown>[]) {
    // The ?. covers a null entry: its amount is then undefined and it is refused here, so the
    // lines below can read entry directly.
    if (!Number.isInteger(entry?.amount) || (entry.amount as number) <= 0)
      return 'each amount must be whole cents above 0';
    // Times must strictly rise, so two payments at the same millisecond are refused as well as a
    // later one listed first.
    if (!Number.isInteger(entry.time) || (entry.time as number) <= previous)
      return 'times must be milliseconds, earliest first';
    previous = entry.time as number;
    total += entry.amount as number;
  }
  // A plan may cover less than is owed, but not more. With 5000 cents owed, 2000 + 2500 passes and
  // 3000 + 2500 is refused.
  const owed = owedOn(bill);
  if (total > owed) return 'The plan adds up to more than the patient owes.';
  // Cards are matched through consumerId, not the patient's id, so patients who share a consumerId
  // can use the same card.
  const patient = table<Rec>('patients').get(String(bill.patientId));
  const card = table<Rec>('paymentMethods').get(String(body.paymentMethodId));
  if (!card || card.consumerId !== patient?.consumerId) return 'the card is not one of the patient’s';
  return null;
}

/**
 * The keys an estimate request may carry. Only apptId, patientId and structured are required; the
 * others are accepted without effect on the answer.
 */
const ESTIMATE_FIELDS = ['patientId', 'doctorId', 'specialtyId', 'locationId', 'apptId', 'structured'];

export const paymentCollectionHandlers = [
  http.post(api('/getCostEstimate'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const body = (await readJson(request)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return badRequest('expected an object');
    const extra = Object.keys(body).filter((key) => !ESTIMATE_FIELDS.includes(key));
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    if (typeof body.apptId !== 'string' || typeof body.patientId !== 'string' || body.structured !== true)
      return badRequest('apptId, patientId and structured are required');
    // The appointment alone picks the estimate. One without its own entry gets the default, not an
    // error.
    return HttpResponse.json(costEstimatesByAppt[body.apptId] ?? DEFAULT_COST_ESTIMATE);
  }),

  // A new payment plan replaces the bill's current one; payments made stay with the bill.
  http.post(api('/bills/:billId/installments'), ({ request, params }) =>
    once(request, 'installments', async () => {
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      const authorized = authorize(request);
      if ('refusal' in authorized) return authorized.refusal;
      if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
      const bill = table<Rec>('bills').get(String(params.billId));
      if (!bill) return HttpResponse.json({ message: 'not found' }, { status: 404 });
      const body = (await readJson(request)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest('expected an object');
      // Nothing has been stored up to this point, so a refused plan leaves the bill's current one
      // in force.
      const problem = planProblem(bill, body);
      if (problem) return badRequest(problem);
      const madeAt = Date.now();
      // The payments of one plan share madeAt, and the index tells them apart: bill b1 at 1000
      // gives inst-b1-1000-1 and inst-b1-1000-2. Each also carries the plan's single card.
      const installments = (body.installments as { amount: number; time: number }[]).map((entry, index) => ({
        id: `inst-${bill.id}-${madeAt}-${index + 1}`,
        amount: entry.amount,
        time: entry.time,
        paymentMethodId: body.paymentMethodId,
      }));
      // A new row takes the place of the old one under the same id. The other fields are copied
      // over, so only the installments change.
      const changed = { ...bill, installments };
      table<Rec>('bills').set(bill.id, changed);
      return HttpResponse.json(billOut(changed));
    }),
  ),
];
