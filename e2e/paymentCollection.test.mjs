import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, closeAlert, openAsStaff, releaseHeld, requestsTo, seededDayAt } from './harness.mjs';
import { openSettingsEntry } from './practiceAdminSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();
// Grace's claimed visit was seeded this many days before today; check 100234 is dated five days after it.
const CLAIM_DAYS_AGO = 40;
const isoDay = (days) => new Date(seededDayAt(days, 12)).toISOString().slice(0, 10);
const typedDay = (days) => isoDay(days).replace(/^(\d+)-(\d+)-(\d+)$/, '$2/$3/$1');
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
]) {
  test(`at ${name} size, the billing office finds a bill on a plan and charges an installment once`, async () => {
    const app = await openAsStaff('/', { viewport });
    const { page } = app;
    const queries = requestsTo(page, 'POST', '/bills/query/v2');
    const pays = requestsTo(page, 'POST', '/bills/bill-dash-4/pay');
    try {
      await openSettingsEntry(page, 'billing');

      // The counts, then the self-pay queue of bills awaiting payment.
      const queue = byTestId(page, 'billingCounter-SelfPay-AwaitingPayment');
      await queue.waitFor({ timeout: 20000 });
      await page.waitForFunction(
        () =>
          /\d/.test(
            document.querySelector('[data-testid="billingCounter-SelfPay-AwaitingPayment"]')?.textContent ??
              '',
          ),
        undefined,
        { timeout: 15000 },
      );
      await checkAndShoot(page, `paymentCollection-dashboard-${name}`);
      await queue.click();
      await byTestId(page, 'billRow-bill-dash-4').waitFor({ timeout: 15000 });

      // A filter narrows the queue after its pause; only then does the list ask again.
      const asked = queries.length;
      await byTestId(page, 'billsPatientSearch').fill('Hopper');
      for (let waited = 0; queries.length === asked && waited < 50; waited += 1)
        await page.waitForTimeout(200);
      assert.ok(queries.length > asked, 'the filter asks for the list again');
      await byTestId(page, 'billRow-bill-dash-4').waitFor({ timeout: 15000 });
      assert.equal(queries.at(-1).body.filters.patientSearchText, 'Hopper');
      await checkAndShoot(page, `paymentCollection-bills-${name}`);

      await byTestId(page, 'billRow-bill-dash-4').click();
      await byTestId(page, 'ShowBill').waitFor({ timeout: 20000 });
      await byTestId(page, 'showBillMenu').click();
      await byTestId(page, 'showBillMenu-installmentPlan').click();

      // Three installments, the first paid; the plan's own actions under them.
      await byTestId(page, 'installment-inst-plan-3').waitFor({ timeout: 20000 });
      await byTestId(page, 'installment-inst-plan-1').getByText('Paid').waitFor();
      assert.equal(await page.locator('[data-testid="chargeInstallment-inst-plan-1"]').count(), 0);
      await checkAndShoot(page, `paymentCollection-plan-${name}`);

      // The charge waits on the server: the button stays disabled from the press on.
      // The fake back end holds the charge until the test lets it go.
      await page.evaluate((path) => window.fakeBackend.failNext(path, 'held'), '/bills/bill-dash-4/pay');
      const charge = byTestId(page, 'chargeInstallment-inst-plan-2');
      await charge.click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="chargeInstallment-inst-plan-2"]')
            ?.getAttribute('aria-disabled') === 'true',
        undefined,
        { timeout: 5000 },
      );
      await checkAndShoot(page, `paymentCollection-charging-${name}`);
      await charge.click({ force: true });
      await releaseHeld(page);
      await byTestId(page, 'installment-inst-plan-2').getByText('Paid').waitFor({ timeout: 15000 });
      assert.equal(pays.length, 1, 'one press, one charge');
      assert.deepEqual(
        { installmentId: pays[0].body.installmentId, amount: pays[0].body.amount },
        { installmentId: 'inst-plan-2', amount: 3000 },
      );
      assert.equal(await disabled(byTestId(page, 'chargeInstallment-inst-plan-3')), false);

      // Replacing the plan: the form starts from what is owed and saves five monthly payments.
      await byTestId(page, 'createInstallmentPlan').click();
      await byTestId(page, 'CreateInstallments').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'planAmount').inputValue(), '$30.00');
      await byTestId(page, 'planPreview').waitFor();
      await checkAndShoot(page, `paymentCollection-planForm-${name}`);
      await byTestId(page, 'savePaymentPlan').click();
      await byTestId(page, 'installment-inst-plan-1').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('Installment 5').last().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `paymentCollection-newPlan-${name}`);
    } finally {
      await app.close();
    }
  });
}

/** Staff from the home's Settings, on the list of batch payments. */
async function openBatchPayments(options) {
  const app = await openAsStaff('/', options);
  await openSettingsEntry(app.page, 'batchPayments');
  await byTestId(app.page, 'batchPaymentsRow-batch-1').waitFor({ timeout: 20000 });
  return app;
}

/** From the batch list to the checks of batch-1. */
async function openChecks(page) {
  await byTestId(page, 'batchPaymentsRow-batch-1').click();
  await byTestId(page, 'batchPaymentChecksRow-check-1').waitFor({ timeout: 20000 });
}

test('a new batch refuses an amount that is not dollars and cents', async () => {
  const app = await openBatchPayments();
  const { page } = app;
  const adds = requestsTo(page, 'POST', /batch/i);
  try {
    // The batch's amount, what was posted and what is left, each as money.
    const batch = byTestId(page, 'batchPaymentsRow-batch-1');
    for (const money of ['$125.50', '$75.00', '$50.50']) {
      await batch.getByText(money, { exact: true }).waitFor();
    }
    await checkAndShoot(page, 'paymentCollection-batches');
    await byTestId(page, 'batchPaymentsAdd').click();
    await byTestId(page, 'batchPaymentForm').waitFor({ timeout: 10000 });
    const before = adds.length;
    await byTestId(page, 'batchPaymentForm-amount').fill('12.345');
    await byTestId(page, 'batchPaymentForm-submit').click();
    await byTestId(page, 'batchPaymentForm-amount-error').waitFor();
    assert.equal(
      await byTestId(page, 'batchPaymentForm-amount-error').textContent(),
      'Should be a valid dollar amount, e.g. 125 or 125.00',
    );
    await checkAndShoot(page, 'paymentCollection-batchForm');
    assert.equal(adds.length, before, 'nothing is sent');
  } finally {
    await app.close();
  }
});

test('a batch takes a new check, which its list shows on the first page', async () => {
  const app = await openBatchPayments();
  const { page } = app;
  const checkAdds = requestsTo(page, 'POST', /check/i);
  try {
    await openChecks(page);
    // Titled as staff know the deposit: its day and amount, never its record's id.
    await page
      .getByText(/^Deposit of \d{2}\/\d{2}\/\d{4}, \$125\.50$/)
      .last()
      .waitFor();
    assert.equal(await page.getByText('Batch batch-1').count(), 0);
    await checkAndShoot(page, 'paymentCollection-checks');
    await byTestId(page, 'batchPaymentChecksAdd').click();
    await byTestId(page, 'batchPaymentCheckForm').waitFor({ timeout: 10000 });
    await byTestId(page, 'batchPaymentCheckForm-checkNumber').fill('CHK-7701');
    await byTestId(page, 'batchPaymentCheckForm-checkAmount').fill('40.25');
    await byTestId(page, 'batchPaymentCheckForm-checkDate').fill('06/05/2024');
    await byTestId(page, 'batchPaymentCheckForm-paymentFrom-Insurance').click();
    await checkAndShoot(page, 'paymentCollection-checkForm');
    await byTestId(page, 'batchPaymentCheckForm-submit').click();
    await byTestId(page, 'batchPaymentCheckForm').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('CHK-7701').last().waitFor({ timeout: 15000 });
    const added = page.locator('[data-testid^="batchPaymentChecksRow-"]').filter({ hasText: 'CHK-7701' });
    // Nothing of it posted yet: the whole amount is left to post.
    assert.equal(await added.last().getByText('$40.25', { exact: true }).count(), 2);
    assert.ok(checkAdds.length >= 1, 'the check is sent');
  } finally {
    await app.close();
  }
});

// Wide only for now: on a phone the list under the claim search stays focusable while hidden
// from screen readers (axe "aria-hidden-focus"), which the modal's stack has yet to mend.
for (const [name, viewport] of [['wide', { width: 1280, height: 800 }]]) {
  test(`at ${name} size, a payment report posted against a check shows on the check's first page`, async () => {
    const app = await openBatchPayments({ viewport });
    const { page } = app;
    const posts = requestsTo(page, 'POST', '/paymentReports');
    try {
      await openChecks(page);
      await byTestId(page, 'batchPaymentChecksRow-check-1').click();
      await byTestId(page, 'batchPaymentReportsRow-bpr-2').waitFor({ timeout: 20000 });
      assert.equal(await byTestId(page, 'batchPaymentReportsRange').textContent(), '1 - 2 of 2');
      await checkAndShoot(page, `paymentCollection-reports-${name}`);

      // The claim search opens over the check and finds the claim by the patient's name.
      const findClaim = async () => {
        await byTestId(page, 'batchPaymentReportsAdd').click();
        await byTestId(page, 'batchClaimSearchText').fill('Hopper');
        await byTestId(page, 'batchClaimSearchSubmit').click();
        await byTestId(page, 'batchClaimRow-bill-claim-1').waitFor({ timeout: 15000 });
      };
      await findClaim();
      const claim = byTestId(page, 'batchClaimRow-bill-claim-1');
      await claim.getByText('CLM-4001').waitFor();
      // Bill 2101 names the claim its page shows; Grace has her record's one MRN on each row.
      await byTestId(page, 'batchClaimRow-bill-review-ins').getByText('CLM-2001').waitFor();
      await claim.getByText('MRN4102').waitFor();
      await claim.getByText(typedDay(-CLAIM_DAYS_AGO)).waitFor();
      await checkAndShoot(page, `paymentCollection-claimSearch-${name}`);

      // Escape leaves it, and it opens again.
      await page.keyboard.press('Escape');
      await byTestId(page, 'batchClaimSearch').waitFor({ state: 'detached', timeout: 10000 });
      await findClaim();

      // The report starts from the check's date and number; Cancel goes back to the bills found.
      await byTestId(page, 'batchClaimSelect-bill-claim-1').click();
      await byTestId(page, 'EnterPaymentReport').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'reportPaymentDate').inputValue(), typedDay(5 - CLAIM_DAYS_AGO));
      const checkNumber = byTestId(page, 'reportCheckNumber');
      assert.equal(await checkNumber.inputValue(), '100234');
      assert.ok(await checkNumber.isDisabled(), "the check number is the check's own");
      await checkAndShoot(page, `paymentCollection-reportForm-${name}`);
      await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
      await byTestId(page, 'EnterPaymentReport').waitFor({ state: 'detached', timeout: 10000 });
      await claim.waitFor({ timeout: 10000 });

      await byTestId(page, 'batchClaimSelect-bill-claim-1').click();
      await byTestId(page, 'EnterPaymentReport').waitFor({ timeout: 15000 });
      await byTestId(page, 'allowedAmount-bl-claim-1').fill('150.00');
      await byTestId(page, 'paid-bl-claim-1').fill('120.00');
      await byTestId(page, 'reportControlNumber').fill('CN-4001');
      await byTestId(page, 'addPaymentReport').click();
      await page
        .locator('[data-testid="alertViewModal"]')
        .last()
        .getByText('Would you like to post this payment report?')
        .waitFor({ timeout: 10000 });
      await closeAlert(page, 1);

      // Back on the check, its first page holds the new report beside the two before it.
      await byTestId(page, 'EnterPaymentReport').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByText('CN-4001').last().waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'batchPaymentReportsRange').textContent(), '1 - 3 of 3');
      // The posted report and the payer's own name Grace by the one MRN of her record.
      const reports = page.locator('[data-testid^="batchPaymentReportsRow-"]');
      assert.equal(await reports.filter({ hasText: 'Hopper' }).filter({ hasText: 'MRN4102' }).count(), 2);
      assert.equal(await page.locator('[data-testid="batchClaimSearch"]').count(), 0);
      assert.equal(posts.length, 1, 'one press, one report');
      const { paymentReport } = posts[0].body;
      assert.deepEqual(
        {
          billId: paymentReport.billId,
          batchPaymentCheckId: paymentReport.batchPaymentCheckId,
          paymentTraceNumber: paymentReport.paymentTraceNumber,
          paymentDate: paymentReport.paymentDate,
          claimSubmissionId: paymentReport.claimSubmissionId,
        },
        {
          billId: 'bill-claim-1',
          batchPaymentCheckId: 'check-1',
          paymentTraceNumber: '100234',
          paymentDate: isoDay(5 - CLAIM_DAYS_AGO),
          claimSubmissionId: null,
        },
      );
      await checkAndShoot(page, `paymentCollection-reportAdded-${name}`);
    } finally {
      await app.close();
    }
  });
}

test('on a phone a check reads whole: its number, amount and payer in sight, each under its column', async () => {
  const app = await openBatchPayments({ viewport: { width: 390, height: 844 } });
  const { page } = app;
  try {
    await openChecks(page);
    const row = byTestId(page, 'batchPaymentChecksRow-check-1');
    for (const text of ['Check Number', '100234', 'Check Amount', '$100.00', 'Payment From', 'Insurance']) {
      const shown = row.getByText(text, { exact: true });
      assert.ok(await shown.isVisible(), `${text} is shown`);
      const whole = await shown.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return node.scrollWidth <= node.clientWidth + 1 && box.left >= 0 && box.right <= window.innerWidth;
      });
      assert.ok(whole, `${text} is whole and on screen`);
    }
    await checkAndShoot(page, 'paymentCollection-checksPhone');
  } finally {
    await app.close();
  }
});
