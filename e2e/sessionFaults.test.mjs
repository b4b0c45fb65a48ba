/*
 * Drives the built patient and provider apps in a browser against a fake back end, to check what
 * happens when the first load fails, when a user logs out and when a reset link arrives. Each
 * browser test goes through withApp, which opens an app with its own stored data and faults, hands
 * it to the test body and closes it afterwards. The last test opens no browser and reads the built
 * bundles instead. The build folders come from environment variables that have to be set before
 * the run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

// Users and tokens the fake back end knows (its auth users and stored session tokens).
const patient = { userId: 'pat-1', token: 'stored-pat-1' };
const doctor = { userId: 'doc-1', token: 'stored-doc-1' };

/**
 * Builds the storage of a user who is already signed in, so a test skips the log-in page. The
 * token map is stored as JSON text keyed by user id, and currentUserId has to name a key in it:
 * for the patient, both hold pat-1.
 */
function signedIn({ userId, token }) {
  return { apiTokenV2: JSON.stringify({ [userId]: token }), currentUserId: userId };
}

/**
 * openApp stands outside the try because there is nothing to close until it returns. Once it has,
 * the app is closed even when an assertion in run throws.
 */
async function withApp(dist, path, options, run) {
  const app = await openApp(dist, path, options);
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/**
 * Asks check again and again, 100 ms apart, until it gives a truthy value; with the default 100
 * tries that is about ten seconds plus the time the checks take. The first check runs at once, and
 * an error thrown by check ends the wait.
 */
async function until(check, what, tries = 100) {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

// The browser logs every refused request on its own; what matters is that no script failed.
const scriptErrors = (errors) => errors.filter((text) => !text.startsWith('Failed to load resource'));

/** Closes the sign-in's time-zone notice when one shows. */
async function dismissNotice(page) {
  const alert = page.getByTestId('alertViewModal');
  // count() does not wait, so a notice that has not appeared yet is left alone.
  if ((await alert.count()) > 0) await alert.getByText('OK', { exact: true }).click();
}

/** The addresses of every entry of the tab's history. */
async function historyAddresses(page) {
  // The history list is asked for over the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const { entries } = await session.send('Page.getNavigationHistory');
  await session.detach();
  return entries.map((entry) => entry.url);
}

describe('a first load that fails', () => {
  const cases = [
    {
      name: "a 500 on the patient's default record",
      dist: 'E2E_DIST_PATIENT',
      user: patient,
      fault: { path: '/patients/default', fault: 'status500' },
      message: 'The server could not answer (error 500).',
      home: 'Patient home',
    },
    {
      name: "an empty answer for the patient's default record",
      dist: 'E2E_DIST_PATIENT',
      user: patient,
      fault: { path: '/patients/default', fault: 'empty' },
      message: "The server's answer could not be read.",
      home: 'Patient home',
    },
    {
      name: "no network for the provider's own record",
      dist: 'E2E_DIST_DOCTOR',
      user: doctor,
      fault: { path: '/doc/doctors/me', fault: 'network' },
      message: 'The clinic could not be reached. Please check your connection.',
      home: 'Provider home',
    },
  ];
  for (const { name, dist, user, fault, message, home } of cases) {
    test(`${name} shows what failed, and "Try again" brings the home`, async () => {
      // There is one fault entry per case, and it has to be spent on the first load: the request
      // made by "Try again" must be answered normally for the home to appear.
      const options = { storage: signedIn(user), faults: [fault] };
      await withApp(process.env[dist], '/', options, async ({ page, errors }) => {
        await page
          .getByRole('heading', { name: 'We could not load your account' })
          .waitFor({ timeout: 15000 });
        await page.getByText(message, { exact: true }).waitFor();
        await checkAccessibility(page, `${name}: the failure page`);
        await page.getByText('Try again', { exact: true }).click();
        const homeMark =
          home === 'Provider home'
            ? page.getByTestId('DoctorHome')
            : home === 'Patient home'
              ? page.getByTestId('PatientHome')
              : page.getByRole('heading', { name: home, exact: true });
        await homeMark.waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('loadFailedPage').count(), 0);
        assert.deepEqual(scriptErrors(errors), []);
      });
    });
  }

  test('a sign-in whose first load fails shows what failed, and "Try again" brings the home', async () => {
    // No storage is given, so the app starts at the log-in page and the fault hits the record
    // request that follows the sign-in.
    const options = { faults: [{ path: '/patients/default', fault: 'network' }] };
    await withApp(process.env.E2E_DIST_PATIENT, '/', options, async ({ page, errors }) => {
      await page.locator('[data-testid="loginPage"]').waitFor({ timeout: 20000 });
      await page.locator('[data-testid="email-input"]').fill('pat@example.com');
      await page.locator('[data-testid="password-input"]').fill('patient-pass');
      await page.locator('[data-testid="loginButton"]').click();
      await page.getByTestId('loadFailedPage').waitFor({ timeout: 15000 });
      await page.getByText('The clinic could not be reached. Please check your connection.').waitFor();
      await page.getByText('Try again', { exact: true }).click();
      await page.getByTestId('PatientHome').waitFor({ timeout: 10000 });
      assert.deepEqual(scriptErrors(errors), []);
    });
  });

  test('"Log out" on the failure page leads to the log-in page', async () => {
    const options = { storage: signedIn(patient), faults: [{ path: '/patients/default', fault: 'network' }] };
    await withApp(process.env.E2E_DIST_PATIENT, '/', options, async ({ page, errors }) => {
      await page.getByTestId('loadFailedPage').waitFor({ timeout: 15000 });
      await page.getByText('Log out', { exact: true }).click();
      await page.locator('[data-testid="loginPage"]').waitFor({ timeout: 10000 });
      assert.deepEqual(scriptErrors(errors), []);
    });
  });

  test('a reset link opened on the failure page still opens the set-new-password page', async () => {
    const options = {
      storage: signedIn(patient),
      faults: [{ path: '/patients/default', fault: 'status500' }],
    };
    await withApp(process.env.E2E_DIST_PATIENT, '/', options, async ({ page }) => {
      await page.getByTestId('loadFailedPage').waitFor({ timeout: 15000 });
      // Changing only the fragment does not reload the page, so the running app has to notice the
      // link itself while the failure page is up.
      await page.evaluate(() => {
        window.location.hash = '/reset-password?code=code-1';
      });
      const question = page.getByTestId('alertViewModal');
      await question.getByText('This link signs you out. Continue?').waitFor({ timeout: 5000 });
      await question.getByText('OK', { exact: true }).click();
      await page.getByRole('heading', { name: 'Enter a new password' }).waitFor({ timeout: 10000 });
    });
  });
});

test('after log-out no notification socket of the user is open', async () => {
  await withApp(
    process.env.E2E_DIST_PATIENT,
    '/',
    { storage: signedIn(patient) },
    async ({ page, errors }) => {
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      // The inner function runs in the browser and cannot see this file's variables, so the user
      // id is passed in as an argument.
      const openSockets = () =>
        page.evaluate((userId) => window.fakeBackend.openSocketsOf(userId), patient.userId);
      // An open socket has to be seen first; otherwise a count of zero after log-out would prove
      // nothing.
      await until(async () => (await openSockets()) > 0, 'the socket to open');
      await dismissNotice(page);
      await page.getByTestId('profileTab').first().click();
      await page.getByTestId('logOutButton').click();
      await page.locator('[data-testid="loginPage"]').waitFor({ timeout: 10000 });
      await until(async () => (await openSockets()) === 0, 'the socket to close');
      // A socket closed by accident would open again within a second or two.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      assert.equal(await openSockets(), 0);
      assert.deepEqual(errors, []);
    },
  );
});

describe("no entry of the tab's history holds a reset code", () => {
  const opened = [
    {
      name: 'the provider app opened at a reset path',
      dist: 'E2E_DIST_DOCTOR',
      path: '/set-password?code=code-7',
    },
    {
      name: 'the patient app opened at a reset path',
      dist: 'E2E_DIST_PATIENT',
      path: '/set-password?code=code-7',
    },
    {
      name: 'the provider app opened at a fragment link',
      dist: 'E2E_DIST_DOCTOR',
      path: '/#/reset-password?code=code-7',
    },
    {
      name: 'the patient app opened at a fragment link',
      dist: 'E2E_DIST_PATIENT',
      path: '/#/reset-password?code=code-7',
    },
  ];
  for (const { name, dist, path } of opened) {
    test(name, async () => {
      await withApp(process.env[dist], path, {}, async ({ page, errors }) => {
        await page.getByRole('heading', { name: 'Enter a new password' }).waitFor({ timeout: 15000 });
        // The history is read once, as soon as the heading shows, so the code must have left the
        // address by then.
        const addresses = await historyAddresses(page);
        // An empty list would let the next check pass without looking at anything.
        assert.ok(addresses.length >= 1);
        assert.deepEqual(
          addresses.filter((address) => address.includes('code-7')),
          [],
        );
        assert.deepEqual(errors, []);
      });
    });
  }

  test('a fragment link arriving while the provider app runs', async () => {
    await withApp(process.env.E2E_DIST_DOCTOR, '/', {}, async ({ page, errors }) => {
      await page.locator('[data-testid="loginPage"]').waitFor({ timeout: 15000 });
      // Setting the hash adds a history entry holding code-8, so the app has to replace that
      // entry; moving on to a further one would leave the code behind it.
      await page.evaluate(() => {
        window.location.hash = '/reset-password?code=code-8';
      });
      await page.getByRole('heading', { name: 'Enter a new password' }).waitFor({ timeout: 5000 });
      assert.deepEqual(
        (await historyAddresses(page)).filter((address) => address.includes('code-8')),
        [],
      );
      assert.deepEqual(errors, []);
    });
  });
});

test('the fault controls exist only in the dev build', () => {
  // Joins the text of every file directly in the web script folder, so it does not matter which
  // chunk holds a name.
  const bundle = (dist) => {
    const dir = join(dist, '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  };
  for (const name of ['fakeBackendFaults', 'openSocketsOf']) {
    // Finding each name in the dev bundle shows that it survives the build as plain text, which
    // gives its absence from the production bundle meaning.
    assert.match(bundle(process.env.E2E_DIST_PATIENT), new RegExp(name));
    assert.doesNotMatch(bundle(process.env.E2E_DIST_PATIENT_PROD), new RegExp(name));
  }
});
