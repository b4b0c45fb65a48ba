import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, pressWhenStill } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
async function shot(page, name) {
  await checkAccessibility(page, `carePlanPopup-${name}`);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/carePlanPopup-${name}.png` });
}

test('a patient opens the care plan of her thread and reads it patient-friendly', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {});
  const { page, origin } = app;
  try {
    await page.setViewportSize({ width: 900, height: 900 });
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').fill('pat@example.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    await byTestId(page, 'loginButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    await page.goto(`${origin}/patient/pat-1/case/case-c1`);
    // The thread's own card, inside its care plan bubble: the home below holds Pat's record, with
    // a care plan card of its own, which a busy machine may draw before the thread's.
    const bubble = byTestId(page, 'treatmentPlanBubble').first();
    await bubble.waitFor({ timeout: 20000 });
    // The thread's rows are drawn in batches, which move the bubble while they come.
    await pressWhenStill(bubble.locator('[data-testid="carePlanCard"]'));

    const popup = byTestId(page, 'treatmentPlanPopup');
    await popup.waitFor({ timeout: 10000 });
    await popup.locator('[data-testid="treatmentPlanBigCard"]').waitFor();
    await shot(page, '1-popup');
    await popup.getByText('Rest', { exact: true }).waitFor();
    // The patient's form: no diagnoses, no Publish, the prescriptions as one fill button.
    assert.equal(await byTestId(page, 'publishCarePlan').count(), 0);
    await page
      .getByText(/Fill prescriptions|Prescriptions filled/)
      .first()
      .waitFor();
    await shot(page, '1-popup');
  } finally {
    await app.close();
  }
});
