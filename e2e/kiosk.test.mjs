import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, pickBotAnswer, signConsentForms } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Names the visit's reason through the symptom search and picks the found row. */
async function searchReason(page, text, reasonName) {
  const input = byTestId(page, 'apptReasonSearchInput').last();
  await input.waitFor({ timeout: 15000 });
  await input.click();
  await input.fill(text);
  const row = byTestId(page, reasonName).last();
  await row.waitFor({ timeout: 15000 });
  await row.click();
}

async function signInProvider(page) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('doc@example.com');
  await byTestId(page, 'password-input').fill('doctor-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('DoctorHome').waitFor({ timeout: 15000 });
}

async function openKioskAt(page, locationName) {
  // Kiosk mode opens from the Settings tab.
  await byTestId(page, 'settings-icon').click();
  await byTestId(page, 'openKioskMode').click();
  await page.getByText('Choose a Location').waitFor({ timeout: 10000 });
  await checkAccessibility(page, 'kiosk-location-step');
  await page.getByText(locationName, { exact: true }).click();
  await byTestId(page, 'kioskLandingPage').waitFor({ timeout: 10000 });
}

/** The provider's schedule at a location, chosen on the home's header. */
async function chooseScheduleLocation(page, name) {
  await byTestId(page, 'locationProviderFilter').first().click();
  await byTestId(page, 'tabsContentTestID').waitFor({ timeout: 5000 });
  await byTestId(page, 'tabsContentTestID').getByText(name, { exact: true }).click();
  await byTestId(page, 'locationProviderFilter').first().getByText(name).waitFor({ timeout: 10000 });
}

/** "Already have an account?" on the kiosk's landing page, and the kiosk log-in with Pat's account. */
async function signInPatAtKiosk(page) {
  await byTestId(page, 'kioskExistingAccount').click();
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'email-input').last().fill('pat@example.com');
  await byTestId(page, 'password-input').last().fill('patient-pass');
  await byTestId(page, 'loginButton').last().click();
}

/** Leaves the kiosk as its provider, who signs in again on the kiosk's exit page. */
async function leaveKiosk(page) {
  await byTestId(page, 'navigationBarPrev').last().click();
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await page.getByTestId('DoctorHome').waitFor({ timeout: 15000 });
}

/** Answers the intake history when the patient has none; else the next screen is already there. */
async function answerIntake(page, nextScreen) {
  const question = page.getByText('Do you have any allergies?');
  await question.or(nextScreen).last().waitFor({ timeout: 15000 });
  if (!(await question.count())) return;
  await pickBotAnswer(page, 'allergies', 'No');
  await page.getByText('Do you smoke?').last().waitFor({ timeout: 15000 });
  const saved = page.waitForResponse((response) => new URL(response.url()).pathname === '/hxs');
  await pickBotAnswer(page, 'smoker', 'No');
  assert.equal((await saved).status(), 200);
}

/** The download-link step, then the all-set screen that ends every kiosk check-in. */
async function passDownloadLinkToAllSet(page) {
  await byTestId(page, 'downloadLink-continue').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'downloadLink-continue').last().click();
  await page
    .getByText('You’re all set!')
    .or(page.getByText("You're all set!"))
    .first()
    .waitFor({ timeout: 15000 });
}

/**
 * A new walk-in at the kiosk's landing page: phone, stand-by code, account, details without
 * insurance, the visit checked in now, its questions and the consent; resolves on "You're all set!".
 */
async function checkInWalkIn(page, { phone, email, checks = false }) {
  await byTestId(page, 'kioskGetStarted').click();
  await byTestId(page, 'phoneNumber').waitFor({ timeout: 15000 });
  if (checks) await checkAccessibility(page, 'kiosk-phone');
  await byTestId(page, 'phoneNumber').fill(phone);
  await byTestId(page, 'phoneNumber-submit').click();

  // No phone at hand: the kiosk's stand-by code stands in for the texted one.
  await page.getByText('Enter the 4 digit code').waitFor({ timeout: 10000 });
  await page.getByText("I don't have my phone with me").click();

  await page.getByText('Create Your Account').waitFor({ timeout: 10000 });
  if (checks) await checkAccessibility(page, 'kiosk-account');
  await byTestId(page, 'email').fill(email);
  await byTestId(page, 'passwordInput').fill('a-good-password');
  await byTestId(page, 'login-submit').click();

  // The patient record, the visit (a walk-in at the kiosk's location), its questions and consent.
  for (const id of ['accountCreated-continue', 'continueWithoutInsurance']) {
    await byTestId(page, id).last().waitFor({ timeout: 15000 });
    await byTestId(page, id).last().click();
  }
  // Without insurance the walk-in still says who they are: nothing later at the kiosk asks.
  await page.getByText('Enter Your Details').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'firstName-input').last().fill('Wanda');
  await byTestId(page, 'lastName-input').last().fill('Okafor');
  await byTestId(page, 'birthdate-input').last().fill('07/14/1990');
  await page.getByText('Female', { exact: true }).last().click();
  const details = page.waitForRequest((request) => request.url().endsWith('/updateWithoutInsurance'));
  await byTestId(page, 'insuranceFormSave').last().click();
  assert.deepEqual(
    (({ firstName, lastName, birthdate }) => ({ firstName, lastName, birthdate }))(
      (await details).postDataJSON(),
    ),
    { firstName: 'Wanda', lastName: 'Okafor', birthdate: '1990-07-14' },
  );
  await page.getByText('Please enter your address.').last().waitFor({ timeout: 15000 });
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-address.png` });
  await byTestId(page, 'addressSearchInput').last().pressSequentially('250 oak', { delay: 30 });
  const addressSaved = page.waitForRequest(
    (request) => new URL(request.url()).pathname.endsWith('/addresses') && request.method() === 'POST',
  );
  await page.getByText('250 Oak Avenue').first().click();
  await byTestId(page, 'enterAptNumber').last().getByText('Save', { exact: true }).click();
  await addressSaved;
  // The patient's card names them, self pay.
  const card = byTestId(page, 'ShowDigitalInsuranceCard').last();
  await card.getByText('Wanda Okafor').waitFor({ timeout: 15000 });
  await byTestId(card, 'digitalCardDone').click();
  await byTestId(page, 'card-skip').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'card-skip').last().click();
  await searchReason(page, 'sore', 'Sore throat');
  // The slot screen offers the kiosk's check-in with the clinic's wait estimate.
  const checkIn = byTestId(page, 'kioskCheckInNowButtonTestId').last();
  // The wait estimate follows the button once the clinic's queue has answered.
  await checkIn.filter({ hasText: /Est wait:/ }).waitFor({ timeout: 15000 });
  const label = await checkIn.innerText();
  assert.match(label, /Check in now/);
  // The estimate counts the clinic's patients in today, a quarter of an hour each.
  const [, minutes, waiting] = label.match(/Est wait: (\d+) min \((\d+) patients waiting\)/) ?? [];
  assert.equal(Number(minutes), 15 * Number(waiting));
  await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
  // Every time on the kiosk reads one way, in the clinic's zone (Downtown keeps Chicago's clocks).
  assert.match(
    await byTestId(page, 'scheduleApptRowTestId').first().innerText(),
    /^\d{1,2}:\d{2} [AP]M\s*CST/,
  );
  if (checks) await checkAccessibility(page, 'kiosk-slots');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-slots.png` });
  const walkIn = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
  );
  await checkIn.click();
  const booked = (await walkIn).postDataJSON();
  assert.equal(booked.isWalkIn, true);
  assert.equal(booked.locationId, 'location-downtown');
  assert.equal(typeof booked.eventDate, 'number');
  // The visit's questions, then the practice's intake history, as conversations.
  await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
  // The patient's chat carries none of the staff's controls, and its day heading the same clock.
  assert.equal(await byTestId(page, 'practiceHeaderPatient').count(), 0);
  assert.equal(await page.getByText('Needs attention').count(), 0);
  await page
    .getByText(/^\w{3} \w{3} \d{1,2}, \d{1,2}:\d{2} [AP]M CST$/)
    .last()
    .waitFor({ timeout: 5000 });
  if (checks) await checkAccessibility(page, 'kiosk-chat');
  await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
  await page.getByText('Do you have a fever?').last().waitFor({ timeout: 15000 });
  await pickBotAnswer(page, 'fever', 'No');
  await answerIntake(page, byTestId(page, 'PrivacyNoticeStep'));
  await byTestId(page, 'PrivacyNoticeStep').last().waitFor({ timeout: 15000 });
  await signConsentForms(page);
  await passDownloadLinkToAllSet(page);
}

test('a walk-in checks in at the kiosk opened from the provider home; the provider leaves it, everything kept', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await signInProvider(page);
    await chooseScheduleLocation(page, 'North');
    await openKioskAt(page, 'Downtown');
    assert.equal(await byTestId(page, 'kioskLocationAddress').textContent(), '1 Main St, Springfield');
    await checkAccessibility(page, 'kiosk-landing');

    await checkInWalkIn(page, { phone: '5550007777', email: 'walk.in@example.com', checks: true });
    await checkAccessibility(page, 'kiosk-done');

    // The kiosk is ready for the next person, who starts from an empty phone number.
    await byTestId(page, 'kioskGetStarted').waitFor({ timeout: 15000 });
    await byTestId(page, 'kioskGetStarted').click();
    await byTestId(page, 'phoneNumber').last().waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'phoneNumber').last().inputValue(), '');

    // The provider leaves the kiosk: the schedule is still at its location, and the kiosk,
    // opened again, stands where it stood.
    await byTestId(page, 'navigationBarPrev').last().click();
    await byTestId(page, 'kioskLandingPage').waitFor({ timeout: 15000 });
    await leaveKiosk(page);
    await byTestId(page, 'locationProviderFilter').first().getByText('North').waitFor({ timeout: 10000 });
    await byTestId(page, 'settings-icon').click();
    await byTestId(page, 'openKioskMode').click();
    await page.getByText('Choose a Location').waitFor({ timeout: 10000 });
    const downtown = byTestId(page, 'optionListRow').filter({ hasText: 'Downtown' });
    await downtown.locator('[data-testid="optionListCheckOn"]').waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[data-testid="optionListCheckOn"]').count(), 1);
    await downtown.click();
    await byTestId(page, 'kioskLandingPage').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'kioskLocationName').textContent(), 'Downtown');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('the walk-in checked in at the kiosk reads on the schedule by name and checked in; its panel holds the HPI and the signed notice', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await signInProvider(page);
    await openKioskAt(page, 'Downtown');
    await checkInWalkIn(page, { phone: '5550008888', email: 'wanda@example.com' });
    await byTestId(page, 'kioskGetStarted').waitFor({ timeout: 15000 });
    await leaveKiosk(page);

    await chooseScheduleLocation(page, 'Downtown');
    // Narrow windows show one tab at a time; wide ones set the tabs side by side.
    const walkInsTab = byTestId(page, 'scheduleTab-walkIns').first();
    if (await walkInsTab.isVisible()) await walkInsTab.click();
    // Downtown's day is long: the front desk finds the walk-in by name.
    await page.getByPlaceholder('Search for patient by name or mrn').first().fill('Okafor');
    const card = byTestId(page, 'slotItem').filter({ hasText: 'Wanda Okafor' });
    await card.first().waitFor({ timeout: 20000 });
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-walk-in-card.png` });
    const text = await card.first().innerText();
    assert.match(text, /Checked in/);
    assert.doesNotMatch(text, /Upcoming/);
    // Checked in a moment ago, not ahead of the card's clock.
    assert.doesNotMatch(text, /Checked in in /);
    assert.equal(await card.first().getByRole('button', { name: 'Check In', exact: true }).count(), 0);
    // The panel names the same status, and holds what the kiosk collected.
    await card.first().getByText('Wanda Okafor').first().click();
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 30000 });
    const panel = byTestId(page, 'apptPanel').last();
    await panel.getByText('Status: Checked in').waitFor({ timeout: 15000 });
    // The answers the kiosk took are the visit's HPI, and the notice it signed is on the record.
    await panel.getByText('Edit HPI').waitFor({ timeout: 15000 });
    await page.getByText('Privacy notice signed').last().waitFor({ timeout: 15000 });
    // The patient booked it at the kiosk, though the kiosk sent its provider's token.
    await byTestId(panel, 'schedulingLine')
      .getByText(/^Scheduled by Patient on /)
      .waitFor({ timeout: 15000 });
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-walk-in-panel.png` });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

/** The consent to treatment, then the privacy notice, each unless she signed it before. */
async function signGraceConsents(page) {
  const consent = byTestId(page, 'ConsentToTreatmentStep');
  const privacy = byTestId(page, 'PrivacyNoticeStep');
  const signedBefore = byTestId(page, 'downloadLink-continue');
  await answerIntake(page, consent.or(privacy).or(signedBefore));
  await consent.or(privacy).or(signedBefore).last().waitFor({ timeout: 15000 });
  if (await consent.count()) {
    await signConsentForms(page);
    await privacy.or(byTestId(page, 'downloadLink-continue')).last().waitFor({ timeout: 15000 });
  }
  if (await privacy.count()) await signConsentForms(page);
}

/**
 * From the account to the address step: "Your account is ready" when the kiosk shows it, the
 * visit without insurance, and Grace's details when the kiosk asks for them.
 */
async function passGraceToAddress(page) {
  const created = byTestId(page, 'accountCreated-continue').last();
  const insurance = byTestId(page, 'continueWithoutInsurance').last();
  await created.or(insurance).first().waitFor({ timeout: 15000 });
  if (await created.isVisible()) await created.click();
  await insurance.click({ timeout: 15000 });
  const details = page.getByText('Enter Your Details').last();
  const address = page.getByText('Please enter your address.').last();
  await details.or(address).first().waitFor({ timeout: 15000 });
  if (await details.isVisible()) {
    await byTestId(page, 'firstName-input').last().fill('Grace');
    await byTestId(page, 'lastName-input').last().fill('Hopper');
    await byTestId(page, 'birthdate-input').last().fill('12/09/1985');
    await page.getByText('Female', { exact: true }).last().click();
    await byTestId(page, 'insuranceFormSave').last().click();
  }
  await address.waitFor({ timeout: 15000 });
}

/**
 * Grace claims her record: her name, birthdate and address, the account's password (or "Skip >"
 * without one), then her address and card at the kiosk, without insurance, up to the card step's skip.
 */
async function claimGrace(page, { email, password }) {
  await byTestId(page, 'selectPatient-pat-1').last().click({ timeout: 15000 });
  await byTestId(page, 'birthdate').last().fill('12/09/1985');
  await byTestId(page, 'birthdateEmail').last().fill(email);
  await byTestId(page, 'birthdate-submit').last().click();
  await page.getByText('Activate Your Account').last().waitFor({ timeout: 10000 });
  if (password) {
    await byTestId(page, 'passwordInput').last().fill(password);
    await byTestId(page, 'login-submit').last().click();
  } else {
    await byTestId(page, 'login-skip').last().click();
  }
  // Without insurance the kiosk asks where she lives, as it asks every walk-in.
  await passGraceToAddress(page);
  await byTestId(page, 'addressSearchInput').last().pressSequentially('250 oak', { delay: 30 });
  await page.getByText('250 Oak Avenue').first().click();
  await byTestId(page, 'enterAptNumber').last().getByText('Save', { exact: true }).click();
  const card = byTestId(page, 'ShowDigitalInsuranceCard').last();
  await card.getByText('Grace Hopper').waitFor({ timeout: 15000 });
  await byTestId(card, 'digitalCardDone').click();
  await byTestId(page, 'card-skip').last().click({ timeout: 15000 });
}

/**
 * Grace Hopper, whose record the clinic holds, checks in at the kiosk by her phone: she claims
 * that record, walks in for a sore throat and signs; resolves on "You're all set!".
 */
async function checkInGrace(page) {
  await byTestId(page, 'kioskGetStarted').click();
  await byTestId(page, 'phoneNumber').waitFor({ timeout: 15000 });
  await byTestId(page, 'phoneNumber').fill('5550001111');
  await byTestId(page, 'phoneNumber-submit').click();
  await page.getByText("I don't have my phone with me").click({ timeout: 10000 });
  // Her visits booked today are offered first; she walks in for something else.
  await byTestId(page, 'ApptsFound-none').last().click({ timeout: 15000 });
  await claimGrace(page, { email: 'grace.kiosk@example.com', password: 'a-good-password' });
  await searchReason(page, 'sore', 'Sore throat');
  const checkIn = byTestId(page, 'kioskCheckInNowButtonTestId').last();
  await checkIn.waitFor({ timeout: 15000 });
  const walkIn = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
  );
  await checkIn.click();
  assert.equal((await walkIn).postDataJSON().patientId, 'pat-1');
  await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
  await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
  await page.getByText('Do you have a fever?').last().waitFor({ timeout: 15000 });
  await pickBotAnswer(page, 'fever', 'No');
  await signGraceConsents(page);
  await passDownloadLinkToAllSet(page);
}

test("Grace Hopper checked in at the kiosk is the clinic's one Grace Hopper: her visit's amoxicillin warns of her allergy", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await signInProvider(page);
    await openKioskAt(page, 'Downtown');
    await checkInGrace(page);
    await byTestId(page, 'kioskGetStarted').waitFor({ timeout: 15000 });
    await leaveKiosk(page);

    await chooseScheduleLocation(page, 'Downtown');
    const walkInsTab = byTestId(page, 'scheduleTab-walkIns').first();
    if (await walkInsTab.isVisible()) await walkInsTab.click();
    await page.getByPlaceholder('Search for patient by name or mrn').first().fill('Hopper');
    const card = byTestId(page, 'slotItem')
      .filter({ hasText: 'Grace Hopper' })
      .filter({ hasText: 'Checked in' });
    await card.first().waitFor({ timeout: 20000 });
    await card.first().getByText('Grace Hopper').first().click();
    const panel = byTestId(page, 'apptPanel').last();
    await panel.waitFor({ timeout: 30000 });
    await panel.getByTestId('openCase').click();
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 30000 });
    // The visit is on her own record: the one whose history holds her amoxicillin allergy.
    assert.match(new URL(page.url()).pathname, /^\/patient\/pat-1\//);

    await byTestId(page, 'addNewCarePlan').first().click({ timeout: 15000 });
    const plan = byTestId(page, 'TreatmentPlanInput').last();
    await plan.waitFor({ timeout: 15000 });
    await plan.getByTestId('rxs-add').click();
    await page.getByPlaceholder('Search for a drug').last().fill('amox');
    const screened = page.waitForResponse((response) =>
      response.url().includes('/patients/pat-1/drugScreening/allergies'),
    );
    await byTestId(page, 'autocomplete-row-101').last().click();
    const editor = byTestId(page, 'RxDetail').last();
    // Her history, the one the clinic took, is the visit's patient's: its allergy warns once,
    // worded alike by the history and the screening.
    await screened;
    const allergy = editor.getByText('Patient reports an allergy to Amoxicillin.');
    await allergy.first().waitFor({ timeout: 15000 });
    assert.equal(await allergy.count(), 1);
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-grace-amoxicillin.png` });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('Grace Hopper checks in at North for her booked visit and skips the account: no second visit, and her record keeps its address and reads her sex as a word', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await signInProvider(page);
    await openKioskAt(page, 'North');
    await byTestId(page, 'kioskGetStarted').click();
    await byTestId(page, 'phoneNumber').fill('5550001111');
    await byTestId(page, 'phoneNumber-submit').click();
    await page.getByText("I don't have my phone with me").click({ timeout: 10000 });
    // Her visit booked at North this morning is offered; she is here for it.
    await byTestId(page, 'ApptsFound-north-appt-grace').last().click({ timeout: 15000 });
    await byTestId(page, 'ApptsFound-continue').last().click();
    // She confirms the address the clinic holds, then skips the account.
    await claimGrace(page, { email: 'grace.hopper@example.com' });
    // No time to pick: the visit she came for is the one checked in.
    await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'kioskCheckInNowButtonTestId').count(), 0);
    await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
    await page.getByText('Do you have a fever?').last().waitFor({ timeout: 15000 });
    await pickBotAnswer(page, 'fever', 'No');
    await signGraceConsents(page);
    // She skipped the account: the last screens promise none.
    await byTestId(page, 'downloadLink-continue').last().waitFor({ timeout: 15000 });
    assert.equal(
      await byTestId(page, 'DownloadLinkStep')
        .last()
        .getByText(/new account/)
        .count(),
      0,
    );
    await passDownloadLinkToAllSet(page);
    await byTestId(page, 'kioskGetStarted').waitFor({ timeout: 15000 });
    await leaveKiosk(page);

    // North's schedule: her 11:30 visit, checked in by the kiosk; no second visit of hers was made.
    await chooseScheduleLocation(page, 'North');
    await page.getByPlaceholder('Search for patient by name or mrn').first().fill('Hopper');
    const cards = byTestId(page, 'slotItem').filter({ hasText: 'Grace Hopper' });
    const checkedIn = cards.filter({ hasText: 'Checked in' });
    await checkedIn.first().waitFor({ timeout: 20000 });
    // A patient in the clinic shows in the day's list and beside it among those in the clinic:
    // every card of hers is that one visit.
    for (const text of await cards.allInnerTexts()) assert.match(text, /^11:30a CST\s/);
    const cardText = await checkedIn.first().innerText();
    assert.match(cardText, /^11:30a CST\s+Grace Hopper, \d+ YO Female\s/);
    assert.doesNotMatch(cardText, /Upcoming|Registered/);
    assert.equal(await checkedIn.first().getByRole('button', { name: 'Check In', exact: true }).count(), 0);
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-booked-card.png` });
    // Its panel names the same status and holds the answers and signatures the kiosk took.
    await checkedIn.first().getByText('Grace Hopper').first().click();
    const panel = byTestId(page, 'apptPanel').last();
    await panel.getByText('Status: Checked in').waitFor({ timeout: 30000 });
    await panel.getByText('Edit HPI').waitFor({ timeout: 15000 });
    await page.getByText('Privacy notice signed').last().waitFor({ timeout: 15000 });

    // Her record keeps the address the clinic holds.
    await byTestId(page, 'patient-icon').click();
    await byTestId(page, 'patientSearchInput').last().pressSequentially('hopper', { delay: 30 });
    await byTestId(page, 'patientRow-pat-1').first().click({ timeout: 15000 });
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
    await page.getByText('grace.hopper@example.com').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('No email').count(), 0);
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-grace-record.png` });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a patient with an account signs in at the kiosk, picks the visit found and finishes its questions', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await signInProvider(page);
    await openKioskAt(page, 'Downtown');

    await signInPatAtKiosk(page);

    // The visit booked for this patient at the practice is offered; the cancelled one is not.
    await byTestId(page, 'ApptsFound-kiosk-appt-1').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'kiosk-visitsFound');
    assert.equal(await byTestId(page, 'ApptsFound-kiosk-appt-2').count(), 0);
    await byTestId(page, 'ApptsFound-kiosk-appt-1').click();
    await byTestId(page, 'ApptsFound-continue').click();

    // The visit names no reason yet, so the patient gives one before its questions.
    await searchReason(page, 'sore', 'Sore throat');
    await answerIntake(page, byTestId(page, 'ConsentToTreatmentStep'));
    await byTestId(page, 'ConsentToTreatmentStep').last().waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'kiosk-consent');
    await signConsentForms(page);
    await byTestId(page, 'PrivacyNoticeStep')
      .or(byTestId(page, 'downloadLink-continue'))
      .last()
      .waitFor({ timeout: 15000 });
    // The privacy notice follows unless the patient signed the practice's before.
    if (await byTestId(page, 'PrivacyNoticeStep').count()) await signConsentForms(page);
    await passDownloadLinkToAllSet(page);
    await byTestId(page, 'kioskGetStarted').waitFor({ timeout: 15000 });

    // The kiosk log-in never made the patient the device's user: the provider is still signed in.
    const stored = await page.evaluate(() => window.localStorage.getItem('currentUserId'));
    assert.equal(stored, 'doc-1');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('at 390 px a kiosk patient here for something else finds no time for a reason the location does not book, and goes back to the reasons', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 390, height: 844 } },
  });
  const { page, errors } = app;
  try {
    await signInProvider(page);
    // North offers primary care only: its times hold no sore-throat visit.
    await openKioskAt(page, 'North');
    await signInPatAtKiosk(page);
    await page.getByText("I'm here for something else").click({ timeout: 15000 });

    await searchReason(page, 'sore', 'Sore throat');
    const times = byTestId(page, 'ScheduleAppt').last();
    await times.getByText('Currently, there are no available slots.').waitFor({ timeout: 15000 });
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/kiosk-no-times-390.png` });
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= 390));
    await checkAccessibility(page, 'kiosk-no-times');

    // The way on: back to the reasons, where another can be chosen (the bar's Back does the same).
    assert.ok((await page.getByRole('button', { name: 'Back', exact: true }).count()) >= 1);
    await times.getByRole('button', { name: 'Choose another reason', exact: true }).click();
    await times.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'apptReasonSearchInput').last().waitFor({ timeout: 10000 });
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= 390));
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('only the kiosk’s own provider leaves the kiosk: a patient with a second factor cannot', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await signInProvider(page);
    await openKioskAt(page, 'Downtown');

    await byTestId(page, 'navigationBarPrev').last().click();
    const exitPage = byTestId(page, 'loginPage').last();
    await exitPage.waitFor({ timeout: 15000 });
    // No new provider signs up on a kiosk.
    await byTestId(page, 'signUpDoctor').last().click({ delay: 1200 });
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'doctorSignupPage').count(), 0);

    await byTestId(page, 'email-input').last().fill('twofactor@example.com');
    await byTestId(page, 'password-input').last().fill('patient-pass');
    await byTestId(page, 'loginButton').last().click();
    await page
      .getByText('Enter the code we sent to the phone number ending in 0199')
      .waitFor({ timeout: 10000 });
    await byTestId(page, 'twoFactorCodeInput').fill('123456');
    const refusal = byTestId(page, 'twoFactorRefusal');
    await refusal.waitFor({ timeout: 10000 });
    assert.equal(await refusal.textContent(), 'Only the provider who opened this kiosk can leave it.');
    assert.equal(await page.getByTestId('DoctorHome').count(), 0);
    // A tap beside the code box closes it.
    await page.mouse.click(10, 10);
    await byTestId(page, 'twoFactorCodeInput').waitFor({ state: 'detached', timeout: 10000 });

    await byTestId(page, 'email-input').last().fill('doc@example.com');
    await byTestId(page, 'password-input').last().fill('doctor-pass');
    await byTestId(page, 'loginButton').last().click();
    await page.getByTestId('DoctorHome').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Not the provider of this kiosk').count(), 0);
    assert.equal(await page.getByText('We could not log you in', { exact: false }).count(), 0);
    assert.equal(await byTestId(page, 'kioskLandingPage').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

// Kim Park is known by her number alone; Ada Lovelace's record holds hers without the country
// code, and pat@example.com's account holds her record.
for (const [who, phone, masked, shown] of [
  ['Kim Park', '5550003333', 'k•••@example.com', 'kim@example.com'],
  ['Ada Lovelace', '3125550117', 'p•••@example.com', 'pat@example.com'],
]) {
  test(`a kiosk finds ${who}'s account by her phone and shows its address masked`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
    const { page } = app;
    try {
      await signInProvider(page);
      await openKioskAt(page, 'Downtown');
      await byTestId(page, 'kioskGetStarted').click();
      await byTestId(page, 'phoneNumber').waitFor({ timeout: 15000 });
      await byTestId(page, 'phoneNumber').fill(phone);
      await byTestId(page, 'phoneNumber-submit').click();
      await page.getByText("I don't have my phone with me").click({ timeout: 10000 });
      await byTestId(page, 'ClaimedUsersFound').waitFor({ timeout: 15000 });
      await page.getByText(`Please go back to log in with email ${masked}`).waitFor({ timeout: 5000 });
      assert.equal(await page.getByText(shown, { exact: false }).count(), 0);
    } finally {
      await app.close();
    }
  });
}
