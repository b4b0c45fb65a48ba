/*
 * Takes a guest through one vaccination booking in the patient app, from the disclaimer to the
 * consent step, as a single test whose steps depend on each other. The account made on the way
 * supplies the patient id and token that the later requests are checked against. Waits for network
 * traffic are started before the press that causes it and awaited after, so the test reads what
 * was really sent as well as what the screen shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Set E2E_SHOTS to a folder to keep a picture of each step.
async function shot(page, name) {
  // Stands before the early return, so the accessibility check runs even when no pictures are
  // kept.
  await checkAccessibility(page, `vaccineBooking-${name}`);
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/vaccine-${name}.png` });
}

/**
 * Call this before the press that sends the request: a request already sent is not seen. Comparing
 * the pathname leaves the host and any query string out of the match.
 */
const posted = (page, path) =>
  page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === path);

test('a visitor books a vaccination for themself: a new account, the dose and brand, and a booking that needs confirmation', async () => {
  // The first booking asks to confirm its warnings.
  expectRefusals('474 POST /appointments/withValidation');
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, origin } = app;
  try {
    await page.goto(`${origin}/dev/booking?reasonId=reason-vaccine-first`);
    await page.getByText('Guest').waitFor({ timeout: 20000 });
    await byTestId(page, 'devBooking-open').click();

    const understood = byTestId(page, 'vaccineDisclaimerContinue');
    await understood.waitFor({ timeout: 15000 });
    assert.match(await understood.innerText(), /^I understand, continue/);
    await shot(page, '1-disclaimer');
    await understood.click();

    await page.getByText('Who is the appointment for?').waitFor({ timeout: 10000 });
    await shot(page, '2-who');
    await byTestId(page, 'apptOwner-Self').click();

    await page.getByText('We need some information about you.').waitFor({ timeout: 10000 });
    await byTestId(page, 'firstName-input').fill('Grace');
    await byTestId(page, 'lastName-input').fill('Hopper');
    await byTestId(page, 'birthdate-input').fill('12/09/1985');
    await page.getByText('Female', { exact: true }).click();
    await byTestId(page, 'phoneNumber-input').fill('5550001111');
    await shot(page, '3-new-patient');
    // Left without await on purpose: the request goes out only with the press below, so awaiting
    // here would wait until the timeout.
    const account = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/patients/account' && response.request().method() === 'POST',
    );
    await byTestId(page, 'patientInfoFormContinue').click();
    const made = await (await account).json();
    // The id and token are compared with later requests, so an empty one must fail here, where the
    // cause is plain.
    assert.ok(made.userId && made.patientId && made.userToken);

    await byTestId(page, 'location-location-downtown').click({ timeout: 15000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });

    await page.getByText("What's your date of birth?").waitFor({ timeout: 10000 });
    await byTestId(page, 'birthdate-input').last().fill('12/09/1985');
    await byTestId(page, 'ageSelectionContinue').click();
    const brands = posted(page, '/doc/vaccinationEvents/getEligibleBrands');
    await byTestId(page, 'dose-SecondDose').click({ timeout: 10000 });
    await page.getByText('Which vaccine would you like?').waitFor({ timeout: 10000 });
    assert.deepEqual((await brands).postDataJSON(), { patientId: made.patientId, dose: 'SecondDose' });
    await page.getByText('Moderna', { exact: true }).click({ timeout: 10000 });
    await shot(page, '4-brand');
    await byTestId(page, 'brandSelectionContinue').click();

    // Both booking attempts are kept in the order sent, with their authorization headers. The
    // listener must be in place before the time is picked, or the first attempt would be missed.
    const bookings = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/appointments/withValidation') {
        bookings.push({ body: request.postDataJSON(), auth: request.headers().authorization });
      }
    });
    // The booking is sent as the time is picked; the server asks to confirm its warnings.
    const booked = posted(page, '/appointments/withValidation');
    await byTestId(page, 'scheduleApptRowTestId').first().click({ timeout: 15000 });
    await booked;
    await page.getByText('Need Confirmation').waitFor({ timeout: 15000 });
    await shot(page, '5-need-confirmation');
    // Matching on status 200 ties this wait to the accepted booking; the first attempt's 474
    // cannot satisfy it.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/appointments/withValidation' && response.status() === 200,
    );
    await byTestId(page, 'bookingFailedContinue').click();
    await answered;
    // The whole list is compared, so a repeated send, such as [false, true, true], fails as surely
    // as a missing confirmation.
    assert.deepEqual(
      bookings.map(({ body }) => body.acknowledgeValidationWarnings),
      [false, true],
    );
    // The refused attempt and the confirmed one must both act for the new account.
    for (const { body, auth } of bookings) {
      assert.equal(body.patientId, made.patientId);
      assert.equal(auth, `Bearer ${made.userToken}`);
    }
    // Booked: the vaccination's consent follows.
    await byTestId(page, 'CoronavirusVaccineConsentToTreatmentStep').waitFor({ timeout: 15000 });
    await shot(page, '6-consent');
  } finally {
    await shot(page, 'last');
    await app.close();
  }
});
