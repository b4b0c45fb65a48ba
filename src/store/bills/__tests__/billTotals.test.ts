/*
 * Runs payments, refunds and write-offs against the fake backend and checks that the amounts
 * computed from a bill's lines match those the server answers and stores. The first suite plays a
 * list of steps on one bill and fetches it again after each, so an expected row builds on the rows
 * before it. The other suites check the split arithmetic on bare objects and then on seeded bills.
 * Amounts are whole cents. The steps find their bill through the module variable BILL, which must
 * be set and its bill loaded before a step runs.
 */
import { table } from '@fake-backend/db';

import type { AppStore } from '../../makeStore';
import { addWriteOff, deleteWriteOff } from '../billEditActions';
import {
  billStatusOf,
  getAdjustmentTotal,
  getChargedAmount,
  getInsurerResponsibility,
  getOwedAmount,
  getPriceTotal,
  getTotalPatientResponsibility,
  getWriteOffTotal,
} from '../billHelpers';
import { billActivityLog } from '../billLogs';
import { fetchBill, payAndSaveBill, refundPayment } from '../billsActions';
import type { Bill, Payment } from '../billsTypes';
import { signedInStore } from './signedIn';

// Grace Hopper's $90.00 self-pay bill, $30.00 of it paid by card.
const SELF_PAY = 'bill-dash-4';
// Her insurance bill under review: the insurer's $120.00 is still to come, she owes $35.00.
const INSURED = 'bill-review-ins';

/**
 * The tag narrows the tuple, so step[1] is known to be a number in the branches that use it.
 * Refunds and deletions carry no id because the rows are written before those payments and
 * write-offs exist; run() looks up the latest one instead.
 */
type Step =
  | ['cash', number]
  | ['refund', number] // of the latest payment
  | ['writeOff', number]
  | ['deleteWriteOff']; // the latest write-off

/**
 * After a step: paid by the patient, written off, owed, the status, and the payment plan's
 * installments still to be charged (earliest first), which always add up to what is owed.
 */
type Totals = [number, number, number, string, number[]?];

/** The amounts the bill's log says will still be charged, earliest first. */
const toBeCharged = (bill: Bill): number[] =>
  billActivityLog(bill)
    .filter((entry) => entry.typ === 'Scheduled Installment Payment')
    .reverse()
    .map((entry) => Math.round(Number(/\$([\d,.]+)/.exec(entry.text)?.[1].replace(',', '')) * 100));

let store: AppStore;
beforeEach(async () => {
  store = await signedInStore();
});

/**
 * held() and run() read this when called, so a row has to assign it before its first fetch.
 */
let BILL = SELF_PAY;
/**
 * The cast hides the undefined of a bill that is not loaded yet.
 */
const held = (): Bill => store.getState().bills.bills[BILL] as Bill;

/**
 * Takes the bill as it stood before the step, which is where the patient, the latest payment and
 * the latest write-off come from. It checks nothing itself; the caller fetches the bill again and
 * compares.
 */
async function run(step: Step): Promise<void> {
  const bill = held();
  switch (step[0]) {
    case 'cash':
      await store.dispatch(
        payAndSaveBill(BILL, {
          patientId: bill.patientId as string,
          practiceId: 'practice-1',
          paymentMethodInfo: { typ: 'Cash' },
          amount: step[1],
          copayOnly: false,
        }),
      );
      return;
    case 'refund': {
      // The last payment in the list is the one refunded. In the first scenario that is the 1000
      // in cash just added, not the earlier card payment.
      const latest = (bill.payments ?? []).at(-1) as Payment;
      await store.dispatch(refundPayment(latest, step[1], 'requested_by_customer'));
      return;
    }
    case 'writeOff':
      await store.dispatch(addWriteOff(BILL, step[1], 'SMALL'));
      return;
    case 'deleteWriteOff': {
      // Entries flagged as deleted are skipped, so a second deletion would pick the newest
      // write-off still in force.
      const latest = (bill.writeOffs ?? []).filter((writeOff) => !writeOff.deleted).at(-1);
      await store.dispatch(deleteWriteOff(BILL, latest?.id as string));
    }
  }
}

describe("a bill's totals after each payment, refund and write-off", () => {
  // Owed is the charge less what is paid and written off. The self-pay bill starts at 9000 with
  // 3000 paid: 1000 in cash leaves 5000, refunding 500 raises it to 5500, and writing off 500
  // brings it back to 5000. An open plan follows in two equal installments, here 2500, then 2750,
  // then 2500 each.
  test.each<[string, string, [Step, Totals][]]>([
    [
      'cash, refund, write-off (the front desk’s afternoon)',
      SELF_PAY,
      [
        [
          ['cash', 1000],
          [4000, 0, 5000, 'AwaitingPayment', [2500, 2500]],
        ],
        [
          ['refund', 500],
          [3500, 0, 5500, 'AwaitingPayment', [2750, 2750]],
        ],
        [
          ['writeOff', 500],
          [3500, 500, 5000, 'AwaitingPayment', [2500, 2500]],
        ],
      ],
    ],
    [
      'a write-off, then a payment of the rest, then a refund of part of it',
      SELF_PAY,
      [
        [
          ['writeOff', 2000],
          [3000, 2000, 4000, 'AwaitingPayment', [2000, 2000]],
        ],
        [
          ['cash', 4000],
          [7000, 2000, 0, 'Paid', []],
        ],
        [
          ['refund', 1500],
          [5500, 2000, 1500, 'AwaitingPayment', []],
        ],
      ],
    ],
    [
      'a deleted write-off owes again',
      SELF_PAY,
      [
        [
          ['writeOff', 1000],
          [3000, 1000, 5000, 'AwaitingPayment', [2500, 2500]],
        ],
        [['deleteWriteOff'], [3000, 0, 6000, 'AwaitingPayment', [3000, 3000]]],
        [
          ['cash', 2500],
          [5500, 0, 3500, 'AwaitingPayment', [1750, 1750]],
        ],
      ],
    ],
    [
      'the patient pays her part of an insurance bill: the insurer still owes, so it is not paid',
      INSURED,
      [
        [
          ['cash', 3500],
          [8000, 0, 0, 'NeedsReview'],
        ],
        [
          ['refund', 1000],
          [7000, 0, 1000, 'NeedsReview'],
        ],
      ],
    ],
  ])('%s', async (_name, billId, steps) => {
    BILL = billId;
    // The first step reads the held bill, so it has to be in the store before the loop starts.
    await store.dispatch(fetchBill(BILL));
    for (const [step, [paid, writtenOff, owed, status, plan]] of steps) {
      await run(step);
      // Fetching again makes the comparison use the server's current answer instead of whatever
      // the action left in the store.
      await store.dispatch(fetchBill(BILL));
      const bill = held();
      const row = table<{ id: string; patientOwes?: number; patientPaid?: number }>('bills').get(BILL);
      // One object holds all the figures, so a failure shows the step and each wrong amount
      // together. The owed amount is checked three ways: computed from the lines, answered in
      // patientOwes and stored in the row. An empty plan is truthy and still compared, as after
      // the refund on the fully paid bill; a row without a plan leaves the key out on both sides.
      expect({
        step,
        paid: getChargedAmount(bill),
        writtenOff: getWriteOffTotal(bill),
        owed: getOwedAmount(bill),
        answered: bill.patientOwes,
        stored: [row?.patientPaid, row?.patientOwes],
        status: [bill.status, billStatusOf(bill)],
        ...(plan ? { plan: toBeCharged(bill) } : {}),
      }).toEqual({
        step,
        paid,
        writtenOff,
        owed,
        answered: owed,
        stored: [paid, owed],
        status: [status, status],
        ...(plan ? { plan } : {}),
      });
    }
  });
});

describe("a bill's charges split between insurer, adjustment and patient", () => {
  // In the first case the named patient parts are 3000 + 1000 + 2000 = 6000; with the insurer's
  // 9000 that makes 15000, so 1000 of the 16000 price is adjusted. With no parts named, the
  // patient gets the remainder, 4000 - 3000 = 1000, and nothing is adjusted.
  test.each<[string, Bill['billables'], { adjustments: number; patient: number }]>([
    [
      'an insured charge over the allowed amount: the excess is adjusted, the patient owes the parts named',
      [{ id: 'b', split: { price: 16000, ir: 9000, copay: 3000, coinsurance: 1000, deductible: 2000 } }],
      { adjustments: 1000, patient: 6000 },
    ],
    [
      'an insured charge split to the cent: nothing adjusted',
      [{ id: 'b', split: { price: 5000, ir: 3000, otherPatientResponsibility: 2000 } }],
      { adjustments: 0, patient: 2000 },
    ],
    [
      'a self-pay charge: the patient owes its whole price',
      [{ id: 'b', split: { price: 4000 } }],
      { adjustments: 0, patient: 4000 },
    ],
    [
      'an insured charge with no parts named: the patient owes what the insurer did not pay',
      [{ id: 'b', split: { price: 4000, ir: 3000 } }],
      { adjustments: 0, patient: 1000 },
    ],
    [
      'a charge not yet split: its price for its units',
      [{ id: 'b', price: 2500, units: 2 }],
      { adjustments: 0, patient: 5000 },
    ],
  ])('%s', (_case, billables, expected) => {
    const bill = { billables };
    expect({ adjustments: getAdjustmentTotal(bill), patient: getTotalPatientResponsibility(bill) }).toEqual(
      expected,
    );
    // The three shares must add up to the price with no cent lost or counted twice: 9000 + 1000 +
    // 6000 = 16000. For a charge without an insurer part this also requires the insurer's share to
    // be 0.
    expect(getInsurerResponsibility(bill) + expected.adjustments + expected.patient).toBe(
      getPriceTotal(bill),
    );
  });

  test("Grace Hopper's bill 2101 adjusts the $10.00 its payment report adjusts, and she owes $35.00", async () => {
    await store.dispatch(fetchBill(INSURED));
    const bill = store.getState().bills.bills[INSURED] as Bill;
    // The patient's share is 21000 - 12000 - 1000 = 8000. Owing 3500 therefore means 4500 has
    // already been paid.
    expect({
      charges: getPriceTotal(bill),
      insurance: getInsurerResponsibility(bill),
      adjustments: getAdjustmentTotal(bill),
      owed: getOwedAmount(bill),
    }).toEqual({ charges: 21000, insurance: 12000, adjustments: 1000, owed: 3500 });
    expect(bill.patientOwes).toBe(3500);
  });
});

describe('what a bill answers agrees with its own lines', () => {
  test("Rosalind Franklin's bill 1001: $150.00 charged, $50.00 paid in cash, $100.00 owed", async () => {
    await store.dispatch(fetchBill('bill-1'));
    const bill = store.getState().bills.bills['bill-1'] as Bill;
    expect([getPriceTotal(bill), getChargedAmount(bill), getOwedAmount(bill)]).toEqual([15000, 5000, 10000]);
    // The same three figures again, this time from the bill's own fields instead of its lines.
    expect([bill.totalCharges, bill.patientPaid, bill.patientOwes]).toEqual([15000, 5000, 10000]);
  });

  test('every seeded bill with split charges answers the figures its lines give', async () => {
    // The ids come from the table, so a newly seeded bill with at least one split charge is
    // checked without editing this test.
    const ids = [...table<{ id: string; billables?: { split?: unknown }[] }>('bills').values()]
      .filter((row) => row.billables?.some((billable) => billable.split))
      .map((row) => row.id);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(ids).toEqual(expect.arrayContaining(['bill-1', 'bill-dash-4', 'bill-due-visit']));
    for (const id of ids) {
      await store.dispatch(fetchBill(id));
      const bill = store.getState().bills.bills[id] as Bill;
      expect({ id, charges: bill.totalCharges, paid: bill.patientPaid, owed: bill.patientOwes }).toEqual({
        id,
        charges: getPriceTotal(bill),
        paid: getChargedAmount(bill),
        owed: getOwedAmount(bill),
      });
    }
  });
});
