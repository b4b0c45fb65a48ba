import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerSymptomQuestions } from './bookingSteps.mjs';
import { checkAccessibility, openApp, pickBotAnswer, signConsentForms } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Set E2E_SHOTS to a folder to keep a picture of each step.
async function shot(page, name) {
  await checkAccessibility(page, `instantGuest-${name}`);
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/instant-${name}.png` });
}

test('a guest’s instant visit: booked at "Start Visit", then on as the new user to the care confirmation and its thread', async () => {
  // On a phone, Get Care offers instant care among its care options.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { viewport: { width: 390, height: 844 } },
  });
  const { page } = app;
  try {
    await byTestId(page, 'continueAsGuestButton').click({ timeout: 20000 });
    await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
    await byTestId(page, 'tabBarGetCare').click({ timeout: 20000 });
    await byTestId(page, 'careOptionInstant').click({ timeout: 15000 });
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    // An instant visit asks for no clinic, map or time.
    await page.getByText('What is your gender?').waitFor({ timeout: 15000 });
    await page.getByText('Female', { exact: true }).click();
    await shot(page, '1-gender');
    // Choosing moves on by itself.
    await page.getByText('What is your date of birth?').waitFor({ timeout: 10000 });
    await byTestId(page, 'birthdate-input').fill('12/10/1985');
    await byTestId(page, 'birthdateToolbar').locator('[data-testid="nextButton"]').click();

    const booking = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/appointments/forGuest',
    );
    const answer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/appointments/forGuest',
    );
    await page.getByText('Start Visit').click({ timeout: 10000 });
    const body = (await booking).postDataJSON();
    assert.equal(body.firstName, '');
    assert.equal(body.lastName, '');
    assert.equal(body.phoneNumber, '10000000000');
    assert.equal(body.phoneNumberCountry, 'US');
    assert.equal(body.timezone, 'America/New_York');
    assert.equal(body.createNewPatient, true);
    assert.equal(body.gender, 'Female');
    assert.equal(body.birthdate, '1985-12-10');
    const guest = await (await answer).json();
    assert.ok(guest.userId && guest.userToken && guest.accountHolderId);
    // Later requests go as the new user.
    const later = await page.waitForRequest(
      (request) => new URL(request.url()).pathname.includes(guest.patientId),
      { timeout: 15000 },
    );
    assert.equal(later.headers().authorization, `Bearer ${guest.userToken}`);
    await shot(page, '2-after-start');

    // The checklist's "Review of Symptoms": the reason's own questions come first.
    await answerSymptomQuestions(page, () => shot(page, '2-symptoms'));
    // The history as a conversation: "No" to each question, then submit.
    await page.getByText('Do you have any allergies?').last().waitFor({ timeout: 20000 });
    await pickBotAnswer(page, 'allergies', 'No');
    await page.getByText('Do you smoke?').last().waitFor({ timeout: 15000 });
    const saved = page.waitForResponse((response) => new URL(response.url()).pathname === '/hxs');
    await pickBotAnswer(page, 'smoker', 'No');
    assert.equal((await saved).status(), 200);
    await shot(page, '3-after-history');
    await page.getByText('Account Setup').last().waitFor({ timeout: 15000 });
    await page.getByText('Next', { exact: true }).last().click();
    const signed = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname === `/patients/${guest.patientId}/privacyNoticeSignature`,
    );
    await signConsentForms(page);
    assert.equal((await signed).headers().authorization, `Bearer ${guest.userToken}`);
    await page.getByText('You are almost done').waitFor({ timeout: 15000 });
    await shot(page, '4-after-privacy');
    await page.getByText('Next', { exact: true }).last().click();
    // A Mastercard: the saved card is named by its own network wherever it shows.
    await byTestId(page, 'card-number').last().fill('5555555555554444', { timeout: 10000 });
    await byTestId(page, 'card-expiry').last().fill('1234');
    await byTestId(page, 'card-cvc').last().fill('123');
    await shot(page, '5-card');
    await page.getByText('Next', { exact: true }).last().click();
    await page.getByText('Please confirm the details below').waitFor({ timeout: 15000 });
    // What the visit will cost is on the page before it can be confirmed, and the hours name their zone.
    await page.getByText('Visit fee: $125.00').waitFor({ timeout: 15000 });
    await page.getByText(/^Response hours are 9am-5pm [A-Z]{3,4}, Monday to Friday\.$/).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Confirm' }).isEnabled(), true);
    await page.getByText('MasterCard 4444', { exact: true }).waitFor();
    assert.equal(await page.getByText(/Visa/).count(), 0);
    await shot(page, '6-care-confirmation');
    // Confirmed, the visit's thread says what was booked and when the clinicians answer.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page
      .getByText(/^Your instant visit for .+ is booked\. Our clinicians will review your case/)
      .waitFor({ timeout: 20000 });
    await shot(page, '7-thread');
  } finally {
    await shot(page, 'last');
    await app.close();
  }
});
