/*
 * Serves the billing office's review of bills, along with reads of payment methods and unbilled
 * payments. Every route starts with the same staff check, and the POST routes then insist on an
 * empty body. A review request looks the bill up and hands it to one function from a table keyed
 * by path, which answers either a replacement row or a refusal. Only a replacement row is stored,
 * so a refused request leaves the bill as it was.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';
import { authorize } from './auth';
import { billOut, coverageRecord } from './bills';
import { bundleOf } from './insurance';

type Rec = { id: string; [field: string]: unknown };

const rows = (name: string): Rec[] => [...table<Rec>(name).values()];

/** Staff only: the review's writes are the billing office's. */
export function staffRefusal(request: Request): Response | undefined {
  // Headers are checked before the sign-in, and the kind of user last, so a signed-in patient gets
  // 403 rather than a sign-in refusal.
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const authorized = authorize(request);
  if ('refusal' in authorized) return authorized.refusal;
  return authorized.user.kind === 'staff' ? undefined : new HttpResponse(null, { status: 403 });
}

export { billOut };

/** The review's moves carry nothing: no body, or an empty one. */
export async function bodyRefusal(request: Request): Promise<Response | undefined> {
  // Reading the text uses up the request's body, so a handler cannot read it again after this
  // check.
  const text = (await request.text()).trim();
  return ['', '{}', 'null'].includes(text) ? undefined : badRequest('this request takes no body');
}

type Move = (bill: Rec, url: URL) => Rec | Response;

const underReview = new Set(['AwaitingChargeReview', 'Held', 'NeedsReview']);

/**
 * Each key is the tail of a route under the bill's path, and its function builds a new row instead
 * of altering the stored one.
 */
const moves: Record<string, Move> = {
  'setResponsibleByOrg/v2': (bill, url) => {
    const orgId = url.searchParams.get('orgId');
    if (!orgId) return badRequest('orgId is required');
    // The coverage id stays on the row, so a later switch back to insurance finds it again; the
    // self-pay move clears it.
    return { ...bill, organizationId: orgId, typ: 'Organization' };
  },
  'setResponsibleByPatient/v2': (bill) => ({
    ...bill,
    organizationId: undefined,
    insuranceCoverageId: undefined,
    typ: 'SelfPay',
  }),
  // The bill keeps a coverage it already names, else takes the patient's current primary one.
  'setResponsibleByInsurance/v2': (bill) => {
    const coverage =
      coverageRecord(bill.insuranceCoverageId) ??
      (typeof bill.patientId === 'string' ? bundleOf(bill.patientId).primary : undefined);
    if (!coverage)
      return HttpResponse.json({ message: 'The patient has no insurance on file.' }, { status: 400 });
    return { ...bill, organizationId: undefined, insuranceCoverageId: coverage.id, typ: 'Insurance' };
  },
  // Only a bill held for a look can have its review completed; it keeps its status.
  completeReview: (bill) =>
    typeof bill.status === 'string' && underReview.has(bill.status)
      ? { ...bill, reviewed: true }
      : HttpResponse.json({ message: 'This bill is not awaiting review.' }, { status: 409 }),
  finalizeAndSendInvoice: (bill) => ({
    ...bill,
    status: 'AwaitingPayment',
    invoiceSentTime: Date.now(),
    statusTime: Date.now(),
  }),
};

export const billReviewHandlers = [
  ...Object.entries(moves).map(([path, move]) =>
    http.post(api(`/bills/:billId/${path}`), async ({ request, params }) => {
      // The body is read only once the staff check has passed.
      const refused = staffRefusal(request) ?? (await bodyRefusal(request));
      if (refused) return refused;
      const bill = table<Rec>('bills').get(params.billId as string);
      if (!bill) return HttpResponse.json({ message: 'not found' }, { status: 404 });
      const changed = move(bill, new URL(request.url));
      if (changed instanceof Response) return changed;
      table<Rec>('bills').set(bill.id, changed);
      // The raw row is what gets stored; `billOut` shapes only the answer.
      return HttpResponse.json(billOut(changed));
    }),
  ),

  http.post(api('/patients/:patientId/balance'), async ({ request }) => {
    return staffRefusal(request) ?? (await bodyRefusal(request)) ?? HttpResponse.json({});
  }),

  http.get(api('/consumers/:consumerId/allPaymentMethods'), ({ request, params }) => {
    return (
      staffRefusal(request) ??
      HttpResponse.json(
        rows('paymentMethods')
          .filter((row) => row.consumerId === params.consumerId)
          .map(({ id, paymentType, name }) => ({ id, paymentType, name })),
      )
    );
  }),

  http.get(api('/patients/:patientId/unbilledPayments'), ({ request, params }) => {
    const refused = staffRefusal(request);
    if (refused) return refused;
    if (!new URL(request.url).searchParams.get('practiceId')) return badRequest('practiceId is required');
    return HttpResponse.json(
      rows('payments').filter((payment) => payment.patientId === params.patientId && !payment.billId),
    );
  }),
];
