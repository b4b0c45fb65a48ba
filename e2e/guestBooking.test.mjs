// A visitor without an account books a clinic visit from the log-in page and goes on to the end
// of the guest's list: the account's password, the privacy notice and the visit's questions.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, explainFailure, pickClinicTime, shot } from './bookingSteps.mjs';
import { openNearSpringfield } from './clinicMapSteps.mjs';
import { enterCurrentAddress, pickBotAnswer, signConsentForms, watchForText } from './harness.mjs';

test('a signed-out guest books a clinic visit from the log-in page, then sets a password, signs the notice and answers the questions', async () => {
  const app = await openNearSpringfield(1280, 800, {
    faults: [{ path: '/appointments/forGuest', fault: 'status500' }],
  });
  const { page, errors } = app;
  // The password goes to its own request only: never to a booking or another request, nor a log.
  const leaks = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/password')) return;
    if ((request.postData() ?? '').includes('Cobol-1959')) leaks.push(request.url());
  });
  page.on('console', (message) => {
    if (message.text().includes('Cobol-1959')) leaks.push(`console: ${message.text()}`);
  });
  try {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await shot(page, 'guest-login');
    await byTestId(page, 'continueAsGuestButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
    await shot(page, 'guest-home');
    await byTestId(page, 'getCareTab').click();
    const getCare = byTestId(page, 'GetCareScreen');
    await getCare.waitFor({ timeout: 15000 });
    await shot(page, 'guest-get-care');
    await byTestId(getCare, 'careService')
      .filter({ hasText: 'Primary Care' })
      .first()
      .click({ timeout: 15000 });
    await pickClinicTime(page);

    // The guest's own details.
    await page.getByText('Who is the appointment for?').waitFor({ timeout: 15000 });
    await byTestId(page, 'myselfButton').click();
    await page.getByText('Tell us about yourself').waitFor({ timeout: 15000 });
    const form = byTestId(page, 'GuestPatientInfoStep').last();
    await byTestId(form, 'firstName').locator('input').fill('Grace');
    await byTestId(form, 'lastName').locator('input').fill('Hopper');
    await byTestId(form, 'birthdate').locator('input').fill('12/09/1985');
    await form.getByText('Female', { exact: true }).click();
    await byTestId(form, 'phoneNumber-input').fill('2175550199');
    await byTestId(form, 'email').locator('input').fill('grace@example.com');
    await byTestId(form, 'race-picker').click();
    await page.getByText('White', { exact: true }).last().click();
    await byTestId(form, 'ethnicGroup-picker').click();
    await page.getByText('Not of Hispanic Origin', { exact: true }).last().click();
    await shot(page, 'guest-details');
    await byTestId(form, 'nextButton').click();

    // The reservation: a refused "Confirm" says so and keeps the card; pressing again books.
    await page.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
    await shot(page, 'guest-confirm');
    // The new record takes the zone of the device it was booked on: nothing to correct on sign-in.
    const ZONE_NOTICE = 'Your timezone has been updated';
    await watchForText(page, ZONE_NOTICE);
    await byTestId(page, 'confirmAppointment').click();
    await page.getByText('We couldn’t book your appointment. Please try again.').waitFor({ timeout: 15000 });
    const booked = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/appointments/forGuest',
    );
    await byTestId(page, 'confirmAppointment').click();
    const guest = await (await booked).json();
    assert.ok(guest.userId && guest.userToken);
    await page.getByText('Your appointment is reserved.').waitFor({ timeout: 15000 });
    for (const stage of ['Account Setup', 'Privacy policy', 'Review of symptoms', 'Medical history'])
      await page.getByText(stage).first().waitFor();
    await shot(page, 'guest-reserved');
    await page.getByText('Next', { exact: true }).last().click();

    // The account's password.
    await page.getByText('Secure the account').waitFor({ timeout: 15000 });
    const login = byTestId(page, 'EmailPasswordStep').last();
    // The address typed in the guest's details is offered again.
    const email = byTestId(login, 'email');
    await email.waitFor();
    assert.equal(await email.inputValue(), 'grace@example.com');
    await byTestId(login, 'passwordInput').fill('Cobol-1959');
    await shot(page, 'guest-password');
    const password = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/password'));
    await byTestId(login, 'nextButton').click();
    await password;

    // The privacy notice, then the visit's questions and the medical history.
    await signConsentForms(page);
    await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
    await shot(page, 'guest-questions');
    await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
    await pickBotAnswer(page, 'fever', 'No');
    // A new patient is told why the history is asked before its questions.
    const allergies = page.getByText('Do you have any allergies?').last();
    const notice = page.getByText('Since you are a new patient');
    await allergies.or(notice).first().waitFor({ timeout: 20000 });
    if (await notice.isVisible()) await page.getByText('Continue', { exact: true }).last().click();
    await pickBotAnswer(page, 'allergies', 'No');
    await pickBotAnswer(page, 'smoker', 'No');
    await shot(page, 'guest-history');

    // The current address, then thanks.
    await enterCurrentAddress(page);
    await page.getByText('Thank you, Grace.').waitFor({ timeout: 20000 });
    await shot(page, 'guest-thanks');
    assert.deepEqual(leaks, []);
    assert.equal(
      await page.evaluate((text) => window.e2eTextsSeen?.[text], ZONE_NOTICE),
      false,
      'no time-zone notice after a guest booking',
    );
    // The browser logs the scripted refusal of the first "Confirm".
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 500')),
      [],
    );
  } catch (error) {
    await explainFailure(page, 'guest', error);
  } finally {
    await app.close();
  }
});
