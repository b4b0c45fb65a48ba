import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  expectRefusals,
  openApp,
  signedIn,
  storedDoctor,
} from './harness.mjs';

const SHOTS = '/tmp/shots/ins71';
mkdirSync(SHOTS, { recursive: true });

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();
const alertText = (page) => page.locator('[data-testid="alertViewModal"]').last();

/** The JSON bodies the page sent to a path, in order. */
function bodiesTo(page, method, path) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

const owe = (page) =>
  page.locator('[data-testid="billSummaryLine"]').filter({ hasText: 'Patient owe' }).last();

async function openReview(viewport) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/bill-review', {
    storage: signedIn(storedDoctor),
    context: { viewport },
  });
  await byTestId(app.page, 'showOneBill-bill-review-ins').waitFor({ timeout: 30000 });
  return app;
}

test('the appointment panel’s review-bill action opens the bill details', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/appointment/appt-1', {
    storage: signedIn(storedDoctor),
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await byTestId(page, 'idReviewBill').waitFor({ timeout: 30000 });
    await byTestId(page, 'idReviewBill').click();
    await page.getByText('Bill Details').last().waitFor({ timeout: 15000 });
    await byTestId(page, 'patientHeader').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'bill details of a visit');
    await page.screenshot({ path: `${SHOTS}/appt-bill-details.png` });
  } finally {
    await app.close();
  }
});

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff complete the review, take cash and refuse a refund above what is left`, async () => {
    // The server refuses a payment above what the patient owes; the test asks for one.
    expectRefusals('400 POST /bills/bill-review-ins/pay');
    const app = await openReview(viewport);
    const { page } = app;
    const pays = bodiesTo(page, 'POST', '/bills/bill-review-ins/pay');
    try {
      const statusLine = byTestId(page, 'billStatusLine');
      assert.match(
        await statusLine.textContent(),
        /^, FLAGGED FOR REVIEW AT \d{1,2}:\d{2}(AM|PM) ON 2024-06-0\d$/,
      );
      await checkAccessibility(page, `bill review at ${name}`);
      await page.screenshot({ path: `${SHOTS}/review-${name}.png`, fullPage: true });

      await byTestId(page, 'billAction-completeReview').click();
      await alertText(page).getByText('Would you like to proceed?').waitFor();
      await closeAlert(page, 1);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="billStatusLine"]')
            ?.textContent?.endsWith(', REVIEW COMPLETED'),
        undefined,
        { timeout: 15000 },
      );
      assert.equal(await page.locator('[data-testid="billAction-completeReview"]').count(), 0);
      // Still the insurance bill it was: its coverage stays with it.
      await byTestId(page, 'billAction-finalizeAndSendInvoice').waitFor();

      // Cash 12.50 on $35.00 owed.
      await byTestId(page, 'billAction-takePayment').click();
      await byTestId(page, 'staffPaymentModal').waitFor();
      await page.getByRole('radio', { name: 'Cash' }).last().click();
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
      assert.equal(pays.length, 1);
      assert.equal(pays[0].amount, 1250);
      assert.deepEqual(pays[0].paymentMethodInfo, { typ: 'Cash' });
      assert.equal(pays[0].copayOnly, false);
      await owe(page).getByText('$22.50').waitFor({ timeout: 15000 });

      // A payment the server refuses shows its text, and the modal stays with what was typed.
      await byTestId(page, 'billAction-takePayment').click();
      await page.getByRole('radio', { name: 'Cash' }).last().click();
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
      assert.equal(await byTestId(page, 'refundAmount').inputValue(), '30.00');
      await page.getByRole('radio', { name: 'Requested by customer' }).last().click();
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
  const posts = bodiesTo(page, 'POST', '/paymentReports');
  try {
    await byTestId(page, 'addAPaymentReport').click();
    await byTestId(page, 'EnterPaymentReport').waitFor({ timeout: 15000 });
    await byTestId(page, 'reportPaymentDate').fill('06/20/2024');
    await byTestId(page, 'reportCheckNumber').fill('EFT-7781');
    await byTestId(page, 'allowedAmount-bl-review-1').fill('120');
    await checkAccessibility(page, 'payment report entry');
    await page.screenshot({ path: `${SHOTS}/payment-report.png`, fullPage: true });
    await byTestId(page, 'addPaymentReport').click();
    await byTestId(page, 'alertViewButton-1').click();
    await alertText(page)
      .getByText('This payment report already exists. Please check and ensure all the fields are correct.')
      .waitFor({ timeout: 15000 });
    await alertText(page).getByText('There was an issue posting the payment report.').waitFor();
    assert.equal(posts.length, 1);
    assert.equal(posts[0].paymentReport.controlNumber, 'UNKNOWN');
    assert.equal(posts[0].paymentReport.paymentDate, '2024-06-20');
    assert.equal(posts[0].items[0].adjustment, 3000);
    await closeAlert(page, 0);
    await byTestId(page, 'EnterPaymentReport').waitFor();
  } finally {
    await app.close();
  }
});
