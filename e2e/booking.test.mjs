import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const FLOW_EXITED = '1db30c05-4a6a-4771-a9fa-a4e24971302e';

// Set E2E_SHOTS to a folder to keep a picture of each step.
async function shot(page, name) {
  await page.waitForTimeout(300);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/booking-${name}.png` });
}

async function signInAsAda(app) {
  const { page, origin } = app;
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
  // The dev page books for the patient its address names.
  await page.goto(`${origin}/dev/booking?patientId=patient-1`);
  await byTestId(page, 'devBooking').waitFor({ timeout: 15000 });
  await page.getByText('Patient patient-1').waitFor({ timeout: 15000 });
}

test('the close control asks before quitting, Quit returns to the dev page and the exit is logged', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, errors } = app;
  const uploads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v1/events')) uploads.push(request.postData() ?? '');
  });
  try {
    await signInAsAda(app);
    await byTestId(page, 'devBooking-open').click();
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });

    await byTestId(page, 'navigationBarNext').last().click();
    await page.getByText('Are you sure you want to quit scheduling?').waitFor({ timeout: 10000 });
    await page.getByText('Keep scheduling').waitFor();
    await shot(page, '8-quit');
    await byTestId(page, 'quitSessionModalButton').click();
    await byTestId(page, 'devBooking').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'reason-reason-checkup').count(), 0);

    // The queued events go out at the latest when the page starts again.
    const exitUpload = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('/v1/events') &&
        (request.postData() ?? '').includes(FLOW_EXITED),
      { timeout: 40000 },
    );
    if (!uploads.some((upload) => upload.includes(FLOW_EXITED))) {
      await page.reload();
      await exitUpload;
    }
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
