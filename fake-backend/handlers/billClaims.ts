/*
 * Answers staff changes to bills and what hangs on them: claims, coverage dates, payment reports,
 * write-offs and billables. Each handler settles the staff and body checks, finds its row, and
 * only then writes. A claim change just leaves an entry in `claimChanges`, write-offs go through
 * `settleBill`, and billables are stored on the bill directly. Write-offs and billables live
 * inside their bill, so new ids are found by scanning all bills.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { procedureCharge } from '../fixtures/procedureCodes';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { billOut, bodyRefusal, staffRefusal } from './billReview';
import { owedOn, settleBill } from './billTotals';
import { doctorIdOf } from './doctors';
import { once } from './idempotency';

type Rec = { id: string; [field: string]: unknown };

const rows = (name: string): Rec[] => [...table<Rec>(name).values()];
const notFound = (): Response => HttpResponse.json({ message: 'not found' }, { status: 404 });
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Four digits, then a digit or a capital letter: `99213` and `0001F` match, `9921a` doesn't.
 */
const CPT = /^\d{4}[0-9A-Z]$/;

/** The claim changes staff sent, in order, for tests that look at what reached the server. */
export const claimChanges: { change: string; billId: string; coverageId: string; controlNumber?: string }[] =
  [];
/**
 * The last numbers used for new ids. They are only starting points, since `nextOnBills` skips the
 * ids already taken.
 */
let madeWriteOffs = 0;
let madeBillables = 0;
onReset(() => {
  // Emptied in place, because importers hold this same array and would not see a new one.
  claimChanges.length = 0;
  madeWriteOffs = 0;
  madeBillables = 0;
});

/** The ids the bills' lists of `field` hold: their rows live in the bill, not in a table. */
const heldOnBills = (field: 'writeOffs' | 'billables'): Set<unknown> =>
  new Set(
    [...table<Rec>('bills').values()].flatMap((bill) =>
      ((bill[field] as Rec[] | undefined) ?? []).map((row) => row.id),
    ),
  );

/** The next counter whose id no bill holds: after a reload the counters start again, the bills do not. */
function nextOnBills(from: number, field: 'writeOffs' | 'billables', idOf: (n: number) => string): number {
  // With the counter at 0 and `wo-new-1` and `wo-new-2` on the bills, this tries 1 and 2 and
  // returns 3. A deleted write-off keeps its row, so its id isn't given out again.
  const held = heldOnBills(field);
  let next = from + 1;
  while (held.has(idOf(next))) next += 1;
  return next;
}

/** The bill's own coverage ids, or the patient's: a claim is of a coverage the bill can use. */
function coverageOfBill(bill: Rec, coverageId: string | null): boolean {
  if (!coverageId) return false;
  // The bill's own two ids count even when the coverage table has no row for them.
  if (coverageId === bill.insuranceCoverageId || coverageId === bill.secondaryInsuranceCoverageId)
    return true;
  return rows('insuranceCoverages').some((row) => row.id === coverageId && row.patientId === bill.patientId);
}

/**
 * Each name is both the last part of a route and the `change` that gets recorded.
 */
const claimPaths = ['rebillClaim', 'correctClaim', 'voidClaim'] as const;

async function objectBody(request: Request): Promise<Record<string, unknown> | Response> {
  const body = await readJson(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return badRequest('expected an object');
  return body as Record<string, unknown>;
}

/** A staff write whose body holds `field` matching `pattern` and nothing else; else the refusal. */
async function staffField(
  request: Request,
  field: string,
  pattern: RegExp,
  refusal: () => Response,
): Promise<string | Response> {
  // Staff are checked before the body is read, so other callers learn nothing about its expected
  // form.
  const refused = staffRefusal(request);
  if (refused) return refused;
  const body = await objectBody(request);
  if (body instanceof Response) return body;
  const value = body[field];
  // A body with an extra key fails the count, and one with a single wrong key fails because
  // `value` is undefined. The refusal is a callback so that each route can word its own.
  return Object.keys(body).length === 1 && typeof value === 'string' && pattern.test(value)
    ? value
    : refusal();
}

export const billClaimHandlers = [
  ...claimPaths.map((path) =>
    http.post(api(`/bills/:billId/${path}`), async ({ request, params }) => {
      // `??` goes on to the body check only when the staff check found nothing to refuse.
      const refused = staffRefusal(request) ?? (await bodyRefusal(request));
      if (refused) return refused;
      const bill = table<Rec>('bills').get(params.billId as string);
      if (!bill) return notFound();
      const query = new URL(request.url).searchParams;
      const coverageId = query.get('insuranceCoverageId');
      if (!coverageOfBill(bill, coverageId))
        return badRequest('insuranceCoverageId names no coverage of this bill');
      const controlNumber = query.get('payerControlNumber') ?? undefined;
      // Correcting or voiding needs the control number of a claim already recorded for this very
      // bill. A rebill may come without one, and any it does send is recorded unchecked.
      if (path !== 'rebillClaim') {
        // The query is decoded here: a number sent unencoded would arrive cut at its "/" or "&".
        const known = rows('claimSubmissions').some(
          (claim) => claim.billId === bill.id && claim.controlNumber === controlNumber,
        );
        if (!known)
          return new HttpResponse('No claim of this bill has that payer control number.', { status: 400 });
      }
      // Recorded after every check, so a refused request leaves no entry. The cast holds because
      // `coverageOfBill` is false for null.
      claimChanges.push({ change: path, billId: bill.id, coverageId: coverageId as string, controlNumber });
      return HttpResponse.json({});
    }),
  ),

  ...(['effectiveDate', 'terminationDate'] as const).map((field) =>
    http.post(
      api(
        `/insuranceCoverages/:coverageId/update${field === 'effectiveDate' ? 'Effective' : 'Termination'}Date`,
      ),
      async ({ request, params }) => {
        const value = await staffField(request, field, DAY, () =>
          badRequest(`the body holds ${field} as YYYY-MM-DD and nothing else`),
        );
        if (value instanceof Response) return value;
        const id = params.coverageId as string;
        // The same id may have a row in either table or in both; each one found gets the new date,
        // so the two stay in step.
        const held = [table<Rec>('insuranceCoverages'), table<Rec>('billCoverages')].filter((rowsOf) =>
          rowsOf.has(id),
        );
        if (!held.length) return notFound();
        for (const rowsOf of held) rowsOf.set(id, { ...rowsOf.get(id)!, [field]: value });
        // When both tables hold the id, the `insuranceCoverages` row is the one answered, being
        // first in the list.
        return HttpResponse.json(held[0].get(id));
      },
    ),
  ),

  http.post(api('/paymentReports/:reportId/toggleDelete'), async ({ request, params }) => {
    const refused = staffRefusal(request) ?? (await bodyRefusal(request));
    if (refused) return refused;
    const report = table<Rec>('paymentReports').get(params.reportId as string);
    if (!report) return notFound();
    // A time in `deleted` marks the report as deleted, and a second call restores it. JSON leaves
    // out undefined fields, so a restored report is answered without `deleted`.
    const changed = { ...report, deleted: report.deleted ? undefined : Date.now() };
    table<Rec>('paymentReports').set(report.id, changed);
    return HttpResponse.json(changed);
  }),

  http.post(api('/bills/:billId/writeOffs'), async ({ request, params }) => {
    const refused = staffRefusal(request);
    if (refused) return refused;
    return once(request, 'writeOff', async () => {
      const body = await objectBody(request);
      if (body instanceof Response) return body;
      const extra = Object.keys(body).filter((key) => !['amount', 'reasonCode'].includes(key));
      if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
      const bill = table<Rec>('bills').get(params.billId as string);
      if (!bill) return notFound();
      const { amount, reasonCode } = body;
      if (!Number.isInteger(amount) || (amount as number) <= 0)
        return badRequest('amount must be whole cents above 0');
      // The limit is inclusive: with 500 owed, 500 is accepted and 501 refused.
      if ((amount as number) > owedOn(bill))
        return HttpResponse.json(
          { message: 'The write-off is more than the patient owes.' },
          { status: 400 },
        );
      const reason = rows('writeOffReasons').find((row) => row.code === reasonCode);
      if (!reason) return badRequest('unknown reasonCode');
      // The number is taken after the checks, so a refused write-off doesn't use one up.
      madeWriteOffs = nextOnBills(madeWriteOffs, 'writeOffs', (n) => `wo-new-${n}`);
      const writeOff = {
        id: `wo-new-${madeWriteOffs}`,
        typ: 'Manual',
        amount,
        reasonCode,
        reason: reason.reason,
        createdAt: Date.now(),
        createdByDoctorId: doctorIdOf(request),
      };
      // The callback returns a new bill with a new list, so the old list isn't changed. A bill
      // without write-offs starts from an empty one.
      const changed = settleBill(bill.id, (held) => ({
        ...held,
        writeOffs: [...((held.writeOffs as Rec[]) ?? []), writeOff],
      })) as Rec;
      return HttpResponse.json(billOut(changed));
    });
  }),

  http.post(api('/bills/:billId/writeOffs/:writeOffId/delete'), async ({ request, params }) => {
    const refused = staffRefusal(request) ?? (await bodyRefusal(request));
    if (refused) return refused;
    const bill = table<Rec>('bills').get(params.billId as string);
    // A missing bill gives an empty list here, so both kinds of miss end in the one 404 below.
    const writeOffs = (bill?.writeOffs as Rec[] | undefined) ?? [];
    // A write-off already deleted isn't found, so a second delete gets a 404 and the first
    // deletion's time and doctor stay as they were.
    const writeOff = writeOffs.find((held) => held.id === params.writeOffId && !held.deleted);
    if (!bill || !writeOff) return notFound();
    // The row is kept and marked, not removed, so the bill still shows what was written off and
    // who deleted it.
    const deleted = { ...writeOff, deleted: Date.now(), deletedByDoctorId: doctorIdOf(request) };
    const changed = settleBill(bill.id, (held) => ({
      ...held,
      writeOffs: writeOffs.map((kept) => (kept === writeOff ? deleted : kept)),
    })) as Rec;
    return HttpResponse.json(billOut(changed));
  }),

  http.post(api('/bills/:billId/billables'), async ({ request, params }) => {
    // Gives the code or a finished refusal, with the staff check included, so this handler needs
    // none of its own.
    const procedureCode = await staffField(request, 'procedureCode', CPT, () =>
      HttpResponse.json({ message: 'Enter a five-character CPT code.' }, { status: 400 }),
    );
    if (procedureCode instanceof Response) return procedureCode;
    const bill = table<Rec>('bills').get(params.billId as string);
    if (!bill) return notFound();
    madeBillables = nextOnBills(madeBillables, 'billables', (n) => `bl-new-${n}`);
    // The fields after the spread win over any of the same name from `procedureCharge`, so a new
    // billable starts at one unit, a price of 0 and no `dxCodes`.
    const billable = {
      id: `bl-new-${madeBillables}`,
      ...procedureCharge(procedureCode),
      units: 1,
      dxCodes: [],
      price: 0,
      split: { price: 0 },
    };
    // Replaces the bill with a copy whose list is longer by one; the new billable goes last.
    const changed = { ...bill, billables: [...((bill.billables as Rec[]) ?? []), billable] };
    table<Rec>('bills').set(bill.id, changed);
    return HttpResponse.json(billOut(changed));
  }),
];
