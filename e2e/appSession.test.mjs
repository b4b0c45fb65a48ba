/*
 * Checks how a session starts and stays live: which page comes first for each build and stored
 * user, how messages pushed over the web socket change the screen, and where password links lead.
 * `withApp` gives each browser test a fresh app with the storage it asks for. Pushes go through
 * `window.fakeBackend` inside the page and are repeated until the screen reacts, because the first
 * may come before the socket is open. The last test needs no browser: it reads the built bundles
 * to see which of them carry that hook.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  pauseClock,
  signedIn,
  storedDoctor,
  storedPatient,
} from './harness.mjs';

const patient = storedPatient;
const doctor = storedDoctor;

/**
 * `storage` is what the browser holds before the app loads; `undefined` starts signed out. A
 * failure inside `run` still reaches the test after the app is closed.
 */
async function withApp(dist, path, storage, run, options = {}) {
  const app = await openApp(dist, path, { storage, ...options });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

describe('the first route', () => {
  // `dist` holds the name of an environment variable, not a folder; it is looked up when the test
  // runs.
  const starts = [
    {
      name: 'a patient with a stored token',
      dist: 'E2E_DIST_PATIENT',
      user: patient,
      heading: 'Patient home',
    },
    {
      name: 'a provider with a stored token',
      dist: 'E2E_DIST_DOCTOR',
      user: doctor,
      heading: 'Provider home',
    },
    { name: 'a signed-out patient', dist: 'E2E_DIST_PATIENT', user: undefined, heading: 'log-in' },
    { name: 'a signed-out provider', dist: 'E2E_DIST_DOCTOR', user: undefined, heading: 'log-in' },
  ];
  // The provider home has no heading of its own: its tabs are the mark.
  const homeOf = (page, heading) =>
    heading === 'Provider home'
      ? page.getByTestId('DoctorHome')
      : heading === 'Patient home'
        ? page.getByTestId('PatientHome')
        : page.getByRole('heading', { name: heading, exact: true });
  for (const { name, dist, user, heading } of starts) {
    test(`${name} reaches the "${heading}" route`, async () => {
      // For a signed-out start `user` is undefined, so `user && signedIn(user)` passes undefined
      // on as the storage.
      await withApp(process.env[dist], '/', user && signedIn(user), async ({ page, errors }) => {
        const loginPage = page.locator('[data-testid="loginPage"]');
        if (heading === 'log-in') await loginPage.waitFor({ timeout: 15000 });
        else await homeOf(page, heading).waitFor({ timeout: 15000 });
        // A signed-out start must show neither home, so both stay in the list; a signed-in one
        // drops its own and checks the other.
        const others = ['Patient home', 'Provider home'].filter((other) => other !== heading);
        for (const other of others) {
          // `count()` does not wait, so this means something only after the expected page has
          // appeared above.
          assert.equal(await homeOf(page, other).count(), 0, other);
        }
        if (heading !== 'log-in') assert.equal(await loginPage.count(), 0, 'log-in page');
        await checkAccessibility(page, `the first route of ${name}`);
        assert.deepEqual(errors, []);
      });
    });
  }
});

test('a notification pushed over the web socket shows as a toast whose press opens its case', async () => {
  await withApp(
    process.env.E2E_DIST_PATIENT,
    '/',
    signedIn(patient),
    async ({ page, errors }) => {
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      const text = 'Your care team sent you a message';
      // A locator is looked up anew at each use, so it can be made before the toast exists.
      const toast = page.getByText(text);
      // The socket opens once the user is known; pushing again until then reaches the open one.
      for (let attempt = 0; attempt < 50 && (await toast.count()) === 0; attempt++) {
        // The function runs inside the browser and cannot see the test's variables, so the id and
        // the text are handed over as an argument.
        await page.evaluate(
          ({ userId, alertText }) =>
            window.fakeBackend.pushNotifTo(userId, {
              userId,
              caseId: 'case-1',
              messageId: 'msg-1',
              alertText,
            }),
          { userId: patient.userId, alertText: text },
        );
        // Fifty tries 200 ms apart give the socket about ten seconds to open; the loop ends as
        // soon as the toast shows.
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      await toast.waitFor({ timeout: 5000 });
      // The toast closes by itself a few seconds on: its clock stands still until it is pressed.
      await pauseClock(page);
      // The patient's stored time zone differs from the browser's, so the sign-in tells of the change.
      const alert = page.getByTestId('alertViewModal');
      if ((await alert.count()) > 0) await alert.getByText('OK', { exact: true }).click();
      await toast.click();
      // Time has to run again before the case page opens, or timers that page relies on would stay
      // stopped.
      await page.clock.resume();
      // The patient's case page opens on its messages.
      await page.getByTestId('casePage').getByTestId('messagesPage').waitFor({ timeout: 10000 });
      assert.equal(await toast.count(), 0);
      await checkAccessibility(page, "the toast's case page");
      assert.deepEqual(errors, []);
    },
    { clock: Date.now() },
  );
});

test("a message pushed to a provider over the web socket refreshes the rail's badges", async () => {
  await withApp(process.env.E2E_DIST_DOCTOR, '/', signedIn(doctor), async ({ page, errors }) => {
    await page.getByTestId('DoctorHome').waitFor({ timeout: 15000 });
    // The rail carries the counts as badges: none while they are 0.
    await page.getByTestId('doctorAppRail').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('messages-icon-badge').count(), 0);
    // Sets the counts the back end will report, ahead of the push that makes the rail read them
    // again.
    await page.evaluate(
      ({ userId }) =>
        window.fakeBackend.setNotificationInfo(userId, {
          numUncompletedTasks: 2,
          numUnreadCases: 3,
          numUpcomingInstantCareAppts: { '2024-03-01': 1 },
        }),
      { userId: doctor.userId },
    );
    // The 3 is the number of unread cases; the task badge checked further down shows the 2
    // uncompleted tasks.
    const refreshed = page.getByTestId('messages-icon-badge').getByText('3', { exact: true });
    for (let attempt = 0; attempt < 20 && (await refreshed.count()) === 0; attempt++) {
      await page.evaluate(
        ({ userId }) =>
          window.fakeBackend.pushNotifTo(userId, {
            userId,
            caseId: 'case-9',
            messageId: 'msg-doc-1',
            alertText: 'A patient wrote',
          }),
        { userId: doctor.userId },
      );
      // A full second between pushes leaves time for the new counts to load before the badge is
      // looked at again.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    await refreshed.waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('task-icon-badge').textContent(), '2');
    await checkAccessibility(page, "the rail's badges");
    assert.deepEqual(errors, []);
  });
});

describe('links', () => {
  test('a password link opens the set-new-password route', async () => {
    await withApp(process.env.E2E_DIST_PATIENT, '/set-password?code=code-1', undefined, async ({ page }) => {
      await page.getByRole('heading', { name: 'Enter a new password' }).waitFor({ timeout: 15000 });
      await checkAccessibility(page, 'the set-new-password page');
    });
  });

  test('a password link arriving while the app runs opens the set-new-password route', async () => {
    await withApp(process.env.E2E_DIST_DOCTOR, '/', undefined, async ({ page }) => {
      await page.locator('[data-testid="loginPage"]').waitFor({ timeout: 15000 });
      // Changing only the hash does not reload the page, so the link reaches the app while it is
      // running.
      await page.evaluate(() => {
        window.location.hash = '/reset-password?code=code-2';
      });
      await page.getByRole('heading', { name: 'Enter a new password' }).waitFor({ timeout: 5000 });
    });
  });
});

test('only the dev build carries the page hook that drives the fake back end', () => {
  const bundle = (dist) => {
    // All files of the folder are joined before the search, so it does not matter which of them
    // holds the hook.
    const dir = join(dist, '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  };
  // This match gives the next one its meaning: it shows that the searched name survives in a
  // bundle that has the hook, so its absence from the other is a real absence.
  assert.match(bundle(process.env.E2E_DIST_PATIENT), /pushNotifTo/);
  assert.doesNotMatch(bundle(process.env.E2E_DIST_PATIENT_PROD), /pushNotifTo/);
});
