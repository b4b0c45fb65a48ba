import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, openApp, signInAsPatient } from './harness.mjs';

// pat@example.com signs in as Pat Rivera (patient-s1); the storage key adds the two visits due soon.
const SHOTS = '/tmp/shots/mh74b';
mkdirSync(SHOTS, { recursive: true });

const sizes = [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
];

const storage = { 'fakeBackend.visitsDueScenario': 'on' };

/** The cancellation reason list's picker opens a sheet of reasons. */
async function pickReason(page) {
  await page.getByTestId('reasonSelection').click({ timeout: 15000 });
  await page.getByRole('radio', { name: 'I booked another time' }).click({ timeout: 10000 });
}

for (const [name, viewport] of sizes) {
  test(`at ${name} size, My Health shows the first appointment, the care team and published results, and cancels a visit`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { storage, context: { viewport } });
    const { page, errors } = app;
    const cancels = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/appointments\/[^/]+\/cancel$/.test(request.url()))
        cancels.push(new URL(request.url()).pathname);
    });
    try {
      await signInAsPatient(page);
      const home = page.getByTestId('MyHealthHome');
      const appointments = home.getByTestId('appointmentsSection');
      const card = appointments.getByTestId('apptCard');
      await card.waitFor({ timeout: 20000 });
      // The video visit in ten minutes is the first appointment, and can be joined early.
      await card.getByText('Virtual Primary Care Visit').waitFor();
      await card.getByRole('button', { name: 'Join call early' }).waitFor();
      await card.getByRole('button', { name: 'Reschedule' }).waitFor();

      const careTeam = home.getByTestId('careTeamSection');
      await careTeam.getByText('Your Care Team').waitFor();
      await careTeam
        .getByTestId('MULTIPLE_PROVIDERS_CARD_TEST_ID')
        .getByText('Your Primary Care Provider')
        .waitFor();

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
        request.url().endsWith('/appointments/appt-mh-video/updateCancellationReason'),
      );
      await page.getByTestId('reasonSubmit').click();
      assert.deepEqual((await reasonSent).postDataJSON(), { reason: 'I booked another time' });
      await detail.waitFor({ state: 'detached', timeout: 15000 });
      await home.waitFor();
      assert.deepEqual(cancels, ['/appointments/appt-mh-video/cancel']);
      // The clinic visit tomorrow is the first appointment now.
      await card.getByRole('button', { name: 'Get Directions' }).waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${SHOTS}/home-after-cancel-${name}.png` });
      assert.deepEqual(errors, []);
    } catch (failure) {
      await page.screenshot({ path: `${SHOTS}/failure-${name}.png`, fullPage: true }).catch(() => undefined);
      throw failure;
    } finally {
      await app.close();
    }
  });
}
