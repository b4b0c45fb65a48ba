// A patient orders the at-home COVID-19 kit that her care plan asks for: the partner's terms, the
// card, the newest address, the purchase, and the plan's button then says it is ordered.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

const SHOTS = '/tmp/shots/fix64';
mkdirSync(SHOTS, { recursive: true });
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

async function signInAsPatient(page) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
}

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
]) {
  test(`at ${name} size, the care plan's kit is ordered after the partner's terms and paid by card`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport },
    });
    const { page, origin } = app;
    const look = async (label) => {
      await checkAccessibility(page, `kit order ${label} at ${name}`);
      await page.screenshot({ path: `${SHOTS}/kitOrder-${label}-${name}.png` });
    };
    try {
      await signInAsPatient(page);
      // The care plan's link, as the plan's message hands it on.
      await page.goto(`${origin}/patient/pat-1/case/case-c1`);
      await byTestId(page, 'treatmentPlanBubble').first().waitFor({ timeout: 20000 });
      const order = byTestId(page, 'orderKit-lab-kit-1');
      // The thread's cards: the home beneath holds Pat's record, with a care plan card of its own.
      const cards = page.locator('[data-testid="carePlanCard"]:visible');
      for (let index = 0; index < (await cards.count()) && !(await order.count()); index += 1) {
        await cards.nth(index).click();
        await byTestId(page, 'treatmentPlanPopup').waitFor({ timeout: 10000 });
        if (!(await order.count())) await page.keyboard.press('Escape');
      }
      await order.getByText('Order COVID-19 test kit').waitFor({ timeout: 10000 });
      await look('1-plan');
      await order.click();

      const accept = page.getByText("I accept Alto's terms.", { exact: true }).last();
      await accept.waitFor({ timeout: 15000 });
      await look('2-terms');
      await accept.click();

      const byCard = page.getByRole('button', { name: 'Pay with credit card' }).last();
      await byCard.waitFor({ timeout: 15000 });
      await page.getByText('How would you like to pay for this order?').last().waitFor();
      await look('3-payment');
      await byCard.click();

      // The newest of her two addresses ships, once its check has passed.
      const shipping = byTestId(page, 'kitShippingAddress').last();
      await shipping.getByText(/1 Main St/).waitFor({ timeout: 15000 });
      const place = page.getByRole('button', { name: 'Place Order' }).last();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="button"]')].some(
            (button) =>
              button.textContent === 'Place Order' && button.getAttribute('aria-disabled') !== 'true',
          ),
        undefined,
        { timeout: 15000 },
      );
      await look('4-order');
      await place.click();

      await page.getByText('Confirm Purchase').last().waitFor({ timeout: 10000 });
      await look('5-confirm');
      const refetched = page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' &&
          new URL(response.url()).pathname.endsWith('/cases/case-c1'),
        { timeout: 20000 },
      );
      const [purchase] = await Promise.all([
        page.waitForRequest(
          (request) =>
            request.method() === 'POST' &&
            new URL(request.url()).pathname.endsWith('/cases/case-c1/purchaseProductOrder'),
        ),
        page.getByRole('button', { name: 'Yes' }).last().click(),
      ]);
      const body = purchase.postDataJSON();
      assert.deepEqual(
        { ...body, insuranceCoverageId: undefined },
        {
          paymentMethodId: 'pm-grace',
          labRequestId: 'lab-kit-1',
          patientAddressId: 'address-pat1-new',
          organizationId: null,
          insuranceCoverageId: undefined,
        },
      );
      // The case is read again, and the plan's button tells the kit is ordered.
      await refetched;
      await byTestId(page, 'orderKit-lab-kit-1')
        .last()
        .getByText('COVID-19 test kit ordered')
        .waitFor({ timeout: 15000 });
      await look('6-ordered');

      // The order is the server's: after a reload the plan still names it, and offers no second one.
      await page.reload();
      await byTestId(page, 'treatmentPlanBubble').first().waitFor({ timeout: 20000 });
      const reopened = page.locator('[data-testid="carePlanCard"]:visible');
      for (let index = 0; index < (await reopened.count()) && !(await order.count()); index += 1) {
        await reopened.nth(index).click();
        await byTestId(page, 'treatmentPlanPopup').waitFor({ timeout: 10000 });
        if (!(await order.count())) await page.keyboard.press('Escape');
      }
      await order.last().getByText('COVID-19 test kit ordered').waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Order COVID-19 test kit').count(), 0);
    } finally {
      await app.close();
    }
  });
}
