/*
 * Answers the fake backend's bill, payment, refund and payment-report requests from in-memory
 * tables. A handler that writes generally checks the app headers first, then the JSON body, then
 * the rows it needs, and stores only once nothing is left to refuse. Payments live in their own
 * table and point to a bill by `billId`, so `billOut` joins them to the bill at answer time.
 * Writes that change what a bill has been paid run inside the callback given to `settleBill`. The
 * counters for new payment and refund ids are module state, put back to zero by `onReset`.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { nextFreeNumber } from '../freshIds';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { owedOn, settleBill, withTotals } from './billTotals';
import { doctorIdOf } from './doctors';
import { once } from './idempotency';
import { recordVisitPayment } from './visitGraphql';

type Rec = { id: string; [field: string]: unknown };

const rows = (name: string): Rec[] => [...table<Rec>(name).values()];
const notFound = (): HttpResponse<{ message: string }> =>
  HttpResponse.json({ message: 'not found' }, { status: 404 });

/** The JSON object a write must carry, or the 400 to answer. */
async function objectBody(
  request: Request,
): Promise<Record<string, unknown> | HttpResponse<{ message: string }>> {
  // Callers tell the two results apart with `instanceof Response`, so this must keep returning the
  // refusal as a response and not throw it. Arrays are refused separately because `typeof []` is
  // also 'object'.
  const body = await readJson(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return badRequest('expected an object');
  return body as Record<string, unknown>;
}

/**
 * Names the fields outside the allowed list, so that a 400 can show them. For billables this also
 * keeps a body from overwriting `id` or `billId` when it is spread over the stored row.
 */
function unknownFields(body: Record<string, unknown>, allowed: readonly string[]): string[] {
  return Object.keys(body).filter((key) => !allowed.includes(key));
}

/**
 * Zero passes here, so a caller that needs a positive amount must test for it as well, as `refund`
 * does. Fractions, numeric strings and negatives fail.
 */
const isCents = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0;

/** A coverage record a bill names: one made the bill's, or one of the patient's own. */
export function coverageRecord(id: unknown): Rec | undefined {
  // An id of another type, such as that of a bill with no secondary coverage, finds nothing. When
  // both tables hold the id, the row from `billCoverages` wins.
  if (typeof id !== 'string') return undefined;
  return table<Rec>('billCoverages').get(id) ?? table<Rec>('insuranceCoverages').get(id);
}

/** A bill as the server answers it: with its payments and the coverage records it names. */
export function billOut(bill: Rec): Rec {
  // Payments are looked up on each call, so a bill answered right after a write shows the new row.
  // Keep this function to one parameter: handlers pass it straight to `.map`, which would hand the
  // array index to a second one.
  const payments = rows('payments').filter((payment) => payment.billId === bill.id);
  // `typ` is dropped from the answer, so anything that selects on it has to work on the stored
  // rows, as the query handler does before it maps.
  const { typ: _typ, ...out } = withTotals(bill);
  const primary = coverageRecord(bill.insuranceCoverageId);
  const secondary = coverageRecord(bill.secondaryInsuranceCoverageId);
  // `payments` comes after the spread, so the joined list replaces a field of that name on the
  // bill. A coverage that isn't found leaves its key out instead of sending null.
  return {
    ...out,
    payments,
    ...(primary ? { insuranceCoverage: primary } : {}),
    ...(secondary ? { secondaryInsuranceCoverage: secondary } : {}),
  };
}

/**
 * Returns the text for a 400, or null when the method is acceptable. Both the bill payment and the
 * visit payment pass through it before `isDeclined` reads the same object.
 */
function paymentMethodProblem(info: unknown): string | null {
  if (!info || typeof info !== 'object') return 'paymentMethodInfo is required';
  const { typ, paymentMethodId, creditCardToken } = info as Record<string, unknown>;
  if (!['Cash', 'Check', 'CreditCard', 'External'].includes(typ as string))
    return 'invalid paymentMethodInfo.typ';
  // A saved card and a card token are two ways to name one card, so sending both is refused. Even
  // a null token counts as sent, since only undefined passes.
  if (typeof paymentMethodId === 'string' && creditCardToken !== undefined) {
    return 'a saved card takes no card token';
  }
  return null;
}

let madePayments = 0;
onReset(() => {
  madePayments = 0;
});

const paymentIdOf = (n: number): string => `pay-new-${n}`;

/** The id the next payment takes: after a reload the counter starts again, the kept rows do not. */
const nextPaymentId = (): string => paymentIdOf(nextFreeNumber(madePayments, paymentIdOf));

/**
 * Stores a payment as charged in full, with `amount` in both `chargedAmount` and
 * `attemptedAmount`. It validates nothing and settles no bill: callers check the body first and,
 * for a bill paid now, call this inside `settleBill`. An undefined `billId` leaves the payment
 * unbilled.
 */
function recordPayment(body: Record<string, unknown>, billId: string | undefined): Rec {
  madePayments = nextFreeNumber(madePayments, paymentIdOf);
  const id = paymentIdOf(madePayments);
  const info = body.paymentMethodInfo as Rec | undefined;
  const payment: Rec = {
    id,
    typ: info?.typ,
    ...(info?.typ === 'Check' ? { message: info.checkNumber } : {}),
    status: 'Succeeded',
    chargedAmount: body.amount,
    attemptedAmount: body.amount,
    paymentTime: Date.now(),
    time: Date.now(),
    refunds: [],
    billId,
    apptId: body.apptId,
    ...(typeof body.installmentId === 'string' ? { installmentId: body.installmentId } : {}),
    ...(typeof info?.paymentMethodId === 'string' ? { paymentMethodId: info.paymentMethodId } : {}),
    ...(typeof body.reason === 'string' ? { reason: body.reason } : {}),
    ...(body.metadata && typeof body.metadata === 'object' ? { metadata: body.metadata } : {}),
  };
  table<Rec>('payments').set(payment.id, payment);
  return payment;
}

const DECLINED_TOKEN = 'tok_declined';

/** Why a payment date is refused: whole milliseconds of a day from today up to the due day. */
function scheduleProblem(paymentDate: unknown, due: unknown): string | null {
  if (typeof paymentDate !== 'number' || !Number.isInteger(paymentDate))
    return 'paymentDate must be milliseconds';
  // The allowance is 86,400,000 ms, one full day back from this moment, so a date picked as
  // today's midnight still passes in the evening. The due day is itself allowed, and a bill
  // without a numeric `due` sets no upper limit.
  if (paymentDate < Date.now() - 86_400_000) return 'paymentDate is in the past';
  if (typeof due === 'number' && paymentDate > due) return 'paymentDate is after the due date';
  return null;
}

export const billHandlers = [
  http.get(api('/bills/writeOffReasons'), ({ request }) => {
    // `checkAppHeaders` gives a response only when it refuses, so `??` goes on to the real answer
    // otherwise. The longer handlers do the same with an early return.
    return (
      checkAppHeaders(request) ??
      HttpResponse.json(rows('writeOffReasons').map(({ code, reason }) => ({ code, reason })))
    );
  }),

  http.get(api('/bills/:billId/v2'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const bill = table<Rec>('bills').get(params.billId as string);
    return bill ? HttpResponse.json(billOut(bill)) : notFound();
  }),

  http.get(api('/bills/:billId/insuranceCoverage'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const bill = table<Rec>('bills').get(params.billId as string);
    // A missing bill, a bill that names no coverage and a coverage id that matches no row all end
    // in the same 404.
    const coverage = bill && coverageRecord(bill.insuranceCoverageId);
    return coverage ? HttpResponse.json(coverage) : notFound();
  }),

  http.get(api('/patients/:patientId/bills'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json(
      rows('bills')
        .filter((bill) => bill.patientId === params.patientId)
        .map(billOut),
    );
  }),

  http.post(api('/bills/query/v2'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    const extra = unknownFields(body, [
      'status',
      'typ',
      'page',
      'size',
      'filters',
      'reason',
      'reviewed',
      'oldestFirst',
    ]);
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    const { typ, status, page, size, reviewed, oldestFirst, reason } = body;
    if (typeof typ !== 'string') return badRequest('typ is required');
    if (!Number.isInteger(page) || (page as number) < 0) return badRequest('page must be a whole number');
    if (!Number.isInteger(size) || (size as number) < 1) return badRequest('size must be positive');
    // Missing and null `filters` both become an empty object, which narrows nothing. The check on
    // the next line still refuses strings, numbers and arrays.
    const filters = (body.filters ?? {}) as Rec;
    if (typeof filters !== 'object' || Array.isArray(filters)) return badRequest('filters must be an object');
    // Each filter passes every bill when its field is undefined, so only `typ` is compulsory.
    // Filtering and sorting come before paging, and `billOut` runs last on the one page, since it
    // drops `typ` and does lookups for each bill.
    const matching = rows('bills')
      .filter((bill) => bill.typ === typ)
      .filter((bill) => status === undefined || bill.status === status)
      .filter((bill) => reviewed === undefined || bill.reviewed === reviewed)
      .filter((bill) => reason === undefined || bill.statusReason === reason)
      .filter((bill) => inSpecialtyScope(bill, filters))
      .filter((bill) => matchesPatientText(bill, filters.patientSearchText))
      .sort((a, b) => String(a.serviceDate).localeCompare(String(b.serviceDate)) * (oldestFirst ? 1 : -1));
    // Pages count from zero: page 2 with size 20 gives start 40 and returns the matches at 40 to
    // 59. A page past the end is an empty list, not an error.
    const start = (page as number) * (size as number);
    return HttpResponse.json(matching.slice(start, start + (size as number)).map(billOut));
  }),

  http.post(api('/bills/count/v3'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    type Reason = { reason: string; reviewed: boolean; count: number };
    // Groups bills by type and status, and inside a group by reason and reviewed flag. Three bills
    // of one type and status, two of them reviewed with the same reason and one with no reason,
    // give count 3 and a single reason entry with count 2. The reason counts can therefore add up
    // to less than the group's count.
    const counted = new Map<string, { typ: string; status: string; count: number; reasons: Reason[] }>();
    for (const bill of rows('bills')) {
      if (body.practiceId !== undefined && bill.practiceId !== body.practiceId) continue;
      // The specialty lists sit at the top level of this body, while the query handler takes them
      // from `filters`; `inSpecialtyScope` reads the same two keys from either.
      if (typeof bill.typ !== 'string' || !inSpecialtyScope(bill, body)) continue;
      const key = `${bill.typ}|${bill.status}`;
      const row = counted.get(key) ?? {
        typ: bill.typ as string,
        status: bill.status as string,
        count: 0,
        reasons: [],
      };
      row.count += 1;
      if (typeof bill.statusReason === 'string') {
        // Anything but true counts as not reviewed, so a missing flag and false fall into the same
        // entry.
        const reviewed = bill.reviewed === true;
        const entry = row.reasons.find(
          (one) => one.reason === bill.statusReason && one.reviewed === reviewed,
        );
        if (entry) entry.count += 1;
        else row.reasons.push({ reason: bill.statusReason, reviewed, count: 1 });
      }
      // Needed for the first bill of a key, whose row was just built and isn't in the map yet. For
      // later bills it stores the same object again.
      counted.set(key, row);
    }
    return HttpResponse.json([...counted.values()]);
  }),

  http.get(api('/appts/:apptId/unbilledPayments'), ({ request, params }) => {
    return (
      checkAppHeaders(request) ??
      HttpResponse.json(
        rows('payments').filter((payment) => payment.apptId === params.apptId && !payment.billId),
      )
    );
  }),

  http.get(api('/appts/:apptId/unbilledBillableGroups'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const billables = rows('billables').filter(
      (billable) => billable.apptId === params.apptId && !billable.billId,
    );
    // All open charges of the visit go into one group. With none the answer is an empty list, not
    // a group holding an empty list.
    return HttpResponse.json(billables.length ? [{ billables }] : []);
  }),

  http.post(api('/billables/:billableId'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    const extra = unknownFields(body, [
      'titl',
      'procedureCode',
      'price',
      'dxCodes',
      'procedureModifiers',
      'selfPayModifiers',
      'units',
    ]);
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    if (body.price !== undefined && !isCents(body.price)) return badRequest('price must be whole cents');
    // A charge has one of two homes. The `billables` table is tried first, and only if the id
    // isn't there are the bills' own lists searched.
    const held = table<Rec>('billables').get(params.billableId as string);
    if (held) {
      const saved = { ...held, ...body };
      table<Rec>('billables').set(held.id, saved);
      return HttpResponse.json(saved);
    }
    // A charge already on a bill lives in the bill's own list.
    const bill = rows('bills').find((row) =>
      ((row.billables as Rec[] | undefined) ?? []).some((billable) => billable.id === params.billableId),
    );
    if (!bill) return notFound();
    let saved: Rec | undefined;
    const billables = (bill.billables as Rec[]).map((billable) => {
      if (billable.id !== params.billableId) return billable;
      // A charge on a bill carries its price a second time inside `split`, so a new price is
      // written to both. `split` is set after the body is spread, and the other parts of the split
      // stay as they were.
      const split =
        typeof body.price === 'number' ? { ...(billable.split as Rec), price: body.price } : billable.split;
      saved = { ...billable, ...body, split };
      return saved;
    });
    // The bill and its list are replaced by new objects, with the other charges carried over
    // untouched. The answer adds `billId` to the changed charge so the caller can tell which bill
    // holds it.
    table<Rec>('bills').set(bill.id, { ...bill, billables });
    return HttpResponse.json({ ...saved, billId: bill.id });
  }),

  http.post(api('/payments/:paymentId/recordRefund'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    // Only this route lets the caller name the refund's id; the plain refund route answers 400 to
    // a `refundId`.
    return refund(request, params.paymentId as string, body, ['amount', 'reason', 'refundId']);
  }),

  http.post(api('/payments/:paymentId/refund'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    return refund(request, params.paymentId as string, body, ['amount', 'reason']);
  }),

  http.post(api('/payments/:paymentId/move'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const billId = new URL(request.url).searchParams.get('billId');
    if (!billId) return badRequest('billId is required');
    const payment = table<Rec>('payments').get(params.paymentId as string);
    if (!payment || !table('bills').has(billId)) return notFound();
    const moved = { ...payment, billId };
    const from = typeof payment.billId === 'string' ? payment.billId : undefined;
    // Writes the payment's new bill and hands the given bill back unchanged, the shape
    // `settleBill` takes as its callback. The payment row must be written once, inside the
    // settling of each bill concerned.
    const record = (bill: Rec): Rec => {
      table<Rec>('payments').set(payment.id, moved);
      return bill;
    };
    // Both bills' totals change: the one the payment leaves and the one it joins.
    settleBill(billId, (bill) => {
      // With two different bills the old one is settled inside the new one's callback, and the
      // write happens in the innermost call. A payment that had no bill, stays on the same bill or
      // leaves one no longer in the table needs just the single settling.
      if (from && from !== billId && table('bills').has(from)) settleBill(from, record);
      else record(bill);
      return bill;
    });
    return HttpResponse.json(moved);
  }),

  http.get(api('/bills/:billId/paymentReports'), ({ request, params }) => {
    return (
      checkAppHeaders(request) ??
      HttpResponse.json(rows('paymentReports').filter((row) => row.billId === params.billId))
    );
  }),

  http.get(api('/bills/:billId/claimSubmissions'), ({ request, params }) => {
    return (
      checkAppHeaders(request) ??
      HttpResponse.json(rows('claimSubmissions').filter((row) => row.billId === params.billId))
    );
  }),

  http.post(api('/paymentReports'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    const report = body.paymentReport as Rec | undefined;
    if (!report || typeof report.billId !== 'string' || !Array.isArray(body.items)) {
      return badRequest('paymentReport with billId and items are required');
    }
    const bill = table<Rec>('bills').get(report.billId);
    if (!bill) return notFound();
    // Two reports count as the same when bill, trace or check number, and date or amount agree.
    // Bill 'b1' with check '77', no trace number, no date and amount 5000 hashes to
    // `["b1","77",5000]`. Missing parts become null, so reports that lack the same parts can also
    // collide.
    const hash = JSON.stringify([
      report.billId,
      report.paymentTraceNumber ?? report.checkNumber,
      report.paymentDate ?? report.amount,
    ]);
    if (rows('paymentReports').some((row) => row.hash === hash)) {
      return badRequest('duplicate key paymentReportUniquePaymentHash');
    }
    // The check is optional, but an id that is given must exist. This is settled before the report
    // is stored, so a refusal leaves no report behind.
    const check =
      report.batchPaymentCheckId === undefined
        ? undefined
        : table<Rec>('batchPaymentChecks').get(String(report.batchPaymentCheckId));
    if (report.batchPaymentCheckId !== undefined && !check) return badRequest('no such batch payment check');
    const id = `pr-new-${table('paymentReports').size + 1}`;
    const enteredBy = doctorIdOf(request);
    // Spread order matters: a `createdAt` in the report replaces the current time, while `id`,
    // `hash` and `items` come later and can't be replaced by what the caller sent.
    table<Rec>('paymentReports').set(id, {
      createdAt: Date.now(),
      ...report,
      id,
      hash,
      items: body.items,
      ...(enteredBy ? { enteredByDoctorId: enteredBy } : {}),
    });
    if (check) postOnCheck(check.id, bill, id, report, body.items as Rec[]);
    return HttpResponse.json(billOut(bill));
  }),

  http.post(api('/bills/:billId/updateInsurance'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    if (typeof body.secondary !== 'boolean') return badRequest('secondary is required');
    const bill = table<Rec>('bills').get(params.billId as string);
    if (!bill) return notFound();
    const field = body.secondary ? 'secondaryInsuranceCoverageId' : 'insuranceCoverageId';
    // A null or missing `insuranceCoverageId` clears the field, after which `billOut` leaves that
    // coverage out of the answer.
    const changed = { ...bill, [field]: body.insuranceCoverageId ?? undefined };
    table<Rec>('bills').set(bill.id, changed);
    return HttpResponse.json(billOut(changed));
  }),

  http.post(api('/getPaymentReportsRemarkCodes'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = await objectBody(request);
    if (body instanceof Response) return body;
    if (!Array.isArray(body.codes)) return badRequest('codes is required');
    const codes: Record<string, { description: unknown }> = {};
    // Codes with no row are skipped without an error, so the caller has to expect fewer keys than
    // it asked for.
    for (const code of body.codes as string[]) {
      const row = table<Rec>('remarkCodes').get(code);
      if (row) codes[code] = { description: row.description };
    }
    return HttpResponse.json({ codes });
  }),

  http.post(api('/bills/:billId/pay'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // The header check stays outside `once`, so a request refused for its headers never reaches
    // it. All that reads the body or writes runs inside.
    return once(request, 'billPay', async () => {
      const body = await objectBody(request);
      if (body instanceof Response) return body;
      const problem = paymentMethodProblem(body.paymentMethodInfo);
      if (problem) return badRequest(problem);
      if (!isCents(body.amount)) return badRequest('amount must be whole cents');
      if (typeof body.patientId !== 'string' || typeof body.copayOnly !== 'boolean') {
        return badRequest('patientId and copayOnly are required');
      }
      // A bill's payment is never a copay alone: copays go to the visit's payments.
      if (body.copayOnly !== false) return badRequest('a bill payment takes copayOnly false');
      const bill = table<Rec>('bills').get(params.billId as string);
      if (!bill) return notFound();
      // The limit applies only to bills with a numeric `patientOwes`. Paying exactly what `owedOn`
      // gives is allowed; one cent more is refused.
      if (typeof bill.patientOwes === 'number' && (body.amount as number) > owedOn(bill)) {
        return HttpResponse.json({ message: 'The amount is more than the patient owes.' }, { status: 400 });
      }
      // Comes after the validation and before any write, so a declined card leaves no payment row.
      if (isDeclined(body.paymentMethodInfo as Rec)) {
        return HttpResponse.json({ message: 'Your card was declined.' }, { status: 457 });
      }
      if (body.paymentDate !== undefined) {
        const refusal = scheduleProblem(body.paymentDate, bill.due);
        if (refusal) return badRequest(refusal);
        // A dated payment is charged on its day: the bill keeps what is owed until then.
        const payment = recordPayment(body, bill.id);
        // `recordPayment` has just stored the row as succeeded and fully charged, so it is
        // overwritten at once, with no await between the two writes. For 5000 cents the row ends
        // with `attemptedAmount` 5000 and `chargedAmount` 0. `settleBill` is left out on purpose
        // of the dated path, and the zero charge also makes `refund` refuse any refund of it.
        table<Rec>('payments').set(payment.id, {
          ...payment,
          status: 'Scheduled',
          chargedAmount: 0,
          paymentTime: body.paymentDate,
        });
        return HttpResponse.json(billOut(bill));
      }
      // The payment is stored from within the callback, so it is part of the settling, and the
      // bill itself is returned as it was. The answer is built from the settled bill, not from the
      // `bill` read earlier.
      const settled = settleBill(bill.id, (held) => {
        recordPayment(body, bill.id);
        return held;
      }) as Rec;
      return HttpResponse.json(billOut(settled));
    });
  }),

  http.post(api('/payments'), async ({ request }) => once(request, 'payments', () => visitPayment(request))),

  http.post(api('/bills/:billId/cancelInstallments'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const bill = table<Rec>('bills').get(params.billId as string);
    if (!bill) return notFound();
    // Only the plan on the bill is emptied. Rows in the payments table, including scheduled ones,
    // stay, and a second call gives the same result.
    table<Rec>('bills').set(bill.id, { ...bill, installments: [] });
    return HttpResponse.json({});
  }),
];

let madeRefunds = 0;
onReset(() => {
  madeRefunds = 0;
});

/**
 * Refunds are nested in their payments and have no table of their own, so the ids are gathered
 * from every payment. A payment without a refund list adds nothing.
 */
const heldRefundIds = (): Set<unknown> =>
  new Set(
    rows('payments').flatMap((payment) =>
      ((payment.refunds as Rec[] | undefined) ?? []).map((row) => row.id),
    ),
  );

/** A refund id that no refund of any payment holds yet. */
function freshRefundId(): string {
  const held = heldRefundIds();
  // The counter moves at least once per call and skips ids already taken. Starting from 0 with
  // `rf-new-1` and `rf-new-2` held, it stops at 3.
  do madeRefunds += 1;
  while (held.has(`rf-new-${madeRefunds}`));
  return `rf-new-${madeRefunds}`;
}

/** A refund as the server keeps it: its own id, when it was made and by whom. */
function refund(
  request: Request,
  paymentId: string,
  body: Record<string, unknown>,
  allowed: readonly string[],
): Response {
  // Shared by both refund routes, which have already checked the headers and parsed the body.
  // Everything from here to the write is synchronous, so no other request can change the payment
  // between the check of what is left and the new refund.
  const extra = unknownFields(body, allowed);
  if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
  if (!isCents(body.amount) || (body.amount as number) === 0) return badRequest('amount must be whole cents');
  const payment = table<Rec>('payments').get(paymentId);
  if (!payment) return notFound();
  const refunds = (payment.refunds as { amount: number }[]) ?? [];
  // Earlier refunds reduce what can still be returned: a charge of 5000 with refunds of 1000 and
  // 1500 leaves 2500, so 2500 passes and 2501 is refused.
  const left = (payment.chargedAmount as number) - refunds.reduce((sum, item) => sum + item.amount, 0);
  if ((body.amount as number) > left) return badRequest('refund exceeds the charged amount');
  const given = typeof body.refundId === 'string' && body.refundId ? body.refundId : undefined;
  // A given id is compared with the refunds of all payments, not just this one, so the same refund
  // can't be entered twice under different payments.
  if (given && heldRefundIds().has(given)) return badRequest('this refund is recorded already');
  const doctorId = doctorIdOf(request);
  const made = {
    id: given ?? freshRefundId(),
    amount: body.amount,
    reason: body.reason,
    time: Date.now(),
    ...(doctorId ? { doctorId } : {}),
  };
  const changed = { ...payment, refunds: [...refunds, made] };
  // Does the write in both cases: as the `settleBill` callback when the payment belongs to a known
  // bill, or directly when there is no bill to settle.
  const record = (bill?: Rec): Rec | undefined => {
    table<Rec>('payments').set(paymentId, changed);
    return bill;
  };
  if (typeof payment.billId === 'string' && table('bills').has(payment.billId)) {
    settleBill(payment.billId, (bill) => record(bill) as Rec);
  } else record();
  return HttpResponse.json(changed);
}

/** A card the processor refuses: the declined token, or a saved card holding it. */
function isDeclined(info: Rec): boolean {
  // A saved card is judged by the token in its stored row. An id that matches no saved card isn't
  // treated as declined.
  const savedCard =
    typeof info.paymentMethodId === 'string'
      ? table<{ token?: string }>('paymentMethods').get(info.paymentMethodId)
      : undefined;
  return info.creditCardToken === DECLINED_TOKEN || savedCard?.token === 'pm_declined';
}

/** A payment of a visit; a refused card answers 457 in plain text, as the payment service does. */
async function visitPayment(request: Request): Promise<Response> {
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const body = await objectBody(request);
  if (body instanceof Response) return body;
  const problem = paymentMethodProblem(body.paymentMethodInfo);
  if (problem) return badRequest(problem);
  if (!isCents(body.amount) || typeof body.apptId !== 'string')
    return badRequest('amount and apptId are required');
  if (isDeclined(body.paymentMethodInfo as Rec)) {
    return new HttpResponse('Your card was declined.', {
      status: 457,
      headers: { 'content-type': 'text/plain' },
    });
  }
  // The visit is updated before the payment is stored, using the id the payment is about to get. A
  // refusal returns before `recordPayment`, so no payment row is left. Putting an await between
  // the two steps could let another payment take that id.
  const visitRefusal = recordVisitPayment(
    body.apptId as string,
    body.practiceId,
    body.reason,
    body.amount as number,
    nextPaymentId(),
  );
  if (visitRefusal) return badRequest(visitRefusal);
  return HttpResponse.json(recordPayment(body, undefined));
}

/** A bill inside the asked specialties (when any) and outside the excluded ones. */
function inSpecialtyScope(bill: Rec, filters: Record<string, unknown>): boolean {
  const included = Array.isArray(filters.specialtyIds) ? (filters.specialtyIds as string[]) : [];
  const excluded = Array.isArray(filters.excludingSpecialtyIds)
    ? (filters.excludingSpecialtyIds as string[])
    : [];
  const specialty = typeof bill.specialtyId === 'string' ? bill.specialtyId : '';
  // An empty or missing `specialtyIds` list means no restriction. Exclusion is tested last and
  // wins, so a specialty named in both lists is out.
  if (included.length && !included.includes(specialty)) return false;
  return !excluded.includes(specialty);
}

/** The patient's id or a part of their name, in any case; no text matches every bill. */
/** A report posted against a batch check shows among the check's reports, with what it paid. */
function postOnCheck(checkId: string, bill: Rec, reportId: string, report: Rec, items: Rec[]): void {
  const patient = table<Rec>('patients').get(String(bill.patientId));
  const practice = table<Rec>('practices').get(String(bill.practiceId));
  // Falls back to 15:00 UTC on the service date when the bill has no numeric `time`.
  const dos = typeof bill.time === 'number' ? bill.time : Date.parse(`${String(bill.serviceDate)}T15:00:00Z`);
  // The row takes the report's own id, which ties it to the entry in `paymentReports`. `posted`
  // adds only whole-number `paid` values: items paying 1200, nothing and 300 give 1500.
  table<Rec>('batchPaymentReports').set(reportId, {
    id: reportId,
    batchPaymentCheckId: checkId,
    dos,
    firstName: patient?.firstName,
    lastName: patient?.lastName,
    mrn: patient?.externalId,
    posted: items.reduce((sum, item) => sum + (Number.isInteger(item.paid) ? (item.paid as number) : 0), 0),
    controlNumber: report.controlNumber,
    practiceName: practice?.name ?? '',
  });
}

function matchesPatientText(bill: Rec, text: unknown): boolean {
  // Text that is missing, not a string or only spaces doesn't narrow the list.
  if (typeof text !== 'string' || !text.trim()) return true;
  const wanted = text.trim().toLowerCase();
  const patient = table<Rec>('patients').get(String(bill.patientId));
  const name = patient
    ? `${String(patient.firstName ?? '')} ${String(patient.lastName ?? '')}`.toLowerCase()
    : '';
  // An id has to match in full, while a name may match in part. First and last name are joined
  // with a space, so 'ann le' finds Ann Lee. A bill whose patient has no row can still be found by
  // id.
  return String(bill.patientId).toLowerCase() === wanted || name.includes(wanted);
}
