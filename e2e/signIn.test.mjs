/*
 * Walks through signing in to the patient and provider apps in a browser, with a fake back end
 * answering, and through the refusals and side paths around it. Each test opens its own app at the
 * root address and starts from the log-in page; most then go through fillCredentials and wait for
 * an element that marks the next page. Refusals that a test provokes on purpose are announced
 * through expectRefusals before the app opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp } from './harness.mjs';

async function withApp(dist, run) {
  const app = await openApp(dist, '/');
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/**
 * The locator is looked up afresh at each use, so it can be made before the element exists. An
 * action on a locator that matches several elements throws, which is why some callers add first()
 * or last().
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Fills the log-in form and returns right after the click, without waiting for an answer, so the
 * caller has to wait for whatever should follow: the home, the code prompt or a failure message.
 * The password field gets a wait of its own after the address is typed, as it need not be there
 * before.
 */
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
    await byTestId(page, 'email-input').waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'the log-in');
    await fillCredentials(page, 'twofactor@example.com', 'patient-pass');
    await page
      .getByText('Enter the code we sent to the phone number ending in 0199')
      .waitFor({ timeout: 10000 });
    // No button is pressed after the code: filling in the six digits has to be enough to send it.
    await byTestId(page, 'twoFactorCodeInput').fill('123456');
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });

    await byTestId(page, 'profileTab').first().click();
    await byTestId(page, 'logOutButton').click();
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('PatientHome').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a signed-in patient stays signed in across a reload and a link opened in the tab', async () => {
  await withApp(
    process.env.E2E_DIST_PATIENT,
    async ({ page, origin, errors, failedRequests, leftBehind }) => {
      const home = page.getByTestId('PatientHome');
      await fillCredentials(page, 'pat@example.com', 'patient-pass');
      await home.waitFor({ timeout: 15000 });

      // The events of the sign-in wait on the device and go out as the reloaded page starts,
      // answered by the fake back end, which listens before the app's first request.
      const upload = page.waitForResponse((response) => response.url().endsWith('/v1/events'), {
        timeout: 20000,
      });
      // The wait for the upload is set up before the reload and awaited after it, so an answer
      // that comes early in the new load is not missed.
      await page.reload();
      await home.waitFor({ timeout: 15000 });
      assert.equal((await upload).status(), 200);
      await page.goto(`${origin}/`);
      await home.waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'loginPage').count(), 0);
      // The fake back end answered from the first request of every load on; only requests the
      // reloads cut short went unanswered.
      assert.deepEqual(
        failedRequests.filter(
          (failure) => !failure.endsWith('net::ERR_ABORTED') && !leftBehind.includes(failure),
        ),
        [],
      );
      // The unloading page may or may not live to log its cut requests.
      const cutOff = (error) =>
        error === 'Failed to load resource: net::ERR_CONNECTION_REFUSED' ||
        error === 'Failed to load resource: net::ERR_FAILED';
      // There may be fewer such log lines than entries in leftBehind but not more: with two left
      // behind, zero to two lines pass and a third fails.
      assert.ok(errors.filter(cutOff).length <= leftBehind.length, errors.join('\n'));
      assert.deepEqual(
        errors.filter((error) => !cutOff(error)),
        [],
      );
    },
  );
});

test('a wrong password is told on the page, and the typed password stays out of its markup', async () => {
  // The password is wrong on purpose.
  expectRefusals('401 POST /login');
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    await fillCredentials(page, 'pat@example.com', 'not-the-password');
    await byTestId(page, 'loginFailedMessage').waitFor({ timeout: 10000 });
    const field = byTestId(page, 'password-input');
    // inputValue reads the live property of the field, while getAttribute and content read the
    // markup. The password must be in the first and in neither of the others.
    assert.equal(await field.inputValue(), 'not-the-password', 'the field keeps what was typed');
    assert.equal(await field.getAttribute('value'), null);
    assert.ok(!(await page.content()).includes('not-the-password'), 'the page holds no typed password');
  });
});

test('a provider signs in and reaches the provider home', async () => {
  await withApp(process.env.E2E_DIST_DOCTOR, async ({ page, errors }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
    await fillCredentials(page, 'doc@example.com', 'doctor-pass');
    await page.getByTestId('DoctorHome').waitFor({ timeout: 15000 });
    // Nothing lies beneath the provider's home either.
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a provider signs in through the identity provider, answered by the fake back end on the page', async () => {
  await withApp(process.env.E2E_DIST_DOCTOR, async ({ page, origin, errors }) => {
    // The page's requests and the sign-in window's.
    const asked = [];
    // Listening on the context instead of the page also catches the popup's requests, and it has
    // to start before the click to record the first of them.
    page.context().on('request', (request) => asked.push(new URL(request.url())));
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').fill('okta.user@example.com');
    // Set up before the click, since a popup that opened before the wait began would be missed.
    const popup = page.waitForEvent('popup', { timeout: 15000 });
    await byTestId(page, 'oktaLoginButton').click({ timeout: 15000 });
    await popup;
    await page.getByTestId('DoctorHome').waitFor({ timeout: 20000 });

    const authorization = asked.find((url) => url.pathname.endsWith('/oauth2/default/v1/authorize'));
    // Optional chaining turns a request that was never made into a plain failed comparison with
    // undefined, and the lines after it can then read authorization directly.
    assert.equal(authorization?.origin, origin);
    assert.equal(authorization.searchParams.get('code_challenge_method'), 'S256');
    assert.equal(authorization.searchParams.get('redirect_uri'), origin);
    const token = asked.find((url) => url.pathname.endsWith('/oauth2/default/v1/token'));
    assert.equal(token?.origin, origin);
    assert.deepEqual(
      asked.filter((url) => url.hostname.endsWith('okta.com')),
      [],
    );
    assert.deepEqual(errors, []);
  });
});

test('a patient signing into the provider app is told and signed out', async () => {
  // A patient has no provider record.
  expectRefusals('459 GET /doc/doctors/me');
  await withApp(process.env.E2E_DIST_DOCTOR, async ({ page }) => {
    await fillCredentials(page, 'pat@example.com', 'patient-pass');
    await page.getByText('Use the patient app instead of the provider app.').waitFor({ timeout: 15000 });
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('DoctorHome').count(), 0);
    // This key is part of a stored sign-in, so a value left here would mean the sign-out happened
    // only on screen.
    const stored = await page.evaluate(() => window.localStorage.getItem('currentUserId'));
    assert.equal(stored, null);
  });
});

test('"Log in" waits for an address and a password: nothing incomplete is sent', async () => {
  await withApp(process.env.E2E_DIST_DOCTOR, async ({ page }) => {
    const logins = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/login') logins.push(request);
    });
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    const button = byTestId(page, 'loginButton').last();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'email-input').last().fill('doc@example.com');
    await byTestId(page, 'password-input').last().waitFor({ timeout: 10000 });
    assert.equal(await button.getAttribute('aria-disabled'), 'true', 'no password yet');
    // force skips Playwright's own wait for the button to become enabled, so the click is really
    // tried on the disabled button. Enter in the empty password field is the second way to send
    // the form.
    await button.click({ force: true });
    await byTestId(page, 'password-input').last().press('Enter');
    // Nothing marks the absence of a request, so half a second is left for a wrongly sent one to
    // turn up.
    await page.waitForTimeout(500);
    assert.equal(logins.length, 0);
    await byTestId(page, 'password-input').last().fill('doctor-pass');
    await button.click();
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
    // Exactly one shows that the listener works, so the earlier zero was real, and that the first
    // click and Enter were not held back and sent later.
    assert.equal(logins.length, 1);
  });
});

test('neither the first screen nor the home offers a back control; a pushed screen does', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
    await byTestId(page, 'forgotPasswordButton').click();
    await byTestId(page, 'forgotPasswordEmail').waitFor({ timeout: 10000 });
    // A screen beneath may still be in the document, so last() takes the control that comes latest
    // in it.
    await byTestId(page, 'navigationBarPrev').last().click();
    await byTestId(page, 'forgotPasswordEmail').waitFor({ state: 'detached', timeout: 10000 });

    await fillCredentials(page, 'pat@example.com', 'patient-pass');
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'navigationBarPrev').count(), 0);
  });
});

test('forgot password: a one-line e-mail field, and the sent page leads back to log-in', async () => {
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page, errors }) => {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'forgotPasswordButton').click();
    const field = byTestId(page, 'forgotPasswordEmail');
    await field.waitFor({ timeout: 10000 });
    // boundingBox gives null for a field that is not visible, which fails the check too. A height
    // of 79 px passes and 80 fails, so a field grown to several lines is caught.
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
  // The account has no patient record.
  expectRefusals('404 GET /patients/default');
  await withApp(process.env.E2E_DIST_PATIENT, async ({ page }) => {
    // The credentials are accepted and only the record request after them is refused, so the app
    // has to come back from a sign-in that had already succeeded.
    await fillCredentials(page, 'norecord@example.com', 'patient-pass');
    await page
      .getByText('We could not find a patient record for this account. Please contact your clinic for help.')
      .waitFor({ timeout: 15000 });
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('PatientHome').count(), 0);
  });
});
