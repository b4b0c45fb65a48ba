// The patient's screens keep their own address: a reload on one opens it again, and a visit
// link that is not the patient's says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const pathOf = (page) => new URL(page.url()).pathname;

async function shot(page, name) {
  await checkAccessibility(page, `patientAddresses-${name}`);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/patientAddresses-${name}.png` });
}

async function untilPath(page, pattern) {
  await page.waitForFunction((source) => new RegExp(source).test(window.location.pathname), pattern.source, {
    timeout: 15000,
  });
}

async function signInAsPat(page) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 25000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
  // The browser's zone differs from the one stored for the patient: the app tells of the change.
  const alert = page.getByTestId('alertViewModal');
  await alert.waitFor({ timeout: 3000 }).catch(() => undefined);
  if ((await alert.count()) > 0) await alert.getByText('OK', { exact: true }).click();
}

/** Reloads the page and checks that the same screen shows under the same address, signed in. */
async function reloadKeepsPlace(page, screen) {
  const before = pathOf(page);
  await page.reload();
  await screen().waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), before);
  assert.equal(await byTestId(page, 'loginPage').count(), 0, 'no log-in after the reload');
}

// The scenario seeds Pat's record with visits.
const storage = { 'fakeBackend.myHealthScenario': 'on' };

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} px a reload on the visit page, the bills and the invoice keeps each of them`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      storage,
      context: { viewport: { width, height } },
    });
    const { page, errors } = app;
    try {
      await signInAsPat(page);
      const card = page
        .getByTestId('MyHealthHome')
        .getByTestId('appointmentsSection')
        .getByTestId('apptCard');
      await card.first().getByRole('button', { name: 'Show appointment details' }).click({ timeout: 20000 });
      await byTestId(page, 'appointmentDetailScreen').last().waitFor({ timeout: 20000 });
      await untilPath(page, /^\/appointment\/[\w-]+$/);
      // After a reload the address opens the visit's own page.
      const visit = () => byTestId(page, 'ApptBigCard').last();
      await shot(page, `visit-${width}`);
      await reloadKeepsPlace(page, visit);
      await shot(page, `visit-reloaded-${width}`);

      await page.goBack();
      await byTestId(page, 'ApptBigCard').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });

      await page.locator('[data-testid="seeAllBills"]:visible').click({ timeout: 20000 });
      const bills = () => byTestId(page, 'billsPage').last();
      await bills().waitFor({ timeout: 20000 });
      await untilPath(page, /^\/bills$/);
      await reloadKeepsPlace(page, bills);
      await shot(page, `bills-reloaded-${width}`);

      await bills().getByRole('button', { name: 'Show details' }).first().click({ timeout: 15000 });
      const invoice = () => byTestId(page, 'invoice').last();
      await invoice().waitFor({ timeout: 20000 });
      await untilPath(page, /^\/bill\/[\w-]+$/);
      await shot(page, `invoice-${width}`);
      await reloadKeepsPlace(page, invoice);
      await shot(page, `invoice-reloaded-${width}`);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

test("another patient's visit link says it is not the patient's", async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, origin, errors } = app;
  try {
    await signInAsPat(page);
    // A link opened from outside: typed, as a mail would open it.
    await page.goto(`${origin}/appointment/appt-6`);
    await page
      .getByText('This appointment is not one of yours, or it no longer exists.')
      .waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('apptPage').count(), 0);
    await shot(page, 'not-own-visit');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
