// The batch payment service: deposits, checks and their payment reports, for staff only.
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { batchClaimBillRows, batchClaimSubmissionRows } from '../fixtures/batchPayments';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';
import { once } from './idempotency';
import { newId } from './recordHelpers';

/**
 * A loosely typed row: only `id` is known to the compiler, so other fields are cast where they are
 * used.
 */
type Rec = { id: string; [field: string]: unknown };

/**
 * Reads the table afresh on each call and returns a new array, which callers may sort without
 * disturbing the table.
 */
const all = (name: string): Rec[] => [...table<Rec>(name).values()];
/**
 * Zero passes; fractions, negative numbers and numeric strings don't, since `Number.isInteger` is
 * false for anything but a number.
 */
const isCents = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0;
/**
 * Accepts milliseconds that divide evenly by one day: 172_800_000 (two days) passes, 172_800_001
 * doesn't.
 */
const isUtcMidnight = (value: unknown): boolean =>
  Number.isInteger(value) && (value as number) % 86_400_000 === 0;

/** The signed-in staff member's id, or the refusal to answer. */
function staffOf(request: Request): { id: string } | Response {
  // A bad token is answered with the 401 or 476 from `authorize` before the user's kind is looked
  // at, so 403 means a known user who isn't staff.
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const authorized = authorize(request);
  if ('refusal' in authorized) return authorized.refusal;
  return authorized.user.kind === 'staff'
    ? { id: authorized.user.id }
    : new HttpResponse(null, { status: 403 });
}

/** What has been posted against a check: the sum of its payment reports. */
const postedOnCheck = (checkId: string): number =>
  all('batchPaymentReports')
    .filter((row) => row.batchPaymentCheckId === checkId)
    .reduce((sum, row) => sum + ((row.posted as number) ?? 0), 0);

/**
 * `posted` is worked out for each answer, so it follows the payment reports. It is spread last and
 * wins over a stored field of that name.
 */
const checkOut = (check: Rec): Rec => ({ ...check, posted: postedOnCheck(check.id) });
/**
 * Adds up over two levels, reports into checks and checks into the batch: checks with 500 and 250
 * posted give 750, and a batch without checks gives 0.
 */
const batchOut = (batch: Rec): Rec => ({
  ...batch,
  posted: all('batchPaymentChecks')
    .filter((check) => check.batchPaymentId === batch.id)
    .reduce((sum, check) => sum + postedOnCheck(check.id), 0),
});

/**
 * Looks in the text of every field, including ids, times in milliseconds and the derived `posted`,
 * so digits can match in unexpected places.
 */
const matches = (row: Rec, text: string): boolean =>
  !text || Object.values(row).some((value) => String(value).toLowerCase().includes(text.toLowerCase()));

/** One page of `rows`, by the request's paging, search and order. */
async function pageOf(request: Request, rows: Rec[], orderBy: string): Promise<Response> {
  const body = (await readJson(request)) as Record<string, unknown> | null;
  if (!body || typeof body !== 'object') return badRequest('expected an object');
  const { page, size, filters, oldestFirst } = body as {
    page: unknown;
    size: unknown;
    filters?: { searchText?: unknown };
    oldestFirst: unknown;
  };
  // Pages count from zero.
  if (!Number.isInteger(page) || (page as number) < 0 || !Number.isInteger(size) || (size as number) < 1)
    return badRequest('page and size must be whole numbers');
  if (typeof oldestFirst !== 'boolean') return badRequest('oldestFirst is required');
  // A search text that isn't a string is treated as no search, not refused.
  const text = typeof filters?.searchText === 'string' ? filters.searchText : '';
  // A missing order field sorts as 0, and equal values fall back to the id. Without that
  // tie-break, rows could move between pages when the table's order changed.
  const sorted = rows
    .filter((row) => matches(row, text))
    .sort(
      (a, b) => ((a[orderBy] as number) ?? 0) - ((b[orderBy] as number) ?? 0) || a.id.localeCompare(b.id),
    );
  // Ties are reversed too, so the newest-first list is the exact mirror of the oldest-first one.
  if (!oldestFirst) sorted.reverse();
  // Page 2 of size 10 starts at row 20. A page past the end is an empty list, not an error.
  const start = (page as number) * (size as number);
  return HttpResponse.json(sorted.slice(start, start + (size as number)));
}

/**
 * An unknown batch gives an empty list, so its count is 0 and not a 404.
 */
const checksOf = (batchId: string): Rec[] =>
  all('batchPaymentChecks').filter((c) => c.batchPaymentId === batchId);
const reportsOf = (checkId: string): Rec[] =>
  all('batchPaymentReports').filter((r) => r.batchPaymentCheckId === checkId);

/** The insurance claim a check's claim search finds (the browser's records only). */
export function seedBatchClaimBills(): void {
  // Only ids the table lacks are added, so running this again doesn't undo changes made to a bill
  // or claim since.
  const bills = table<Rec>('bills');
  for (const bill of batchClaimBillRows()) if (!bills.has(bill.id)) bills.set(bill.id, bill);
  const claims = table<Rec>('claimSubmissions');
  for (const claim of batchClaimSubmissionRows()) if (!claims.has(claim.id)) claims.set(claim.id, claim);
}

export const batchPaymentHandlers = [
  http.get(api('/batchPayments/count'), ({ request }) => {
    const staff = staffOf(request);
    return staff instanceof Response ? staff : HttpResponse.json({ count: all('batchPayments').length });
  }),
  http.post(api('/batchPayments/query'), ({ request }) => {
    const staff = staffOf(request);
    return staff instanceof Response
      ? staff
      : pageOf(request, all('batchPayments').map(batchOut), 'depositedAt');
  }),
  http.post(api('/batchPayments'), async ({ request }) => {
    const staff = staffOf(request);
    if (staff instanceof Response) return staff;
    // The staff check stays outside `once`, so a refused caller never gets that far; the body is
    // read and validated inside it.
    return once(request, 'batchPayments', async () => {
      const body = (await readJson(request)) as Record<string, unknown> | null;
      if (!body || !isCents(body.batchAmount) || !isUtcMidnight(body.depositedAt))
        return badRequest('batchAmount in cents and depositedAt at UTC midnight are required');
      // Built field by field, so extra fields in the body aren't stored, and `doctorId` comes from
      // the token rather than from the body.
      const batch = {
        id: newId('batch'),
        batchAmount: body.batchAmount,
        depositedAt: body.depositedAt,
        createdAt: Date.now(),
        doctorId: staff.id,
      };
      table<Rec>('batchPayments').set(batch.id, batch);
      return HttpResponse.json(batchOut(batch));
    });
  }),
  http.get(api('/batchPayments/:batchId/checks/count'), ({ request, params }) => {
    const staff = staffOf(request);
    return staff instanceof Response
      ? staff
      : HttpResponse.json({ count: checksOf(String(params.batchId)).length });
  }),
  http.post(api('/batchPayments/:batchId/checks/query'), ({ request, params }) => {
    const staff = staffOf(request);
    return staff instanceof Response
      ? staff
      : pageOf(request, checksOf(String(params.batchId)).map(checkOut), 'depositedAt');
  }),
  http.post(api('/batchPayments/:batchId/checks'), async ({ request, params }) => {
    const staff = staffOf(request);
    if (staff instanceof Response) return staff;
    // Looked up first because the new check takes over the batch's id and deposit date.
    const batch = table<Rec>('batchPayments').get(String(params.batchId));
    if (!batch) return HttpResponse.json({ message: 'not found' }, { status: 404 });
    return once(request, 'batchPaymentChecks', async () => {
      const body = (await readJson(request)) as Record<string, unknown> | null;
      if (
        !body ||
        typeof body.checkNumber !== 'string' ||
        !body.checkNumber.trim() ||
        !isCents(body.checkAmount) ||
        !isUtcMidnight(body.checkDate) ||
        !['Patient', 'Insurance'].includes(String(body.paymentFrom))
      )
        return badRequest(
          'checkNumber, checkAmount in cents, checkDate at UTC midnight and paymentFrom are required',
        );
      // `depositedAt` is copied from the batch because the checks query orders by it. Checks made
      // here for one batch therefore share the value and are listed by id.
      const check = {
        id: newId('check'),
        batchPaymentId: batch.id,
        checkNumber: body.checkNumber,
        checkAmount: body.checkAmount,
        checkDate: body.checkDate,
        paymentFrom: body.paymentFrom,
        createdAt: Date.now(),
        doctorId: staff.id,
        depositedAt: batch.depositedAt,
      };
      table<Rec>('batchPaymentChecks').set(check.id, check);
      return HttpResponse.json(checkOut(check));
    });
  }),
  http.get(api('/batchPaymentChecks/:checkId/paymentReports/count'), ({ request, params }) => {
    const staff = staffOf(request);
    return staff instanceof Response
      ? staff
      : HttpResponse.json({ count: reportsOf(String(params.checkId)).length });
  }),
  http.post(api('/batchPaymentChecks/:checkId/paymentReports/query'), ({ request, params }) => {
    const staff = staffOf(request);
    // Reports are answered as stored: their own `posted` is the figure that the check and batch
    // totals add up.
    return staff instanceof Response ? staff : pageOf(request, reportsOf(String(params.checkId)), 'dos');
  }),
];
