import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

async function withApp(dist, run) {
  const app = await openApp(dist, '/');
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function fillCredentials(page, email, password) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill(email);
  const passwordField = byTestId(page, 'password-input');
  await passwordField.waitFor({ timeout: 5000 });
  await passwordField.fill(password);
  await byTestId(page, 'loginButton').click();
}

test('a patient signs in with a two-factor code, reaches home and signs out again', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page, errors }) => {
    await fillCredentials(page, 'twofactor@example.com', 'patient-pass');
    await page
      .getByText('Enter the code we sent to the phone number ending in 0199')
      .waitFor({ timeout: 10000 });
    await byTestId(page, 'twoFactorCodeInput').fill('123456');
    await page.getByRole('heading', { name: 'Patient home' }).waitFor({ timeout: 15000 });

    await byTestId(page, 'logOutButton').click();
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('heading', { name: 'Patient home' }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a wrong password is told on the page', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    await fillCredentials(page, 'pat@example.com', 'not-the-password');
    await byTestId(page, 'loginFailedMessage').waitFor({ timeout: 10000 });
  });
});

test('a provider signs in and reaches the provider home', async () => {
  await withApp(process.env.E2E_DIST_DOCTOR, async ({ page, errors }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
    await fillCredentials(page, 'doc@example.com', 'doctor-pass');
    await page.getByRole('heading', { name: 'Provider home' }).waitFor({ timeout: 15000 });
    // Nothing lies beneath the provider's home either.
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a patient signing into the provider app is told and signed out', async () => {
  await withApp(process.env.E2E_DIST_DOCTOR, async ({ page }) => {
    await fillCredentials(page, 'pat@example.com', 'patient-pass');
    await page.getByText('Use the patient app instead of the provider app.').waitFor({ timeout: 15000 });
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('heading', { name: 'Provider home' }).count(), 0);
    const stored = await page.evaluate(() => window.localStorage.getItem('currentUserId'));
    assert.equal(stored, null);
  });
});

test('an empty log-in is explained in words, not in the answer’s JSON', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'loginButton').click();
    await page.getByText('email and password are required', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('{"message"', { exact: false }).count(), 0);
  });
});

test('neither the first screen nor the home offers a back control; a pushed screen does', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
    await byTestId(page, 'forgotPasswordButton').click();
    await byTestId(page, 'forgotPasswordEmail').waitFor({ timeout: 10000 });
    await byTestId(page, 'navigationBarPrev').last().click();
    await byTestId(page, 'forgotPasswordEmail').waitFor({ state: 'detached', timeout: 10000 });

    await fillCredentials(page, 'pat@example.com', 'patient-pass');
    await page.getByRole('heading', { name: 'Patient home' }).waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
  });
});

test('forgot password: a one-line e-mail field, and the sent page leads back to log-in', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page, errors }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'forgotPasswordButton').click();
    const field = byTestId(page, 'forgotPasswordEmail');
    await field.waitFor({ timeout: 10000 });
    const box = await field.boundingBox();
    assert.ok(box && box.height < 80, `the e-mail field is ${box?.height}px high`);

    await field.fill('pat@example.com');
    await byTestId(page, 'forgotPasswordSend').click();
    await byTestId(page, 'resetPasswordEmailSent').waitFor({ timeout: 10000 });
    await byTestId(page, 'resetPasswordBackToLogIn').click();
    await byTestId(page, 'resetPasswordEmailSent').waitFor({ state: 'detached', timeout: 2000 });
    await byTestId(page, 'loginButton').waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
  });
});

test('a patient account without a patient record is told so on the log-in page', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    await fillCredentials(page, 'norecord@example.com', 'patient-pass');
    await page
      .getByText('We could not find a patient record for this account. Please contact your clinic for help.')
      .waitFor({ timeout: 15000 });
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('heading', { name: 'Patient home' }).count(), 0);
  });
});
