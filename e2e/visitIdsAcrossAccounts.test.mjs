// Pat books a visit, a new patient signs up and books in the same tab, and Pat's link to her
// visit still opens it: the tab's records never give one id to two visits.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  explainFailure,
  openService,
  pickClinicTime,
  pickTimeUpToReview,
  shot,
  signInAsPat,
  signUpByPhone,
  wide,
} from './bookingSteps.mjs';
import { duringClinicHours, enterCurrentAddress, openApp, signConsentForms } from './harness.mjs';

/** Confirms the booking on screen and answers the id the back end gave the visit. */
async function confirmAndReadId(page) {
  const booked = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/appointments/withValidation' &&
      response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Confirm Appointment' }).click();
  const answer = await booked;
  assert.equal(answer.status(), 200);
  return (await answer.json()).id;
}

/** Leaves the visit's checklist to finish at the clinic, then logs out from Profile. */
async function leaveAndLogOut(page, firstName) {
  await byTestId(page, 'finishAtClinic').click({ timeout: 15000 });
  await page.getByText(`Thank you, ${firstName}.`).waitFor({ timeout: 15000 });
  // The visit's own case opens, named by its reason; its back leads home.
  const caseMessage = page.getByText(/^We’ve added this case for managing your .+\.$/);
  await caseMessage.waitFor({ timeout: 15000 });
  await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
  await caseMessage.waitFor({ state: 'detached', timeout: 15000 });
  const profile = page.locator('[data-testid="profileTab"]:visible').first();
  await profile.waitFor({ timeout: 20000 });
  await profile.click();
  await byTestId(page, 'logOutButton').click();
  await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
}

async function signUpAndBook(page) {
  await signUpByPhone(page, 'ids.newcomer@example.com');
  await signConsentForms(page);
  await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
  const zoneNotice = page.getByRole('alertdialog').filter({ hasText: 'timezone' });
  await zoneNotice.getByRole('button', { name: 'OK' }).click({ timeout: 10000 });

  await openService(page, 'Primary Care');
  await pickClinicTime(page);
  const form = byTestId(page, 'PatientInfoUpdateStep').last();
  await form.locator('[data-testid="firstName"] input').fill('Ivo', { timeout: 15000 });
  await form.locator('[data-testid="lastName"] input').fill('Marsh');
  for (const picker of ['race-picker', 'ethnicGroup-picker']) {
    await form.locator(`[data-testid="${picker}"]`).click();
    const sheet = byTestId(page, 'dropdownPickerSheet').last();
    await sheet.getByRole('radio').first().click({ timeout: 10000 });
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
  }
  await byTestId(page, 'patientInfoUpdateToolbar').locator('[data-testid="nextButton"]').click();
  await enterCurrentAddress(page);
  await byTestId(page, 'ApptCard').getByText('Ivo Marsh').waitFor({ timeout: 15000 });
  const id = await confirmAndReadId(page);
  await page.getByText('Welcome to Velmor, Ivo').waitFor({ timeout: 15000 });
  return id;
}

test("a new patient's sign-up and booking in the same tab leave Pat's visit link working", async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide, clock: duringClinicHours() });
  const { page } = app;
  try {
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await pickTimeUpToReview(page, 'Pat Rivera');
    const patsVisit = await confirmAndReadId(page);
    await page.getByText('Welcome to Velmor, Pat').waitFor({ timeout: 15000 });
    await leaveAndLogOut(page, 'Pat');

    const newcomersVisit = await signUpAndBook(page);
    assert.notEqual(newcomersVisit, patsVisit);
    await leaveAndLogOut(page, 'Ivo');

    await signInAsPat(page);
    // Pat's link to her visit, opened in the same tab.
    await page.goto(new URL(`/appointment/${patsVisit}`, page.url()).href);
    const visit = byTestId(page, 'ApptBigCard').last();
    await visit.waitFor({ timeout: 30000 });
    await visit.getByText('Pat Rivera').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('This appointment was not found.').count(), 0);
    await shot(page, 'ids-pats-visit');
  } catch (error) {
    await explainFailure(page, 'ids-pats-visit', error);
  } finally {
    await app.close();
  }
});
