import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, openApp, signInAsPatient } from './harness.mjs';

// pat@example.com signs in as Pat Rivera (patient-s1), whose record holds a past visit's results;
// dana.okafor@example.com as Dana Okafor, with a video visit in ten minutes and a clinic visit tomorrow.
const SHOTS = '/tmp/shots/mh74b';
mkdirSync(SHOTS, { recursive: true });

const sizes = [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
];

/** The cancellation reason list's picker opens a sheet of reasons. */
async function pickReason(page) {
  await page.getByTestId('reasonSelection').click({ timeout: 15000 });
  await page.getByRole('radio', { name: 'I booked another time' }).click({ timeout: 10000 });
}

/** The care team's section of My Health names the primary-care provider among several. */
async function careTeamShows(home) {
  const careTeam = home.getByTestId('careTeamSection');
  await careTeam.getByText('Your Care Team').waitFor();
  await careTeam
    .getByTestId('MULTIPLE_PROVIDERS_CARD_TEST_ID')
    .getByText('Your Primary Care Provider')
    .waitFor();
}

/** Opens the app at the size, runs the walk on it, and keeps a picture of a failure. */
async function atSize(name, viewport, walk) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
  try {
    await walk(app);
    assert.deepEqual(app.errors, []);
  } catch (failure) {
    await app.page
      .screenshot({ path: `${SHOTS}/failure-${name}.png`, fullPage: true })
      .catch(() => undefined);
    throw failure;
  } finally {
    await app.close();
  }
}

for (const [name, viewport] of sizes) {
  test(`at ${name} size, My Health shows the care team and only the published results`, () =>
    atSize(name, viewport, async ({ page }) => {
      await signInAsPatient(page);
      const home = page.getByTestId('MyHealthHome');
      await careTeamShows(home);

      const labs = home.getByTestId('labResultsSection');
      await labs.getByText('Lipid Panel').waitFor({ timeout: 15000 });
      assert.equal(await home.getByText('Hemoglobin A1c').count(), 0);
      await home.getByTestId('prescriptionsSection').getByText('2 Medications').waitFor();
      await home.getByTestId('medicalImagesSection').getByTestId('medicalImageCard').first().waitFor();
      await checkAccessibility(page, `My Health home at ${name}`);
      await page.screenshot({ path: `${SHOTS}/home-${name}.png`, fullPage: true });

      // The lab results list: only the published result.
      await labs.getByRole('button', { name: 'Lab Results' }).click();
      const labList = page.getByTestId('labResultsScreen');
      await labList.getByText('Lipid Panel').waitFor({ timeout: 15000 });
      assert.equal(await labList.getByText('Hemoglobin A1c').count(), 0);
      await checkAccessibility(page, `lab results list at ${name}`);
      await page.screenshot({ path: `${SHOTS}/labs-${name}.png` });
      await page.locator('[data-testid="navigationBarPrev"]:visible').click();
      await labList.waitFor({ state: 'detached', timeout: 15000 });
    }));

  test(`at ${name} size, My Health shows the first appointment and the care team, and cancels a visit`, () =>
    atSize(name, viewport, async ({ page }) => {
      const cancels = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && /\/appointments\/[^/]+\/cancel$/.test(request.url()))
          cancels.push(new URL(request.url()).pathname);
      });
      await signInAsPatient(page, 'dana.okafor@example.com');
      const home = page.getByTestId('MyHealthHome');
      const appointments = home.getByTestId('appointmentsSection');
      const card = appointments.getByTestId('apptCard');
      await card.waitFor({ timeout: 20000 });
      // The video visit in ten minutes is the first appointment, and can be joined early.
      await card.getByText('Virtual Primary Care Visit').waitFor();
      await card.getByRole('button', { name: 'Join call early' }).waitFor();
      await card.getByRole('button', { name: 'Reschedule' }).waitFor();
      await careTeamShows(home);
      await checkAccessibility(page, `My Health home with visits due at ${name}`);
      await page.screenshot({ path: `${SHOTS}/home-due-${name}.png`, fullPage: true });

      // The appointments list shows every visit.
      await appointments.getByRole('button', { name: 'Appointments' }).click();
      const list = page.getByTestId('appointmentScreen');
      await list.getByTestId('apptCard').nth(2).waitFor({ timeout: 15000 });
      await list.getByRole('button', { name: 'Get Directions' }).waitFor();
      await checkAccessibility(page, `appointments list at ${name}`);
      await page.screenshot({ path: `${SHOTS}/appointments-${name}.png` });
      await page.locator('[data-testid="navigationBarPrev"]:visible').click();
      await list.waitFor({ state: 'detached', timeout: 15000 });

      // Open the first appointment, cancel it and give a reason: back on My Health.
      await card.getByRole('button', { name: 'Show appointment details' }).click();
      const detail = page.getByTestId('appointmentDetailScreen');
      await detail.getByTestId('appointmentHeader').waitFor({ timeout: 15000 });
      await checkAccessibility(page, `appointment detail at ${name}`);
      await page.screenshot({ path: `${SHOTS}/appointment-${name}.png` });
      await detail.getByRole('button', { name: 'Cancel Appointment' }).click();
      await page.getByText('Are you sure you want to cancel your appointment?').waitFor();
      await closeAlert(page, 1);
      await pickReason(page);
      await checkAccessibility(page, `cancellation reason at ${name}`);
      const reasonSent = page.waitForRequest((request) =>
        request.url().endsWith('/appointments/appt-okafor-video/updateCancellationReason'),
      );
      await page.getByTestId('reasonSubmit').click();
      assert.deepEqual((await reasonSent).postDataJSON(), { reason: 'I booked another time' });
      await detail.waitFor({ state: 'detached', timeout: 15000 });
      await home.waitFor();
      assert.deepEqual(cancels, ['/appointments/appt-okafor-video/cancel']);
      // The clinic visit tomorrow is the first appointment now.
      await card.getByRole('button', { name: 'Get Directions' }).waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${SHOTS}/home-after-cancel-${name}.png` });
    }));
}
