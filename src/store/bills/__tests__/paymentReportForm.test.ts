/*
 * Checks the amount rules for payments, refunds and write-offs, and then a payment report from
 * typed text to the record that is sent. A report row holds each amount twice, as text and as
 * whole cents, next to its list of adjustment entries. Changing an amount returns a row in which
 * the dependent amounts and tied entries are updated too, so the cases chain calls by passing each
 * result on to the next. Filled rows finally go through the mismatch check, the summary, the
 * refusal check and the build.
 */
import {
  amountFieldText,
  checkPaymentAmount,
  checkRefundAmount,
  checkWriteOffAmount,
  getPaymentMethodName,
  attachedPayments,
  paymentsTotal,
  refundableCents,
} from '../paymentHistoryRules';
import {
  addEntry,
  amountsMismatchStatus,
  buildPaymentReport,
  changeAmount,
  changeEntry,
  createOrUpdateAdjustmentReason,
  DUPLICATE_REPORT_TEXT,
  INVALID_DATE_TEXT,
  postingFailureText,
  readAmount,
  REQUIRED_FIELDS_TEXT,
  reportRefusal,
  reportRows,
  reportSummary,
  type ReportHeader,
  type ReportRow,
  typedCheckDate,
} from '../paymentReportForm';

/**
 * One fresh row billed at 10000 cents; the adjustments and patient shares expected below are
 * worked out from this $100.00.
 */
const row = (): ReportRow =>
  reportRows([{ id: 'bl', titl: 'Visit', procedureCode: '99213', split: { price: 10000 } }])[0]!;

/**
 * The extra fields are spread last, so a case states only what differs from a header that can be
 * posted.
 */
const header = (extra: Partial<ReportHeader> = {}): ReportHeader => ({
  insuranceCoverageId: 'cov',
  billId: 'bill',
  status: 'Processed',
  vendor: 'Manual',
  paymentDate: '06/20/2024',
  paymentTraceNumber: 'EFT-1',
  controlNumber: '',
  ...extra,
});

describe('typed amounts', () => {
  // A missing whole part is fine (.5 is 50 cents), but a third decimal is refused rather than
  // rounded.
  test.each([
    ['12.5', { cents: 1250 }],
    ['1250.00', { cents: 125000 }],
    ['.5', { cents: 50 }],
    ['1.2.3', { refusal: 'Please enter a valid amount.' }],
    ['.', { refusal: 'Please enter a valid amount.' }],
    ['', { refusal: 'Please enter a valid amount.' }],
    ['1.234', { refusal: 'Please enter a valid amount.' }],
  ])('a payment of "%s" is %j', (text, expected) => {
    expect(checkPaymentAmount(text)).toEqual(expected);
  });

  test('the field keeps only digits and points: "$1,250.00" sends 125000 cents', () => {
    expect(amountFieldText('$1,250.00')).toBe('1250.00');
    expect(checkPaymentAmount(amountFieldText('$1,250.00'))).toEqual({ cents: 125000 });
  });

  // The limit is inclusive: 3000 of 3000 cents passes and 3001 does not. Zero is readable but too
  // small, while a minus sign already fails as unreadable, hence the two different texts.
  test.each([
    ['30.00', { cents: 3000 }],
    ['30.01', { refusal: "You can't refund more than charged amount: $30.00" }],
    ['0', { refusal: 'Please enter an amount greater than zero.' }],
    ['-5', { refusal: 'Please enter a valid amount.' }],
  ])('a refund of "%s" on $30.00 left is %j', (text, expected) => {
    expect(checkRefundAmount(text, 3000)).toEqual(expected);
  });

  test.each([
    ['35.00', { cents: 3500 }],
    ['35.01', { refusal: 'The write-off cannot exceed what the patient owes.' }],
    ['0.00', { refusal: 'Please enter an amount greater than zero.' }],
  ])('a write-off of "%s" on $35.00 owed is %j', (text, expected) => {
    expect(checkWriteOffAmount(text, 3500)).toEqual(expected);
  });

  // Unlike a payment, a report amount may be negative, and unreadable text gives NaN instead of a
  // refusal. toBe treats NaN as equal to NaN, so those rows can match.
  test.each([
    ['0.0', 0],
    ['-12.5', -1250],
    ['80', 8000],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('a report amount "%s" reads as %d cents', (text, cents) => {
    expect(readAmount(text)).toBe(cents);
  });
});

describe('the payment history', () => {
  const card = {
    id: 'p1',
    typ: 'CreditCard',
    chargedAmount: 5000,
    refunds: [{ amount: 2000 }],
    paymentMethodId: 'pm',
  };
  // A card is named from the method its paymentMethodId finds. An id that finds none falls back to
  // the plain kind, and a name that already starts with the brand does not get it twice.
  test.each([
    [{ typ: 'Check' }, [], 'Check Payment'],
    [{ typ: 'Cash' }, [], 'Cash Payment'],
    [
      { typ: 'CreditCard', paymentMethodId: 'pm' },
      [{ id: 'pm', paymentType: 'Visa', name: '4242' }],
      'Visa 4242',
    ],
    [
      { typ: 'CreditCard', paymentMethodId: 'gone' },
      [{ id: 'pm', paymentType: 'Visa', name: '4242' }],
      'Credit Card',
    ],
    [
      { typ: 'CreditCard', paymentMethodId: 'pm' },
      [{ id: 'pm', paymentType: 'Visa', name: 'Visa 1881' }],
      'Visa 1881',
    ],
    [{ typ: 'External' }, [], 'External'],
  ])('a payment %j is named "%s"', (payment, methods, name) => {
    expect(getPaymentMethodName(payment, methods)).toBe(name);
  });

  test('what is left to refund, what shows where, and the total', () => {
    expect(refundableCents(card)).toBe(3000);
    const cash = { id: 'p2', typ: 'Cash', chargedAmount: 1500 };
    // The cash payment is also in the second list and is therefore left out of the first.
    expect(attachedPayments([card, cash], [cash]).map((payment) => payment.id)).toEqual(['p1']);
    // 5000 charged less 2000 refunded, plus 1500 in cash, makes 4500.
    expect(paymentsTotal([card, cash])).toBe(4500);
  });
});

describe('a payment report row', () => {
  test('the allowed amount sets the adjustment and creates no Contractual Obligation entry', () => {
    // 10000 billed less 8000 allowed leaves an adjustment of 2000, shown as 20.00.
    const changed = changeAmount(row(), 'allowedAmount', '80');
    expect(changed.cents).toMatchObject({ allowedAmount: 8000, adjustment: 2000 });
    expect(changed.texts.adjustment).toBe('20.00');
    expect(changed.adjustmentReasons).toEqual([]);
  });

  test('the adjustment creates CO 45 and later edits, the allowed amount among them, keep it in step', () => {
    let changed = changeAmount(row(), 'adjustment', '20');
    expect(changed.adjustmentReasons).toEqual([
      { groupCode: 'ContractualObligation', reasonCode: '45', amountText: '20', amount: 2000 },
    ]);
    changed = changeAmount(changed, 'adjustment', '25');
    expect(changed.adjustmentReasons).toHaveLength(1);
    expect(changed.adjustmentReasons[0]?.amount).toBe(2500);
    // The adjustment becomes 10000 - 7000 = 3000. Since a tied entry already exists it follows,
    // and its text is now the formatted 30.00 because the amount was worked out, not typed.
    changed = changeAmount(changed, 'allowedAmount', '70');
    expect(changed.adjustmentReasons).toEqual([
      { groupCode: 'ContractualObligation', reasonCode: '45', amountText: '30.00', amount: 3000 },
    ]);
  });

  // The const assertion keeps the field names as literal types, which changeAmount needs for its
  // field argument.
  test.each([
    ['copay', '3'],
    ['coinsurance', '2'],
    ['deductible', '1'],
  ] as const)('%s ties Patient Responsibility %s', (field, reasonCode) => {
    const changed = changeAmount(row(), field, '15');
    expect(changed.adjustmentReasons).toEqual([
      { groupCode: 'PatientResponsibility', reasonCode, amountText: '15', amount: 1500 },
    ]);
  });

  test('an entry switched to a tied pair takes the row amount; one of its own keeps what was typed', () => {
    let changed = changeAmount(row(), 'coinsurance', '12');
    changed = addEntry(changed);
    // The coinsurance edit has already created its own entry, so the added one sits at index 1.
    const at = changed.adjustmentReasons.length - 1;
    changed = changeEntry(changed, at, { groupCode: 'PatientResponsibility' });
    // The code is trimmed before it is matched; only now do group and code form a tied pair, and
    // the entry takes the row's 1200 cents.
    changed = changeEntry(changed, at, { reasonCode: ' 2 ' });
    expect(changed.adjustmentReasons[at]).toMatchObject({ reasonCode: '2', amount: 1200 });

    // Code 96 is tied to no row amount, so the typed 7 stays 700 cents even when the group changes
    // afterwards.
    let own = changeEntry(addEntry(row()), 0, { reasonCode: '96' });
    own = changeEntry(own, 0, { amountText: '7' });
    own = changeEntry(own, 0, { groupCode: 'Others' });
    expect(own.adjustmentReasons[0]).toMatchObject({ groupCode: 'Others', reasonCode: '96', amount: 700 });
  });

  test('the first entry of the same pair is replaced, else the entry goes last', () => {
    // Both entries share a group and differ in code, so a match has to compare both. Replacing a
    // keeps its place ahead of b.
    const a = { groupCode: 'Others' as const, reasonCode: '96', amountText: '1', amount: 100 };
    const b = { groupCode: 'Others' as const, reasonCode: '97', amountText: '2', amount: 200 };
    expect(createOrUpdateAdjustmentReason({ ...a, amount: 5 }, [a, b])).toEqual([{ ...a, amount: 5 }, b]);
    expect(createOrUpdateAdjustmentReason(b, [a])).toEqual([a, b]);
  });

  test.each([
    ['Processed', true],
    ['Denied', true],
    ['Reversal', false],
  ] as const)('a negative adjustment under %s blocks the post: %s', (status, blocked) => {
    // Allowing 12000 on 10000 billed gives an adjustment of -2000.
    const overAllowed = changeAmount(row(), 'allowedAmount', '120');
    expect(overAllowed.cents.adjustment).toBe(-2000);
    expect(amountsMismatchStatus([overAllowed], status)).toBe(blocked);
  });

  test('patient responsibility is billed less adjusted less paid', () => {
    // 10000 billed less 2000 adjusted less 6000 paid leaves 2000 to the patient. The allowed total
    // stays 0, as typing an adjustment does not fill that amount.
    const changed = changeAmount(changeAmount(row(), 'adjustment', '20'), 'paid', '60');
    expect(reportSummary([changed])).toEqual({ allowed: 0, insurance: 6000, patient: 2000 });
  });
});

describe('posting a payment report', () => {
  // Each refused case spoils one thing in an otherwise complete report. A blank check number
  // counts as missing, and a missing value reads differently from an unreadable one. The last case
  // passes with an empty control number, so that field is optional.
  test.each([
    ['no date', header({ paymentDate: '' }), row(), REQUIRED_FIELDS_TEXT],
    ['no check number', header({ paymentTraceNumber: ' ' }), row(), REQUIRED_FIELDS_TEXT],
    ['a cleared amount', header(), changeAmount(row(), 'paid', ''), REQUIRED_FIELDS_TEXT],
    ['an entry without a code', header(), addEntry(row()), REQUIRED_FIELDS_TEXT],
    ['a date that is not one', header({ paymentDate: '13/45/2024' }), row(), INVALID_DATE_TEXT],
    [
      'an amount that is not one',
      header(),
      changeAmount(row(), 'paid', '1.2.3'),
      'Please enter a valid amount.',
    ],
    ['everything filled', header(), row(), undefined],
  ])('%s: %s', (_case, given, filled, refusal) => {
    expect(reportRefusal(given, [filled])).toBe(refusal);
  });

  test('the report and its items as sent: control number UNKNOWN when empty, the batch check when given', () => {
    const filled = changeAmount(changeAmount(row(), 'allowedAmount', '80'), 'paid', '60');
    const { paymentReport, items } = buildPaymentReport(
      header({ batchPaymentCheckId: 'chk-1', paymentDate: '06202024', claimSubmissionId: null }),
      [filled],
      'rep-1',
      42,
    );
    // The report id doubles as vendorId, the single status is sent as a list, and the payment date
    // also serves as effectiveDate.
    expect(paymentReport).toEqual({
      id: 'rep-1',
      claimSubmissionId: null,
      insuranceCoverageId: 'cov',
      billId: 'bill',
      status: ['Processed'],
      paymentDate: '2024-06-20',
      effectiveDate: '2024-06-20',
      paymentTraceNumber: 'EFT-1',
      controlNumber: 'UNKNOWN',
      vendorId: 'rep-1',
      vendor: 'Manual',
      processed: 42,
      batchPaymentCheckId: 'chk-1',
    });
    // Amounts nobody typed are sent as 0, and the derived adjustment of 2000 comes without an
    // entry because the allowed amount creates none.
    expect(items).toEqual([
      {
        billableId: 'bl',
        paymentReportId: 'rep-1',
        billed: 10000,
        adjustment: 2000,
        paid: 6000,
        allowedAmount: 8000,
        copay: 0,
        coinsurance: 0,
        deductible: 0,
        otherResponsibility: 0,
        typ: 'Payment',
        adjustments: [],
      },
    ]);
  });

  // Exactly eight digits, once trimmed, are given slashes; seven digits or a date already typed
  // with slashes come back unchanged.
  test.each([
    ['a batch check date', '06012024', '06/01/2024'],
    ['a check date with blanks', ' 06012024 ', '06/01/2024'],
    ['a typed date', '06/01/2024', '06/01/2024'],
    ['seven digits', '0601202', '0601202'],
    ['nothing', '', ''],
  ])('the date field starts from %s: "%s" shows "%s"', (_case, given, shown) => {
    expect(typedCheckDate(given)).toBe(shown);
  });

  // The message naming the unique payment hash is swapped for a readable text, while the other one
  // passes through as it is.
  test.each([
    ['duplicate key paymentReportUniquePaymentHash', DUPLICATE_REPORT_TEXT],
    ['The claim is closed.', 'The claim is closed.'],
  ])('a refusal "%s" reads "%s"', (message, text) => {
    expect(postingFailureText(message)).toBe(text);
  });
});
