/*
 * Drives one sign-up from the log-in page to the final step, in the order the app presents it:
 * phone number, code, account, insurance, card, privacy notice and consent forms. Each step is
 * awaited before it is filled in, so a step that fails to appear stops the test there. The
 * server's refusal of a wrong code is part of the journey, and is announced to the harness before
 * the app opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp, signConsentForms } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

test('a new person signs up with phone verification and reaches the all-set step', async () => {
  // A wrong code is tried first.
  expectRefusals('403 POST /verifyPhone');
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, errors } = app;
  try {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'signUpButton').click();

    await byTestId(page, 'phoneNumber').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'onboarding-phone');
    await byTestId(page, 'phoneNumber').fill('5550009999');
    await byTestId(page, 'phoneNumber-submit').click();

    await page.getByText('Enter the 4 digit code').waitFor({ timeout: 10000 });
    await byTestId(page, 'verificationCode').fill('9999');
    await byTestId(page, 'verificationCode-submit').click();
    await page.getByText('Incorrect code. Please retry.').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'onboarding-wrong-code');
    // fill replaces the field's whole content, so the refused 9999 need not be cleared before 1234
    // is entered.
    await byTestId(page, 'verificationCode').fill('1234');
    await byTestId(page, 'verificationCode-submit').click();

    await page.getByText('Create Your Account').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'onboarding-account');
    await byTestId(page, 'email').fill('new.person@example.com');
    await byTestId(page, 'passwordInput').fill('a-good-password');
    await byTestId(page, 'login-submit').click();

    // Two steps that need only a button press, taken in this order. last() picks the final match
    // in the document, so a second element with the same test id does not make the click fail.
    for (const id of ['accountCreated-continue', 'continueWithoutInsurance']) {
      await byTestId(page, id).last().waitFor({ timeout: 10000 });
      await byTestId(page, id).last().click();
    }
    // The card goes to the card service; the back end saves its token as the default card.
    await byTestId(page, 'CreditCardStep').last().waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'onboarding-card');
    await byTestId(page, 'card-number').last().fill('4242424242424242');
    await byTestId(page, 'card-expiry').last().fill('1234');
    await byTestId(page, 'card-cvc').last().fill('123');
    await byTestId(page, 'card-save').last().click();
    await byTestId(page, 'PrivacyNoticeStep').last().waitFor({ timeout: 10000 });
    await page.getByText('Notice of Privacy Practices').last().waitFor();
    await checkAccessibility(page, 'onboarding-privacy');
    await signConsentForms(page);

    // No notification prompt on the web: straight to the end.
    await page
      .getByText('You’re all set!')
      .or(page.getByText("You're all set!"))
      .first()
      .waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'onboarding-done');
    // Read only once the all-set text has shown, when a notification step would already have had
    // its turn.
    assert.equal(await byTestId(page, 'EnableNotificationPage').count(), 0);
    // The wrong code's refusal is the one failed request the browser reports.
    const unexpected = errors.filter((text) => !text.includes('status of 403'));
    // Comparing the whole list with an empty one prints the text of each leftover error when the
    // test fails.
    assert.deepEqual(unexpected, []);
  } finally {
    // With no catch here, a failure still reaches the test runner after the app has closed.
    await app.close();
  }
});
