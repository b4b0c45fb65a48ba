/*
 * Drives staff work on bills in the provider app: completing reviews, taking and moving payments,
 * entering reports, and editing coverages, charges and write-offs. Most tests open the same
 * flagged bill of Grace Hopper through one helper, and close the app they get back in a finally
 * block. Request recorders are set up before the actions, so a test can compare what the screen
 * shows with what was sent, or show that a refused form sent nothing. Dates are worked out from
 * today, and amounts are typed in dollars but sent in cents.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  expectRefusals,
  openAsStaff,
  requestsTo,
  seededDayAt,
} from './harness.mjs';
import { openSettingsEntry } from './practiceAdminSteps.mjs';

const SHOTS = '/tmp/shots/bill71c';
mkdirSync(SHOTS, { recursive: true });

/**
 * Takes the last match in document order, so a repeated id resolves to one element. Where several
 * matches matter, the tests use a plain locator or rowsOf instead.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();
const alertText = (page) => page.locator('[data-testid="alertViewModal"]').last();

// Grace's visit under review was seeded this many days before today; its bill was flagged the next day.
const REVIEW_DAYS_AGO = 120;
/**
 * Counts days from today, negative for the past. The ISO string starts with the date, so its first
 * ten characters are YYYY-MM-DD in UTC.
 */
const isoDay = (days) => new Date(seededDayAt(days, 12)).toISOString().slice(0, 10);
/**
 * Reorders the ISO date into the form staff type: '2024-01-15' has the groups 2024, 01 and 15, and
 * becomes '01/15/2024'.
 */
const typedDay = (days) => isoDay(days).replace(/^(\d+)-(\d+)-(\d+)$/, '$2/$3/$1');
// The payer's report on it was dated 17 days after the visit.
const REPORT_DAY = 17 - REVIEW_DAYS_AGO;

/**
 * Several summary lines share the test id, so the one for the patient's share is found by its
 * text. Tests read it after a payment or write-off to see the balance move.
 */
const owe = (page) =>
  page.locator('[data-testid="billSummaryLine"]').filter({ hasText: 'Patient owe' }).last();

/** From the provider home: Settings -> Billing, "Insurance - Show All", Grace Hopper's bill. */
async function openReview(viewport) {
  const app = await openAsStaff('/', { viewport });
  const { page } = app;
  await openSettingsEntry(page, 'billing');
  await byTestId(page, 'billingCounter-Insurance-all').click({ timeout: 20000 });
  await byTestId(page, 'billRow-bill-review-ins').click({ timeout: 20000 });
  await byTestId(page, 'showOneBill-bill-review-ins').waitFor({ timeout: 30000 });
  // The caller owns the returned app and has to close it.
  return app;
}

test('the appointment panel’s review-bill action opens the bill details', async () => {
  const app = await openAsStaff('/appointment/appt-1');
  const { page } = app;
  try {
    await byTestId(page, 'idReviewBill').waitFor({ timeout: 30000 });
    // The panel may still be drawing its later sections when the row first shows, and a redraw
    // between press and release loses the press: the row is pressed again until the bill opens.
    const details = page.getByText('Bill Details').last();
    // isVisible() answers at once without waiting, so a bill that is already open is not pressed
    // for again.
    for (let attempt = 0; attempt < 3 && !(await details.isVisible()); attempt++) {
      await byTestId(page, 'idReviewBill').click();
      // The timeout is swallowed here so that the loop can try again; the wait after the loop is
      // the one that fails the test.
      await details.waitFor({ timeout: 8000 }).catch(() => undefined);
    }
    await details.waitFor({ timeout: 8000 });
    await byTestId(page, 'patientHeader').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'bill details of a visit');
    await page.screenshot({ path: `${SHOTS}/appt-bill-details.png` });
  } finally {
    await app.close();
  }
});

// Registers the test for two sizes, and the name also keeps the pictures of each size apart.
for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff complete the review, take cash and refuse a refund above what is left`, async () => {
    // The server refuses a payment above what the patient owes; the test asks for one.
    expectRefusals('400 POST /bills/bill-review-ins/pay');
    const app = await openReview(viewport);
    const { page } = app;
    const pays = requestsTo(page, 'POST', '/bills/bill-review-ins/pay');
    try {
      const statusLine = byTestId(page, 'billStatusLine');
      // The flag's day is 1 - 120 = -119, one day after the visit. The clock time is matched by
      // shape only, and the zone may read CST or CDT depending on the season. Backslashes are
      // doubled because the pattern is built from a string.
      assert.match(
        await statusLine.textContent(),
        // In the practice's zone, Chicago, named.
        new RegExp(
          `^, FLAGGED FOR REVIEW AT \\d{1,2}:\\d{2} (AM|PM) C[SD]T ON ${isoDay(1 - REVIEW_DAYS_AGO)}$`,
        ),
      );
      await checkAccessibility(page, `bill review at ${name}`);
      await page.screenshot({ path: `${SHOTS}/review-${name}.png`, fullPage: true });

      await byTestId(page, 'billAction-completeReview').click();
      await alertText(page).getByText('Would you like to proceed?').waitFor();
      // Button 1 is the one that goes ahead in a confirmation; plain notices are closed with
      // button 0.
      await closeAlert(page, 1);
      // Polls inside the page until the line's ending changes. The undefined fills the place of
      // the function's argument, as the options come third.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="billStatusLine"]')
            ?.textContent?.endsWith(', REVIEW COMPLETED'),
        undefined,
        { timeout: 15000 },
      );
      // count() does not wait, which is why the status line is awaited first.
      assert.equal(await page.locator('[data-testid="billAction-completeReview"]').count(), 0);
      // Still the insurance bill it was: its coverage stays with it.
      await byTestId(page, 'billAction-finalizeAndSendInvoice').waitFor();

      // Cash 12.50 on $35.00 owed.
      await byTestId(page, 'billAction-takePayment').click();
      await byTestId(page, 'staffPaymentModal').waitFor();
      await page.getByRole('radio', { name: 'Cash' }).last().click();
      // Typed without the last zero on purpose: the confirmation must read $12.50 and the request
      // must carry 1250 cents.
      await byTestId(page, 'staffPaymentAmount').fill('12.5');
      await checkAccessibility(page, `staff payment modal at ${name}`);
      await page.screenshot({ path: `${SHOTS}/payment-modal-${name}.png` });
      await byTestId(page, 'submit-modal-payment-test-id').click();
      await alertText(page)
        .getByText(
          "You're about to make a payment ($12.50) on behalf of the patient. Would you like to proceed?",
        )
        .waitFor();
      await closeAlert(page, 1);
      await byTestId(page, 'staffPaymentModal').waitFor({ state: 'detached', timeout: 15000 });
      // Checked after the modal has gone, by which time the payment has been answered.
      assert.equal(pays.length, 1);
      assert.equal(pays[0].body.amount, 1250);
      assert.deepEqual(pays[0].body.paymentMethodInfo, { typ: 'Cash' });
      assert.equal(pays[0].body.copayOnly, false);
      // $35.00 less the $12.50 in cash leaves $22.50.
      await owe(page).getByText('$22.50').waitFor({ timeout: 15000 });

      // A payment the server refuses shows its text, and the modal stays with what was typed.
      await byTestId(page, 'billAction-takePayment').click();
      await page.getByRole('radio', { name: 'Cash' }).last().click();
      // Far above the $22.50 still owed, so the server turns it down. The form lets it through,
      // which is what brings the server's own text to the screen.
      await byTestId(page, 'staffPaymentAmount').fill('99');
      await byTestId(page, 'submit-modal-payment-test-id').click();
      // The refusal's alert follows the confirmation at once.
      await byTestId(page, 'alertViewButton-1').click();
      await alertText(page)
        .getByText('The amount is more than the patient owes.')
        .waitFor({ timeout: 15000 });
      await closeAlert(page, 0);
      assert.equal(await byTestId(page, 'staffPaymentAmount').inputValue(), '99');
      await byTestId(page, 'staffPaymentCancel').click();
      await byTestId(page, 'staffPaymentModal').waitFor({ state: 'detached' });

      // $50.00 by card, $20.00 of it refunded: 30.01 is more than is left.
      await page.getByRole('button', { name: 'Payment history' }).last().click();
      await byTestId(page, 'PaymentHistory').waitFor({ timeout: 15000 });
      await byTestId(page, 'payment-pay-review-card').getByText('-$20.00').waitFor({ timeout: 15000 });
      await checkAccessibility(page, `payment history at ${name}`);
      await page.screenshot({ path: `${SHOTS}/history-${name}.png`, fullPage: true });
      await byTestId(page, 'refund-pay-review-card').click();
      await byTestId(page, 'refundPopup').waitFor();
      // The field opens with what can still be refunded: $50.00 less the $20.00 already returned.
      assert.equal(await byTestId(page, 'refundAmount').inputValue(), '30.00');
      await page.getByRole('radio', { name: 'Requested by customer' }).last().click();
      // One cent over the limit, to test the boundary itself.
      await byTestId(page, 'refundAmount').fill('30.01');
      await page.screenshot({ path: `${SHOTS}/refund-${name}.png` });
      await byTestId(page, 'refundSubmit').click();
      await alertText(page).getByText("You can't refund more than charged amount: $30.00").waitFor();
      await closeAlert(page, 0);
    } finally {
      await app.close();
    }
  });
}

test('a payment report already posted is refused with the duplicate notice', async () => {
  // The report repeats one the bill already has; the server's refusal is what the test checks.
  expectRefusals('400 POST /paymentReports');
  const app = await openReview({ width: 1280, height: 800 });
  const { page } = app;
  // The path is the same for any bill, so the checks below look into the body.
  const posts = requestsTo(page, 'POST', '/paymentReports');
  try {
    await byTestId(page, 'coverageAction-addPaymentReport-cov-grace').click();
    await alertText(page)
      .getByText(
        'You will be posting a payment from Blue Cross Blue Shield Massachusetts. Would you like to proceed?',
      )
      .waitFor();
    await closeAlert(page, 1);
    await byTestId(page, 'EnterPaymentReport').waitFor({ timeout: 15000 });
    // The report's day is 17 - 120 = -103, that is 103 days before today, typed in the month-first
    // form.
    await byTestId(page, 'reportPaymentDate').fill(typedDay(REPORT_DAY));
    await byTestId(page, 'reportCheckNumber').fill('EFT-7781');
    await byTestId(page, 'allowedAmount-bl-review-1').fill('120');
    await checkAccessibility(page, 'payment report entry');
    await page.screenshot({ path: `${SHOTS}/payment-report.png`, fullPage: true });
    await byTestId(page, 'addPaymentReport').click();
    await byTestId(page, 'alertViewButton-1').click();
    await alertText(page)
      .getByText('This payment report already exists. Please check and ensure all the fields are correct.')
      .waitFor({ timeout: 15000 });
    // Both sentences are expected in the same alert: the reason for the refusal and the general
    // notice.
    await alertText(page).getByText('There was an issue posting the payment report.').waitFor();
    assert.equal(posts.length, 1);
    // The form was given a check number but no control number, and the request is expected to say
    // so with this word.
    assert.equal(posts[0].body.paymentReport.controlNumber, 'UNKNOWN');
    // The date was typed month first and has to leave in ISO order.
    assert.equal(posts[0].body.paymentReport.paymentDate, isoDay(REPORT_DAY));
    // The $160.00 office visit allowed at $120.00.
    assert.equal(posts[0].body.items[0].adjustment, 4000);
    await closeAlert(page, 0);
    // The entry form is still open after the refusal, so what was typed can be corrected.
    await byTestId(page, 'EnterPaymentReport').waitFor();
  } finally {
    await app.close();
  }
});

/**
 * Matches ids by their beginning and keeps all matches, unlike byTestId, so the result can be
 * counted.
 */
const rowsOf = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`);

/** Waits for a confirmation with the text and answers it Yes. */
async function confirmYes(page, text) {
  // Checks the text before answering, so that a different alert makes the test fail instead of
  // being confirmed.
  await alertText(page).getByText(text).waitFor({ timeout: 15000 });
  await closeAlert(page, 1);
}

/** Waits for an alert with the text and closes it. */
async function dismiss(page, text) {
  // Looks for the expected text first, as an unexpected notice must not be closed unseen.
  await alertText(page).getByText(text).waitFor({ timeout: 15000 });
  await closeAlert(page, 0);
}

test('staff work a bill’s coverages: list, void a claim, fix a coverage date and make another coverage the bill’s', async () => {
  const app = await openReview({ width: 1280, height: 800 });
  const { page } = app;
  // One recorder per kind of change, so each step below can be checked without sorting through the
  // others' requests.
  const voids = requestsTo(page, 'POST', '/bills/bill-review-ins/voidClaim');
  const dates = requestsTo(page, 'POST', '/insuranceCoverages/cov-grace/updateEffectiveDate');
  const makeActive = requestsTo(page, 'POST', '/bills/bill-review-ins/updateInsurance');
  try {
    const primary = byTestId(page, 'coverageBlock-primary');
    // The rows are read below without waiting, so the list must have arrived first.
    await primary.getByTestId('coverageRow-cov-grace').waitFor({ timeout: 15000 });
    // The two past coverages of one member id show once; the one repeating the bill's does not.
    const primaryRows = primary.locator('[data-testid^="coverageRow-"]');
    // The order counts too: the bill's own coverage stands first, then the patient's others.
    assert.deepEqual(
      await primaryRows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ['coverageRow-cov-grace', 'coverageRow-cov-grace-aetna', 'coverageRow-cov-grace-old-1'],
    );
    assert.equal(
      await byTestId(page, 'coverageBlock-secondary').locator('[data-testid^="coverageRow-"]').count(),
      0,
    );
    // Grace is her own coverage's member: its birth date is the one the bill's header gives her.
    await byTestId(page, 'patientHeader').first().getByText('1985-12-09', { exact: true }).waitFor();
    await primary.getByTestId('coverageRow-cov-grace').getByText('1985-12-09', { exact: true }).waitFor();
    await primary.getByText('ACTION', { exact: true }).waitFor();
    await checkAccessibility(page, 'bill coverages, claims and charges');
    await page.screenshot({ path: `${SHOTS}/sections-wide.png`, fullPage: true });

    await byTestId(page, 'coverageToggle-primary').click();
    await byTestId(page, 'coverageToggle-primary').getByText('Show Inactive Insurances').waitFor();
    // With the inactive ones hidden, what remains is the bill's own coverage. The button's label
    // now offers to show them again.
    assert.equal(await primaryRows.count(), 1);
    // Shown again because the steps at the end of the test need the Aetna row and the old one.
    await byTestId(page, 'coverageToggle-primary').click();
    await primary.getByTestId('coverageRow-cov-grace-aetna').waitFor();

    // Voiding asks the payer's control number, which travels whole.
    await byTestId(page, 'coverageAction-voidClaim-cov-grace').click();
    await byTestId(page, 'claimControlNumberPopup').waitFor();
    await checkAccessibility(page, 'payer control number popup');
    // The space and the slash both have a meaning in a URL. Unless they are encoded, the query
    // read back below would not equal the typed text.
    await byTestId(page, 'textInputPopupInput').fill('CN 2001/A');
    await byTestId(page, 'textInputPopupSubmit').click();
    await alertText(page).getByText('Are you sure you want to void this claim?').waitFor();
    // The answer's alert follows the confirmation at once.
    await byTestId(page, 'alertViewButton-1').click();
    await dismiss(page, 'The claim has been cancelled.');
    await byTestId(page, 'claimControlNumberPopup').waitFor({ state: 'detached' });
    assert.equal(voids.length, 1);
    assert.deepEqual(voids[0].query, { insuranceCoverageId: 'cov-grace', payerControlNumber: 'CN 2001/A' });

    // An effective date after the date of service stays in the popup as its error.
    await byTestId(page, 'coverageDate-effectiveDate-cov-grace').click();
    await byTestId(page, 'dateInputPopup').waitFor();
    assert.equal(await byTestId(page, 'dateInputPopupField').inputValue(), '01/01/2024');
    // The visit was 120 days ago, so this is the day after it, the first date that breaks the
    // rule.
    await byTestId(page, 'dateInputPopupField').fill(typedDay(1 - REVIEW_DAYS_AGO));
    await byTestId(page, 'dateInputPopupSave').click();
    await byTestId(page, 'dateInputPopupError')
      .getByText('Effective Date should be less than or equal to Date of Service')
      .waitFor();
    await checkAccessibility(page, 'coverage date popup');
    await page.screenshot({ path: `${SHOTS}/coverage-date-wide.png` });
    // The refusal comes from the popup itself: no request has gone out yet. The first recorded one
    // is therefore the corrected date.
    assert.equal(dates.length, 0);
    await byTestId(page, 'dateInputPopupField').fill('01/15/2024');
    await byTestId(page, 'dateInputPopupSave').click();
    await byTestId(page, 'dateInputPopup').waitFor({ state: 'detached', timeout: 15000 });
    // Typed as '01/15/2024', sent as '2024-01-15'.
    assert.deepEqual(dates[0].body, { effectiveDate: '2024-01-15' });
    await byTestId(page, 'coverageDate-effectiveDate-cov-grace')
      .getByText('2024-01-15')
      .waitFor({ timeout: 15000 });

    // A coverage that ended before the visit cannot be made the bill's; Aetna can.
    await byTestId(page, 'coverageMakeActive-cov-grace-old-1').click();
    await dismiss(page, 'Date of Service is not within Effective Date and Termination Date. Please Review');
    await byTestId(page, 'coverageMakeActive-cov-grace-aetna').click();
    await byTestId(page, 'makeActiveModal')
      .getByText("This will add Aetna to this Patient's Primary insurance for this claim.")
      .waitFor();
    await checkAccessibility(page, 'make active confirmation');
    await byTestId(page, 'makeActiveConfirm').click();
    await byTestId(page, 'makeActiveModal').waitFor({ state: 'detached', timeout: 15000 });
    // The coverage was chosen in the primary block, so the request must say that it is not the
    // secondary one.
    assert.deepEqual(makeActive[0].body, { insuranceCoverageId: 'cov-grace-aetna', secondary: false });
    // The first row holds the bill's own coverage, so Aetna arriving there shows that the change
    // took effect.
    await primary
      .locator('[data-testid^="coverageRow-"]')
      .first()
      .getByText('Aetna')
      .waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff read claims and reports, edit and add charges, and write off part of a bill`, async () => {
    const app = await openReview(viewport);
    const { page } = app;
    // This path names the single charge being edited, while new charges go to the bill's own path
    // in the next recorder.
    const billableEdits = requestsTo(page, 'POST', '/billables/bl-review-1');
    const added = requestsTo(page, 'POST', '/bills/bill-review-ins/billables');
    const writeOffs = requestsTo(page, 'POST', '/bills/bill-review-ins/writeOffs');
    try {
      const claim = byTestId(page, 'claimRow-cs-review-1');
      await claim.getByText('CLM-2001').waitFor({ timeout: 15000 });
      await claim.getByText('C-MABLS').waitFor();
      const report = byTestId(page, 'reportRow-pr-review-1');
      await report.getByText('CLM-2001').waitFor();
      await byTestId(page, 'reportPayer-pr-review-1').getByText('101 Huntington Ave').waitFor();
      await byTestId(page, 'reportPayer-pr-review-1').getByText('claims@bcbsma.example').waitFor();
      // The same button deletes and restores, and its label tells which comes next: "Undelete"
      // means the report is now marked as deleted. It is left so, and its item under the charge
      // must still open.
      await byTestId(page, 'reportToggleDelete-pr-review-1').click();
      await byTestId(page, 'reportToggleDelete-pr-review-1')
        .getByText('Undelete')
        .waitFor({ timeout: 15000 });

      // The report item under its charge explains the adjustments and remark codes.
      await page.locator('[data-testid^="billableReportItem-pr-review-1"]').first().click();
      const item = byTestId(page, 'paymentReportItem');
      await item.getByText('Charge exceeds fee schedule/maximum allowable', { exact: false }).waitFor();
      await item.getByText('N130 - Consult plan benefit documents.').waitFor({ timeout: 15000 });
      await checkAccessibility(page, `claims, reports and charges at ${name}`);
      await page.screenshot({ path: `${SHOTS}/claims-${name}.png`, fullPage: true });

      await byTestId(page, 'billable-units-bl-review-1').click();
      await byTestId(page, 'billableEdit-units').waitFor();
      assert.equal(await byTestId(page, 'textInputPopupInput').inputValue(), '1');
      await checkAccessibility(page, `charge edit popup at ${name}`);
      await byTestId(page, 'textInputPopupInput').fill('3');
      await byTestId(page, 'textInputPopupSubmit').click();
      // The popup's input has the same test id when a charge is added, so this one must be gone
      // before the next is filled.
      await byTestId(page, 'billableEdit-units').waitFor({ state: 'detached', timeout: 15000 });
      // The field holds text, but the request has to carry a number: 3, not '3'.
      assert.equal(billableEdits[0].body.units, 3);
      await byTestId(page, 'billable-units-bl-review-1').getByText('Units 3').waitFor({ timeout: 15000 });

      await byTestId(page, 'addBillable').click();
      await byTestId(page, 'textInputPopupInput').fill('99213');
      await byTestId(page, 'textInputPopupSubmit').click();
      // The id is the one expected for the newly created charge, so the row comes from the
      // server's answer.
      await byTestId(page, 'billableRow-bl-new-1').waitFor({ timeout: 15000 });
      assert.deepEqual(added[0].body, { procedureCode: '99213' });

      // $35.00 owed: more is refused before anything is sent.
      await byTestId(page, 'addWriteOff').click();
      await byTestId(page, 'writeOffPopup').waitFor({ timeout: 15000 });
      await byTestId(page, 'writeOffAmount').fill('40');
      await page.getByRole('radio', { name: 'SMALL-Small balance' }).last().click();
      await byTestId(page, 'writeOffAdd').click();
      await byTestId(page, 'writeOffAmountError')
        .getByText('The write-off cannot exceed what the patient owes.')
        .waitFor();
      await checkAccessibility(page, `write-off dialog at ${name}`);
      await page.screenshot({ path: `${SHOTS}/write-off-${name}.png` });
      // The limit is checked in the dialog: $40.00 against $35.00 owed leaves the recorder empty.
      assert.equal(writeOffs.length, 0);
      // Only the amount is typed again. The reason chosen before the refusal has to survive it, as
      // the request below shows with SMALL.
      await byTestId(page, 'writeOffAmount').fill('5');
      await byTestId(page, 'writeOffAdd').click();
      await byTestId(page, 'writeOffPopup').waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(writeOffs[0].body, { amount: 500, reasonCode: 'SMALL' });
      await byTestId(page, 'writeOff-wo-new-1').getByText('SMALL: Small balance').waitFor({ timeout: 15000 });
      // $35.00 less $5.00. The charge added earlier has not changed what the patient owes.
      await owe(page).getByText('$30.00').waitFor({ timeout: 15000 });
      await byTestId(page, 'deleteWriteOff-wo-new-1').click();
      await confirmYes(page, 'Delete this write-off?');
      await byTestId(page, 'writeOff-wo-new-1').waitFor({ state: 'detached', timeout: 15000 });
      // Deleting the write-off puts its $5.00 back.
      await owe(page).getByText('$35.00').waitFor({ timeout: 15000 });
    } finally {
      await app.close();
    }
  });
}

test('completing the review of a self-pay bill takes the action away at once, and Done hands the bill back', async () => {
  const app = await openAsStaff('/', { viewport: { width: 1280, height: 800 } });
  const { page } = app;
  // This bill is a different one from Grace's, so the test goes through the self-pay counter and
  // not through openReview.
  const reviews = requestsTo(page, 'POST', '/bills/bill-dash-1/completeReview');
  try {
    await openSettingsEntry(page, 'billing');
    await byTestId(page, 'billingCounter-SelfPay-chargeReview').click({ timeout: 20000 });
    await byTestId(page, 'billRow-bill-dash-1').click({ timeout: 20000 });
    await byTestId(page, 'showOneBill-bill-dash-1').waitFor({ timeout: 30000 });
    // Until the review is done the bill cannot be handed back.
    await page.getByRole('button', { name: 'Done' }).last().click();
    await alertText(page)
      .getByText('This bill still needs its review. Complete the review before marking it done.')
      .waitFor();
    // The notice is closed and the bill stays open, so the review can be completed from the same
    // screen.
    await closeAlert(page, 0);

    await byTestId(page, 'billAction-completeReview').click();
    await alertText(page).getByText('Would you like to proceed?').waitFor();
    await closeAlert(page, 1);
    // No reload or reopening happens here, so the button has to go on the strength of the answer
    // alone.
    await byTestId(page, 'billAction-completeReview').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(reviews.length, 1);
    await page.screenshot({ path: `${SHOTS}/self-pay-reviewed.png` });

    await page.getByRole('button', { name: 'Done' }).last().click();
    // The same button that was refused above now closes the bill, which shows that the completed
    // review is what it was waiting for.
    await byTestId(page, 'ShowBill').waitFor({ state: 'detached', timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('a cash payment moves to the patient’s other bill', async () => {
  const app = await openReview({ width: 1024, height: 768 });
  const { page } = app;
  // The payment is named in the path, and the bill that receives it in the query.
  const moves = requestsTo(page, 'POST', '/payments/pay-review-cash/move');
  try {
    await page.getByRole('button', { name: 'Payment history' }).last().click();
    await byTestId(page, 'movePayment-pay-review-cash').click({ timeout: 15000 });
    const selector = byTestId(page, 'billSelector');
    await selector.waitFor();
    // The label ends with the visit's date, worked out from today because the bill is seeded
    // relative to it. The same text then serves as the radio button's name.
    const other = `Direct pay bill #2102; DOS: ${isoDay(-REVIEW_DAYS_AGO)}`;
    await selector.getByText(other).waitFor();
    await checkAccessibility(page, 'bill selector');
    await page.screenshot({ path: `${SHOTS}/move-payment.png` });
    await page.getByRole('radio', { name: other }).last().click();
    await byTestId(page, 'billSelectorMove').click();
    await byTestId(page, 'PaymentHistory').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(moves[0].query, { billId: 'bill-review-self' });
    // The prefix covers the selector and its parts, such as the move button, so nothing of it may
    // remain.
    assert.equal(await rowsOf(page, 'billSelector').count(), 0);
  } finally {
    await app.close();
  }
});

test('on a phone the bill’s charges read whole: their titles, the Billed column and its amounts', async () => {
  const app = await openReview({ width: 390, height: 844 });
  const { page } = app;
  try {
    const billables = byTestId(page, 'billBillables');
    // The bounding boxes are measured against the viewport, so the charges are brought into view
    // first.
    await billables.getByText('99214 Office visit', { exact: true }).scrollIntoViewIfNeeded();
    // The insurance columns scroll in from the side; the title and what was billed show at once.
    const shown = [
      billables.getByText('BILLED', { exact: true }),
      billables.getByText('99214 Office visit', { exact: true }),
      billables.getByText('87880 Rapid strep test', { exact: true }),
      byTestId(page, 'billable-price-bl-review-1'),
      byTestId(page, 'billable-price-bl-review-2'),
    ];
    for (const text of shown) {
      const box = await text.boundingBox();
      // A text that is not rendered has no box and fails too. Otherwise both edges must lie within
      // the 390 pixel width: a box starting at 300 and 100 wide would end at 400 and be cut off.
      // Only the horizontal position is tested.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `${await text.innerText()} shows whole`);
    }
    await page.screenshot({ path: `${SHOTS}/billables-390.png` });
  } finally {
    await app.close();
  }
});
