// The billing office's queues from the provider home: each insurance bill names its carrier,
// Pat Rivera's bills open on their visits, Submit hands a bill back to its list once, and Pat's
// partly refunded bill reads paid in full in the patient app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, closeAlert, openApp, openAsStaff, requestsTo, signInAsPatient } from './harness.mjs';
import { openSettingsEntry } from './practiceAdminSteps.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`).last();

/** On a phone the queues and the bills take turns: this brings the queues back. */
async function showQueues(page, viewport) {
  if (viewport.width < 600) await byTestId(page, 'billingPaneQueues').click();
}

/** What of the bills list reaches past the window's right edge, as "testID: right edge". */
async function cutOff(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const list = [...document.querySelectorAll('[data-testid="billsList"]')].at(-1);
    return [...(list?.querySelectorAll('*') ?? [])]
      .filter((node) => node.getClientRects().length && node.getBoundingClientRect().right > width + 1)
      .map(
        (node) =>
          `${node.closest('[data-testid]')?.getAttribute('data-testid')}: ${node.getBoundingClientRect().right}`,
      );
  });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`${viewport.width} px: the queues name each bill's payer and open Pat's bills on their visits`, async () => {
    const app = await openAsStaff('/', { viewport });
    const { page } = app;
    try {
      await openSettingsEntry(page, 'billing');
      // "Insurance - Show All" is the list the dashboard opens on; a phone shows the queues first.
      if (viewport.width < 600) {
        await byTestId(page, 'billingCounter-Insurance-all').waitFor({ timeout: 20000 });
        assert.equal(await byTestId(page, 'billsList').isVisible(), false, 'one pane at a time');
        await byTestId(page, 'billingCounter-Insurance-all').click();
      }
      for (const [billId, carrier] of [
        ['bill-2', 'Aetna'],
        ['bill-3', 'Cigna'],
        ['bill-4', 'Cigna'],
        ['bill-s1-nothing', 'UnitedHealthcare'],
      ]) {
        const row = byTestId(page, `billRow-${billId}`);
        await row.getByText(carrier, { exact: true }).waitFor({ timeout: 20000 });
        if (billId === 'bill-s1-nothing') await row.getByText('Downtown', { exact: true }).waitFor();
        assert.equal(await row.getByText('self-pay', { exact: true }).count(), 0, billId);
      }
      await checkAndShoot(page, `billingQueue-insurance-${viewport.width}`);
      assert.deepEqual(await cutOff(page), [], 'every row of the list fits the window');
      assert.ok(
        await byTestId(page, 'BillingDashboard').evaluate((pane) => pane.scrollWidth <= pane.clientWidth),
        'no sideways scroll in the dashboard',
      );

      // An insurance bill not yet claimed says so in words, and never names its visit's id.
      await byTestId(page, 'billRow-bill-s1-nothing').click();
      const log = byTestId(page, 'billLog');
      await log.getByText('No claim number at iClaim yet', { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await log.getByText('appt-s1-nothing', { exact: false }).count(), 0);
      // The header names Pat's id, and the charge its procedure by code and description.
      await byTestId(page, 'patientHeader').getByText('| Patient ID: MRN4210', { exact: false }).waitFor();
      const charge = byTestId(page, 'billableRow-bl-s3');
      await charge.getByText('99396 Annual physical', { exact: true }).waitFor();
      await charge.getByText('CPT 99396', { exact: true }).waitFor();
      // Still flagged for review: Done says the review comes first and stays on the bill.
      const listReloads = requestsTo(page, 'POST', '/bills/query/v2');
      await byTestId(page, 'showBillSubmit-bill-s1-nothing').click();
      await page
        .locator('[data-testid="alertViewModal"]')
        .last()
        .getByText('This bill still needs its review. Complete the review before marking it done.')
        .waitFor();
      await closeAlert(page);
      await byTestId(page, 'showOneBill-bill-s1-nothing').getByText(', FLAGGED FOR REVIEW').waitFor();
      assert.equal(listReloads.length, 0, 'the bill is not handed back');
      await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();

      await showQueues(page, viewport);
      await byTestId(page, 'billingCounter-SelfPay-AwaitingPayment').click({ timeout: 20000 });
      await byTestId(page, 'billRow-bill-s1-visit').click({ timeout: 20000 });
      const bill = byTestId(page, 'showOneBill-bill-s1-visit');
      await bill.getByText('Bill 2001', { exact: false }).waitFor({ timeout: 20000 });
      // Pat has no insurance on file: billing insurance is not offered.
      await byTestId(bill, 'billAction-takePayment').waitFor();
      assert.equal(await byTestId(bill, 'billAction-responsibleByInsurance').count(), 0);
      await checkAndShoot(page, `billingQueue-patBill-${viewport.width}`);

      const reloads = requestsTo(page, 'POST', '/bills/query/v2');
      await byTestId(page, 'showBillSubmit-bill-s1-visit').dblclick();
      await byTestId(page, 'billRow-bill-s1-visit').waitFor({ timeout: 20000 });
      await byTestId(page, 'ShowBill').waitFor({ state: 'detached' });
      assert.equal(reloads.length, 1, 'one reload of the list for a double click');
    } finally {
      await app.close();
    }
  });
}

test('each bill of the lists opens on its own patient’s visit', async () => {
  const app = await openAsStaff('/');
  const { page } = app;
  const back = () => page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
  try {
    await openSettingsEntry(page, 'billing');
    for (const [counter, billId, number, patientId] of [
      ['billingCounter-Insurance-all', 'bill-2', '1002', 'MRN4104'],
      ['billingCounter-Insurance-all', 'bill-3', '1003', 'MRN4312'],
      ['billingCounter-Insurance-all', 'bill-4', '1004', 'MRN4312'],
      ['billingCounter-SelfPay-AwaitingPayment', 'bill-1', '1001', 'MRN4104'],
    ]) {
      await byTestId(page, counter).click({ timeout: 20000 });
      await byTestId(page, `billRow-${billId}`).click({ timeout: 20000 });
      const bill = byTestId(page, `showOneBill-${billId}`);
      await bill.getByText(`Bill ${number}`, { exact: false }).waitFor({ timeout: 20000 });
      await byTestId(page, 'patientHeader').getByText(`Patient ID: ${patientId}`, { exact: false }).waitFor();
      assert.equal(
        await page.getByText('No appointment associated with this bill', { exact: false }).count(),
        0,
      );
      if (billId === 'bill-1') await checkAndShoot(page, 'billingQueue-bill-1001');
      await back();
      await byTestId(page, 'ShowBill').waitFor({ state: 'detached', timeout: 20000 });
    }
  } finally {
    await app.close();
  }
});

test("Pat's partly refunded bill reads paid in full, with the payment and the refund that make it up", async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsPatient(page);
    await page.locator('[data-testid="seeAllBills"]:visible').click({ timeout: 20000 });
    const bills = byTestId(page, 'billsPage');
    await bills.getByRole('tab', { name: 'Paid', exact: true }).click();
    const card = byTestId(bills, 'billCard-bill-s1-paid');
    await card.getByText('Paid in full').waitFor({ timeout: 15000 });
    assert.equal(await card.getByText(/You owe \$[1-9]/).count(), 0);
    await card.getByRole('button', { name: 'Show details' }).click();
    const invoice = byTestId(page, 'invoice');
    // What was paid reads as the sum paid, never as a debt.
    await invoice.getByText('$60.00', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal(await invoice.getByText(/^[-–]\$/).count(), 0);
    // The card payment of the day of the visit, and the part of it that went back.
    await invoice.getByRole('button', { name: 'Payments breakdown' }).click();
    await invoice.getByText('$80.00', { exact: true }).first().waitFor();
    await invoice
      .getByText(/9\/14\/2026$/)
      .first()
      .waitFor();
    await invoice.getByRole('button', { name: 'Refunds breakdown' }).click();
    await invoice.getByText('$20.00', { exact: true }).first().waitFor();
    await invoice
      .locator('div')
      .filter({ hasText: /^You owe\s*\$0\.00$/ })
      .first()
      .waitFor();
    // Nothing is owed, so there is nothing to pay.
    assert.equal(await byTestId(page, 'invoicePay').count(), 0);
    await checkAndShoot(page, 'billingQueue-patPaidInvoice-1280');
  } finally {
    await app.close();
  }
});
