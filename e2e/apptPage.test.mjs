/*
 * Takes a patient through cancelling a clinic visit, once accepted and once refused by the server,
 * and through booking a vaccine visit that the server first answers with warnings. The two
 * cancellation tests share `openClinicVisitFromHome`, which signs in and goes to the visit by its
 * card on the home. Each test checks the requests or their status as well as the page, and starts
 * waiting for them before the click that sends them. The refusals come either from a fault set
 * when the app is opened or from the booking reason chosen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp, signInAsPatient } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * The accessibility check runs on each call; only the picture depends on E2E_SHOTS.
 */
async function shot(page, name) {
  await checkAccessibility(page, `apptPage-${name}`);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/apptPage-${name}.png` });
}

// Dana has a video visit in ten minutes and a clinic visit tomorrow, both on her home.
const DANA = 'dana.okafor@example.com';
/**
 * This id is part of the paths the tests wait for and of the fault below, so it must belong to the
 * visit that the 'Clinic Appointment' card opens.
 */
const CLINIC_VISIT = 'appt-okafor-clinic';

/** Signs Dana in on the log-in page and opens her clinic visit from its card on the home. */
async function openClinicVisitFromHome(page) {
  await signInAsPatient(page, DANA);
  // Both visits' cards share one test id, so the text picks out the clinic one.
  const card = byTestId(page, 'upcoming-appt-card').filter({ hasText: 'Clinic Appointment' }).first();
  await card.waitFor({ timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  await byTestId(card, 'viewApptDetails').click();
  await byTestId(page, 'apptPage').waitFor({ timeout: 15000 });
}

test('cancel an appointment, then give the reason', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page } = app;
  try {
    await openClinicVisitFromHome(page);
    await shot(page, '1-page');
    await byTestId(page, 'cancelAppt').click();
    // Opening the question sends nothing the test waits for; the POST is expected from the 'Yes,
    // cancel' click that follows.
    const cancelled = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith(`/appointments/${CLINIC_VISIT}/cancel`),
    );
    await page.getByRole('button', { name: 'Yes, cancel' }).click({ timeout: 5000 });
    await cancelled;
    await page.getByText('Your appointment has been canceled.').waitFor({ timeout: 15000 });
    await shot(page, '2-reasons');
    await byTestId(page, 'reasonSelection').click();
    await page.getByRole('radio', { name: 'I booked another time' }).click({ timeout: 10000 });
    // Matches by path alone; the method is checked afterwards, so a wrong one fails with a clear
    // comparison and not a timeout.
    const reasonSent = page.waitForRequest((request) =>
      request.url().endsWith(`/appointments/${CLINIC_VISIT}/updateCancellationReason`),
    );
    await byTestId(page, 'reasonSubmit').click();
    const request = await reasonSent;
    assert.equal(request.method(), 'POST');
    assert.deepEqual(request.postDataJSON(), { reason: 'I booked another time' });
    await shot(page, '3-done');
    // Back on the home, the cancelled visit's card is gone and the video visit's stays.
    await page.keyboard.press('Escape');
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    const cards = byTestId(page, 'upcoming-appt-card');
    // Waiting for the video card first shows that the list has loaded; otherwise a home still
    // empty would pass for one without the clinic card.
    await cards.filter({ hasText: 'Video Appointment' }).first().waitFor({ timeout: 15000 });
    await cards.filter({ hasText: 'Clinic Appointment' }).waitFor({ state: 'detached', timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('a cancellation the server refuses with 403 says the visit is in progress and keeps the page', async () => {
  // The fault makes just the cancel path answer 403, so signing in and opening the visit work as
  // usual.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    faults: [{ path: `/appointments/${CLINIC_VISIT}/cancel`, fault: 'status403' }],
  });
  const { page } = app;
  try {
    await openClinicVisitFromHome(page);
    await byTestId(page, 'cancelAppt').click();
    // Waits for the response, not the request, because the status is what is checked.
    const cancelled = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith(`/appointments/${CLINIC_VISIT}/cancel`),
    );
    await page.getByRole('button', { name: 'Yes, cancel' }).click({ timeout: 5000 });
    assert.equal((await cancelled).status(), 403);
    await page.getByText('This appointment is in progress').waitFor({ timeout: 10000 });
    await shot(page, '4-in-progress');
    // No reason list follows a refused cancellation.
    assert.equal(await byTestId(page, 'reasonSelection').count(), 0);
    await byTestId(page, 'apptPage').waitFor();
  } finally {
    await app.close();
  }
});

test('a vaccine booking that needs confirmation: "Need Confirmation", and "Continue" books with the warnings accepted', async () => {
  // The first booking asks to confirm its warnings.
  expectRefusals('474 POST /appointments/withValidation');
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, origin } = app;
  try {
    await signInAsPatient(page);
    // The dev page takes the patient and the reason from the query string, so the booking starts
    // with the reason that leads to warnings.
    await page.goto(`${origin}/dev/booking?patientId=patient-1&reasonId=reason-vaccine-warned`);
    await page.getByText('Patient patient-1').waitFor({ timeout: 15000 });
    await byTestId(page, 'devBooking-open').click();
    await byTestId(page, 'vaccineDisclaimerContinue').click({ timeout: 15000 });
    await byTestId(page, 'apptOwner-Self').click({ timeout: 10000 });
    await byTestId(page, 'location-location-downtown').click({ timeout: 15000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });
    // A second Moderna dose is booked under the reason that needs the warnings accepted.
    await byTestId(page, 'birthdate-input').last().fill('06/15/1990', { timeout: 10000 });
    await byTestId(page, 'ageSelectionContinue').click();
    await byTestId(page, 'dose-SecondDose').click({ timeout: 10000 });
    await page.getByText('Moderna', { exact: true }).click({ timeout: 10000 });
    await byTestId(page, 'brandSelectionContinue').click();
    const bookings = [];
    // Keeps the booking bodies in the order they are sent, starting before a time is chosen so
    // that the first is included.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/appointments/withValidation') {
        bookings.push(request.postDataJSON());
      }
    });
    await byTestId(page, 'scheduleApptRowTestId').first().click({ timeout: 15000 });
    const confirm = page.getByRole('button', { name: 'Confirm Appointment' });
    const refused = page.getByText('Need Confirmation');
    // Choosing a time may lead to a confirm button or straight to the refusal, so the test waits
    // for whichever comes first and confirms only if asked.
    await confirm.or(refused).first().waitFor({ timeout: 15000 });
    if (await confirm.count()) await confirm.click();
    await refused.waitFor({ timeout: 15000 });
    await page.getByText('Your second dose is due later than this visit.').waitFor();
    await shot(page, '4-need-confirmation');
    // Asking for status 200 keeps the first, refused answer from the same path from satisfying
    // this wait.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/appointments/withValidation' && response.status() === 200,
    );
    await byTestId(page, 'bookingFailedContinue').click();
    await answered;
    // The first booking goes out with the warnings not accepted and 'Continue' sends it again with
    // them accepted; the exact list also rules out a third request.
    assert.deepEqual(
      bookings.map((body) => body.acknowledgeValidationWarnings),
      [false, true],
    );
  } finally {
    await app.close();
  }
});
