// The billing office on Grace Hopper's $90.00 bill with $30.00 paid: a cash payment, a refund of
// part of it and a write-off, each asked for first, with every total of the bill read after each,
// and again after a payment at her check-in today.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, closeAlert, openAsStaff, requestsTo, seededDayAt } from './harness.mjs';
import { openGracesCheckIn } from './checkInSteps.mjs';
import { openSettingsEntry } from './practiceAdminSteps.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`).last();

/** The bill's summary as its lines read: title to amount. */
async function totals(page) {
  const lines = page.locator('[data-testid="billSummary"]:visible [data-testid="billSummaryLine"]');
  const texts = await lines.evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')));
  return Object.fromEntries(texts.map((parts) => [parts[0].trim(), parts.at(-1).trim()]));
}

/** From the provider home, through the billing dashboard's self-pay queue, to bill-dash-4. */
async function openGracesBill(page) {
  await openSettingsEntry(page, 'billing');
  await byTestId(page, 'billingCounter-SelfPay-AwaitingPayment').click({ timeout: 20000 });
  await byTestId(page, 'billRow-bill-dash-4').click({ timeout: 15000 });
  await byTestId(page, 'ShowBill').waitFor({ timeout: 20000 });
}

const SCHEDULED = /^Scheduled Installment Payment: An installment payment of (\$[\d,.]+) will be charged\./;

/** What the bill's log says the payment plan will still charge, earliest first. */
async function untilScheduled(page, expected, what) {
  const lines = page.locator('[data-testid="billLog"]:visible [data-testid="standardLine"]');
  let seen;
  for (let tries = 0; tries < 50; tries += 1) {
    const texts = await lines.evaluateAll((rows) => rows.map((row) => row.innerText));
    // The log is newest first.
    seen = texts
      .map((text) => SCHEDULED.exec(text)?.[1])
      .filter(Boolean)
      .reverse();
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`${what}: the plan still charges ${JSON.stringify(seen)}`);
}

async function untilTotals(page, expected, what) {
  let seen;
  for (let tries = 0; tries < 50; tries += 1) {
    seen = await totals(page);
    if (Object.entries(expected).every(([title, amount]) => seen[title] === amount)) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`${what}: the bill reads ${JSON.stringify(seen)}`);
}

test('a payment, a refund and a write-off on one bill, each total read after each', async () => {
  const app = await openAsStaff('/');
  const { page } = app;
  const pays = requestsTo(page, 'POST', '/bills/bill-dash-4/pay');
  const refunds = requestsTo(page, 'POST', /\/payments\/[^/]+\/refund$/);
  const writeOffs = requestsTo(page, 'POST', '/bills/bill-dash-4/writeOffs');
  try {
    await openGracesBill(page);
    await untilTotals(
      page,
      { 'Total charges': '$90.00', 'Total paid by patient': '$30.00', 'Patient owe': '$60.00' },
      'as opened',
    );
    // The first installment is charged: the log shows its payment and schedules only the other two.
    const log = byTestId(page, 'billLog');
    await log.getByText('Installment Payment: Amount: $30.00', { exact: false }).waitFor();
    await untilScheduled(page, ['$30.00', '$30.00'], 'as opened');

    // $10.00 in cash, asked for before it is taken.
    await byTestId(page, 'billAction-takePayment').click();
    const modal = byTestId(page, 'staffPaymentModal');
    await byTestId(modal, 'staffPaymentAmount').fill('10.00');
    await modal.getByRole('radio', { name: 'Cash', exact: true }).click();
    await byTestId(modal, 'submit-modal-payment-test-id').click();
    await page
      .getByText(
        "You're about to make a payment ($10.00) on behalf of the patient. Would you like to proceed?",
      )
      .last()
      .waitFor();
    await closeAlert(page, 1);
    await untilTotals(
      page,
      { 'Total paid by patient': '$40.00', 'Patient owe': '$50.00' },
      'after the payment',
    );
    // The plan charges no more than is owed.
    await untilScheduled(page, ['$25.00', '$25.00'], 'after the payment');
    assert.equal(pays.length, 1);
    await checkAndShoot(page, 'billTotals-paid');

    // $5.00 of the cash back, from the payment history, where the card reads its brand once.
    await page.getByRole('button', { name: 'Payment history' }).last().click();
    await page.getByText('Visa 1881', { exact: true }).last().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Visa Visa', { exact: false }).count(), 0);
    const refund = page.locator('[data-testid^="refund-pay-new-"]:visible').last();
    await refund.click({ timeout: 15000 });
    const popup = byTestId(page, 'refundPopup');
    await popup.getByRole('radio').first().click();
    await byTestId(popup, 'refundAmount').fill('5.00');
    await byTestId(popup, 'refundSubmit').click();
    await page
      .getByText("You're about to refund $5.00 to the patient. Would you like to proceed?")
      .last()
      .waitFor();
    await checkAndShoot(page, 'billTotals-refundAsked');
    assert.equal(refunds.length, 0, 'nothing is refunded before staff confirm');
    await closeAlert(page, 1);
    await popup.waitFor({ state: 'detached', timeout: 15000 });
    await untilTotals(
      page,
      { 'Total paid by patient': '$35.00', 'Patient owe': '$55.00' },
      'after the refund',
    );
    await untilScheduled(page, ['$27.50', '$27.50'], 'after the refund');
    assert.deepEqual(
      refunds.map((sent) => sent.body.amount),
      [500],
    );
    const refundLine = log
      .locator('[data-testid="standardLine"]')
      .filter({ hasText: 'Refund: Refunded $5.00, because: Duplicate' });
    await refundLine.waitFor();
    // Named for the staff member who refunded, and dated, as every other line is, in the
    // practice's zone with its name.
    assert.match(
      await refundLine.innerText(),
      /, by Ada Lovell, MD\n\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2} (AM|PM) C[SD]T$/,
    );

    // $5.00 written off.
    await byTestId(page, 'addWriteOff').click();
    const writeOff = byTestId(page, 'writeOffPopup');
    await writeOff.getByText('Patient owes $55.00').waitFor({ timeout: 15000 });
    await writeOff.getByText('Select a reason').waitFor();
    await byTestId(writeOff, 'writeOffAmount').fill('5.00');
    await writeOff.getByRole('radio', { name: 'SMALL-Small balance' }).click();
    await byTestId(writeOff, 'writeOffAdd').click();
    await writeOff.waitFor({ state: 'detached', timeout: 15000 });
    await untilTotals(
      page,
      { 'Total paid by patient': '$35.00', 'Write-off/Discount': '$5.00', 'Patient owe': '$50.00' },
      'after the write-off',
    );
    await untilScheduled(page, ['$25.00', '$25.00'], 'after the write-off');
    assert.equal(writeOffs.length, 1);
    await log
      .locator('[data-testid="standardLine"]')
      .filter({ hasText: 'Write-off: Wrote off $5.00, reason: SMALL-Small balance, by Ada Lovell, MD' })
      .waitFor();
    await checkAndShoot(page, 'billTotals-writtenOff');

    // Reloaded, the bill opens again at its own address and reads the same.
    assert.equal(new URL(page.url()).pathname, '/bill/bill-dash-4');
    await page.reload();
    await byTestId(page, 'ShowBill').waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, '/bill/bill-dash-4');
    await untilTotals(
      page,
      { 'Total paid by patient': '$35.00', 'Write-off/Discount': '$5.00', 'Patient owe': '$50.00' },
      'after a reload',
    );
    await untilScheduled(page, ['$25.00', '$25.00'], 'after a reload');

    // The copay of her visit today, taken in cash at check-in, leaves this bill's payment,
    // refund and write-off as they were.
    const visitPays = requestsTo(page, 'POST', '/payments');
    await page.getByTestId('schedule-icon').first().click();
    await openGracesCheckIn(page);
    await byTestId(page, 'checkInCopayStep').click({ timeout: 30000 });
    const sheet = byTestId(page, 'lineItemPaymentModal');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$40.00',
      undefined,
      { timeout: 10000 },
    );
    await byTestId(sheet, 'paymentMethod-Cash').click();
    await byTestId(sheet, 'paymentSubmit').click();
    await closeAlert(page, 1);
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(visitPays.length, 1);
    // Out of the visit's panel by the rail, back to the bill through the billing queue.
    await page.getByTestId('settings-icon').first().click();
    await openGracesBill(page);
    await untilTotals(
      page,
      { 'Total paid by patient': '$35.00', 'Write-off/Discount': '$5.00', 'Patient owe': '$50.00' },
      'after a payment at check-in',
    );
    await byTestId(page, 'billLog')
      .locator('[data-testid="standardLine"]')
      .filter({ hasText: 'Refund: Refunded $5.00, because: Duplicate' })
      .waitFor();
    await page.getByRole('button', { name: 'Payment history' }).last().click();
    await page.locator('[data-testid^="refund-pay-new-"]:visible').first().waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test("Rosalind Franklin's bill 1001 adds up from its own charge and payment, under her one patient id", async () => {
  const app = await openAsStaff('/');
  const { page } = app;
  try {
    await openSettingsEntry(page, 'billing');
    await byTestId(page, 'billingCounter-SelfPay-AwaitingPayment').click({ timeout: 20000 });
    await byTestId(page, 'billRow-bill-1').click({ timeout: 15000 });
    await byTestId(page, 'ShowBill').waitFor({ timeout: 20000 });
    // A $150.00 visit with $50.00 paid in cash.
    await untilTotals(
      page,
      { 'Total charges': '$150.00', 'Total paid by patient': '$50.00', 'Patient owe': '$100.00' },
      'as opened',
    );
    await byTestId(page, 'patientHeader').getByText('Patient ID: MRN4104', { exact: false }).waitFor();
    const payment = byTestId(page, 'billLog')
      .locator('[data-testid="standardLine"]')
      .filter({ hasText: 'Payment: Amount: $50.00' });
    // Taken two hours after her visit of 80 days ago began, at 17:00 UTC; read in Chicago.
    const taken = new Date(seededDayAt(-80, 17));
    const day = taken.toLocaleDateString('en-US', {
      timeZone: 'America/Chicago',
      month: 'numeric',
      day: 'numeric',
      year: 'numeric',
    });
    const hour = taken.toLocaleTimeString('en-US', { timeZone: 'America/Chicago', hour: 'numeric' });
    assert.match(
      await payment.innerText(),
      new RegExp(
        `^Payment: Amount: \\$50\\.00; status: Succeeded\\n${day} ${hour.replace(' ', ':00 ')} C[SD]T$`,
      ),
    );
    await checkAndShoot(page, 'billTotals-rosalind');
  } finally {
    await app.close();
  }
});
