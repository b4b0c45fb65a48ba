/*
 * Opens the patient and provider apps at the addresses that links lead to: password reset, log-in,
 * sign-up, a patient tab and a provider's patient page. Each test hands a path, and a stored
 * session where the visitor is already signed in, to withApp, which opens the app, runs the steps
 * and closes it again. The steps wait for elements to appear or go before they act or count. Each
 * run ends by comparing the collected errors with an exact list, which is empty except after the
 * password reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  checkAccessibility,
  expectRefusals,
  openApp,
  signedIn,
  storedDoctor,
  storedPatient,
} from './harness.mjs';

const patient = storedPatient;
const doctor = storedDoctor;

/**
 * Passing undefined as storage opens the app with no stored session, so those journeys begin
 * signed out. The warnings array is the one the listener keeps filling, so run also sees warnings
 * that arrive while its steps are under way.
 */
async function withApp(dist, path, storage, run) {
  const app = await openApp(dist, path, { storage });
  const warnings = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  try {
    await run({ ...app, warnings });
  } finally {
    // Closes the app when a step throws too; the step's error still reaches the test.
    await app.close();
  }
}

/**
 * The first argument can also be a locator, which limits the search to that element, as the log-in
 * test does with its landing page.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/**
 * Returns after the click without waiting for an outcome, so the caller waits for the home page or
 * the failure message. Filling replaces what a field held, which lets the reset test call this
 * twice on one form.
 */
async function logIn(page, email, password) {
  await byTestId(page, 'email-input').last().fill(email);
  await byTestId(page, 'password-input').last().fill(password);
  await byTestId(page, 'loginButton').last().click();
}

test('a password-reset link sets a new password, signs in with it, and the old one stops working', async () => {
  // The old password no longer signs in.
  expectRefusals('401 POST /login');
  await withApp(
    process.env.E2E_DIST_PATIENT,
    '/set-password?code=reset-code-pat',
    undefined,
    async ({ page, errors }) => {
      await heading(page, 'Enter a new password').waitFor({ timeout: 20000 });
      const field = byTestId(page, 'password-input').last();
      // Five characters are refused with a message and the form stays open, so the same field
      // takes the longer password next.
      await field.fill('short');
      await byTestId(page, 'setPasswordButton').click();
      await byTestId(page, 'passwordTooShort').waitFor({ timeout: 5000 });
      await checkAccessibility(page, 'links-setPassword');

      await field.fill('a-new-password');
      await byTestId(page, 'setPasswordButton').click();
      await page.getByText('Your password has been updated.').waitFor({ timeout: 10000 });
      // The log-in page fills itself with the account's e-mail and the new password, and submits.
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });

      // The reset has left the patient signed in, so both passwords can be tried only after
      // logging out.
      await byTestId(page, 'profileTab').first().click();
      await byTestId(page, 'logOutButton').click();
      await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
      await logIn(page, 'pat@example.com', 'patient-pass');
      // Waiting for the refusal keeps the second attempt from starting while the first is still
      // being answered.
      await byTestId(page, 'loginFailedMessage').waitFor({ timeout: 10000 });
      await logIn(page, 'pat@example.com', 'a-new-password');
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      // The browser reports the refused old password, and nothing else.
      assert.deepEqual(errors, [
        'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
      ]);
    },
  );
});

describe('patient app links', () => {
  test('"/login" opens its log-in page, which signs the patient in', async () => {
    await withApp(process.env.E2E_DIST_PATIENT, '/login', undefined, async ({ page, errors }) => {
      const landing = byTestId(page, 'loginPageDeeplink');
      await landing.waitFor({ timeout: 20000 });
      await checkAccessibility(page, 'links-login');
      // A count does not wait, so it relies on the landing page having been waited for above.
      assert.equal(await byTestId(landing, 'signUpButton').count(), 1, 'sign-up offered');
      await byTestId(landing, 'email-input').fill('pat@example.com');
      await byTestId(landing, 'password-input').fill('patient-pass');
      await byTestId(landing, 'loginButton').click();
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
    });
  });

  test('"/login" for a patient who is signed in already closes itself', async () => {
    await withApp(process.env.E2E_DIST_PATIENT, '/login', signedIn(patient), async ({ page, errors }) => {
      // Waiting for a detached element also succeeds when it was never there, so the home page
      // comes first to show that the app has started.
      await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
      await byTestId(page, 'loginPageDeeplink').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(errors, []);
    });
  });

  test('"/signup" starts the sign-up, also with an insurer sign-on code', async () => {
    for (const path of ['/signup', '/signup?authCode=bcbs-code-1']) {
      await withApp(process.env.E2E_DIST_PATIENT, path, undefined, async ({ page, errors }) => {
        await byTestId(page, 'phoneNumber').waitFor({ timeout: 20000 });
        await checkAccessibility(page, `links-${path}`);
        assert.equal(await byTestId(page, 'signupPageDeeplink').count(), 0, `${path}: landing page left`);
        assert.deepEqual(errors, [], path);
      });
    }
  });

  test('"/patient-app-tab/…" opens the patient tabs, the home tab for an unknown one, which is reported', async () => {
    // Each pair holds a tab and whether opening it must log a warning. Both lead to the home tab,
    // so the warning is what tells them apart.
    for (const [tab, reported] of [
      ['home', false],
      ['no-such-tab', true],
    ]) {
      const path = `/patient-app-tab/${tab}`;
      await withApp(
        process.env.E2E_DIST_PATIENT,
        path,
        signedIn(patient),
        async ({ page, errors, warnings }) => {
          await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
          await byTestId(page, 'patientAppTabDeeplink').waitFor({ state: 'detached', timeout: 5000 });
          const report = warnings.filter((text) => text.includes('Invalid patient app tab for deeplinking'));
          // For "home" no matching warning gives false, as expected; for "no-such-tab" one or more
          // gives true, so a repeated report passes as well.
          assert.equal(report.length > 0, reported, path);
          assert.deepEqual(errors, [], path);
        },
      );
    }
  });
});

test('the provider\'s "/patient/{id}" loads the patient and opens the patient route above its page', async () => {
  await withApp(
    process.env.E2E_DIST_DOCTOR,
    '/patient/patient-1',
    signedIn(doctor),
    async ({ page, errors }) => {
      // Looks for the surname inside the name element, so an element that is still empty does not
      // end the wait.
      await page
        .locator('[data-testid="patientPageName"]')
        .getByText(/Lovelace/)
        .first()
        .waitFor({ timeout: 20000 });
      await checkAccessibility(page, 'links-patientPage');
      assert.deepEqual(errors, []);
    },
  );
});
