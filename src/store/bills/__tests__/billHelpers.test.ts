/*
 * Pins the rules for bill counts, owed amounts, statuses, payments at a visit, the merge of two
 * bill shapes, fee schedule checks and reason codes. The groups build plain objects and call the
 * helpers directly, with no store or server. Bill amounts are in cents, and several expected
 * values are written as sums so that their parts stay visible; fee schedule prices are text cells
 * instead.
 */
import {
  billStatusOf,
  getCount,
  getFailedToChargeCard,
  getNumDueBills,
  getOwedAmount,
  getPaymentTypeText,
  getPriceTotal,
  getWriteOffTotal,
  isActionRequiredPatientBill,
  isAwaitingPaymentFromPatient,
  paidDuringAppt,
} from '../billHelpers';
import { isPatientBill, isUnauthenticatedBill, patchMonolithBill } from '../billKinds';
import type { Bill, BillCounts } from '../billsTypes';
import { validateFeeScheduleRows } from '../feeScheduleRows';
import { getRefundReasonText, RefundChoices } from '../paymentKinds';
import { monolithPaymentReasonToGql } from '../paymentReasons';

/**
 * The status counts are larger than the reason counts beneath them, 3 against 2 and 4 against 1,
 * so a result shows which of the two was read. The cast gets a null past the declared type of
 * reviewed.
 */
const counts: BillCounts = {
  Insurance: {
    NeedsReview: { count: 3, reasons: [{ reason: 'Missing code', reviewed: null as never, count: 2 }] },
    Held: { count: 4, reasons: [{ reason: 'Missing code', reviewed: false, count: 1 }] },
  },
};

describe('bill counts', () => {
  // Without a status the counts of the type's statuses are added, 3 + 4 = 7; a status alone gives
  // its own count. An absent type or status counts 0 and does not fail. A reason counts only when
  // its reviewed value matches exactly, so false does not find the NeedsReview entry held with
  // null.
  test.each<[string, string | undefined, string | undefined, boolean | null | undefined, number]>([
    ['SelfPay', undefined, undefined, undefined, 0],
    ['Insurance', undefined, undefined, undefined, 7],
    ['Insurance', 'Held', undefined, undefined, 4],
    ['Insurance', 'Paid', undefined, undefined, 0],
    ['Insurance', 'Paid', 'Missing code', false, 0],
    ['Insurance', 'Held', 'Missing code', false, 1],
    ['Insurance', 'NeedsReview', 'Missing code', false, 0],
    ['Insurance', 'NeedsReview', 'Missing code', null, 2],
  ])('%s %s %s reviewed %s counts %d', (type, status, reason, reviewed, expected) => {
    expect(getCount(counts, type, status, reason, reviewed)).toBe(expected);
  });

  // Builds a bill that counts as due for p1 unless the given fields override its status, patient
  // or charges.
  const bill = (id: string, fields: Partial<Bill>): Bill => ({
    id,
    patientId: 'p1',
    status: 'AwaitingPayment',
    billables: [{ id: `${id}-b`, doctorId: 'd1' }],
    ...fields,
  });

  test('only bills awaiting the patient with charges count as due, paid ones do not', () => {
    // Each bill after the first breaks one condition: the status, the charges or the patient.
    const bills = {
      due: bill('due', {}),
      paid: bill('paid', { status: 'Paid' }),
      empty: bill('empty', { billables: [] }),
      other: bill('other', { patientId: 'p2' }),
    };
    expect(getNumDueBills(bills, 'p1')).toBe(1);
    // The practice of the doctor on the bill's line is compared with that of the signed-in doctor.
    // d1 and me share pr1, so the bill counts; far belongs to pr2, so it does not.
    const doctors = { d1: { practiceId: 'pr1' }, me: { practiceId: 'pr1' }, far: { practiceId: 'pr2' } };
    expect(getNumDueBills(bills, 'p1', doctors, 'me')).toBe(1);
    expect(getNumDueBills(bills, 'p1', doctors, 'far')).toBe(0);
    // A signed-in doctor the map does not hold filters nothing.
    expect(getNumDueBills(bills, 'p1', doctors, 'unknown')).toBe(1);
  });
});

describe('owed amount', () => {
  test('is the server figure for a bill without split charges, negative included', () => {
    expect(getOwedAmount({ patientOwes: 15000 })).toBe(15000);
    // A line without a split does not start the calculation, and the negative figure is not raised
    // to zero.
    expect(getOwedAmount({ patientOwes: -250, billables: [{ id: 'x' }] })).toBe(-250);
  });

  test('a bill with split charges is worked out even when its figure is out of date', () => {
    // One split line is enough to set the stored 15000 aside; its price of 100 is then all that is
    // owed.
    expect(getOwedAmount({ patientOwes: 15000, billables: [{ id: 'x', split: { price: 100 } }] })).toBe(100);
  });

  test('is worked out in cents from charges, insurer part, paid, refunded and written off', () => {
    const bill: Bill = {
      id: 'b',
      billables: [
        { id: '1', split: { price: 20000, ir: 12000 } },
        { id: '2', split: { price: 1000 } },
      ],
      payments: [
        { id: 'p', status: 'Succeeded', chargedAmount: 3000, refunds: [{ amount: 500 }] },
        { id: 'q', status: 'Canceled', chargedAmount: 9999 },
      ],
      writeOffs: [
        { amount: 1000, reason: 'Small balance' },
        { amount: 700, reason: 'Removed', deleted: 1 },
      ],
    };
    // The deleted write-off of 700 is left out, so the total is 1000 and not 1700.
    expect(getWriteOffTotal(bill)).toBe(1000);
    // The charges leave the patient 20000 - 12000 + 1000 = 9000. The succeeded payment counts 3000
    // - 500 = 2500 after its refund, and the canceled one counts nothing. With the write-off of
    // 1000 taken away, 5500 is still owed.
    expect(getOwedAmount(bill)).toBe(9000 - 2500 - 1000);
  });
});

describe('the status staff read', () => {
  // Every case below starts from these charges, which leave the patient 9000 - 5000 = 4000 to pay.
  const charged = { billables: [{ id: 'v', split: { price: 9000, ir: 5000 } }] };
  const paid = (cents: number): Bill['payments'] => [{ id: 'p', status: 'Succeeded', chargedAmount: cents }];
  // Paying 4000 leaves nothing owed, so Paid stands. A refund of 500 leaves 500 owed, and 3000
  // paid with the write-off deleted leaves 1000, so both turn a stored Paid into AwaitingPayment.
  // Under review 3000 is still owed, yet the stored status is kept.
  test.each<[string, Partial<Bill>, string]>([
    ['paid with nothing owed stays paid', { status: 'Paid', payments: paid(4000) }, 'Paid'],
    [
      'paid, then part refunded: awaits the patient',
      { status: 'Paid', payments: [{ ...paid(4000)![0]!, refunds: [{ amount: 500 }] }] },
      'AwaitingPayment',
    ],
    [
      'paid while a write-off was taken back',
      {
        status: 'Paid',
        payments: paid(3000),
        writeOffs: [{ amount: 1000, reason: 'Small balance', deleted: 1 }],
      },
      'AwaitingPayment',
    ],
    [
      'under review keeps its status whatever is owed',
      { status: 'NeedsReview', payments: paid(1000) },
      'NeedsReview',
    ],
  ])('%s', (_name, fields, status) => {
    expect(billStatusOf({ id: 'b', ...charged, ...fields })).toBe(status);
  });
});

describe('charges and what was paid at a visit', () => {
  test('total charges count a line before it is split at its price for its units', () => {
    // A split line counts its split price once, 9000, whatever its own price and units say. An
    // unsplit line counts price times units, 2500 × 2 = 5000, and missing units count as one.
    expect(
      getPriceTotal({
        billables: [
          { id: 'split', split: { price: 9000 }, price: 1, units: 3 },
          { id: 'unsplit', price: 2500, units: 2 },
          { id: 'one', price: 700 },
        ],
      }),
    ).toBe(9000 + 5000 + 700);
  });

  test("paid at a visit counts the patient's payments naming it, less their refunds", () => {
    // The payments that must not count for appt-a each miss one condition: "before" names no
    // visit, "failed" did not succeed, "other visit" names appt-b, and "x" is on another patient's
    // bill.
    const bills: Record<string, Bill> = {
      visit: {
        id: 'visit',
        patientId: 'pat-1',
        payments: [
          { id: 'here', status: 'Succeeded', chargedAmount: 12000, metadata: { paidDuringApptId: 'appt-a' } },
          { id: 'before', status: 'Succeeded', chargedAmount: 3000 },
        ],
      },
      lab: {
        id: 'lab',
        patientId: 'pat-1',
        payments: [
          {
            id: 'refunded',
            status: 'Succeeded',
            chargedAmount: 4500,
            refunds: [{ amount: 1000 }],
            metadata: { paidDuringApptId: 'appt-a' },
          },
          { id: 'failed', status: 'Failed', chargedAmount: 999, metadata: { paidDuringApptId: 'appt-a' } },
          {
            id: 'other visit',
            status: 'Succeeded',
            chargedAmount: 800,
            metadata: { paidDuringApptId: 'appt-b' },
          },
        ],
      },
      other: {
        id: 'other',
        patientId: 'pat-2',
        payments: [
          { id: 'x', status: 'Succeeded', chargedAmount: 100, metadata: { paidDuringApptId: 'appt-a' } },
        ],
      },
    };
    // Payments are gathered across the patient's bills: 12000 from the visit bill and 4500 - 1000
    // = 3500 from the lab bill.
    expect(paidDuringAppt(bills, 'pat-1', 'appt-a')).toBe(12000 + 3500);
    expect(paidDuringAppt(bills, 'pat-1', 'appt-b')).toBe(800);
    expect(paidDuringAppt(bills, 'pat-1', 'appt-c')).toBe(0);
  });
});

describe('statuses and texts', () => {
  test('awaiting payment and action required read the REST status', () => {
    expect(isAwaitingPaymentFromPatient({ status: 'AwaitingPayment' })).toBe(true);
    // The upper-case spelling belongs to the bills that are laid over REST bills further down, and
    // this helper does not accept it.
    expect(isAwaitingPaymentFromPatient({ status: 'NEEDS_PAYMENT' })).toBe(false);
    expect(isActionRequiredPatientBill({ status: 'Held' })).toBe(true);
  });

  // A credit card without details reads as an empty text, and with details the parts present are
  // joined by a space. An unknown kind comes back as it is.
  test.each([
    ['CreditCard', undefined, ''],
    ['CreditCard', { paymentType: 'Visa', name: '4242' }, 'Visa 4242'],
    ['CreditCard', { name: '4242' }, '4242'],
    ['Cash', undefined, 'Cash'],
    ['Barter', undefined, 'Barter'],
  ])('payment kind %s with %j reads "%s"', (type, card, text) => {
    expect(getPaymentTypeText(type, card)).toBe(text);
  });

  test('a failed charge needs the flag, the patient status and a failure on either bill', () => {
    // The failure comes from failedAttempts on the REST bill and survives the patch, while the
    // status comes from the second bill. Both are needed for the first check to hold.
    const patched = patchMonolithBill(
      { id: 'b', patientId: 'p', status: 'AwaitingPayment', failedAttempts: 2 },
      {
        status: 'NEEDS_PAYMENT',
      },
    );
    expect(getFailedToChargeCard(patched, true)).toBe(true);
    // The flag is read by truthiness: 0 fails here, while true and "yes" pass in the other checks.
    expect(getFailedToChargeCard(patched, 0)).toBe(false);
    expect(getFailedToChargeCard({ ...patched, failedAttempts: 0 }, true)).toBe(false);
    // A bill that was not patched shows its failure through a non-empty failedCharges list
    // instead.
    expect(
      getFailedToChargeCard({ id: 'g', status: 'NEEDS_PAYMENT', failedCharges: [{ id: 'c' }] }, 'yes'),
    ).toBe(true);
    expect(getFailedToChargeCard({ id: 'g', status: 'NEEDS_PAYMENT', failedCharges: [] }, true)).toBe(false);
  });

  test('the patch drops the REST status and leaves both inputs alone', () => {
    const rest: Bill = { id: 'b', patientId: null as never, status: 'Paid', totalCharges: 1 };
    const patched = patchMonolithBill(rest, { totalCharges: 2, status: 'PROCESSING' });
    // Where both bills carry a field the second one wins, so totalCharges is 2; a field only the
    // first has, such as the null patientId, is kept.
    expect(patched).toEqual({ id: 'b', patientId: null, totalCharges: 2, status: 'PROCESSING' });
    expect(rest.status).toBe('Paid');
    // The patientId key decides the kind by its presence, not its value: null still makes a
    // patient bill, a bill without the key is unauthenticated, and undefined is neither.
    expect(isPatientBill(patched)).toBe(true);
    expect(isUnauthenticatedBill(patched)).toBe(false);
    expect(isUnauthenticatedBill({ id: 'g' })).toBe(true);
    expect(isPatientBill(undefined)).toBe(false);
    expect(isUnauthenticatedBill(undefined)).toBe(false);
  });

  test('refund reasons read their texts, sorted for the picker; unknown codes come back', () => {
    expect(getRefundReasonText('third_party')).toBe('Payment collected by third party');
    expect(getRefundReasonText('nope')).toBe('nope');
    expect(getRefundReasonText('')).toBe('');
    expect(RefundChoices).toHaveLength(10);
    expect(RefundChoices[0]).toEqual({ text: 'Duplicate', value: 'duplicate' });
    // The sort goes by text and not by code, which puts this choice last although its code begins
    // with "d".
    expect(RefundChoices[9]).toEqual({ text: 'Use a different card', value: 'different_card' });
  });
});

describe('fee schedule rows', () => {
  // Row numbers in the messages count this header as row 1, so the second data row is reported as
  // 3.
  const header = ['id', 'cpt', 'modifier', 'price', 'key'];
  // Codes are trimmed before they are compared, but prices are compared as text, so 125 and 125.00
  // are two prices for one code. In the message a modifier follows its code, while rows with a
  // further key are named by that key alone, as with "Flu".
  test.each<[string, string[][], string]>([
    ['a header alone', [], 'The fee schedule is empty.'],
    [
      'a four-cell second data row',
      [
        ['1', '99213', '', '125', ''],
        ['2', '99214', '', '150'],
      ],
      'The following rows are missing at least a column: 3',
    ],
    [
      'one code priced 125 and 125.00',
      [
        ['1', '99213', '', '125', ''],
        ['2', ' 99213 ', '', '125.00', ''],
      ],
      'The following CPT code and modifier combination has multiple prices: 99213',
    ],
    [
      'a modifier and a further key naming the rows',
      [
        ['1', '99213', '25', '1', ''],
        ['2', '99213', '25', '2', ''],
        ['3', '1', '', '3', 'Flu'],
        ['4', '1', '', '4', 'Flu'],
      ],
      'The following CPT code and modifier combination has multiple prices: 99213 modifier 25,Flu',
    ],
    ['a price of abc', [['1', '99213', '', 'abc', '']], 'The following rows have invalid price: 2.'],
  ])('%s is refused', (_name, rows, error) => {
    expect(validateFeeScheduleRows([header, ...rows])).toEqual({ error });
  });

  test('an empty price passes and identical rows collapse into one', () => {
    // The two 87880 rows differ only in their id, so the id plays no part in the comparison and
    // the first row is the one kept. Cells beyond the five columns are accepted and returned.
    const result = validateFeeScheduleRows([
      header,
      ['1', '99213', '', '', 'x', 'extra'],
      ['2', '87880', '', '20.5', ''],
      ['3', '87880', '', '20.5', ''],
    ]);
    expect(result).toEqual({
      prices: [
        ['1', '99213', '', '', 'x', 'extra'],
        ['2', '87880', '', '20.5', ''],
      ],
    });
  });
});

describe('payment reasons', () => {
  // The value "toString" is a name that plain objects inherit, so a lookup that did not check for
  // own keys would find a function there and miss the fallback to OTHER.
  test.each([
    ['VisitCharge', 'VISIT_CHARGE'],
    ['ResidualBalance', 'RESIDUAL_BALANCE'],
    ['CheckoutVisitChargeInsurance', 'CHECKOUT_VISIT_CHARGE_INSURANCE'],
    ['', 'OTHER'],
    [undefined, 'OTHER'],
    ['toString', 'OTHER'],
  ])('%s is sent as %s', (reason, sent) => {
    expect(monolithPaymentReasonToGql(reason)).toBe(sent);
  });
});
