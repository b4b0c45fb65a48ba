/*
 * Exercises the bill review code of the store: status texts, offered actions, log entries, money
 * summaries, and the thunks that move or charge a bill. The first four are plain functions called
 * on small literal records. The moves and payments are dispatched on a signed-in store and
 * answered by the fake backend, whose tables a test may seed first. Those tests then compare the
 * request that went out, the value or rejection that came back, and the bill the store now holds.
 * Amounts are whole cents and times are epoch milliseconds.
 */
import { http, HttpResponse } from 'msw';

import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as errorReporting from '@/services/errorReporting/sentry';

import { logRequests, only } from '../../doctors/__tests__/backendKit';
import type { AppStore } from '../../makeStore';
import { billActivityLog, billToLogs, paymentToLog, statusToLog, writeOffToLog } from '../billLogs';
import {
  CASH_PAYMENT_FAILED_TEXT,
  CHARGED_REFRESH_PENDING_TEXT,
  chargeBill,
  IN_PROGRESS,
  moveBill,
  type PayWithIntent,
  reviewFailureText,
} from '../billReviewActions';
import { billReviewChoices, billSubmitBlocker } from '../billReviewChoices';
import { getBillStatusLine } from '../billStatusLine';
import { billSummaryLines, unbilledSummaryLines } from '../billSummaries';
import type { Bill } from '../billsTypes';
import { getResponsiblePartyForBill } from '../responsibleParties';
import { rejectionOf, signedInStore } from './signedIn';

/**
 * Replaced before each test, so a bill stored by one test is not held in the next. The refusal
 * tests rely on this when they expect no held bill.
 */
let store: AppStore;
beforeEach(async () => {
  store = await signedInStore();
});
// Closing an alert can bring the next one forward, so the loop goes on until none is current.
// Without it, an alert from one refused payment could be read as the alert of the next. Restoring
// the mocks puts the real failure logger back.
afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  jest.restoreAllMocks();
});

/** The failures logged for the error reporter, kept from the console. */
const failureLogs = (): jest.SpyInstance =>
  jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);

/**
 * Reads the state at the moment of the call, so call it again after a dispatch. Undefined means
 * that no answer for this bill has been stored.
 */
const heldBill = (id: string): Bill | undefined => store.getState().bills.bills[id];

// 3:05 PM on July 4, 2023 on the clock of the app's zone, New York in these tests.
const at305 = Date.parse('2023-07-04T19:05:00Z');

describe('the status line', () => {
  // The expected texts name EDT, so the zone is pinned here: 19:05 UTC less four hours is 3:05 PM.
  // The call without an argument afterwards drops the override, so later blocks do not inherit New
  // York.
  beforeEach(() => setDefaultTimeZone('America/New_York'));
  afterEach(() => setDefaultTimeZone());
  // Each row gives a status, extra bill fields, the text and the colour. Not each text uses
  // statusTime: the two pipeline rows show no time, and AwaitingPayment takes its time from
  // invoiceSentTime, so it stays undated until an invoice went out. The reviewed flag adds a
  // suffix and leaves the orange colour as it is.
  test.each([
    [
      'AwaitingClaimToBeSent',
      {},
      ', READY FOR INTERNAL BILLING PROCESSING AT 3:05 PM EDT ON 2023-07-04',
      undefined,
    ],
    ['Paid', {}, ', FULLY PAID AT 3:05 PM EDT ON 2023-07-04', undefined],
    ['ClaimSentFailed', {}, ', SUBMISSION FAILED AT 3:05 PM EDT ON 2023-07-04', 'red'],
    ['ClaimRejected', {}, ', CLAIM DENIED AT 3:05 PM EDT ON 2023-07-04', 'red'],
    ['NeedsReview', {}, ', FLAGGED FOR REVIEW AT 3:05 PM EDT ON 2023-07-04', 'orange'],
    [
      'NeedsReview',
      { reviewed: true },
      ', FLAGGED FOR REVIEW AT 3:05 PM EDT ON 2023-07-04, REVIEW COMPLETED',
      'orange',
    ],
    ['AwaitingPayment', {}, ', AWAITING PATIENT PAYMENT', undefined],
    [
      'AwaitingPayment',
      { invoiceSentTime: at305 },
      ', AWAITING PATIENT PAYMENT; INVOICE SENT AT 3:05 PM EDT ON 2023-07-04',
      undefined,
    ],
    ['AwaitingClaimApproval', {}, ', SUBMITTED AT 3:05 PM EDT ON 2023-07-04', undefined],
    ['Held', {}, ', BEING PROCESSED IN BILLING PIPELINE', undefined],
    ['AwaitingChargeReview', {}, ', BEING PROCESSED IN BILLING PIPELINE', undefined],
    ['Coding', {}, ', CODING AT 3:05 PM EDT ON 2023-07-04', undefined],
    ['AwaitingPayerResponse', {}, ', AWAITING PAYER RESPONSE AT 3:05 PM EDT ON 2023-07-04', undefined],
    [undefined, {}, '', undefined],
  ])('%s %j reads "%s"', (status, extra, statusText, statusColor) => {
    // toEqual treats a key holding undefined like a missing key, so rows without a colour pass
    // whether or not statusColor is set on the result.
    expect(getBillStatusLine({ status, statusTime: at305, ...extra })).toEqual({ statusText, statusColor });
  });

  // With no statusTime the whole "AT … ON …" part must go, not just its value. toBe compares the
  // full text, so a trailing "undefined" or a stray blank would fail.
  test.each([
    ['AwaitingClaimApproval', ', SUBMITTED'],
    ['Paid', ', FULLY PAID'],
  ])('%s without its time reads "%s", with no empty value behind it', (status, statusText) => {
    expect(getBillStatusLine({ status }).statusText).toBe(statusText);
  });

  // The third argument overrides the default zone set above: the same instant is 2:05 PM in
  // Chicago, one hour behind New York, and the zone name changes to CDT with it.
  test("its times read in the practice's zone, named, wherever the app's clock is set", () => {
    expect(
      getBillStatusLine({ status: 'NeedsReview', statusTime: at305 }, undefined, 'America/Chicago')
        .statusText,
    ).toBe(', FLAGGED FOR REVIEW AT 2:05 PM CDT ON 2023-07-04');
  });

  // The second argument lists the statuses to read as pipeline ones. Coding reads "CODING AT …" in
  // the table above, but once listed it takes the pipeline text and loses its time.
  test('a pipeline status is named as such, and no bill gives no text', () => {
    expect(getBillStatusLine({ status: 'Coding', statusTime: at305 }, ['Coding']).statusText).toBe(
      ', BEING PROCESSED IN BILLING PIPELINE',
    );
    expect(getBillStatusLine(undefined)).toEqual({ statusText: '' });
  });
});

// The choices follow from who is responsible for the bill, its status, its reviewed flag, what is
// owed, and what the patient has on file. The expected arrays also fix the order in which the
// choices come back.
describe('the actions a bill offers on the billing dashboard', () => {
  const owed = { patientOwes: 500 };
  const paidUp = { patientOwes: 0 };
  const coverage = { insuranceCoverage: { id: 'cov' } };
  // The boolean column is patientHasOrganizations. The first row has both an organization and a
  // coverage, and the organization decides. Compare the two self-pay rows awaiting payment: owing
  // 500 with organizations gives responsibleByOrganization, while owing 0 without them drops that
  // and adds markAsPaid. The Paid row owes 0 too but has no markAsPaid, so the status counts as
  // well as the amount.
  test.each([
    [
      'an organization bill, whatever else',
      { organizationId: 'o', ...coverage, status: 'NeedsReview', ...owed },
      true,
      ['responsibleByInsurance', 'responsibleByPatient'],
    ],
    [
      'a self-pay bill awaiting charge review',
      { status: 'AwaitingChargeReview', ...paidUp },
      true,
      ['completeReview'],
    ],
    [
      'a reviewed self-pay bill awaiting charge review',
      { status: 'AwaitingChargeReview', reviewed: true },
      true,
      [],
    ],
    [
      'a self-pay bill owing',
      { status: 'AwaitingPayment', ...owed },
      true,
      ['responsibleByInsurance', 'responsibleByOrganization', 'takePayment'],
    ],
    [
      'a self-pay bill owing nothing',
      { status: 'AwaitingPayment', ...paidUp },
      false,
      ['responsibleByInsurance', 'takePayment', 'markAsPaid'],
    ],
    ['a paid self-pay bill', { status: 'Paid', ...paidUp }, false, ['responsibleByInsurance', 'takePayment']],
    [
      'a held insurance bill not reviewed',
      { ...coverage, status: 'Held', ...owed },
      false,
      ['responsibleByPatient', 'completeReview'],
    ],
    [
      'a reviewed held insurance bill',
      { ...coverage, status: 'Held', reviewed: true, ...owed },
      true,
      ['responsibleByPatient', 'responsibleByOrganization'],
    ],
    [
      'an insurance bill flagged for review',
      { ...coverage, status: 'NeedsReview', ...owed },
      false,
      ['completeReview', 'finalizeAndSendInvoice', 'syncBalance', 'takePayment'],
    ],
    [
      'an insurance bill awaiting payment, nothing owed',
      { ...coverage, status: 'AwaitingPayment', reviewed: true, ...paidUp },
      false,
      ['takePayment', 'markAsPaid'],
    ],
  ])('%s', (_case, bill, patientHasOrganizations, choices) => {
    // insuranceOnFile stays true for the whole table, so a row's result depends on the bill and on
    // patientHasOrganizations alone.
    expect(
      billReviewChoices(bill, { inBillingDashboard: true, patientHasOrganizations, insuranceOnFile: true }),
    ).toEqual(choices);
  });

  // Both bills also appear in the table above, where responsibleByInsurance heads their lists.
  // With insuranceOnFile false it goes. The self-pay bill also loses responsibleByOrganization,
  // because patientHasOrganizations is false here.
  test.each([
    [
      'an organization bill',
      { organizationId: 'o', status: 'NeedsReview', ...owed },
      ['responsibleByPatient'],
    ],
    ['a self-pay bill owing', { status: 'AwaitingPayment', ...owed }, ['takePayment']],
  ])('%s of a patient with no insurance on file does not offer to bill insurance', (_case, bill, choices) => {
    expect(
      billReviewChoices(bill, {
        inBillingDashboard: true,
        patientHasOrganizations: false,
        insuranceOnFile: false,
      }),
    ).toEqual(choices);
  });

  // Leaving inBillingDashboard out counts as false. Inside the dashboard a bill with this status
  // is offered completeReview, so the empty list comes from the option and not from the bill.
  test('outside the billing dashboard a bill offers nothing', () => {
    expect(
      billReviewChoices(
        { status: 'AwaitingChargeReview' },
        { patientHasOrganizations: true, insuranceOnFile: true },
      ),
    ).toEqual([]);
  });

  // Precedence runs from organization to coverage to patient: the first row carries both ids and
  // still belongs to the organization. A bill with neither id falls to the patient.
  test.each([
    [{ organizationId: 'o', insuranceCoverageId: 'c' }, 'Organization'],
    [{ insuranceCoverageId: 'c' }, 'Insurance'],
    [{}, 'Patient'],
  ])('a bill %j is the responsibility of %s', (bill, party) => {
    expect(getResponsiblePartyForBill(bill)).toBe(party);
  });
});

describe('the activity log', () => {
  // Both bills have an apptId, but only the one with a coverage id gets a claim entry, and that
  // entry shows the apptId as its claim number.
  test.each([
    [{ id: 'b1', time: 5, externalId: '77', apptId: 'appt-9' }, ['Bill Created|Bill ID: 77']],
    [
      { id: 'b1', time: 5, externalId: '77', apptId: 'appt-9', insuranceCoverageId: 'c' },
      ['Bill Created|Bill ID: 77', 'iClaim ClaimNo.|ClaimNo: appt-9'],
    ],
  ])('a bill %j is logged as %j', (bill, entries) => {
    // Joining type and text leaves ids and times out of the comparison, so a failure here concerns
    // wording, number or order of entries.
    expect(billToLogs(bill).map((entry) => `${entry.typ}|${entry.text}`)).toEqual(entries);
  });

  test('a write-off deleted later gives a second entry at the deletion', () => {
    // The deleted field holds the time of deletion, not a flag, and becomes the time of the second
    // entry. The "-deleted" suffix keeps the two ids apart, and each entry names the doctor who
    // did that step. 1250 cents read as $12.50 in both.
    const entries = writeOffToLog({
      id: 'w1',
      amount: 1250,
      reasonCode: 'SMALL',
      reason: 'Small balance',
      createdAt: 10,
      createdByDoctorId: 'doc-1',
      deleted: 20,
      deletedByDoctorId: 'doc-2',
    });
    expect(entries).toEqual([
      {
        id: 'w1',
        time: 10,
        typ: 'Write-off',
        doctorId: 'doc-1',
        text: 'Wrote off $12.50, reason: SMALL-Small balance',
      },
      {
        id: 'w1-deleted',
        time: 20,
        typ: 'Write-off',
        doctorId: 'doc-2',
        text: 'Deleted Write off for $12.50, reason: SMALL-Small balance',
      },
    ]);
  });

  test('payments, statuses and the whole log, newest first', () => {
    // The installmentId turns the type from Payment into Installment Payment. This payment has no
    // time, and toMatchObject leaves that out of the comparison.
    expect(
      paymentToLog({
        id: 'p',
        attemptedAmount: 500,
        status: 'Failed',
        message: 'declined',
        installmentId: 'i',
      }),
    ).toMatchObject({
      typ: 'Installment Payment',
      text: 'Amount: $5.00; status: Failed; message: declined',
    });
    // Each part of the text appears only when its value is there. An amount of 0 still counts as a
    // value and reads $0.00, while an empty message is dropped along with its label, so a plain
    // truthiness check on the amount would break the second row.
    expect(
      [
        { id: 'cash', attemptedAmount: 1500, status: 'Succeeded' },
        { id: 'blank', attemptedAmount: 0, status: 'Failed', message: '' },
        { id: 'bare', message: 'pending at the processor' },
      ].map((payment) => paymentToLog(payment).text),
    ).toEqual([
      'Amount: $15.00; status: Succeeded',
      'Amount: $0.00; status: Failed',
      'message: pending at the processor',
    ]);
    // Reasons are used, one per line, when there are no messages. The next check has both, and
    // there the message wins and the reason is not shown.
    expect(statusToLog({ id: 's', typ: 'Held', time: 1, messages: [], reasons: ['a', 'b'] }).text).toBe(
      'a\nb',
    );
    expect(statusToLog({ id: 's', typ: 'Held', time: 1, messages: ['m'], reasons: ['a'] }).text).toBe('m');
    // A refund is nested in its payment but gets an entry of its own, and payment reports come in
    // as the second argument, dated by createdAt. Times 4, 3, 2 and 1 give the order Refund,
    // Payment, PaymentReport, Bill Created.
    const log = billActivityLog(
      {
        id: 'b',
        time: 1,
        externalId: '9',
        payments: [{ id: 'p', time: 3, refunds: [{ id: 'r', amount: 100, reason: 'duplicate', time: 4 }] }],
      },
      [{ id: 'pr', createdAt: 2, controlNumber: 'CN' }],
    );
    expect(log.map((entry) => entry.typ)).toEqual(['Refund', 'Payment', 'PaymentReport', 'Bill Created']);
  });

  test('every line is dated, and only installments still to charge are scheduled', () => {
    // The first payment has no plain time, so its entry and its refund's must fall back on
    // paymentTime and refundTime. Installment i1 was paid and is no longer scheduled. For i2 the
    // charge failed, and for i3 none was tried, so both are still listed as scheduled.
    const log = billActivityLog({
      id: 'b',
      time: 1,
      externalId: '9',
      payments: [
        // Records that carry only the time taken and the time refunded.
        { id: 'p', paymentTime: 3, refunds: [{ id: 'r', amount: 100, reason: 'duplicate', refundTime: 4 }] },
        { id: 'p-i1', time: 5, status: 'Succeeded', installmentId: 'i1', attemptedAmount: 3000 },
        { id: 'p-i2', time: 6, status: 'Failed', installmentId: 'i2', attemptedAmount: 3000 },
      ],
      installments: [
        { id: 'i1', amount: 3000, time: 5 },
        { id: 'i2', amount: 3000, time: 6 },
        { id: 'i3', amount: 3000, time: 7 },
      ],
    });
    expect(log.map((entry) => `${entry.typ}@${String(entry.time)}`)).toEqual([
      'Scheduled Installment Payment@7',
      'Installment Payment@6',
      'Scheduled Installment Payment@6',
      'Installment Payment@5',
      'Refund@4',
      'Payment@3',
      'Bill Created@1',
    ]);
  });
});

describe('the money summaries', () => {
  test('a bill: adjustments are what neither the insurer nor the patient carries', () => {
    // The patient's share is 3000 + 1000 + 2000 = 6000, so the adjustments are 15000 − 9000 − 6000
    // = 0. Paid is 7000 less the 500 refunded, that is 6500, which leaves 6000 − 6500 = −500 owed.
    const lines = billSummaryLines({
      id: 'b',
      billables: [
        { id: 'x', split: { price: 15000, ir: 9000, copay: 3000, coinsurance: 1000, deductible: 2000 } },
      ],
      payments: [{ id: 'p', status: 'Succeeded', chargedAmount: 7000, refunds: [{ amount: 500 }] }],
      writeOffs: [],
    });
    // Keyed by title, so the order of the lines is not compared here. Two lines with the same
    // title would collapse into one.
    expect(Object.fromEntries(lines.map((line) => [line.title, line.cents]))).toEqual({
      'Total charges': 15000,
      'Insurance adjustments': 0,
      'Insurance payment': 9000,
      'Copay due': 3000,
      'Coinsurance due': 1000,
      'Deductible due': 2000,
      'Other patient responsibility due': 0,
      'Total paid by patient': 6500,
      // Overpaid: owed is negative.
      'Patient owe': -500,
    });
  });

  // With a coverage the patient is asked for the copay alone: 1500 due against 3000 paid would be
  // −1500, but the line stops at 0. Without one the full price counts, and 2000 − 3000 stays at
  // −1000.
  test.each([
    [true, ['Total of services', 'Copay', 'Total payments', 'Copay owed'], 0],
    [false, ['Total of services', 'Total payments', 'Total owed'], -1000],
  ])('charges not yet billed, with a coverage %s', (covered, titles, owed) => {
    const lines = unbilledSummaryLines(
      [{ id: 'x', price: 2000, units: 1, split: { copay: 1500 } }],
      [{ id: 'p', status: 'Succeeded', chargedAmount: 3000 }],
      covered,
    );
    // Order matters here, because the next check takes the last line to be the one that says what
    // is owed.
    expect(lines.map((line) => line.title)).toEqual(titles);
    expect(lines.at(-1)?.cents).toBe(owed);
  });
});

describe('the review moves', () => {
  // A row holds the move, the organization id, the path, the query and the bill field that must
  // change. The id "org/1?x" has a slash and a question mark, so it arrives whole only if it is
  // encoded. The const assertion keeps the move and field names as literal types for moveBill and
  // for indexing the bill.
  test.each([
    ['completeReview', undefined, '/bills/bill-review-ins/completeReview', {}, ['reviewed', true]],
    [
      'responsibleByPatient',
      undefined,
      '/bills/bill-review-ins/setResponsibleByPatient/v2',
      {},
      ['insuranceCoverageId', undefined],
    ],
    [
      'responsibleByOrganization',
      'org/1?x',
      '/bills/bill-review-ins/setResponsibleByOrg/v2',
      { orgId: 'org/1?x' },
      ['organizationId', 'org/1?x'],
    ],
  ] as const)(
    '%s posts no body and stores the bill answered',
    async (move, orgId, path, query, [field, value]) => {
      // Recording has to start before the dispatch, or the move's request would be missing from
      // the log.
      const log = logRequests();
      const bill = await store.dispatch(moveBill('bill-review-ins', move, orgId));
      const [sent] = only(await log.requests(), 'POST', path);
      // A move that sent no request leaves sent undefined and fails here. The body check after it
      // would not catch that, as it accepts undefined as one of three forms of an empty body.
      expect(sent).toMatchObject({ query });
      expect(['', '{}', undefined]).toContain(sent?.text);
      // The bill returned and the bill held are checked separately: a thunk that returned the
      // answer without storing it would pass this line and fail the next.
      expect(bill[field]).toEqual(value);
      expect(heldBill('bill-review-ins')?.[field]).toEqual(value);
      expect(heldBill('bill-review-ins')?.id).toBe('bill-review-ins');
    },
  );

  test('completing the review of a self-pay bill takes the action away and lets the bill be handed back', async () => {
    // No insurance and no organizations, so completeReview is the one choice left before the move
    // and its removal shows as an empty list.
    const options = { inBillingDashboard: true, patientHasOrganizations: false, insuranceOnFile: false };
    const before = table<Bill>('bills').get('bill-review-self');
    expect(before && billReviewChoices(before, options)).toEqual(['completeReview']);
    const bill = await store.dispatch(moveBill('bill-review-self', 'completeReview'));
    // The status stays AwaitingChargeReview and only the reviewed flag turns, so the flag alone
    // must take the action away. An undefined blocker then means nothing stops the submit.
    expect(bill).toMatchObject({ status: 'AwaitingChargeReview', reviewed: true });
    expect(billReviewChoices(heldBill('bill-review-self') ?? bill, options)).toEqual([]);
    expect(billSubmitBlocker(heldBill('bill-review-self'), true)).toBeUndefined();
  });

  test('completing the review of a bill no longer under review is refused and changes nothing', async () => {
    // Written straight into the backend table and never loaded into the store. That is why an
    // undefined held bill further down proves that the refused answer was not stored.
    table<{ id: string; [field: string]: unknown }>('bills').set('bill-paid', {
      id: 'bill-paid',
      status: 'Paid',
      reviewed: false,
      patientId: 'pat-1',
      practiceId: 'practice-1',
    });
    const logged = failureLogs();
    const failure = await rejectionOf(store.dispatch(moveBill('bill-paid', 'completeReview')));
    expect(failure).toMatchObject({ status: 409 });
    expect(heldBill('bill-paid')).toBeUndefined();
    // The backend's own row is read as well, so a handler that set the flag before answering 409
    // would fail the test.
    expect(table<{ id: string; reviewed?: boolean }>('bills').get('bill-paid')?.reviewed).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  test('a second move while one is on its way sends nothing', async () => {
    const log = logRequests();
    // Not awaited, so the second dispatch meets a move still under way. The second move is of
    // another kind, which shows that the guard covers different moves on one bill and not just a
    // repeated press.
    const first = store.dispatch(moveBill('bill-review-ins', 'completeReview'));
    await expect(store.dispatch(moveBill('bill-review-ins', 'finalizeAndSendInvoice'))).rejects.toThrow(
      IN_PROGRESS,
    );
    // The first move must finish before the posts are counted. One post in all means that the
    // second was stopped before it reached the network.
    await first;
    expect((await log.requests()).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // The status column also picks the branch below. In the fake backend pat-4 has a current
  // coverage and pat-2 has none, so the same move on the same kind of bill succeeds for one and is
  // refused for the other.
  test.each([
    ['a patient with a current coverage takes it', 'pat-4', 200, 'cov-pat4-medical'],
    ['a patient with none is refused in words', 'pat-2', 400, undefined],
  ])('billing insurance: %s', async (_case, patientId, status, coverageId) => {
    table<{ id: string; [field: string]: unknown }>('bills').set('bill-self', {
      id: 'bill-self',
      typ: 'SelfPay',
      status: 'AwaitingPayment',
      patientId,
      practiceId: 'practice-1',
    });
    const logged = failureLogs();
    // Kept as a promise, so that one branch can await the bill and the other can take the
    // rejection as a value.
    const moved = store.dispatch(moveBill('bill-self', 'responsibleByInsurance'));
    if (status === 200) {
      expect(await moved).toMatchObject({ insuranceCoverageId: coverageId });
      expect(heldBill('bill-self')?.insuranceCoverage).toMatchObject({ id: coverageId });
    } else {
      const refused = await rejectionOf(moved);
      expect(refused.status).toBe(400);
      // The sentence given as second argument is a general one. The server's own words are
      // expected instead, so the text must be read from the body of the refusal.
      expect(await reviewFailureText(refused, 'The bill could not be changed.')).toBe(
        'The patient has no insurance on file.',
      );
      expect(heldBill('bill-self')).toBeUndefined();
      // The data object is matched in full, so a further defined field in the failure log would
      // fail this check.
      expect(logged).toHaveBeenCalledWith(refused, 'A bill review move failed', {
        data: { move: 'responsibleByInsurance', billId: 'bill-self', status: 400 },
      });
    }
  });

  test('a refused move rejects and stores nothing', async () => {
    // A handler added with server.use is tried before the standing ones, which makes the backend
    // refuse a move it accepts in the table above.
    server.use(
      http.post(apiAt('/bills/:billId/completeReview'), () =>
        HttpResponse.json({ message: 'no' }, { status: 403 }),
      ),
    );
    const logged = failureLogs();
    const refused = await rejectionOf(store.dispatch(moveBill('bill-review-ins', 'completeReview')));
    expect(refused.status).toBe(403);
    expect(heldBill('bill-review-ins')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith(refused, 'A bill review move failed', {
      data: { move: 'completeReview', billId: 'bill-review-ins', status: 403 },
    });
  });
});

// chargeBill takes one of two routes here. Without payWithIntent it posts to the pay path and
// resolves with the bill answered. With a saved card and payWithIntent the charge goes through
// that function, and the bill is loaded again afterwards to look for the payment. In these tests
// bill() reads the backend tables anew on each call.
describe('a payment staff take', () => {
  // The bill as the review holds it: with the payments the server has recorded.
  const bill = (): Bill => ({
    ...(table<Bill>('bills').get('bill-review-ins') as Bill),
    payments: [...table<{ id: string; billId?: string }>('payments').values()].filter(
      (payment) => payment.billId === 'bill-review-ins',
    ),
  });

  test('cash goes to the pay path with copayOnly false, an attempt key, and the bill answered is stored', async () => {
    const log = logRequests();
    const outcome = await store.dispatch(
      chargeBill(bill(), { practiceId: 'practice-1', paymentMethodInfo: { typ: 'Cash' }, amount: 1250 }),
    );
    const [sent] = only(await log.requests(), 'POST', '/bills/bill-review-ins/pay');
    // The caller passed no copayOnly, markAsPaid or patientId, so chargeBill has to fill them in
    // itself.
    expect(JSON.parse(sent!.text!)).toMatchObject({
      amount: 1250,
      copayOnly: false,
      markAsPaid: false,
      patientId: 'pat-1',
    });
    // The bill owed 3500 before, and 3500 − 1250 leaves 2250, both in the outcome and in the
    // store.
    expect(outcome).toMatchObject({ bill: { id: 'bill-review-ins', patientOwes: 2250 } });
    expect(heldBill('bill-review-ins')?.patientOwes).toBe(2250);
  });

  // The cash row asks for 9900, more than is owed, so the backend refuses it in words and those
  // words are shown. The other two ask for an acceptable 100 and get an empty 500 answer, so the
  // text depends on the kind of payment: a card has its own sentence, while a cheque shares the
  // one for cash.
  test.each([
    ['cash', { typ: 'Cash' as const }, 'The amount is more than the patient owes.', 9900],
    [
      'a card, without a message',
      { typ: 'CreditCard' as const, creditCardToken: 'tok' },
      'There was an error with your card.',
      100,
    ],
    [
      'a cheque, without a message',
      { typ: 'Check' as const, checkNumber: '7' },
      CASH_PAYMENT_FAILED_TEXT,
      100,
    ],
  ])('a refused payment by %s alerts "%s" and rejects', async (_kind, info, text, amount) => {
    // The amount doubles as a switch: rows with 100 need the forced failure, since the backend
    // would otherwise accept them. The once option limits the override to a single request.
    if (amount === 100)
      server.use(
        http.post(apiAt('/bills/:billId/pay'), () => new HttpResponse(null, { status: 500 }), { once: true }),
      );
    const logged = failureLogs();
    await rejectionOf(
      store.dispatch(chargeBill(bill(), { practiceId: 'practice-1', paymentMethodInfo: info, amount })),
    );
    // The alert and the rejection are both expected: staff see the text, and the caller still
    // learns that the payment did not go through.
    expect(currentAlert()?.title).toBe(text);
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'A staff payment failed', {
      data: expect.objectContaining({ billId: 'bill-review-ins', typ: info.typ }),
    });
  });

  test('a saved card with intents on: the charge stands once confirmed, though the bill shows it late', async () => {
    // Faked so that the waits between looks at the bill cost no real time. The three functions
    // left real let promises and the mocked network go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Resolving without a value stands for a confirmed charge. The mock records no payment in
      // the backend, so the bill loaded afterwards still lacks it.
      const payWithIntent = jest.fn<ReturnType<PayWithIntent>, Parameters<PayWithIntent>>(
        async () => undefined,
      );
      const log = logRequests();
      // Awaiting here would hang, since the thunk waits on timers that move only when the test
      // advances them.
      const charged = store.dispatch(
        chargeBill(
          { ...bill(), patientOwes: 3500 },
          {
            practiceId: 'practice-1',
            paymentMethodInfo: {
              typ: 'CreditCard',
              paymentMethodId: 'pm-grace',
              creditCardToken: 'tok_grace',
            },
            amount: 1000,
            reason: 'ResidualBalance',
            payWithIntent,
          },
        ),
      );
      // One second of fake time is enough for the first looks to end without finding the payment.
      // The thunk then resolves as pending with a notice, because rejecting would suggest that a
      // card already charged had failed.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(charged).resolves.toEqual({ pending: true, notice: CHARGED_REFRESH_PENDING_TEXT });
      // The reason changes form, from ResidualBalance to RESIDUAL_BALANCE. The amount is the 1000
      // staff entered, while suggestedAmount is the 3500 owed, and the card token travels in the
      // second argument, apart from the intent.
      expect(payWithIntent).toHaveBeenCalledWith(
        {
          amount: 1000,
          closestAssociatedEntityType: 'BILL',
          associatedId: 'bill-review-ins',
          reason: 'RESIDUAL_BALANCE',
          metadata: { suggestedAmount: 3500 },
          paymentMethodId: 'pm-grace',
        },
        { token: 'tok_grace' },
      );
      // Nothing went to the pay path; the bill is loaded again later.
      expect(only(await log.requests(), 'POST', '/bills/bill-review-ins/pay')).toEqual([]);
      // Counted after the thunk has settled, so the one further load found three seconds later
      // belongs to the delayed refresh and not to the first looks.
      const polls = only(await log.requests(), 'GET', '/bills/bill-review-ins/v2').length;
      await jest.advanceTimersByTimeAsync(3000);
      expect(only(await log.requests(), 'GET', '/bills/bill-review-ins/v2').length).toBe(polls + 1);
    } finally {
      // Has to run even when a check above fails, or later tests would wait on a clock that no
      // longer moves.
      jest.useRealTimers();
    }
  });
});
