import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openAsStaff, releaseHeld, requestsTo } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
]) {
  test(`at ${name} size, the billing office finds a bill on a plan and charges an installment once`, async () => {
    const app = await openAsStaff('/dev/billing', { viewport });
    const { page } = app;
    const queries = requestsTo(page, 'POST', '/bills/query/v2');
    const pays = requestsTo(page, 'POST', '/bills/bill-dash-4/pay');
    try {
      await byTestId(page, 'BillingDevPage').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Billing Dashboard', exact: true }).click();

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

test('a new batch refuses an amount that is not dollars and cents', async () => {
  const app = await openAsStaff('/dev/billing');
  const { page } = app;
  const adds = requestsTo(page, 'POST', /batch/i);
  try {
    await byTestId(page, 'BillingDevPage').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Batch Payments', exact: true }).click();
    await byTestId(page, 'batchPaymentsRow-batch-1').waitFor({ timeout: 20000 });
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
  const app = await openAsStaff('/dev/billing');
  const { page } = app;
  const checkAdds = requestsTo(page, 'POST', /check/i);
  try {
    await byTestId(page, 'BillingDevPage').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Batch Payments', exact: true }).click();
    await byTestId(page, 'batchPaymentsRow-batch-1').click();
    await byTestId(page, 'batchPaymentChecksRow-check-1').waitFor({ timeout: 20000 });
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
    assert.ok(checkAdds.length >= 1, 'the check is sent');
  } finally {
    await app.close();
  }
});
