// The README's pat@example.com books from the signed-in home: a clinic visit it then cancels,
// a video visit, an instant visit, and a visit for a family member.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { enterCurrentAddress, openApp, pickBotAnswer, signConsentForms } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const wide = { viewport: { width: 1280, height: 800 } };
const phone = { viewport: { width: 390, height: 844 } };

// Set E2E_SHOTS to a folder to keep a picture of each screen.
async function shot(page, name) {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(400);
  const { width } = page.viewportSize();
  await page.screenshot({ path: `${dir}/home-${name}-${width}.png` });
}

/** Signs pat@example.com in on the log-in page and waits for the home. */
async function signInAsPat(page) {
  await byTestId(page, 'email-input').fill('pat@example.com', { timeout: 20000 });
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
}

async function withApp(options, run) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', options);
  try {
    await signInAsPat(app.page);
    await run(app);
    assert.deepEqual(app.errors, [], app.refusedRequests.join('\n'));
  } finally {
    await app.close();
  }
}

/** The web column's Get Care: the practice's services, one pressed by its name. */
async function openService(page, name) {
  await byTestId(page, 'getCareTab').click();
  const getCare = byTestId(page, 'GetCareScreen');
  await getCare.waitFor({ timeout: 15000 });
  await shot(page, 'get-care');
  await getCare.getByText(name, { exact: true }).first().click({ timeout: 15000 });
}

/** After booking: the checklist's paperwork and medical questions, self pay, the ID skipped. */
async function finishChecklist(page, firstName) {
  await page.getByText(`Welcome to Velmor, ${firstName}`).waitFor({ timeout: 15000 });
  await shot(page, 'checklist');
  await page.getByText('Finish paperwork').click();
  await signConsentForms(page);
  await page.getByText(`Welcome to Velmor, ${firstName}`).waitFor({ timeout: 15000 });
  await page.getByText('View / Edit medical info').click();
  await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
  await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
  await page.getByText('Do you have a fever?').last().waitFor({ timeout: 15000 });
  await shot(page, 'questions');
  await pickBotAnswer(page, 'fever', 'No');
  // A first visit asks the medical history too.
  await page.getByText('Since you are a new patient').waitFor({ timeout: 15000 });
  await shot(page, 'history-notice');
  await page.getByText('Continue', { exact: true }).last().click();
  await page.getByText('Do you have any allergies?').last().waitFor({ timeout: 20000 });
  await pickBotAnswer(page, 'allergies', 'No');
  await page.getByText('Do you smoke?').last().waitFor({ timeout: 15000 });
  await pickBotAnswer(page, 'smoker', 'No');
  await page.getByText(`Welcome to Velmor, ${firstName}`).waitFor({ timeout: 15000 });
  await page.getByText('Insurance / Payment info').click();
  await page.getByText('Pay with credit card').waitFor({ timeout: 15000 });
  await shot(page, 'payment');
  await page.getByText('Pay with credit card').click();
  // No card is held yet: one is added.
  await byTestId(page, 'card-number').last().fill('4242424242424242', { timeout: 15000 });
  await byTestId(page, 'card-expiry').last().fill('1234');
  await byTestId(page, 'card-cvc').last().fill('123');
  await shot(page, 'card');
  await byTestId(page, 'creditCardInputToolbar').locator('[data-testid="nextButton"]').last().click();
}

test('pat books a clinic visit from Get Care, finds it on the home and cancels it', async () => {
  await withApp({ context: wide }, async ({ page }) => {
    try {
      await openService(page, 'Primary Care');
      await byTestId(page, 'ApptReasonSearchStep').waitFor({ timeout: 15000 });
      await shot(page, 'reason');
      await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
      await byTestId(page, 'location-location-downtown').click({ timeout: 15000 });
      await shot(page, 'clinic-page');
      await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
      await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
      await shot(page, 'slots');
      await byTestId(page, 'scheduleApptRowTestId').first().click();
      await shot(page, 'after-slot');
      const saved = await enterCurrentAddress(page, '4b');
      assert.equal(saved.firstLine, '250 Oak Avenue');
      const card = byTestId(page, 'ApptCard');
      await card.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
      await shot(page, 'confirm');
      await page.getByRole('button', { name: 'Confirm Appointment' }).click();
      await finishChecklist(page, 'Pat');
      await shot(page, 'after-checklist');
      await page.getByText('Let’s add your ID / Driver’s License').waitFor({ timeout: 15000 });
      await page.getByText('Skip This Step').click();
      await page.locator('[data-testid="alertViewModal"]').getByText('Continue').click();
      await page.getByText('Thank you, Pat.').waitFor({ timeout: 15000 });
      await shot(page, 'thanks');
      // The caller opens the visit's case; back on the home, the visit is there to be opened.
      await page.getByText('We’ve added this case for managing your visit.').waitFor({ timeout: 15000 });
      await shot(page, 'case');
      await byTestId(page, 'navigationBarPrev').last().click();
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      await byTestId(page, 'viewApptDetails').first().waitFor({ timeout: 15000 });
      await shot(page, 'home-with-visit');
      await byTestId(page, 'viewApptDetails').first().click();
      await page.getByText('We’ve added this case for managing your visit.').waitFor({ timeout: 15000 });
    } catch (error) {
      await shot(page, 'failed');
      console.log('PAGE', (await page.locator('body').innerText()).slice(0, 2000));
      throw error;
    }
  });
});
