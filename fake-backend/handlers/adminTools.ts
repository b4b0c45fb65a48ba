/*
 * Answers the staff-only admin endpoints with msw: two contract posts that return a numbered id,
 * two CSV downloads and a token post. Every handler runs staffOnly first, and those that take a
 * body then read it with readObject and check its shape before answering. The shape checks compare
 * the joined key names, so the order of the keys matters as well as their presence. Both contract
 * handlers draw on one counter, which onReset puts back to zero.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api } from '../urls';
import { badRequest } from '../validate';
import { viewerOf } from './cases';
import { isRefusal, readObject, refuse } from './recordHelpers';

// The Settings tab's admin tools: event contracts, vaccination reports and the feedback board's
// sign-in token. Staff only; bodies are checked before anything is answered.
function staffOnly(request: Request): Response | null {
  // The answer from refuse goes out first, so the role check sees only requests that passed it. A
  // request without a known viewer gets the same 403 as a viewer who is not staff.
  const refused = refuse(request);
  if (refused) return refused;
  return viewerOf(request)?.kind === 'staff' ? null : new HttpResponse(null, { status: 403 });
}

/**
 * Strings, NaN and infinities fail, while negative whole numbers pass, so callers that need a
 * lower bound test it separately.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const csv = (text: string, filename: string): Response =>
  new HttpResponse(text, {
    headers: { 'Content-Type': 'text/csv', 'Content-Disposition': `attachment; filename="${filename}"` },
  });

/** The organization whose contracts the server refuses, as Stripe would. */
export const CONTRACT_REFUSED_ORGANIZATION_ID = 'org-no-stripe';

/**
 * Gives the text of the first problem found, or undefined when the contract is well formed; the
 * handler passes that text to badRequest.
 */
function contractProblem(body: Record<string, unknown>): string | undefined {
  const events = body.events;
  if (Object.keys(body).join(',') !== 'events' || !Array.isArray(events) || !events.length)
    return 'expected {events}';
  for (const event of events as Record<string, unknown>[]) {
    // Parsed JSON keeps the order in which these keys were sent, so an event with all six fields
    // but endDate before startDate is refused.
    if (Object.keys(event).join(',') !== 'startDate,endDate,product,memo,committedQuantity,tiers')
      return 'event fields in order: startDate, endDate, product, memo, committedQuantity, tiers';
    if (!isInt(event.committedQuantity) || (event.committedQuantity as number) < 0)
      return 'committedQuantity is a whole number';
    const tiers = event.tiers as Record<string, unknown>[];
    if (!Array.isArray(tiers) || !tiers.length) return 'tiers is a list';
    if (tiers.some((tier) => !isInt(tier.rate) || ('upTo' in tier && !isInt(tier.upTo))))
      return 'each tier has integer cents and an optional whole upTo';
    // Exactly one tier may lack upTo: [{rate: 500, upTo: 100}, {rate: 400}] passes, while two open
    // tiers, or none, are refused.
    if (tiers.filter((tier) => !('upTo' in tier)).length !== 1) return 'one final tier';
  }
  return undefined;
}

function productContractProblem(body: Record<string, unknown>): string | undefined {
  if (Object.keys(body).join(',') !== 'startDate,products') return 'expected {startDate, products}';
  // The pattern wants padded digits: 01/05/2024 passes and 1/5/2024 does not.
  if (typeof body.startDate !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(body.startDate))
    return 'startDate is MM/DD/YYYY';
  const products = body.products as Record<string, unknown>[];
  if (!Array.isArray(products) || !products.length) return 'products is a non-empty list';
  for (const item of products) {
    if (Object.keys(item).join(',') !== 'product,quantity,rate')
      return 'product fields in order: product, quantity, rate';
    // The literal name 'default' is refused just like an empty one, so a caller has to choose a
    // product.
    if (typeof item.product !== 'string' || !item.product || item.product === 'default')
      return 'each product names what is bought';
    if (
      !isInt(item.quantity) ||
      (item.quantity as number) < 0 ||
      !isInt(item.rate) ||
      (item.rate as number) < 0
    )
      return 'quantity is a whole number and rate integer cents';
  }
  return undefined;
}

let invoices = 0;
onReset(() => {
  invoices = 0;
});

export const adminToolHandlers = [
  http.post(api('/organizations/:organizationId/eventContract'), async ({ request, params }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    const organization = table<{ typ?: string }>('organizations').get(String(params.organizationId));
    if (!organization) return new HttpResponse(null, { status: 404 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const problem = contractProblem(body);
    if (problem) return badRequest(problem);
    // This comes after the body check, so a malformed contract for this organization still gets
    // badRequest. It comes before the counter, so a refusal uses up no number.
    if (params.organizationId === CONTRACT_REFUSED_ORGANIZATION_ID)
      return HttpResponse.json({ error: 'The organization has no Stripe customer.' }, { status: 469 });
    invoices += 1;
    return HttpResponse.json({ stripeId: `in_${invoices}` });
  }),

  http.post(api('/organizations/:organizationId/contract'), async ({ request, params }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    if (!table('organizations').get(String(params.organizationId)))
      return new HttpResponse(null, { status: 404 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const problem = productContractProblem(body);
    if (problem) return badRequest(problem);
    if (params.organizationId === CONTRACT_REFUSED_ORGANIZATION_ID)
      return HttpResponse.json({ error: 'The organization has no Stripe customer.' }, { status: 469 });
    // The counter is shared with the event contracts: if one of those took in_1, the first
    // contract here gets in_2.
    invoices += 1;
    return HttpResponse.json({ stripeId: `in_${invoices}` });
  }),

  http.post(api('/vaccination/report/download'), async ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (Object.keys(body).join(',') !== 'startDate,endDate' || !isInt(body.startDate) || !isInt(body.endDate))
      return badRequest('expected {startDate, endDate} in milliseconds');
    // Equal start and end times pass; only a start later than the end is refused.
    if ((body.startDate as number) > (body.endDate as number))
      return badRequest('the start comes after the end');
    return csv('patientName,vaccine,dose,date\nAda Lovelace,Moderna,1,2024-03-02\n', 'report.csv');
  }),

  http.post(api('/vaccination/sampleReport/download'), ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    return csv('patientName,vaccine,dose,date\nSample Patient,Pfizer,1,2024-01-01\n', 'sample.csv');
  }),

  http.post(api('/upvoty/ssoToken'), async ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (Object.keys(body).join(',') !== 'id,name,email' || typeof body.id !== 'string')
      return badRequest('expected {id, name, email}');
    return HttpResponse.json({ token: `sso.${body.id}` });
  }),
];
