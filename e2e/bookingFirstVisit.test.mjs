// A new patient signs up with the phone code and books a first visit, giving the name and
// details the account lacks on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  explainFailure,
  openService,
  pickClinicTime,
  shot,
  signUpByPhone,
  wide,
} from './bookingSteps.mjs';
import { duringClinicHours, enterCurrentAddress, openApp, signConsentForms } from './harness.mjs';

test('a new patient signs up with the phone code and books a first visit, entering name and details', async () => {
  // Today's clinic times show only while the clinics are open.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide, clock: duringClinicHours() });
  const { page, errors } = app;
  try {
    await signUpByPhone(page, 'first.visit@example.com', (step) => shot(page, `signup-${step}`));
    await signConsentForms(page);
    await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
    // The first home tells the patient the time zone it set.
    const zoneNotice = page.getByRole('alertdialog').filter({ hasText: 'timezone' });
    await zoneNotice.waitFor({ timeout: 10000 });
    // The zone as people read it, the browser's being New York's.
    await zoneNotice.getByText('Eastern Time').waitFor();
    await shot(page, 'signup-home');
    // The browser's modal around the alert is named by its title too, and OK pressed from the
    // keyboard hands the focus to the home's title, not to a heading mid-page.
    assert.equal(
      await page.getByRole('dialog', { name: /Your timezone has been updated/ }).count(),
      1,
      'the modal around the alert is named by its title',
    );
    await zoneNotice.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await zoneNotice.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () =>
        document.activeElement?.matches('[role="heading"]') &&
        document.activeElement.textContent.trim() === 'My Health',
      undefined,
      { timeout: 10000 },
    );

    await openService(page, 'Primary Care');
    await pickClinicTime(page);
    // The account has no name yet: the booking asks for it, with race and ethnic group.
    await page.getByText('Update account information').waitFor({ timeout: 15000 });
    await shot(page, 'first-visit-details');
    const form = byTestId(page, 'PatientInfoUpdateStep').last();
    await form.locator('[data-testid="firstName"] input').fill('Ida');
    await form.locator('[data-testid="lastName"] input').fill('Rhodes');
    for (const picker of ['race-picker', 'ethnicGroup-picker']) {
      await form.locator(`[data-testid="${picker}"]`).click();
      const sheet = byTestId(page, 'dropdownPickerSheet').last();
      await sheet.getByRole('radio').first().click({ timeout: 10000 });
      // The sheet slides away and then gives the focus back to its picker: typing on the next
      // step before then would land in the picker, on the screen below.
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
    }
    await shot(page, 'first-visit-details-filled');
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && /^\/patients\/[^/]+$/.test(new URL(request.url()).pathname),
    );
    await byTestId(page, 'patientInfoUpdateToolbar').locator('[data-testid="nextButton"]').click();
    const details = (await saved).postDataJSON();
    assert.equal(details.firstName, 'Ida');
    assert.equal(details.lastName, 'Rhodes');
    assert.ok(details.race && details.ethnicGroup);

    await enterCurrentAddress(page);
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Ida Rhodes').waitFor({ timeout: 15000 });
    await shot(page, 'first-visit-confirm');
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    await page.getByText('Welcome to Velmor, Ida').waitFor({ timeout: 15000 });
    await shot(page, 'first-visit-checklist');
    assert.deepEqual(errors, []);
  } catch (error) {
    await explainFailure(page, 'first-visit', error);
  } finally {
    await app.close();
  }
});
