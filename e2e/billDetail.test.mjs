/*
 * Follows one bill from a visit's check-in to a payment scheduled for its due day, at a desktop
 * and a phone width. The path runs from the appointment panel through the balance modal to the
 * bills page, the bill detail, the date picker and the final confirmation. The day read from the
 * picker is carried along and compared with the later screens, and the recorded request shows what
 * was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openAsStaff, requestsTo } from './harness.mjs';

/**
 * Takes the last match in document order, so an id present more than once still gives a single
 * element to act on.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  const size = `${viewport.width}`;
  test(`at ${size}: the balance modal's review leads to the bills page and a bill scheduled for its due day`, async () => {
    // Grace Hopper's visit at North, whose check-in asks for her older balance.
    const app = await openAsStaff('/appointment/north-appt-grace', { viewport });
    const { page } = app;
    try {
      // Recording starts before the first click, so the count further down covers the whole flow.
      const payments = requestsTo(page, 'POST', '/bills/bill-due-visit/pay');
      await byTestId(page, 'apptPanel').waitFor({ timeout: 30000 });
      await byTestId(page, 'apptPanel')
        .getByRole('button', { name: 'Start check in' })
        .click({ timeout: 20000 });
      await byTestId(page, 'checkInBalanceStep').click({ timeout: 30000 });
      await byTestId(page, 'payment-modal-review-bill-button').click({ timeout: 15000 });

      // The bills page: in-process bills under their message, then the paid tab.
      await byTestId(page, 'BillsPage').waitFor({ timeout: 15000 });
      await byTestId(page, 'billCard-bill-due-visit').waitFor({ timeout: 15000 });
      await page
        .getByText('These claims have been sent to your insurance provider.', { exact: false })
        .last()
        .waitFor();
      await checkAndShoot(page, `billDetail-billsPage-${size}`);
      await byTestId(page, 'billsTabPaid').click();
      await page.getByText('No bills paid').last().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `billDetail-billsPagePaid-${size}`);
      await byTestId(page, 'billsTabInProcess').click();

      // The bill detail: services, sections and the saved default card.
      await byTestId(page, 'billCard-bill-due-visit').click();
      await byTestId(page, 'BillDetail').waitFor({ timeout: 15000 });
      await page.getByText('Office visit (99213)', { exact: false }).last().waitFor();
      await page.getByText('Visa 1881').last().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `billDetail-detail-${size}`);

      // Due in three days: "Now" and the three days after today.
      await byTestId(page, 'billDetailChooseDate').click();
      await byTestId(page, 'modalDate').waitFor({ timeout: 15000 });
      await checkAndShoot(page, `billDetail-modalDate-${size}`);
      await byTestId(page, 'paymentDatePicker').click();
      const sheet = byTestId(page, 'dropdownPickerSheet');
      await sheet.waitFor();
      const options = sheet.getByRole('radio');
      // Four options are "Now" plus one for each of the three days up to the due day.
      assert.equal(await options.count(), 4);
      assert.equal(await options.first().getAttribute('aria-label'), 'Now');
      // The label is read before the click, then expected word for word on the bill detail and in
      // the confirmation, so no date is computed here.
      const lastDay = await options.last().getAttribute('aria-label');
      await options.last().click();
      await byTestId(page, 'setPaymentDate').click();
      assert.equal(await byTestId(page, 'billDetailPaymentDate').textContent(), lastDay);

      await byTestId(page, 'billDetailPay').click();
      await page
        .getByText(`You're scheduling a payment for ${lastDay}. Would you like to proceed?`)
        .last()
        .waitFor();
      await byTestId(page, 'alertViewButton-1').click();
      // The click returns before the request is necessarily out, hence the polling.
      await assertEventually(() => payments.length === 1, 'one scheduled payment');
      const { body } = payments[0];
      assert.equal(body.amount, 12000);
      assert.equal(body.copayOnly, false);
      assert.equal(typeof body.paymentDate, 'number');
      assert.deepEqual(body.paymentMethodInfo, { typ: 'CreditCard', paymentMethodId: 'pm-grace' });
      // The bill detail closes on success.
      await byTestId(page, 'BillDetail').waitFor({ state: 'detached', timeout: 15000 });
    } finally {
      await app.close();
    }
  });
}

/**
 * Tries 50 times, 200 ms apart, for about ten seconds. The check is not awaited, so it must return
 * a plain value: a promise would count as true at once.
 */
async function assertEventually(check, what) {
  for (let tries = 0; tries < 50; tries += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`waited for ${what}`);
}
