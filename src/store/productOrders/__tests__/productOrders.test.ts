/*
 * Exercises the kit-order calls against the fake backend, first as a patient who buys a kit, then
 * as staff who review orders. Tests sign in, record the requests sent or arm a failure, make the
 * call, and then check the answer together with what reached the server or the alert queue. The
 * backend and the alert queue live outside the test store, so a fresh store alone does not isolate
 * a test.
 */
import * as errorReporting from '@/services/errorReporting/sentry';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { resetFakeBackend } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import { purchaseRequests, refuseNextPurchase } from '@fake-backend/handlers/productOrders';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import {
  approveProductOrders,
  cancelProductOrders,
  fetchOrdersAwaitingApproval,
  fetchOrdersByStatus,
  resendProductOrder,
  updateProductOrderAddress,
} from '../kitOrderReviewCalls';
import { placeKitOrder } from '../kitOrderPurchase';
import {
  getAvailableStatesForLabTest,
  getCovid19DeliveryEstimate,
  getPriceForLabRequest,
  purchaseBody,
  purchaseProductOrder,
} from '../productOrderActions';

/**
 * The id goes into the price path and the purchase body, while the code picks the available
 * states.
 */
const kitRequest = { id: 'lab-kit-1', code: 'C19KIT' };
const kase = { id: 'case-c1' };
const address = { id: 'address-pat1-new' };
const selfPaid = {
  kase,
  paymentMethod: { id: 'pm-grace' },
  patientAddress: address,
  labRequest: kitRequest,
  insuranceCoverageId: undefined,
  organizationId: null,
};

// The queue outlives a test, and an alert left in it would break later checks that none is shown.
// The loop reads the current alert again after each close, until none is left.
afterEach(() => {
  jest.restoreAllMocks();
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('patient kit calls', () => {
  beforeEach(() => signIn('pat-1'));

  it('loads the price, the delivery estimate and the states, keyed by lab request id and test code', async () => {
    const { store } = await makeTestStore();
    // Logging starts before the first call, since the path list below must match exactly and in
    // order.
    const log = logRequests();
    await expect(store.dispatch(getPriceForLabRequest(kitRequest))).resolves.toBe(11900);
    const estimate = await store.dispatch(getCovid19DeliveryEstimate());
    expect(estimate.maxDeliveryMs).toBeGreaterThan(estimate.minDeliveryMs);
    await expect(store.dispatch(getAvailableStatesForLabTest('C19KIT'))).resolves.toEqual(['NY', 'IL', 'CA']);
    expect((await log.requests()).map((request) => request.path)).toEqual([
      '/labRequests/lab-kit-1/price',
      '/getCovid19DeliveryEstimate',
      '/labTests/C19KIT/availableStates',
    ]);
  });

  // A missing card or coverage leaves its field out, whereas a null `organizationId` is still
  // written.
  it.each([
    [
      'self-paid with a card',
      { id: 'pm-grace' },
      undefined,
      null,
      {
        paymentMethodId: 'pm-grace',
        labRequestId: 'lab-kit-1',
        patientAddressId: 'address-pat1-new',
        organizationId: null,
      },
    ],
    [
      'covered, without a card',
      null,
      undefined,
      'org-1',
      { labRequestId: 'lab-kit-1', patientAddressId: 'address-pat1-new', organizationId: 'org-1' },
    ],
    [
      'covered, with a coverage',
      null,
      'cov-1',
      'org-1',
      {
        labRequestId: 'lab-kit-1',
        patientAddressId: 'address-pat1-new',
        insuranceCoverageId: 'cov-1',
        organizationId: 'org-1',
      },
    ],
  ])('writes the purchase body %s, fields in order', (_name, card, coverage, organizationId, expected) => {
    const body = purchaseBody(card, address, kitRequest, coverage, organizationId);
    // Comparing the JSON text also pins the field order, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it('purchases on the case, then loads the case again', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    const kaseAfter = await store.dispatch(
      purchaseProductOrder(kase, { id: 'pm-grace' }, address, kitRequest, undefined, null),
    );
    expect(kaseAfter).toMatchObject({ id: 'case-c1' });
    // The count is of purchases the backend recorded, so it holds only if that list starts empty
    // for this test.
    expect(purchaseRequests).toHaveLength(1);
    const paths = (await log.requests()).map((request) => `${request.method} ${request.path}`);
    // Only the first two requests are pinned: the reload must follow the purchase, and later
    // requests may vary.
    expect(paths.slice(0, 2)).toEqual(['POST /cases/case-c1/purchaseProductOrder', 'GET /cases/case-c1']);
  });

  it('with the kit on the published plan, the case read again names the one order beside its lab request', async () => {
    // This kit can be ordered once, so the test needs a backend without an earlier order. It signs
    // in again because the `beforeEach` sign-in came before this reset.
    resetFakeBackend();
    try {
      await signIn('pat-1');
      const { store } = await makeTestStore();
      const planKit = { id: 'lab-kit-1', code: 'ATHOME-999' };
      // A function rather than a promise, so each call sends its own purchase. The first is
      // awaited before the second starts; otherwise the second would be answered "busy" and never
      // reach the server's refusal.
      const order = () =>
        store.dispatch(purchaseProductOrder(kase, { id: 'pm-grace' }, address, planKit, undefined, null));
      await order();
      // The server takes one order of a kit: a second is refused.
      await expect(order()).rejects.toMatchObject({ status: 400 });
      const plan = store
        .getState()
        .cases.cases['case-c1']?.timeline?.find((event) => event.id === 'evt-c1-plan');
      // The array must hold exactly one order, which also shows that the refused second purchase
      // added nothing.
      expect(plan?.child?.productOrders).toEqual([expect.objectContaining({ labRequestId: 'lab-kit-1' })]);
    } finally {
      // Runs even when an expectation throws, so the placed order does not leak into later tests.
      resetFakeBackend();
    }
  });

  // The first row pairs a home kit's code with an id the case lacks, so the id alone must cause
  // the refusal.
  it.each([
    ['a lab order the case does not hold', { id: 'lab-elsewhere', code: 'ATHOME-999' }],
    ['a lab order of the plan that is no home kit', { id: 'lab-c1-strep', code: 'INT-STREP' }],
  ])('the server refuses a purchase of %s', async (_name, labRequest) => {
    const { store } = await makeTestStore();
    await expect(
      store.dispatch(purchaseProductOrder(kase, { id: 'pm-grace' }, address, labRequest, undefined, null)),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('sends one purchase for two presses while the first is on its way', async () => {
    const { store } = await makeTestStore();
    const press = (): Promise<unknown> =>
      store.dispatch(purchaseProductOrder(kase, { id: 'pm-grace' }, address, kitRequest, undefined, null));
    // Both presses are dispatched before either is awaited, so the second finds the first still in
    // flight. It resolves with the busy marker rather than rejecting.
    const [first, second] = await Promise.all([press(), press()]);
    expect(first).toMatchObject({ id: 'case-c1' });
    expect(second).toBe('busy');
    expect(purchaseRequests).toHaveLength(1);
  });

  it('reports a failed reload after the purchase and still resolves, since the order was placed', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // Fails the case's own path, not the purchase path, so the order goes through and only the
    // reload after it breaks.
    failNext('/cases/case-c1');
    await expect(store.dispatch(placeKitOrder(selfPaid))).resolves.toBe(true);
    expect(report).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('kit purchase'), {
      data: { caseId: 'case-c1' },
    });
    expect(currentAlert()).toBeUndefined();
  });

  it.each([
    [{ status: 400 as const, message: 'Out of kits' }, 'At-Home Test Kit Order Failed: Out of kits'],
    [
      { status: 457 as const },
      'The payment to order the at-home test kit did not succeed. Please try again or try using a different credit card',
    ],
  ])('alerts a refused purchase (%o) and answers not placed', async (refusal, title) => {
    const { store } = await makeTestStore();
    refuseNextPurchase(refusal);
    const placed = await store.dispatch(placeKitOrder(selfPaid));
    expect(placed).toBe(false);
    // The whole text, server message included, is in the title: "At-Home Test Kit Order Failed"
    // plus ": " plus "Out of kits". The alert's separate message stays unset.
    expect(currentAlert()).toMatchObject({ title });
    expect(currentAlert()?.message).toBeUndefined();
  });

  it('rejects other purchase failures unchanged', async () => {
    const { store } = await makeTestStore();
    // The injected failure has status 500, which is neither 400 nor 457, so it is rethrown without
    // an alert.
    failNext('/cases/case-c1/purchaseProductOrder');
    await expect(store.dispatch(placeKitOrder(selfPaid))).rejects.toMatchObject({ status: 500 });
    expect(currentAlert()).toBeUndefined();
  });
});

describe('staff review calls', () => {
  it('pages the orders awaiting approval; "All" sends no state filter', async () => {
    await signIn('doc-1');
    const log = logRequests();
    const all = await fetchOrdersAwaitingApproval(0, 'All');
    expect(all).toMatchObject({ totalCount: 2 });
    expect(all.results.map((row) => row.id)).toEqual(['po-await-1', 'po-await-2']);
    const ny = await fetchOrdersAwaitingApproval(0, 'NY');
    expect(ny.results.map((row) => row.id)).toEqual(['po-await-2']);
    // Query values are read from the URL and are therefore strings: page 0 is logged as '0'.
    const queries = only(await log.requests(), 'GET', '/doc/productOrderData').map(
      (request) => request.query,
    );
    expect(queries).toEqual([
      { page: '0', pageSize: '10' },
      { page: '0', pageSize: '10', stateFilter: 'NY' },
    ]);
  });

  it('lists pending and failed orders by status', async () => {
    await signIn('doc-1');
    expect((await fetchOrdersByStatus(0, 'pending')).results.map((row) => row.id)).toEqual(['po-pending-1']);
    expect((await fetchOrdersByStatus(0, 'internal_failed')).results.map((row) => row.id)).toEqual([
      'po-failed-1',
    ]);
  });

  it('approves with a bare array and cancels with ids and a message', async () => {
    await signIn('doc-1');
    const log = logRequests();
    await approveProductOrders(['po-await-1']);
    await cancelProductOrders(['po-await-2'], 'Duplicate order');
    const requests = await log.requests();
    // Checks the raw text, so wrapping the ids in an object would fail here. The cancel body is
    // parsed first, which leaves its field order free.
    expect(only(requests, 'POST', '/doc/productOrders/approve')[0]?.text).toBe('["po-await-1"]');
    expect(JSON.parse(only(requests, 'POST', '/doc/productOrders/cancel')[0]?.text ?? '')).toEqual({
      productOrderIds: ['po-await-2'],
      message: 'Duplicate order',
    });
    // Two orders were waiting; one was approved and the other cancelled, so none remains.
    expect((await fetchOrdersAwaitingApproval(0, 'All')).totalCount).toBe(0);
  });

  it('corrects an address and re-sends a failed order', async () => {
    await signIn('doc-1');
    await updateProductOrderAddress('po-pending-1', 'address-pat1-new');
    // The same order accepted an address just before, so the refusal comes from the address id and
    // not from the order.
    await expect(updateProductOrderAddress('po-pending-1', 'not-hers')).rejects.toMatchObject({
      status: 400,
    });
    await resendProductOrder('po-failed-1', 'Fixed the address');
    // Re-sending moves the order out of the failed list, which held just this one.
    expect((await fetchOrdersByStatus(0, 'internal_failed')).totalCount).toBe(0);
  });

  it('is refused approve and cancel without a licence', async () => {
    // The approval test sends the same order id as doc-1 and succeeds, so the 403 depends on who
    // is signed in.
    await signIn('doc-2');
    await expect(approveProductOrders(['po-await-1'])).rejects.toMatchObject({ status: 403 });
    await expect(cancelProductOrders(['po-await-1'], 'x')).rejects.toMatchObject({ status: 403 });
  });
});
