// A new person signs up with a phone code from the log-in page: the first home asks nothing of a
// visit that has not happened, and Profile says whose account it is.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, explainFailure, phone, shot, wide } from './bookingSteps.mjs';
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
      await byTestId(page, 'signUpButton').click({ timeout: 20000 });
      await byTestId(page, 'phoneNumber').fill('5550009999', { timeout: 15000 });
      await byTestId(page, 'phoneNumber-submit').click();
      await byTestId(page, 'verificationCode').fill('1234', { timeout: 10000 });
      await byTestId(page, 'verificationCode-submit').click();
      await page.getByText('Create Your Account').waitFor({ timeout: 10000 });
      await byTestId(page, 'email').fill(email);
      await byTestId(page, 'passwordInput').fill('a-good-password');
      await byTestId(page, 'login-submit').click();
      for (const id of ['accountCreated-continue', 'continueWithoutInsurance']) {
        await byTestId(page, id).last().click({ timeout: 10000 });
      }
      await byTestId(page, 'card-number').last().fill('4242424242424242', { timeout: 10000 });
      await byTestId(page, 'card-expiry').last().fill('1234');
      await byTestId(page, 'card-cvc').last().fill('123');
      await shot(page, 'new-patient-card');
      await byTestId(page, 'card-save').last().click();
      await byTestId(page, 'PrivacyNoticeStep').last().waitFor({ timeout: 10000 });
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
