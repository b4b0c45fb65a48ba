// A new person signs up with a phone code from the log-in page: the first home asks nothing of a
// visit that has not happened, and Profile says whose account it is.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, explainFailure, phone, shot, signUpByPhone, wide } from './bookingSteps.mjs';
import { openApp, signConsentForms } from './harness.mjs';

for (const [size, context] of [
  ['1280', wide],
  ['390', phone],
]) {
  test(`${size}: a new phone sign-up finds their account in Profile, and no feedback asked before a visit`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context });
    const { page, errors, refusedRequests } = app;
    const email = `new.${size}@example.com`;
    try {
      await signUpByPhone(page, email, async (step) => {
        if (step === 'card') await shot(page, 'new-patient-card');
      });
      await signConsentForms(page);
      await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click({ timeout: 10000 });

      // The first home: a welcome, and no feedback asked of a visit.
      await page
        .getByText('Welcome! Your care team is here whenever you need them.')
        .waitFor({ timeout: 15000 });
      assert.equal(await page.getByText(/Tell us how your visit went/).count(), 0);
      await shot(page, 'new-patient-home');

      await byTestId(page, 'profileTab').first().click();
      await page.getByRole('heading', { name: email }).waitFor({ timeout: 15000 });
      // A person in the badge, not an empty disc.
      assert.ok((await byTestId(page, 'profileInitialsPerson').count()) > 0);
      await shot(page, 'new-patient-profile');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } catch (error) {
      await explainFailure(page, `new-patient-${size}`, error);
    } finally {
      await app.close();
    }
  });
}
