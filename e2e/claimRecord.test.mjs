// A person claims the clinic's record of Grace Hopper from the log-in page, and finds her own
// details on Profile.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

/**
 * The locator keeps every match, and Playwright refuses to act on more than one element, so steps
 * whose id may be on the page twice add `.last()` or `.first()`.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'road94'}`;
// `recursive` creates missing parent folders and lets a rerun find the folder already there.
mkdirSync(shots, { recursive: true });

test("claiming Grace Hopper's record brings her name and birth date to Profile", async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'signUpButton').click();
    await byTestId(page, 'phoneNumber').waitFor({ timeout: 15000 });
    // Ten bare digits go in here; the Account page is later expected to show them as +1 555 000
    // 1111.
    await byTestId(page, 'phoneNumber').fill('5550001111');
    await byTestId(page, 'phoneNumber-submit').click();
    await byTestId(page, 'verificationCode').waitFor({ timeout: 10000 });
    await byTestId(page, 'verificationCode').fill('1234');
    await byTestId(page, 'verificationCode-submit').click();
    await byTestId(page, 'selectPatient-pat-1').last().click({ timeout: 15000 });
    // This date must match what Profile and Account show later: 12/09/1985 reads back as 12/9/85,
    // and 1985 plus 41 is 2026, so the age check holds only for the year starting at her 2026
    // birthday.
    await byTestId(page, 'birthdate').last().fill('12/09/1985');
    await byTestId(page, 'birthdateEmail').last().fill('grace.claims@example.com');
    await byTestId(page, 'birthdate-submit').last().click();
    await page.getByText('Activate Your Account').waitFor({ timeout: 10000 });
    await byTestId(page, 'passwordInput').last().fill('a-good-password');
    await byTestId(page, 'login-submit').last().click();
    // The order of the ids is the order of the screens: each button is awaited and clicked before
    // the next is looked for.
    for (const id of ['accountCreated-continue', 'continueWithoutInsurance', 'card-skip']) {
      await byTestId(page, id).last().waitFor({ timeout: 15000 });
      await byTestId(page, id).last().click();
    }
    // She signed the practice's privacy notice at her clinic visit: the claim asks for it no more.
    await page.getByTestId('PatientHome').waitFor({ timeout: 30000 });
    // `count()` answers at once without waiting, so this check means something only after the home
    // screen has appeared.
    assert.equal(await byTestId(page, 'PrivacyNoticeStep').count(), 0);
    // A new account is told the time zone it was given.
    await page.getByText(/Your timezone has been updated/).waitFor({ timeout: 15000 });
    await page.getByText('OK', { exact: true }).last().click();
    await byTestId(page, 'profileTab').first().click();
    await page.getByText('Grace Hopper').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // Her age comes from the birth date the clinic holds.
    await page.getByText('41-year-old').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'claimedProfile');
    await page.screenshot({ path: `${shots}/claimedProfile.png` });
    // Without `exact`, the text would also match longer phrases containing "account".
    await page.getByText('Account', { exact: true }).filter({ visible: true }).first().click();
    await page
      .getByText('grace.claims@example.com')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await page.getByText('12/9/85').filter({ visible: true }).first().waitFor();
    await page.getByText('+1 555 000 1111').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: `${shots}/claimedAccount.png` });
  } finally {
    // Runs after a failed step too, so the app is not left open.
    await app.close();
  }
});
