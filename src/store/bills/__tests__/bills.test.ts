/*
 * Tests the bill actions and reducer through a real store, with the fake backend answering the
 * requests. Most tests dispatch an action, then read the slice through held() to see what was
 * saved, replaced or left alone. Failures are injected with failOnce() before the dispatch, and
 * rejectionOf() hands back the rejected response so its status can be read. A recurring
 * distinction is between a change that fails, which rejects, and a reload that fails after a
 * successful change, which is only reported. Each test starts with a new store and a new spy on
 * the error reporter.
 */
import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { logRequests, only } from '../../doctors/__tests__/backendKit';
import type { AppStore } from '../../makeStore';
import {
  cancelInstallments,
  countBills,
  exludeTokenIfExistingPaymentMethod,
  fetchAllWriteOffReasons,
  fetchBill,
  fetchBillsForPatientsWithDoctors,
  fetchPaginatedBills,
  fetchUnbilledBillableGroups,
  fetchUnbilledPayments,
  foldBillCounts,
  getRemarkCodes,
  makePayment,
  movePayment,
  payAndSaveBill,
  payBill,
  recordRefund,
  refundPayment,
  saveBills,
  updateBillable,
} from '../billsActions';
import {
  fetchClaimSubmissions,
  fetchPaymentReports,
  manuallyPostPaymentReport,
  updateBillInsurance,
} from '../billReportActions';
import { bills as billsReducer, defaultState } from '../billsReducer';
import type { Bill, Payment } from '../billsTypes';
import { rejectionOf, signedInStore } from './signedIn';

let store: AppStore;
let reports: jest.SpyInstance;
beforeEach(async () => {
  store = await signedInStore();
  // The reporter is replaced by a function that does nothing, so expected failures are recorded
  // for the assertions without being sent. It is set up for each test because the restore below
  // removes it.
  reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the slice at the moment of the call. A value kept from before a dispatch would be stale,
 * since the reducer returns a new state when something changes.
 */
const held = (): ReturnType<AppStore['getState']>['bills'] => store.getState().bills;

/**
 * Puts a handler in front of the usual ones for a single matching request; later requests reach
 * the normal handlers again. A placeholder such as :billId matches any id, so call this right
 * before the action meant to fail, or an earlier request may use it up.
 */
function failOnce(method: 'get' | 'post', path: string, status = 500): void {
  server.use(http[method](apiAt(path), () => new HttpResponse(null, { status }), { once: true }));
}

describe('the slice', () => {
  test('saving bills merges by id and replaces a listed bill whole', () => {
    const start = billsReducer(
      defaultState,
      saveBills([{ id: 'a', status: 'Held', reviewed: true }, { id: 'b' }]),
    );
    // The second save has no reviewed field, and the result must not have one either: a listed
    // bill is not merged field by field. Bill b is not listed and stays.
    const next = billsReducer(start, saveBills([{ id: 'a', status: 'Paid' }]));
    expect(next.bills).toEqual({ a: { id: 'a', status: 'Paid' }, b: { id: 'b' } });
  });

  test('an unrelated action keeps the state object', () => {
    // toBe compares identity, not content. Returning a copy here would make subscribers that
    // compare by reference see a change.
    expect(billsReducer(defaultState, { type: 'other' })).toBe(defaultState);
  });
});

describe('loading bills', () => {
  test('a bill with a coverage gets it attached; one without is saved after one request', async () => {
    await store.dispatch(fetchBill('bill-2'));
    await store.dispatch(fetchBill('bill-1'));
    expect(held().bills['bill-2']?.insuranceCoverage).toEqual(
      expect.objectContaining({ id: 'cov-1', carrierId: 'car-1', carrierName: 'Aetna', memberId: 'M-1' }),
    );
    // This asks for the key to be absent, which is stricter than a value of undefined.
    expect(held().bills['bill-1']).not.toHaveProperty('insuranceCoverage');
    expect(held().bills['bill-1']?.payments).toEqual([
      expect.objectContaining({ id: 'pay-1', chargedAmount: 5000 }),
    ]);
  });

  test('a 404 on the coverage keeps the bill without it; another failure rejects and saves nothing', async () => {
    // A copy of a seeded bill whose coverage id matches no coverage, so the backend answers the
    // coverage request with a 404.
    table('bills').set('bill-dangling', {
      ...table<Bill>('bills').get('bill-3'),
      id: 'bill-dangling',
      insuranceCoverageId: 'cov-missing',
    });
    await store.dispatch(fetchBill('bill-dangling'));
    expect(held().bills['bill-dangling']).toMatchObject({ insuranceCoverageId: 'cov-missing' });
    expect(held().bills['bill-dangling']).not.toHaveProperty('insuranceCoverage');

    // Only the coverage request fails here. The bill itself loads, so its absence below shows that
    // saving waits for the coverage.
    failOnce('get', '/bills/:billId/insuranceCoverage', 503);
    expect((await rejectionOf(store.dispatch(fetchBill('bill-2')))).status).toBe(503);
    expect(held().bills['bill-2']).toBeUndefined();
  });

  test('bills of several patients all land in the slice, with the doctors their notes name', async () => {
    // Logging starts before the first dispatch so that no doctor lookup goes unseen.
    const log = logRequests();
    await store.dispatch(fetchBillsForPatientsWithDoctors(['pat-4', 'pt-2']));
    expect(Object.keys(held().bills).sort()).toEqual(['bill-1', 'bill-2', 'bill-3', 'bill-4']);
    expect(store.getState().doctors.doctors['doctor-1']).toMatchObject({ firstName: 'Ada' });
    await store.dispatch(fetchBill('bill-1'));
    // One lookup covers both patients' bills. Fetching bill-1 afterwards adds no second one,
    // because its doctor is already held.
    const lookups = only(await log.requests(), 'POST', '/doctors/getForCodes');
    expect(lookups.map((request) => request.text)).toEqual(['"doctor-1"']);
  });

  test('a failed doctor lookup rejects the bill load and saves no bill', async () => {
    // The doctors are looked up before the bill is saved, so a failure at that point must leave
    // the slice without the bill.
    failOnce('post', '/doctors/getForCodes');
    expect((await rejectionOf(store.dispatch(fetchBill('bill-1')))).status).toBe(500);
    expect(held().bills['bill-1']).toBeUndefined();
  });

  // Pages count from 0. The four insurance bills, newest first, are bill-3, bill-2, bill-4 and
  // bill-review-ins, so page 1 of size 2 holds the last two and page 2 is empty without being an
  // error. The status row leaves out bill-4.
  test.each([
    ['first page, newest first', 0, 2, undefined, false, ['bill-3', 'bill-2']],
    ['second page, newest first', 1, 2, undefined, false, ['bill-4', 'bill-review-ins']],
    ['past the end', 2, 2, undefined, false, []],
    ['oldest first', 0, 2, undefined, true, ['bill-review-ins', 'bill-4']],
    ['by status', 0, 10, 'NeedsReview', false, ['bill-3', 'bill-2', 'bill-review-ins']],
  ])('paging insurance bills: %s', async (_name, page, size, status, oldestFirst, ids) => {
    const list = await store.dispatch(
      fetchPaginatedBills('Insurance', page, size, status, undefined, undefined, {}, oldestFirst),
    );
    expect(list.map((bill) => bill.id)).toEqual(ids);
    // The slice holds the bills of the requested page and no others. Both sides are sorted because
    // key order carries no meaning here.
    expect(Object.keys(held().bills).sort()).toEqual([...ids].sort());
  });

  test('a page of insurance bills carries the coverage each bill names, and none it cannot find', async () => {
    // One bill in the page names a coverage that does not exist. It must stay in the list without
    // a coverage and must not make the whole page fail.
    table('bills').set('bill-dangling', {
      ...table<Bill>('bills').get('bill-3'),
      id: 'bill-dangling',
      insuranceCoverageId: 'cov-missing',
    });
    const list = await store.dispatch(
      fetchPaginatedBills('Insurance', 0, 10, undefined, undefined, undefined, {}),
    );
    // Keyed by bill id, so the check does not depend on the order of the page.
    expect(
      Object.fromEntries(
        list.map((bill) => [
          bill.id,
          (bill.insuranceCoverage as { carrierName?: string } | undefined)?.carrierName,
        ]),
      ),
    ).toEqual({
      'bill-2': 'Aetna',
      'bill-3': 'Cigna',
      'bill-4': 'Cigna',
      'bill-review-ins': 'Blue Cross Blue Shield Massachusetts',
      'bill-dangling': undefined,
    });
  });

  test('counting folds rows by type, then status, and saves nothing', async () => {
    // The counts add up to 5 + 2 + 3 + 1 = 11, one short of the twelve bills. Reasons keep their
    // own counts, and the two under AwaitingChargeReview add up to its 2.
    const counts = await store.dispatch(countBills({ practiceId: 'practice-1' }));
    // The practice's twelve seeded bills: the one without a dashboard type is not counted.
    expect(counts).toEqual({
      SelfPay: {
        AwaitingPayment: { count: 5, reasons: [] },
        AwaitingChargeReview: {
          count: 2,
          reasons: [
            { reason: 'MissingDiagnosisCodes', reviewed: false, count: 1 },
            { reason: 'NoFeeSchedule', reviewed: true, count: 1 },
          ],
        },
      },
      Insurance: { NeedsReview: { count: 3, reasons: [] }, Paid: { count: 1, reasons: [] } },
    });
    // Counting returns its result to the caller and must not leave partial bills in the slice.
    expect(held().bills).toEqual({});
  });

  test('a later count row of the same status replaces the earlier', () => {
    const reasons = [{ reason: 'x', reviewed: false, count: 1 }];
    // The result is 4, not 1 + 4 = 5: rows with the same type and status are not added together,
    // and the reasons are replaced along with the count.
    expect(
      foldBillCounts([
        { typ: 'Insurance', status: 'Held', count: 1, reasons: [] },
        { typ: 'Insurance', status: 'Held', count: 4, reasons },
      ]),
    ).toEqual({ Insurance: { Held: { count: 4, reasons } } });
  });

  test('an empty list of unbilled billable groups is held as loaded', async () => {
    // The first appointment has no unbilled groups, the second has one. Holding an empty array for
    // the first lets a reader tell "loaded, none found" from "not loaded".
    await store.dispatch(fetchUnbilledBillableGroups('appt-1'));
    await store.dispatch(fetchUnbilledBillableGroups('appt-3'));
    expect(held().unbilledBillableGroups['appt-1']).toEqual([]);
    expect(held().unbilledBillableGroups['appt-3']).toEqual([
      { billables: [expect.objectContaining({ id: 'bl-2' })] },
    ]);
  });

  test('write-off reasons, reports and claims are stored by their keys', async () => {
    await store.dispatch(fetchAllWriteOffReasons());
    await store.dispatch(fetchPaymentReports('bill-2'));
    await store.dispatch(fetchClaimSubmissions('bill-2'));
    // The reasons are one list for the whole slice, whereas reports and claims are kept under the
    // id of their bill.
    expect(held().writeOffReasons).toEqual([
      { code: 'SMALL', reason: 'Small balance' },
      { code: 'HARDSHIP', reason: 'Financial hardship' },
    ]);
    expect(held().paymentReports['bill-2']).toEqual([expect.objectContaining({ id: 'pr-1' })]);
    expect(held().claimSubmissions['bill-2']).toEqual([expect.objectContaining({ id: 'cs-1' })]);
  });

  test('remark codes merge into the held map; an unknown code stays absent', async () => {
    await store.dispatch(getRemarkCodes(['N130']));
    // The answer holds just the codes from this request that were found, so N130 is missing from
    // it. The held map must still have N130 from the first call, and ZZZ appears in neither.
    const answered = await store.dispatch(getRemarkCodes(['M15', 'ZZZ']));
    expect(answered).toEqual({ M15: { description: 'Separately billed services have been bundled.' } });
    expect(Object.keys(held().paymentReportRemarkCodes).sort()).toEqual(['M15', 'N130']);
  });
});

describe('changes and their reloads', () => {
  // Reads the row when called, so a test passes the payment as the backend holds it at that
  // moment.
  const payment = (id: string): Payment => table<Payment>('payments').get(id) as Payment;

  test('a refund reloads the bill; a refund over the charged amount rejects', async () => {
    // The payment was charged 5000. Refunding 2000 leaves 3000, which is why 3001 below is
    // refused: it is one cent over the limit.
    await store.dispatch(recordRefund(payment('pay-1'), 2000, 'Overcharge', 'ref-1'));
    // The server keeps the card service's id of a recorded refund, and when it was made.
    expect(held().bills['bill-1']?.payments?.[0]?.refunds).toEqual([
      { id: 'ref-1', amount: 2000, reason: 'Overcharge', time: expect.any(Number), doctorId: 'doctor-1' },
    ]);
    expect((await rejectionOf(store.dispatch(recordRefund(payment('pay-1'), 3001, 'again')))).status).toBe(
      400,
    );
  });

  test('each refund is kept with an id of its own and the time it was made', async () => {
    await store.dispatch(refundPayment(payment('pay-1'), 1000, 'duplicate'));
    await store.dispatch(refundPayment(payment('pay-1'), 500, 'duplicate'));
    const refunds = held().bills['bill-1']?.payments?.[0]?.refunds ?? [];
    expect(refunds.map((refund) => refund.amount)).toEqual([1000, 500]);
    // Both refunds have the same reason, so distinct ids are what tells them apart.
    expect(new Set(refunds.map((refund) => refund.id)).size).toBe(2);
    for (const refund of refunds) expect(refund.time).toEqual(expect.any(Number));
  });

  test('moving a payment without a bill refreshes only the target bill and the unbilled payments', async () => {
    // Loading the list first shows that it had one entry, so the empty list at the end proves the
    // move updated it.
    await store.dispatch(fetchUnbilledPayments('appt-3'));
    expect(held().unbilledPayments['appt-3']).toHaveLength(1);
    await store.dispatch(movePayment(payment('pay-2'), 'bill-3'));
    // The payment had no bill before the move, so there is no source bill to reload and the target
    // is the only one held.
    expect(Object.keys(held().bills)).toEqual(['bill-3']);
    expect(held().bills['bill-3']?.payments).toEqual([expect.objectContaining({ id: 'pay-2' })]);
    expect(held().unbilledPayments['appt-3']).toEqual([]);
  });

  test('a billable change reloads its bill and the unbilled groups', async () => {
    const billable = {
      id: 'bl-1',
      titl: 'Visit',
      procedureCode: '99214',
      price: 18000,
      units: 1,
      billId: 'bill-1',
    };
    const saved = await store.dispatch(updateBillable('appt-1', billable));
    // The action resolves with the saved billable. The bill and the groups of the appointment
    // arrive in the slice through the reloads that follow.
    expect(saved).toMatchObject({ procedureCode: '99214', price: 18000 });
    expect(held().bills['bill-1']).toBeDefined();
    expect(held().unbilledBillableGroups['appt-1']).toEqual([]);
  });

  test('changing the coverage stores the answered bill with its claims and reports', async () => {
    const bill = await store.dispatch(updateBillInsurance('bill-4', 'cov-1', false));
    expect(bill.insuranceCoverageId).toBe('cov-1');
    expect(held().bills['bill-4']?.insuranceCoverageId).toBe('cov-1');
    // An empty array, not undefined: the claims were reloaded for this bill and there were none.
    expect(held().claimSubmissions['bill-4']).toEqual([]);
  });

  test('a duplicate payment report rejects with the server message', async () => {
    const report = { billId: 'bill-2', checkNumber: 'C1', amount: 1000 };
    // The first post succeeds and joins the seeded report, which makes two. Posting the same
    // report again is what triggers the refusal.
    const bill = await store.dispatch(manuallyPostPaymentReport(report, []));
    expect(bill.id).toBe('bill-2');
    expect(held().paymentReports['bill-2']).toHaveLength(2);
    const refused = await rejectionOf(store.dispatch(manuallyPostPaymentReport(report, [])));
    expect(refused.status).toBe(400);
    // The text of the response names the broken uniqueness rule, so the rejection has to carry the
    // response with its body still unread.
    expect(await refused.text()).toContain('paymentReportUniquePaymentHash');
  });

  // The change is made on the server; a failed reload must not invite recording it again.
  test.each([
    ['a recorded refund', '/bills/:billId/v2', () => recordRefund(payment('pay-1'), 1000, 'r')],
    ['a refund', '/bills/:billId/v2', () => refundPayment(payment('pay-1'), 1000, 'r')],
    ['a payment move', '/bills/:billId/v2', () => movePayment(payment('pay-2'), 'bill-3')],
    [
      'a billable change',
      '/appts/:apptId/unbilledBillableGroups',
      () => updateBillable('appt-1', { id: 'bl-1', price: 100 }),
    ],
    [
      'a payment report',
      '/bills/:billId/paymentReports',
      () => manuallyPostPaymentReport({ billId: 'bill-1' }, []),
    ],
    ['a coverage change', '/bills/:billId/claimSubmissions', () => updateBillInsurance('bill-1', null, true)],
    ['a cancelled plan', '/bills/:billId/v2', () => cancelInstallments('bill-1')],
  ])('%s resolves although its reload fails, and reports the reload', async (_name, path, action) => {
    // The failing path is the reload's, not the change's. The rows hold functions so that
    // payment() reads the backend table while the test runs and not while the rows are being
    // built.
    failOnce('get', path);
    // Failures in these actions reject with a Response, so resolving with one would mean the
    // failed reload leaked out as the result. The cast lets one dispatch call accept actions with
    // different result types.
    await expect(store.dispatch(action() as never)).resolves.not.toBeInstanceOf(Response);
    // The failure still has to reach the error reporter, since the caller gets no sign of it.
    expect(reports).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringMatching(/^Failed to refresh after /),
      expect.anything(),
    );
  });

  test('a failed change itself rejects and reloads nothing', async () => {
    failOnce('post', '/payments/:paymentId/recordRefund', 500);
    expect(await rejectionOf(store.dispatch(recordRefund(payment('pay-1'), 100, 'r')))).toHaveProperty(
      'status',
      500,
    );
    // A reload would have put bill-1 here, so the empty slice shows that none ran after the
    // refused change.
    expect(held().bills).toEqual({});
  });
});

describe('payments', () => {
  // The paymentMethodId is what marks this card as saved; the one-time card below has none and can
  // be charged only through its token.
  const savedCard = {
    typ: 'CreditCard' as const,
    paymentMethodId: 'pm-1',
    creditCardToken: 'tok',
    creditCardInfo: { last4: '4242' },
  };
  const oneTimeCard = {
    typ: 'CreditCard' as const,
    creditCardToken: 'tok_ok',
    creditCardInfo: { last4: '1111' },
  };

  test('a saved card loses token and card info; a one-time card keeps them', () => {
    // With a saved method the id is enough, so the token and the card details are dropped before
    // sending. Other fields, such as the amount, pass through.
    expect(exludeTokenIfExistingPaymentMethod({ amount: 1, paymentMethodInfo: savedCard })).toEqual({
      amount: 1,
      paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: 'pm-1' },
    });
    expect(exludeTokenIfExistingPaymentMethod({ paymentMethodInfo: oneTimeCard })).toEqual({
      paymentMethodInfo: oneTimeCard,
    });
  });

  test('paying with a saved card saves the changed bill in cents', async () => {
    // The new total is 5000 + 4999 = 9999, leaving 15000 - 9999 = 5001. An amount one cent short
    // of a round figure would expose a conversion to dollars that loses a cent.
    const bill: Bill = await store.dispatch(
      payAndSaveBill('bill-1', {
        patientId: 'pat-4',
        practiceId: 'prac-1',
        paymentMethodInfo: savedCard,
        amount: 4999,
        copayOnly: false,
      }),
    );
    // $150.00 charged, $50.00 already paid in cash.
    expect(bill).toMatchObject({ totalCharges: 15000, patientPaid: 9999, patientOwes: 5001 });
    expect(held().bills['bill-1']).toMatchObject({ patientPaid: 9999 });
  });

  test('a declined card rejects with 457 and stores nothing', async () => {
    const declined = { typ: 'CreditCard' as const, creditCardToken: 'tok_declined' };
    const options = {
      patientId: 'pat-4',
      practiceId: 'prac-1',
      paymentMethodInfo: declined,
      amount: 100,
      copayOnly: false,
    };
    // The same declined card goes through three routes: paying and saving a bill, paying a bill by
    // a direct call without the store, and paying a copay for an appointment with no bill. All of
    // them must reject with the same status so that callers can handle a decline in one way.
    expect((await rejectionOf(store.dispatch(payAndSaveBill('bill-1', options)))).status).toBe(457);
    expect((await rejectionOf(payBill('bill-1', options))).status).toBe(457);
    expect(
      await rejectionOf(store.dispatch(makePayment({ ...options, apptId: 'appt-9', copayOnly: true }))),
    ).toHaveProperty('status', 457);
    expect(held().bills).toEqual({});
  });
});
