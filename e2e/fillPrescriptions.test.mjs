/*
 * Follows a patient from a care plan in a case thread to sending its prescriptions to a pharmacy,
 * at a desktop and a phone width. One electronic fill is made to fail, and the recorded POST
 * bodies then show what was sent, in what order, and what was repeated. The steps build on each
 * other: the plan's popup stays open beneath the fill form, and its final wording confirms the
 * outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsPatient } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Setting `E2E_SHOTS_BRANCH` keeps the pictures of separate runs in separate folders.
 */
const shots = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'rx63'}`;

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`Grace sends her care plan's prescriptions to a pharmacy from the map; the one refused is named and sent again alone (${width})`, async () => {
    // The pharmacy refuses the first electronic fill once.
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      faults: [{ path: '/cases/case-c1/filledRxs/electronic', fault: 'status500' }],
    });
    const { page, origin } = app;
    // Holds prescription ids in the order they were posted. The event fires when a request goes
    // out, whatever the answer, so the refused fill is recorded too.
    const filled = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/cases/case-c1/filledRxs/electronic'))
        filled.push(request.postDataJSON().filledRx.rxId);
    });
    try {
      // Set before signing in, so the screens that follow are laid out at this width.
      await page.setViewportSize({ width, height });
      await signInAsPatient(page);
      await page.goto(`${origin}/patient/pat-1/case/case-c1`);
      // The thread's own card, inside its care plan bubble: the home beneath holds Pat's record,
      // with a care plan card of its own, which a busy machine may draw before the thread's.
      const bubble = byTestId(page, 'treatmentPlanBubble').first();
      await bubble.waitFor({ timeout: 20000 });
      await bubble.locator('[data-testid="carePlanCard"]').click();
      const popup = byTestId(page, 'treatmentPlanPopup');
      await popup.waitFor({ timeout: 10000 });

      await popup.getByText('Fill prescriptions', { exact: true }).click();
      const fill = byTestId(page, 'fillRxs');
      await fill
        .getByText(/Amoxicillin/)
        .first()
        .waitFor({ timeout: 15000 });
      // The in-house and the controlled prescriptions are not the patient's to send.
      assert.equal(await fill.getByText(/Oxycodone/).count(), 0);
      await checkAccessibility(page, `fillRxs-${width}`);
      await page.screenshot({ path: `${shots}/fillRxs-${width}.png` });

      await byTestId(page, 'pickUpSelectPharmacy').click();
      const picker = byTestId(page, 'selectVendorWithMap');
      await picker.waitFor();
      await byTestId(page, 'pharmacyRow-pharmacy-1').waitFor({ timeout: 10000 });
      await checkAccessibility(page, `pharmacyPicker-${width}`);
      await page.screenshot({ path: `${shots}/pharmacyPicker-${width}.png` });
      await byTestId(page, 'pharmacyRow-pharmacy-1').click();
      // Pressing a row both chooses the pharmacy and closes the picker; the form is used again
      // only once it has gone.
      await picker.waitFor({ state: 'detached' });
      await byTestId(page, 'pickUpSelectPharmacy')
        .getByText(/Main Street Pharmacy/)
        .waitFor();

      const send = byTestId(page, 'fillRxsSend');
      await send.getByText('Send prescriptions', { exact: true }).waitFor();
      await send.click();
      const failures = byTestId(page, 'fillFailures');
      await failures.waitFor({ timeout: 10000 });
      assert.match(await failures.innerText(), /not sent: Amoxicillin/);
      await page.screenshot({ path: `${shots}/fillRxs-failed-${width}.png` });
      // The one that reached the pharmacy is no longer offered.
      assert.equal(await fill.getByText(/Metformin/).count(), 0);

      // Metformin was posted although Amoxicillin before it was refused, so one failure does not
      // stop the rest.
      assert.deepEqual(filled, ['rx-amox', 'rx-metformin']);
      // The fault was used up by the first attempt, so this press succeeds. It adds only `rx-amox`
      // to the list, and the form closes itself once nothing is left to send.
      await send.click();
      await byTestId(page, 'fillRxs').waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(filled, ['rx-amox', 'rx-metformin', 'rx-amox']);

      await popup.getByText('Prescriptions filled', { exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: `${shots}/carePlanFilled-${width}.png` });
    } finally {
      await app.close();
    }
  });
}
