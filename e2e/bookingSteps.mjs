// What the booking journeys from the patient home share: signing in, opening Get Care, picking
// a clinic time, and the checklist after a first visit's booking.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import {
  checkAccessibility,
  enterCurrentAddress,
  openApp,
  pickBotAnswer,
  signConsentForms,
} from './harness.mjs';

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
export const wide = { viewport: { width: 1280, height: 800 } };
export const phone = { viewport: { width: 390, height: 844 } };

/**
 * Checks the screen's accessibility; with E2E_SHOTS set to a folder, keeps a picture of it too,
 * named with the window's width.
 */
export async function shot(page, name) {
  await checkAccessibility(page, `booking-${name}`);
  await picture(page, name);
}

/** With E2E_SHOTS set to a folder, keeps a picture of the screen as it is, named with the width. */
async function picture(page, name) {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(400);
  const { width } = page.viewportSize();
  await page.screenshot({ path: `${dir}/booking-${name}-${width}.png` });
}

/**
 * Waits for the booking dialog to be named `name`, the title its step shows: its first shown
 * heading reads `name` too, unless the step shows none (`heading: false`).
 */
export async function expectBookingNamed(page, name, { heading = true } = {}) {
  // The name and the first shown heading of the dialog open on top.
  const nameAndTitle = () => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter((open) =>
      open.checkVisibility(),
    );
    const dialog = dialogs[dialogs.length - 1];
    if (!dialog) return { name: '', title: '' };
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const named =
      dialog.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : '') ??
      '';
    const shown = (element) => {
      const out = element.closest('[inert], [hidden], [aria-hidden="true"]');
      return (!out || !dialog.contains(out) || out === dialog) && element.checkVisibility();
    };
    const title = [...dialog.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].find(
      (element) => element.textContent.trim() && shown(element),
    );
    return { name: named.trim(), title: title?.textContent.trim() ?? '' };
  };
  const wanted = { name, title: heading ? name : '' };
  try {
    const matches = `(() => { const now = (${nameAndTitle})(); return now.name === ${JSON.stringify(wanted.name)} && now.title === ${JSON.stringify(wanted.title)}; })()`;
    await page.waitForFunction(matches, undefined, { timeout: 10000 });
  } catch {
    assert.deepEqual(await page.evaluate(nameAndTitle), wanted, `the booking dialog is named "${name}"`);
  }
}

/** Signs pat@example.com in on the log-in page and waits for the home. */
export async function signInAsPat(page) {
  await byTestId(page, 'email-input').fill('pat@example.com', { timeout: 20000 });
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
}

/**
 * Opens the patient build with `options`, signs Pat in and runs the journey; it must end with no
 * page error and no refused request.
 */
export async function withSignedInPat(options, run) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', options);
  try {
    await signInAsPat(app.page);
    await run(app);
    // A reload leaves the requests its old page sent as it unloaded to a back end that unloaded
    // with it; those refusals, and only as many as there were, are the reload's, not the app's.
    const refusal = 'Failed to load resource: net::ERR_CONNECTION_REFUSED';
    let leftBehind = app.leftBehind.length;
    const errors = app.errors.filter((error) => !(error === refusal && leftBehind-- > 0));
    assert.deepEqual(errors, [], app.refusedRequests.join('\n'));
  } finally {
    await app.close();
  }
}

/** The web column's Get Care: the practice's services, one pressed by its name. */
export async function openService(page, name) {
  await byTestId(page, 'getCareTab').click();
  const getCare = byTestId(page, 'GetCareScreen');
  await getCare.waitFor({ timeout: 15000 });
  await shot(page, 'get-care');
  await getCare.getByText(name, { exact: true }).first().click({ timeout: 15000 });
}

/** Get Care's primary care visit, in the clinic or by video: the booking opens on its reason step. */
export async function openPrimaryCare(page, { virtual = false } = {}) {
  await byTestId(page, 'getCareTab').click();
  const getCare = byTestId(page, 'GetCareScreen');
  await getCare.waitFor({ timeout: 15000 });
  if (virtual) await getCare.getByText('Virtual Care', { exact: true }).click();
  await getCare
    .getByText(virtual ? 'Virtual Primary Care' : 'Primary Care', { exact: true })
    .first()
    .click({ timeout: 15000 });
}

/** The phone's Get Care button: the care options, one specialty pressed by its name. */
export async function openCareOption(page, name) {
  await byTestId(page, 'tabBarGetCare').click({ timeout: 20000 });
  await byTestId(page, 'CareOptionSelection').waitFor({ timeout: 15000 });
  await shot(page, 'care-options');
  await byTestId(page, 'careOptionSpecialty').filter({ hasText: name }).first().click({ timeout: 15000 });
}

/**
 * Reason, clinic and the first time of the clinic's list; `atStep` is called on each step before
 * it is pressed, with the step's name.
 */
export async function pickClinicTime(page, atStep = async () => undefined) {
  const steps = [
    ['the booking clinic list', 'location-location-downtown'],
    ['the clinic page', 'practiceLocation-allTimes'],
    ['the time picker', 'scheduleApptRowTestId'],
  ];
  await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
  for (const [name, testId] of steps) {
    const next = byTestId(page, testId).first();
    await next.waitFor({ timeout: 15000 });
    await atStep(name);
    await next.click({ timeout: 15000 });
  }
}

/**
 * Signs a new person up from the log-in page with the phone code, up to the consent forms
 * (no insurance, a new card). `atStep` runs as the code, account and card steps show.
 */
export async function signUpByPhone(page, email, atStep = async () => undefined) {
  await byTestId(page, 'signUpButton').click({ timeout: 20000 });
  await byTestId(page, 'phoneNumber').fill('5550009999', { timeout: 15000 });
  await byTestId(page, 'phoneNumber-submit').click();
  await page.getByText('Enter the 4 digit code').waitFor({ timeout: 10000 });
  await atStep('code');
  await byTestId(page, 'verificationCode').fill('1234');
  await byTestId(page, 'verificationCode-submit').click();
  await page.getByText('Create Your Account').waitFor({ timeout: 10000 });
  await atStep('account');
  await byTestId(page, 'email').fill(email);
  await byTestId(page, 'passwordInput').fill('a-good-password');
  await byTestId(page, 'login-submit').click();
  for (const id of ['accountCreated-continue', 'continueWithoutInsurance']) {
    await byTestId(page, id).last().click({ timeout: 10000 });
  }
  await byTestId(page, 'CreditCardStep').last().waitFor({ timeout: 10000 });
  await byTestId(page, 'card-number').last().fill('4242424242424242');
  await byTestId(page, 'card-expiry').last().fill('1234');
  await byTestId(page, 'card-cvc').last().fill('123');
  await atStep('card');
  await byTestId(page, 'card-save').last().click();
  await byTestId(page, 'PrivacyNoticeStep').last().waitFor({ timeout: 10000 });
}

/** Picks the first clinic time, gives the current address and waits for the review card to show `shown`. */
export async function pickTimeUpToReview(page, shown) {
  await pickClinicTime(page);
  await enterCurrentAddress(page);
  await byTestId(page, 'ApptCard').getByText(shown).waitFor({ timeout: 15000 });
}

/** The welcome card's "Book": Get Care, once it offers a time today. */
export async function openGetCareFromWelcome(page) {
  await byTestId(page, 'welcomeCardBook').click();
  const getCare = byTestId(page, 'GetCareScreen');
  await getCare.waitFor({ timeout: 10000 });
  await getCare
    .getByText(/^Today at /)
    .first()
    .waitFor({ timeout: 15000 });
  return getCare;
}

/** Get Care's first service: the booking opens on its reason step. */
export async function openFirstService(page, getCare) {
  await byTestId(getCare, 'careService').first().click();
  await byTestId(page, 'ApptReasonSearchStep').waitFor({ timeout: 15000 });
}

/** Presses "Confirm Appointment"; resolves with the body of the booking it sends. */
export async function confirmAppointment(page) {
  const booking = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Confirm Appointment' }).click();
  return (await booking).postDataJSON();
}

/**
 * The reason's symptom questions ("Review of Symptoms"): under three days, no fever. `atFever`
 * runs while the second question waits.
 */
export async function answerSymptomQuestions(page, atFever = async () => undefined) {
  await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
  await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
  await page.getByText('Do you have a fever?').last().waitFor({ timeout: 15000 });
  await atFever();
  await pickBotAnswer(page, 'fever', 'No');
}

/**
 * After a first booking: the paperwork, the visit's questions and the medical history, self pay
 * with a card added, the ID photos skipped.
 */
export async function finishFirstChecklist(page, firstName) {
  const welcome = page.getByText(`Welcome to Velmor, ${firstName}`);
  await welcome.waitFor({ timeout: 15000 });
  await shot(page, 'checklist');
  await checkAccessibility(page, 'the first-visit checklist');
  await page.getByText('Finish paperwork').click();
  await signConsentForms(page);
  await welcome.waitFor({ timeout: 15000 });
  await page.getByText('View / Edit medical info').click();
  await answerSymptomQuestions(page, async () => {
    await shot(page, 'questions');
    await checkAccessibility(page, 'the visit questions');
  });
  await page.getByText('Since you are a new patient').waitFor({ timeout: 15000 });
  await shot(page, 'history-notice');
  await page.getByText('Continue', { exact: true }).last().click();
  await page.getByText('Do you have any allergies?').last().waitFor({ timeout: 20000 });
  await pickBotAnswer(page, 'allergies', 'No');
  await page.getByText('Do you smoke?').last().waitFor({ timeout: 15000 });
  await pickBotAnswer(page, 'smoker', 'No');
  await welcome.waitFor({ timeout: 15000 });
  await page.getByText('Insurance / Payment info').click();
  await page.getByText('Pay with credit card').waitFor({ timeout: 15000 });
  await shot(page, 'payment');
  await checkAccessibility(page, 'the payment choice');
  await page.getByText('Pay with credit card').click();
  // A patient with a card on file goes on with it; one without types a card first.
  const idStep = page.getByText('Let’s add your ID / Driver’s License');
  const cardNumber = byTestId(page, 'card-number').last();
  await cardNumber.or(idStep).first().waitFor({ timeout: 15000 });
  if (await cardNumber.isVisible()) {
    await cardNumber.fill('4242424242424242');
    await byTestId(page, 'card-expiry').last().fill('1234');
    await byTestId(page, 'card-cvc').last().fill('123');
    await shot(page, 'card');
    await checkAccessibility(page, 'the card entry');
    await byTestId(page, 'creditCardInputToolbar').locator('[data-testid="nextButton"]').last().click();
  }
  await idStep.waitFor({ timeout: 15000 });
  await shot(page, 'id');
  await checkAccessibility(page, 'the ID step');
  await skipIdPhotos(page);
}

/** The ID step's "Skip This Step", confirmed. */
export async function skipIdPhotos(page) {
  await page.getByText('Skip This Step').click({ timeout: 15000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
}

/** Logs the page's text before a failure is rethrown, with a picture. */
export async function explainFailure(page, name, error) {
  await picture(page, `${name}-failed`);
  console.log('PAGE', (await page.locator('body').innerText()).slice(0, 1500));
  throw error;
}
