import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAndShoot,
  closeAlert,
  openApp,
  openAsStaff,
  recordOperations,
  releaseHeld,
  requestsTo,
  signedIn,
  storedDoctor,
} from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
const completed = (page, rowId) => byTestId(page, `${rowId}_completedImage`).waitFor({ timeout: 15000 });
const skipInputs = (operations) =>
  operations
    .filter((operation) => operation.name === 'AddApptStepSkip')
    .map(({ variables: { input } }) => ({
      ...input,
      metadata: input.metadata && JSON.parse(input.metadata),
    }));

async function skipCard(page, reason) {
  await byTestId(page, 'checkInCreditCardStep').click();
  await byTestId(page, 'skipCreditCard').click();
  await byTestId(page, `cardSkipReason-${reason}`).click();
  await byTestId(page, 'cardSkipSubmit').click();
}

test('check-in collects part of the copay, the older bills one by one and a single card skip', async () => {
  // The second older bill's charge fails once, on purpose.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/appointment/appt-1', {
    storage: { ...signedIn(storedDoctor), 'fakeBackend.paymentCollectionScenario': 'on' },
    faults: [{ path: '/bills/bill-due-lab/pay', fault: 'status500' }],
  });
  const { page } = app;
  const operations = recordOperations(page);
  const payments = requestsTo(page, 'POST', '/payments');
  const billPays = requestsTo(page, 'POST', /\/bills\/[^/]+\/pay$/);
  try {
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await byTestId(page, 'checkInCopayStep').waitFor({ timeout: 30000 });

    // The copay comes from the estimate; $15 in cash, the rest skipped for a reason.
    await byTestId(page, 'checkInCopayStep').click();
    await byTestId(page, 'lineItemPaymentModal').waitFor({ timeout: 10000 });
    await page.getByText('Copay', { exact: true }).last().waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$40.00',
      undefined,
      { timeout: 10000 },
    );
    await byTestId(page, 'paymentMethod-Cash').click();
    await byTestId(page, 'PAYMENT_INPUT_0').fill('15');
    await byTestId(page, 'paymentSkipReason-Financial hardship').click();
    await checkAndShoot(page, 'paymentCollection-copay');
    await byTestId(page, 'paymentSubmit').click();
    assert.match(await byTestId(page, 'alertViewTitle').textContent(), /\(\$15\.00\)/);
    const paidAt = operations.length;
    await closeAlert(page, 1);
    await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 10000 });
    await completed(page, 'checkInCopayStep');
    assert.equal(payments.length, 1);
    assert.deepEqual(
      {
        apptId: payments[0].body.apptId,
        amount: payments[0].body.amount,
        reason: payments[0].body.reason,
        typ: payments[0].body.paymentMethodInfo.typ,
      },
      { apptId: 'appt-1', amount: 1500, reason: 'Copay', typ: 'Cash' },
    );
    const copaySkips = skipInputs(operations.slice(paidAt));
    assert.equal(copaySkips.length, 1);
    assert.equal(copaySkips[0].typ, 'Payment');
    assert.equal(copaySkips[0].reason, 'Financial hardship');
    assert.deepEqual(
      {
        estimatedAmount: copaySkips[0].metadata.estimatedAmount,
        skipAmount: copaySkips[0].metadata.skipAmount,
      },
      { estimatedAmount: 4000, skipAmount: 2500 },
    );
    const names = operations.slice(paidAt).map((operation) => operation.name);
    assert.ok(
      names.indexOf('AppointmentCheckInSteps') > names.indexOf('AddApptStepSkip'),
      'the steps are asked for again after the skip',
    );

    // The older balance: both bills in cash; the second charge fails and the first stays paid.
    await byTestId(page, 'checkInBalanceStep').click();
    await byTestId(page, 'lineItemPaymentModal').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$165.00',
      undefined,
      { timeout: 10000 },
    );
    await byTestId(page, 'paymentMethod-Cash').click();
    await checkAndShoot(page, 'paymentCollection-balance');
    const balanceAt = operations.length;
    await byTestId(page, 'paymentSubmit').click();
    await closeAlert(page, 1);
    await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
    await closeAlert(page);
    await page.getByText('Office visit, Oct 2 (paid)').last().waitFor({ timeout: 10000 });
    assert.equal(
      await page.locator('[data-testid="PAYMENT_INPUT_0"]').count(),
      0,
      'the paid bill is read-only',
    );
    assert.equal(await byTestId(page, 'paymentTotal').textContent(), '$45.00');
    await checkAndShoot(page, 'paymentCollection-balanceFailed');

    // The lab bill is skipped instead; the office visit is never charged again.
    await byTestId(page, 'PAYMENT_CHECKBOX_1').getByRole('checkbox').click();
    await byTestId(page, 'paymentSkipReason-Patient declined').click();
    await byTestId(page, 'paymentSkip').click();
    await closeAlert(page, 1);
    await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 10000 });
    await completed(page, 'checkInBalanceStep');
    assert.deepEqual(
      billPays.map((sent) => sent.path.replace(/^.*\/bills\//, '')),
      ['bill-due-visit/pay', 'bill-due-lab/pay'],
    );
    const balanceSkips = skipInputs(operations.slice(balanceAt));
    const labSkip = balanceSkips.find((skip) => skip.metadata.billId === 'bill-due-lab');
    assert.ok(labSkip, 'the lab bill is skipped');
    assert.equal(labSkip.typ, 'ResidualBalance');
    assert.equal(labSkip.metadata.skipAmount, 4500);
    assert.ok(
      balanceSkips.every((skip) => skip.metadata.billId !== 'bill-due-visit' || !skip.metadata.skipAmount),
      'the paid bill skips nothing',
    );

    // Card collection is skipped once; a second skip is refused.
    await skipCard(page, 'Card declined');
    await completed(page, 'checkInCreditCardStep');
    await skipCard(page, 'Patient has no card with them');
    await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
    assert.equal(
      await byTestId(page, 'alertViewTitle').textContent(),
      'Credit card collection already skipped!',
    );
    await checkAndShoot(page, 'paymentCollection-cardSkipRefused');
    await closeAlert(page);
    await byTestId(page, 'cardSkipSubmit').waitFor();
  } finally {
    await app.close();
  }
});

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
