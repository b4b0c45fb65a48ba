// Kit ordering of patients and the staff's kit-order review.
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import {
  KIT_CODES,
  KIT_LAB_REQUEST,
  KIT_PRICE_CENTS,
  KIT_STATES,
  type ProductOrderRow,
} from '../fixtures/productOrders';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { caseRows, eventRows, viewerOf } from './cases';
import { doctorIdOf, doctorRows } from './doctors';
import { coverages } from './insurance';
import { refuse } from './recordHelpers';
import { patientRecords } from './session';

/**
 * Orders start as awaitingApproval. Approving moves them to pending, resending moves
 * internal_failed back to pending, and cancelling accepts these three open states. No handler here
 * sets internal_failed, so such rows have to be put in the table from elsewhere.
 */
const orders = (): Map<string, ProductOrderRow> => table<ProductOrderRow>('productOrders');

/** Purchases the server received, for tests to read. */
export const purchaseRequests: { caseId: string; body: unknown }[] = [];
/** Barcode checks and self-scan orders the server received. */
export const kitRequests: { path: string; body: unknown }[] = [];

/**
 * 457 carries no message because it is answered with an empty body.
 */
type PurchaseRefusal = { status: 400; message: string } | { status: 457 };
/**
 * The two refusals are staged for one use: a handler takes the value and clears it, so the call
 * after that is answered normally.
 */
let nextPurchaseRefusal: PurchaseRefusal | undefined;
let nextBarcodeRefusal: string | undefined;
let nextOrderId = 1;
// The logs are exported constants that tests may already hold, so they are emptied in place
// instead of being replaced. Resetting the counter makes the first order of every run po-new-1
// again.
onReset(() => {
  purchaseRequests.length = 0;
  kitRequests.length = 0;
  nextPurchaseRefusal = undefined;
  nextBarcodeRefusal = undefined;
  nextOrderId = 1;
});

/** The next purchase answers 400 with this message, or 457 (the card charge failed). */
export function refuseNextPurchase(refusal: PurchaseRefusal): void {
  // A purchase whose body is refused does not use this up; it waits for the next one that passes
  // validation. Calling this twice keeps the later refusal.
  nextPurchaseRefusal = refusal;
}

/** The next barcode check answers 400 with this message. */
export function refuseNextBarcode(message: string): void {
  // Used up by the next check that has a well-formed body, even if its barcode is the invalid one.
  nextBarcodeRefusal = message;
}

/** A barcode that the server answers as not valid. */
export const INVALID_BARCODE = 'USED000';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * `typeof` gives object for null and for arrays too, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lists what may be sent, not what must be; the required fields are tested one by one in
 * purchaseProblem.
 */
const PURCHASE_FIELDS = [
  'paymentMethodId',
  'labRequestId',
  'patientAddressId',
  'insuranceCoverageId',
  'organizationId',
];

/**
 * Returns the first problem found, or undefined when the purchase is acceptable. The lab order is
 * checked separately by kitRequestProblem.
 */
function purchaseProblem(body: unknown, patientId: string): string | undefined {
  if (!isRecord(body)) return 'expected a JSON object';
  const extra = Object.keys(body).find((key) => !PURCHASE_FIELDS.includes(key));
  if (extra) return `unexpected field ${extra}`;
  if (!isText(body.patientAddressId)) return 'patientAddressId required';
  // `in` is used because null is a valid value with a meaning of its own, self-paid, and must be
  // told apart from a field that was left out.
  if (!('organizationId' in body)) return 'organizationId required (null when self-paid)';
  // The organization decides how the order is paid. With organizationId null, a paymentMethodId is
  // required. With organizationId `org-1`, the mere presence of paymentMethodId is refused,
  // whatever its value.
  const covered = body.organizationId !== null;
  if (covered && !isText(body.organizationId)) return 'organizationId must be an id or null';
  if (!covered && !isText(body.paymentMethodId)) return 'a self-paid order needs paymentMethodId';
  if (covered && 'paymentMethodId' in body) return 'a covered order carries no card';
  if ('paymentMethodId' in body && !isText(body.paymentMethodId)) return 'paymentMethodId must be an id';
  if ('insuranceCoverageId' in body && !isText(body.insuranceCoverageId))
    return 'insuranceCoverageId must be an id';
  if ('insuranceCoverageId' in body) {
    const coverage = coverages().get(String(body.insuranceCoverageId));
    // An unknown coverage gives undefined here, which differs from the patient id, so it gets the
    // same message as another patient's or an outdated coverage.
    if (coverage?.patientId !== patientId || !coverage.current)
      return "insuranceCoverageId must be one of the patient's current coverages";
  }
  return undefined;
}

/**
 * All of these are required except organizationId, which may be left out.
 */
const SELF_SCAN_FIELDS = [
  'barcode',
  'patientId',
  'patientAddressId',
  'entityId',
  'organizationId',
  'labRequestCode',
];

/** A self-scanned kit names its barcode, the verified order and lab code, and one of the patient's addresses. */
/**
 * The home's card of a kit in hand follows the kit: once linked it names the order and leads on
 * to taking the test, instead of asking for the link again.
 */
function kitLinked(patientId: string, productOrderId: string): void {
  const cards = table<{ id: string; patientId?: string; card: Record<string, unknown> }>('homeCards');
  for (const row of cards.values()) {
    // Cards that already name an order are skipped, so a later scan does not point them at another
    // kit. Every other card of this type that belongs to the patient is updated, not just the
    // first.
    if (row.patientId !== patientId || row.card.typ !== 'ProductOrderActionsV2' || row.card.productOrderId)
      continue;
    // Setting an existing key while looping is fine: a Map keeps the entry in its place and does
    // not visit it a second time. The card's other fields are carried over by the spreads.
    cards.set(row.id, {
      ...row,
      card: {
        ...row.card,
        productOrderId,
        header: 'Your test kit is linked',
        text: 'Take your test when you are ready.',
        actionText: 'Take your test',
      },
    });
  }
}

/**
 * Same contract as purchaseProblem: the first problem as a message, or undefined.
 */
function selfScanProblem(body: unknown, patientId: string): string | undefined {
  if (!isRecord(body)) return 'expected a JSON object';
  const extra = Object.keys(body).find((key) => !SELF_SCAN_FIELDS.includes(key));
  if (extra) return `unexpected field ${extra}`;
  const missing = ['barcode', 'patientId', 'patientAddressId', 'entityId', 'labRequestCode'].find(
    (key) => !isText(body[key]),
  );
  if (missing) return `${missing} required`;
  // The patient is named in both the path and the body, and the two must agree.
  if (body.patientId !== patientId) return 'patientId must be the patient of the path';
  // Leaving the organization out is fine, but null is refused here, unlike in a purchase, where
  // null stands for self-paid.
  if ('organizationId' in body && !isText(body.organizationId)) return 'organizationId must be an id';
  // A fixture patient, or the record of a signed-in account (which keeps its added addresses).
  const patient = (table<{ addresses?: { id: string }[] }>('patients').get(patientId) ??
    patientRecords().get(patientId)) as { addresses?: { id: string }[] } | undefined;
  // A patient found in neither table, or one without addresses, ends at this same message.
  if (!patient?.addresses?.some((address) => address.id === body.patientAddressId))
    return "patientAddressId must be one of the patient's addresses";
  return undefined;
}

/**
 * Serves as the list of allowed fields and, apart from collectionTime, as the list of required
 * texts.
 */
const KIT_ORDER_FIELDS = [
  'barcode',
  'labRequestCode',
  'labRequestId',
  'patientAddressId',
  'apptId',
  'collectionTime',
];
/**
 * Six to forty characters: `USED000` with seven passes, `AB-12` with five does not.
 */
const KIT_BARCODE = /^[A-Za-z0-9-]{6,40}$/;
type LabRequestRow = Record<string, unknown> & { id?: string; code?: string; barcode?: string };

/** The patient's care-plan lab orders, each with the plan that holds it. */
function patientLabRequests(patientId: string): LabRequestRow[] {
  // Walks every event and keeps those whose case belongs to the patient; an event without a known
  // case contributes nothing. The request objects are passed on without being copied here, and the
  // testKit create handler relies on that when it writes to the one it finds.
  return [...eventRows().values()].flatMap((event) => {
    const row = event as { caseId?: string; child?: Record<string, unknown> };
    if (caseRows().get(String(row.caseId))?.patientId !== patientId) return [];
    return Array.isArray(row.child?.labRequests) ? (row.child.labRequests as LabRequestRow[]) : [];
  });
}

/** The at-home kit lab orders of a case's plans, each with the product orders its plan names. */
function caseKitRequests(caseId: string): { request: LabRequestRow; ordered: boolean }[] {
  // Lab orders carry just a code, so the type of test has to be looked up. This set holds the
  // codes of the at-home tests for the filter below.
  const atHome = new Set(
    [...table<{ code?: string; typ?: string }>('labTests').values()]
      .filter((test) => test.typ === 'AtHome')
      .map((test) => test.code),
  );
  return [...eventRows().values()].flatMap((event) => {
    const row = event as { caseId?: string; child?: Record<string, unknown> };
    if (row.caseId !== caseId || !Array.isArray(row.child?.labRequests)) return [];
    // Collected per plan from the product orders it names. With lab orders lr1 and lr2 and one
    // product order for lr1, the result marks lr1 as ordered and lr2 as not.
    const orderedIds = new Set(
      (Array.isArray(row.child.productOrders)
        ? (row.child.productOrders as { labRequestId?: string }[])
        : []
      ).map((order) => order.labRequestId),
    );
    return (row.child.labRequests as LabRequestRow[])
      .filter((request) => atHome.has(request.code))
      .map((request) => ({ request, ordered: orderedIds.has(request.id) }));
  });
}

/** What is wrong with the lab order a purchase names: a home kit of the case's plans, not ordered yet. */
function kitRequestProblem(caseId: string, labRequestId: unknown): string | undefined {
  // An id that is unknown, belongs to another case or is not an at-home kit gives the same
  // message, since caseKitRequests has already filtered all of these out.
  const kit = caseKitRequests(caseId).find(({ request }) => request.id === labRequestId);
  if (!kit) return 'labRequestId of a kit lab request required';
  if (kit.ordered) return 'This kit is already ordered.';
  return undefined;
}

/**
 * An in-clinic kit is sent with its barcode, its own lab order and code, one of the patient's
 * addresses, the visit and the moment the sample was taken.
 */
function kitOrderProblem(body: unknown, patientId: string): string | undefined {
  if (!isRecord(body)) return 'expected a JSON object';
  const extra = Object.keys(body).find((key) => !KIT_ORDER_FIELDS.includes(key));
  if (extra) return `unexpected field ${extra}`;
  // collectionTime is left out because it is a number and would fail the text test; it is checked
  // on its own below.
  const missing = KIT_ORDER_FIELDS.filter((key) => key !== 'collectionTime').find(
    (key) => !isText(body[key]),
  );
  if (missing) return `${missing} required`;
  if (!KIT_BARCODE.test(String(body.barcode))) return 'barcode must be 6 to 40 letters, digits or dashes';
  const time = body.collectionTime;
  // The time may lie up to 60,000 ms, one minute, ahead of this clock, so a sender whose clock
  // runs slightly fast is not refused. Text and non-finite numbers are.
  if (typeof time !== 'number' || !Number.isFinite(time) || time > Date.now() + 60_000)
    return 'collectionTime must be a moment in milliseconds, not in the future';
  const labRequest = patientLabRequests(patientId).find((request) => request.id === body.labRequestId);
  if (!labRequest) return "labRequestId must be one of the patient's lab orders";
  // The code is compared with the lab order that was found, so a barcode cannot be filed under a
  // different test than the one ordered.
  if (labRequest.code !== body.labRequestCode) return 'labRequestCode must be the code of that lab order';
  const test = [...table<{ code?: string; typ?: string }>('labTests').values()].find(
    (row) => row.code === labRequest.code,
  );
  // In-clinic kits have type TestKit and are sent through this path, while AtHome kits go through
  // a purchase. A code without a lab test is refused here too.
  if (test?.typ !== 'TestKit') return 'the lab order is not an in-clinic test kit';
  const patient = (table<{ addresses?: { id: string }[] }>('patients').get(patientId) ??
    patientRecords().get(patientId)) as { addresses?: { id: string }[] } | undefined;
  if (!patient?.addresses?.some((address) => address.id === body.patientAddressId))
    return "patientAddressId must be one of the patient's addresses";
  if (!table('appointments').get(String(body.apptId))) return 'apptId must name a visit';
  return undefined;
}

/**
 * The viewer's id is a user id, not a doctor id, hence the search by userId. Patients and unknown
 * viewers give undefined.
 */
function staffDoctor(request: Request): { licenses?: unknown[] } | undefined {
  const viewer = viewerOf(request);
  if (viewer?.kind !== 'staff') return undefined;
  return [...doctorRows().values()].find((doctor) => doctor.userId === viewer.id) as
    { licenses?: unknown[] } | undefined;
}

/** Approve and cancel are for licensed staff only. */
function refuseUnlicensed(request: Request): Response | null {
  const refused = refuse(request);
  if (refused) return refused;
  const doctor = staffDoctor(request);
  // No doctor row, no licences field and an empty licence list all lead to this 403.
  if (!doctor?.licenses?.length)
    return HttpResponse.json({ message: 'A licence is required' }, { status: 403 });
  return null;
}

/**
 * Pages count from 0. With 23 rows, page 2 is slice(20, 30) and returns the last 3, with
 * totalCount 23. A page past the end gives an empty list and the full count.
 */
function pageOf<T>(rows: T[], url: URL): { results: T[]; totalCount: number } | Response {
  // Number(null) is 0, so a missing page means the first one, whereas a missing pageSize becomes 0
  // and is refused below. Text that is no number becomes NaN, which fails both tests.
  const page = Number(url.searchParams.get('page'));
  const pageSize = Number(url.searchParams.get('pageSize'));
  if (!Number.isInteger(page) || page < 0) return badRequest('page must be a whole number from 0');
  if (pageSize !== 10) return badRequest('pageSize must be 10');
  return { results: rows.slice(page * pageSize, (page + 1) * pageSize), totalCount: rows.length };
}

function idList(value: unknown): string[] | undefined {
  // The length test is needed because `every` is true for an empty array, and a batch without ids
  // would otherwise count as valid.
  return Array.isArray(value) && value.length > 0 && value.every(isText) ? value : undefined;
}

/**
 * All or nothing: one id that is unknown or in another status makes the whole result undefined, so
 * callers change no row of a mixed batch. The callers then set the status directly on the rows
 * they get back.
 */
function withOrders(ids: string[], status: ProductOrderRow['status'][]): ProductOrderRow[] | undefined {
  const rows = ids.map((id) => orders().get(id));
  return rows.every((row): row is ProductOrderRow => Boolean(row && status.includes(row.status)))
    ? rows
    : undefined;
}

/** The care plan of the case that orders the kit names its product order from now on. */
function markPlanOrdered(caseId: string, order: ProductOrderRow): void {
  // This is what makes a second purchase of the same kit fail: caseKitRequests reads productOrders
  // and reports the lab order as ordered.
  for (const event of eventRows().values()) {
    const child = (event as { caseId?: string; child?: Record<string, unknown> }).child;
    const requests = Array.isArray(child?.labRequests) ? (child.labRequests as { id?: string }[]) : [];
    if ((event as { caseId?: string }).caseId !== caseId || !child) continue;
    // A case can have several plans; only one that contains the ordered lab request is marked.
    if (!requests.some((request) => request.id === order.labRequestId)) continue;
    // A plan without product orders starts from an empty list, and earlier entries are kept.
    const held = Array.isArray(child.productOrders) ? child.productOrders : [];
    child.productOrders = [...held, { id: order.id, labRequestId: order.labRequestId, status: order.status }];
  }
}

export const productOrderHandlers = [
  http.get(api('/labRequests/:labRequestId/price'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The fixture's kit lab order is the only one with a price; any other id is a 404.
    if (params.labRequestId !== KIT_LAB_REQUEST.id) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json(KIT_PRICE_CENTS);
  }),
  http.get(api('/getCovid19DeliveryEstimate'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const day = 24 * 60 * 60 * 1000;
    // The window runs from two to four days from now, that is 172,800,000 to 345,600,000 ms ahead,
    // given as absolute times.
    return HttpResponse.json({ minDeliveryMs: Date.now() + 2 * day, maxDeliveryMs: Date.now() + 4 * day });
  }),
  http.get(api('/labTests/:code/availableStates'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (!KIT_CODES.includes(String(params.code))) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json(KIT_STATES);
  }),
  http.post(api('/cases/:caseId/purchaseProductOrder'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const caseId = String(params.caseId);
    const kase = caseRows().get(caseId);
    if (!kase) return new HttpResponse(null, { status: 404 });
    const body = await readJson(request);
    // Logged before validation, so tests can also read the purchases that were refused.
    purchaseRequests.push({ caseId, body });
    // The order matters: purchaseProblem returns a message for a body that is no object, so `??`
    // reaches the field access of the second check only with a real record.
    const problem =
      purchaseProblem(body, kase.patientId) ??
      kitRequestProblem(caseId, (body as Record<string, unknown>).labRequestId);
    if (problem) return badRequest(problem);
    // Taken and cleared after the body has passed, so it affects exactly one valid purchase. A
    // refused purchase returns before the order is stored or the plan marked, so the same kit can
    // be tried again.
    const refusal = nextPurchaseRefusal;
    nextPurchaseRefusal = undefined;
    if (refusal?.status === 400) return badRequest(refusal.message);
    if (refusal?.status === 457) return new HttpResponse(null, { status: 457 });
    const row: ProductOrderRow = {
      id: `po-new-${nextOrderId++}`,
      externalId: `PO-9${nextOrderId}`,
      patientId: kase.patientId,
      patientAddressId: (body as Record<string, string>).patientAddressId,
      labRequestId: String((body as Record<string, unknown>).labRequestId),
      status: 'awaitingApproval',
      updates: [],
    };
    // Both writes are needed: the table feeds the staff's review lists, and the plan blocks a
    // second order of the kit.
    orders().set(row.id, row);
    markPlanOrdered(caseId, row);
    return HttpResponse.json({ id: row.id });
  }),
  http.post(api('/lab-requests/testKit/:patientId/verify'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readJson(request);
    // Logged under a short path such as `verify/p1`, before the body is checked, so malformed
    // checks are recorded too.
    kitRequests.push({ path: `verify/${String(params.patientId)}`, body });
    if (!isRecord(body) || !isText(body.barcode) || Object.keys(body).length !== 1)
      return badRequest('body {barcode} required');
    // A staged refusal is a 400 and is tested before the barcode itself. The invalid barcode, in
    // contrast, is a normal answer with valid set to false.
    const refusal = nextBarcodeRefusal;
    nextBarcodeRefusal = undefined;
    if (refusal) return badRequest(refusal);
    if (body.barcode === INVALID_BARCODE)
      return HttpResponse.json({ valid: false, message: 'This kit was already used.' });
    // The order id is derived from the barcode, so ABC123 gives po-kit-ABC123 every time. Nothing
    // is stored by this check.
    return HttpResponse.json({
      valid: true,
      productOrderId: `po-kit-${body.barcode}`,
      labRequestCode: 'C19KIT',
    });
  }),
  http.post(api('/doc/lab-requests/testKit/:patientId/create'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    const body = await readJson(request);
    kitRequests.push({ path: `create/${patientId}`, body });
    const problem = kitOrderProblem(body, patientId);
    if (problem) return badRequest(problem);
    const order = body as Record<string, string | number>;
    const requests = patientLabRequests(patientId);
    // The barcode may reappear on the same lab order, so sending the same kit again is accepted.
    // On another of this patient's lab orders it counts as used.
    if (requests.some((held) => held.barcode === order.barcode && held.id !== order.labRequestId))
      return badRequest('This kit was already used.');
    // The assertion holds because kitOrderProblem has already found this lab order among the same
    // patient's requests.
    const labRequest = requests.find((held) => held.id === order.labRequestId)!;
    // Writes into the request found in the care plan, so there is no separate row to save. The
    // fields listed here overwrite earlier values, and the others stay.
    Object.assign(labRequest, {
      barcode: order.barcode,
      patientAddressId: order.patientAddressId,
      apptId: order.apptId,
      collectionTime: order.collectionTime,
      orderStatus: 'RequestCompleted',
      disposition: 'Sent',
      // The provider who sent the kit collected it: the order's row names them.
      collectingDoctorId: doctorIdOf(request),
    });
    return HttpResponse.json(labRequest);
  }),
  http.post(api('/patients/:patientId/productOrder/selfScan'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readJson(request);
    kitRequests.push({ path: `selfScan/${String(params.patientId)}`, body });
    const problem = selfScanProblem(body, String(params.patientId));
    if (problem) return badRequest(problem);
    // Derived from the barcode, so ABC123 gives po-self-ABC123. The home card receives the same id
    // that the answer carries.
    const id = `po-self-${String((body as Record<string, unknown>).barcode)}`;
    kitLinked(String(params.patientId), id);
    return HttpResponse.json({ id });
  }),
  http.get(api('/doc/productOrderData'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const url = new URL(request.url);
    const state = url.searchParams.get('stateFilter');
    // A missing filter is null and means all states, while an empty one, `stateFilter=`, fails the
    // pattern and is refused.
    if (state !== null && !/^[A-Z]{2}$/.test(state)) return badRequest('stateFilter must be a state code');
    const rows = [...orders().values()].filter(
      (row) => row.status === 'awaitingApproval' && (state === null || row.state === state),
    );
    // Filtering comes before paging, so totalCount counts the matching orders and not the whole
    // table.
    const page = pageOf(rows, url);
    if (page instanceof Response) return page;
    return HttpResponse.json({
      totalCount: page.totalCount,
      results: page.results.map(({ id, patientId, patientAddressId, hpiEvent, previousProductOrder }) => ({
        id,
        patientId,
        patientAddressId,
        hpiEvent,
        previousProductOrder,
      })),
    });
  }),
  http.get(api('/doc/productOrderDataByStatus'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    // Just these two lists are served here; orders awaiting approval have the route above, with
    // its state filter and other fields.
    if (status !== 'pending' && status !== 'internal_failed') return badRequest('unknown status');
    const page = pageOf(
      [...orders().values()].filter((row) => row.status === status),
      url,
    );
    if (page instanceof Response) return page;
    return HttpResponse.json({
      totalCount: page.totalCount,
      results: page.results.map(({ id, externalId, patientId, patientAddressId, updates }) => ({
        id,
        externalId,
        patientId,
        patientAddressId,
        updates,
      })),
    });
  }),
  http.post(api('/doc/productOrders/approve'), async ({ request }) => {
    const refused = refuseUnlicensed(request);
    if (refused) return refused;
    // Approving takes a bare array of ids, whereas cancelling and resending wrap the ids in an
    // object with a message.
    const ids = idList(await readJson(request));
    if (!ids) return badRequest('expected a JSON array of product-order ids');
    // Every id is checked before the first status changes, so a bad one leaves the whole batch
    // untouched. Approving an order twice is refused, because it is already pending.
    const rows = withOrders(ids, ['awaitingApproval']);
    if (!rows) return badRequest('every id must be an order awaiting approval');
    for (const row of rows) row.status = 'pending';
    return HttpResponse.json({});
  }),
  http.post(api('/doc/productOrders/cancel'), async ({ request }) => {
    const refused = refuseUnlicensed(request);
    if (refused) return refused;
    const body = await readJson(request);
    const ids = isRecord(body) ? idList(body.productOrderIds) : undefined;
    // isRecord is repeated because `ids` being set does not tell the type checker that `body` is
    // an object. The key count of 2 rules out extra fields.
    if (!ids || !isRecord(body) || !isText(body.message) || Object.keys(body).length !== 2)
      return badRequest('body {productOrderIds, message} required');
    // A cancelled order is not in this list, so cancelling it again is refused.
    const rows = withOrders(ids, ['awaitingApproval', 'pending', 'internal_failed']);
    if (!rows) return badRequest('unknown or closed order');
    for (const row of rows) row.status = 'cancelled';
    return HttpResponse.json({});
  }),
  http.post(api('/doc/productOrders/resend'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readJson(request);
    const ids = isRecord(body) ? idList(body.productOrderIds) : undefined;
    // The ids come as a list, but exactly one is accepted, so failed orders are re-sent one at a
    // time.
    if (!ids || ids.length !== 1 || !isRecord(body) || !isText(body.message))
      return badRequest('body {productOrderIds: [id], message} required');
    const rows = withOrders(ids, ['internal_failed']);
    if (!rows) return badRequest('only a failed order can be re-sent');
    // The order leaves the internal_failed list and shows up in the pending one, with its
    // `updates` unchanged.
    for (const row of rows) row.status = 'pending';
    return HttpResponse.json({});
  }),
  http.post(api('/doc/productOrders/:productOrderId/updateAddress'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = orders().get(String(params.productOrderId));
    if (!row) return new HttpResponse(null, { status: 404 });
    const body = await readJson(request);
    if (!isRecord(body) || !isText(body.patientAddressId) || Object.keys(body).length !== 1)
      return badRequest('body {patientAddressId} required');
    const patient = table<{ addresses?: { id: string }[] }>('patients').get(row.patientId);
    // The addresses belong to the patient of the order, not to the caller. A patient without a
    // record or without addresses is refused with the same message.
    if (!patient?.addresses?.some((address) => address.id === body.patientAddressId))
      return badRequest("patientAddressId must be one of the patient's addresses");
    // The order's status is neither checked nor changed here; only the address moves.
    row.patientAddressId = body.patientAddressId;
    return HttpResponse.json({});
  }),
];
