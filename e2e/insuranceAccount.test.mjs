/*
 * Walks a signed-in patient through the profile's insurance, account and family pages, checking
 * both what is on screen and the request bodies the app sends. `openProfile` wraps each test: it
 * logs in, opens the profile, hands over the app and closes it afterwards. `saveInsuranceForm` and
 * `enterCoverageByHand` start from known screens and end back on the profile, so they can be
 * chained to save, reopen and save again. Request waits are created before the press that triggers
 * them and awaited after it, because `waitForRequest` sees only requests sent from then on.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Screens are photographed for review when SCREENSHOT_DIR names a folder.
async function look(page, name) {
  // The accessibility check runs on each call; only the picture depends on `SCREENSHOT_DIR`. A
  // picture with a name used before replaces the earlier one.
  await checkAccessibility(page, name);
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `insuranceAccount-${name}.png`) });
}

// The browser's fake camera, allowed without a prompt.
const withCamera = { viewport: { width: 1280, height: 800 }, permissions: ['camera'] };

/**
 * Signs in through the login form, since the callers pass no stored session in `options`, and
 * calls `run` once the profile's insurance row is visible. `run` is awaited inside the `try`, so
 * the app stays open until the test body ends and is closed even when an assertion throws; that
 * error still reaches the test runner.
 */
async function openProfile(options, run) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', options);
  const { page } = app;
  try {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').fill('pat@example.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    await byTestId(page, 'loginButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    await byTestId(page, 'profileTab').first().click();
    await byTestId(page, 'settingsInsurance').waitFor({ timeout: 15000 });
    await run(app);
  } finally {
    await app.close();
  }
}

/** Takes and uses one photo. */
async function photograph(page) {
  // `last()` takes the match furthest down the page's markup, here and in the tests below, so an
  // earlier screen still in the page with the same test id would not be the one pressed.
  await byTestId(page, 'capturePhoto').last().waitFor({ timeout: 15000 });
  // The fake camera's frames arrive a moment after the view opens.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
  await byTestId(page, 'capturePhoto').last().click();
  await byTestId(page, 'usePhoto').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'usePhoto').last().click();
}

test('Pat adds insurance from the profile: card photos, a carrier searched, and the digital card', async () => {
  await openProfile({ context: withCamera }, async ({ page }) => {
    await look(page, 'settings');
    await byTestId(page, 'settingsInsurance').click();
    await byTestId(page, 'InsuranceCardPage').waitFor({ timeout: 15000 });
    await look(page, 'card-page');
    await byTestId(page, 'updatePrimaryInsurance').click();
    await byTestId(page, 'SetUpInsurance').waitFor({ timeout: 15000 });
    await look(page, 'set-up');

    await byTestId(page, 'takeInsurancePhotos').click();
    await page.getByText('Take a photo of the front of your insurance card.').waitFor({ timeout: 15000 });
    await photograph(page);
    await page.getByText('Now take a photo of the back of your insurance card.').waitFor({ timeout: 15000 });
    await photograph(page);

    await byTestId(page, 'carrierDropdownBox').last().waitFor({ timeout: 15000 });
    await byTestId(page, 'zip-input').last().waitFor({ timeout: 15000 });
    // The carrier box is read whole, not cut to "Select your insur…".
    const cut = await byTestId(page, 'carrierDropdownBox')
      .last()
      .evaluate((box) =>
        [...box.querySelectorAll('[dir="auto"]')].some((text) => text.scrollWidth > text.clientWidth),
      );
    // A text is cut when its content is wider than the space it is drawn in: a `scrollWidth` of
    // 210 in a `clientWidth` of 160 makes `cut` true. One such text in the box is enough.
    assert.equal(cut, false, 'the carrier box cuts its text');
    // The form opens with the patient's details.
    assert.equal(await byTestId(page, 'firstName-input').last().inputValue(), 'Pat');
    assert.equal(await byTestId(page, 'lastName-input').last().inputValue(), 'Rivera');
    await page.getByRole('button', { name: 'Female' }).last().click();
    const popular = page.waitForRequest((r) => r.url().includes('/carriers/getPopularCarriers'));
    await byTestId(page, 'carrierDropdownBox').last().click();
    await popular;
    await page.getByText('Cigna', { exact: true }).last().waitFor({ timeout: 10000 });
    await look(page, 'carrier-popular');
    const searched = page.waitForRequest((r) => r.url().includes('/carriers/autocomplete'));
    // `fill` sets the whole word in one step, so the first autocomplete request is expected to
    // carry all of it; typing key by key could send a shorter text first and fail the check on
    // `text`.
    await byTestId(page, 'carrierSearchInput').last().fill('massachusetts');
    const search = new URL((await searched).url()).searchParams;
    assert.equal(search.get('text'), 'massachusetts');
    assert.equal(search.get('limit'), '20');
    await page.getByText('Blue Cross Blue Shield Massachusetts', { exact: true }).last().click();
    await byTestId(page, 'memberId-input').last().fill('W123456789');
    await look(page, 'manual-entry');

    const saved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/updateWithInsurance'),
    );
    await byTestId(page, 'insuranceFormSave').last().click();
    const body = (await saved).postDataJSON();
    // The carrier was picked by its displayed name, but the body must carry its id. The sex chosen
    // with the button and the member number typed above travel in the same request as both photos,
    // which are sent inline as base64 JPEG data URLs.
    assert.equal(body.carrierId, 'carrier-bcbsma');
    assert.equal(body.memberId, 'W123456789');
    assert.equal(body.sexAssignedAtBirth, 'Female');
    assert.match(body.insuranceCardData.image.data, /^data:image\/jpeg;base64,/);
    assert.match(body.insuranceCardData.backSideImage.data, /^data:image\/jpeg;base64,/);
    assert.equal(body.insuranceCardData.image.width, 1280);

    const card = byTestId(page, 'ShowDigitalInsuranceCard').last();
    await card.waitFor({ timeout: 15000 });
    await card.getByText('Blue Cross Blue Shield Massachusetts').waitFor({ timeout: 10000 });
    await look(page, 'digital-card');
    await byTestId(page, 'digitalCardDone').last().click();
    await byTestId(page, 'settingsInsurance').waitFor({ timeout: 15000 });
  });
});

test('Pat changes the gender identity and the phone number on the account page', async () => {
  await openProfile({ context: { viewport: { width: 390, height: 844 } } }, async ({ page }) => {
    await byTestId(page, 'settingsAccount').click();
    await byTestId(page, 'AccountPage').waitFor({ timeout: 15000 });
    await look(page, 'account');

    await byTestId(page, 'accountGenderIdentity').click();
    await byTestId(page, 'GenderIdentityEditor').waitFor({ timeout: 10000 });
    await byTestId(page, 'genderIdentity-Non-binary').click();
    // GraphQL operations share one URL, so the operation is recognised by its name in the body.
    // `postData()` is null for a request without a body, and the fallback keeps `includes` from
    // throwing.
    const mutation = page.waitForRequest(
      (r) => r.url().endsWith('/graphql') && (r.postData() ?? '').includes('UpdatePatientAccountInformation'),
    );
    await byTestId(page, 'genderIdentityDone').click();
    const sent = (await mutation).postDataJSON();
    // Strict equality shows that only the id and the changed field are sent; a body that repeated
    // the other account details would fail.
    assert.deepEqual(sent.variables.input, { id: 'patient-s1', genderIdentity: 'Non-binary' });
    await byTestId(page, 'accountGenderIdentity').getByText('Non-binary').waitFor({ timeout: 10000 });

    await byTestId(page, 'accountSexAssignedAtBirth').click();
    const sexEditor = byTestId(page, 'SexAssignedAtBirthEditor').last();
    await sexEditor.waitFor({ timeout: 10000 });
    await look(page, 'sex-at-birth');
    await sexEditor.getByText('Female', { exact: true }).click();
    // This wait looks for the field's name, not an operation's, so it is set up only after the
    // editor is open and the answer picked: requests sent earlier that mention the field cannot
    // satisfy it.
    const sexSaved = page.waitForRequest(
      (r) => r.url().endsWith('/graphql') && (r.postData() ?? '').includes('sexAssignedAtBirth'),
    );
    await byTestId(page, 'sexAssignedAtBirthSave').click();
    assert.deepEqual((await sexSaved).postDataJSON().variables.input, {
      id: 'patient-s1',
      sexAssignedAtBirth: 'Female',
    });
    await byTestId(page, 'accountSexAssignedAtBirth').getByText('Female').waitFor({ timeout: 10000 });

    await byTestId(page, 'accountEmergencyContact').click();
    await byTestId(page, 'EnterEmergencyContact').last().waitFor({ timeout: 10000 });
    await look(page, 'emergency-contact');
    await byTestId(page, 'emergencyContactFirstName').last().fill('Sam');
    await byTestId(page, 'emergencyContactLastName').last().fill('Rivera');
    await byTestId(page, 'emergencyContactPhone').last().fill('(415) 555-0100');
    const contactSaved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/patients/patient-s1/emergencyContact'),
    );
    await byTestId(page, 'emergencyContactSave').last().click();
    // The number is typed as `(415) 555-0100` and sent as digits with the country's calling code
    // in front: 4155550100 becomes 14155550100. The country goes along separately as `US`.
    assert.deepEqual((await contactSaved).postDataJSON(), {
      firstName: 'Sam',
      lastName: 'Rivera',
      phoneNumber: '14155550100',
      phoneNumberCountry: 'US',
    });
    // The contact's number reads formatted, as the account's own number does.
    const contactRow = byTestId(page, 'accountEmergencyContact');
    await contactRow.getByText(/Sam Rivera \|/).waitFor({ timeout: 10000 });
    await contactRow.getByText('+1 415 555 0100').waitFor({ timeout: 10000 });
    // Read after both waits because `count()` does not wait: on a row not yet updated, a zero
    // would prove nothing about the raw digits.
    assert.equal(await contactRow.getByText(/14155550100/).count(), 0);

    await byTestId(page, 'accountEmail').click();
    await byTestId(page, 'email').last().waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'email').last().inputValue(), 'pat@example.com');
    await byTestId(page, 'email').last().fill('pat.rivera@example.com');
    const emailSaved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/patients/patient-s1/email'),
    );
    await byTestId(page, 'login-submit').last().click();
    assert.deepEqual((await emailSaved).postDataJSON(), { email: 'pat.rivera@example.com' });
    await byTestId(page, 'accountEmail').getByText('pat.rivera@example.com').waitFor({ timeout: 10000 });

    await byTestId(page, 'accountPhoneNumber').click();
    await page.getByText('Change phone number').waitFor({ timeout: 10000 });
    await look(page, 'phone-entry');
    await byTestId(page, 'phoneNumber').last().fill('4155550132');
    const texted = page.waitForRequest((r) => r.url().includes('/sendPhoneVerification'));
    await byTestId(page, 'phoneNumber-submit').last().click();
    const query = new URL((await texted).url()).searchParams;
    assert.equal(query.get('phoneNumber'), '14155550132');
    assert.equal(query.get('phoneNumberCountry'), 'US');
    await byTestId(page, 'verificationCode').last().waitFor({ timeout: 10000 });
    await look(page, 'verification');
    // Both waits start before the press: the number is saved right after the code is checked.
    const verified = page.waitForRequest((r) => r.url().includes('/verifyPhone'));
    const saved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/patients/patient-s1/phone-number'),
    );
    await byTestId(page, 'verificationCode').last().fill('1234');
    await byTestId(page, 'verificationCode-submit').last().click();
    const verify = await verified;
    // `search` is empty when a URL has no query, so the code must travel in the request body,
    // where the next check finds it.
    assert.equal(new URL(verify.url()).search, '');
    assert.equal(verify.postDataJSON().code, '1234');
    await saved;
  });
});

test('Pat switches to a family member of the account from the profile', async () => {
  await openProfile({ context: { viewport: { width: 390, height: 844 } } }, async ({ page }) => {
    await byTestId(page, 'settingsFamily').click();
    await byTestId(page, 'FamilyMemberSelector').waitFor({ timeout: 15000 });
    await page.getByText('Switch your account').waitFor({ timeout: 10000 });
    await page.getByText('Your Child').waitFor({ timeout: 10000 });
    await look(page, 'family');
    await byTestId(page, 'familyMember-patient-s1-child').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    await byTestId(page, 'profileTab').first().click();
    // Choosing the child leads back to home, so the profile is opened anew; the child's name there
    // shows that the switch took effect beyond the selector.
    await page.getByText('Robin Rivera').first().waitFor({ timeout: 15000 });
  });
});

/** Saves the insurance form; gives the body sent, once the digital card is shown and closed. */
async function saveInsuranceForm(page) {
  // One pattern serves first saves and updates: in `/updateWithInsurance` the `\w*` takes `With`,
  // and names with other words around `Insurance` match too. Either method is accepted. The
  // insurance form must already be open and filled, since nothing is entered here.
  const sent = page.waitForRequest(
    (r) => ['POST', 'PATCH'].includes(r.method()) && /\/update\w*Insurance\w*/.test(r.url()),
  );
  await byTestId(page, 'insuranceFormSave').last().click();
  const body = (await sent).postDataJSON();
  await byTestId(page, 'ShowDigitalInsuranceCard').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'digitalCardDone').last().click();
  // Closing the digital card returns to the profile; waiting for this row lets a caller open the
  // insurance again at once.
  await byTestId(page, 'settingsInsurance').last().waitFor({ timeout: 15000 });
  return body;
}

/** From Profile, a coverage typed in by hand (no photos) and saved; gives the body sent. */
async function enterCoverageByHand(page) {
  await byTestId(page, 'settingsInsurance').click();
  await byTestId(page, 'updatePrimaryInsurance').click();
  // This choice belongs to the set-up screen, so the helper suits a patient without a coverage.
  // Once one is saved, the same update button leads straight to the form, as the `update` helpers
  // below rely on.
  await byTestId(page, 'enterInsuranceManually').click();
  await byTestId(page, 'carrierDropdownBox').last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Female', exact: true }).last().click();
  await byTestId(page, 'carrierDropdownBox').last().click();
  await byTestId(page, 'carrierSearchInput').last().fill('massachusetts');
  await page.getByText('Blue Cross Blue Shield Massachusetts', { exact: true }).last().click();
  await byTestId(page, 'memberId-input').last().fill('W123456789');
  return saveInsuranceForm(page);
}

test('Pat saves the insurance form twice and the sex answer is kept', async () => {
  await openProfile({ context: { viewport: { width: 1280, height: 800 } } }, async ({ page }) => {
    const female = () => page.getByRole('button', { name: 'Female', exact: true }).last();
    const save = async () => {
      const body = await saveInsuranceForm(page);
      assert.equal(body.sexAssignedAtBirth, 'Female');
    };
    const update = async () => {
      await byTestId(page, 'settingsInsurance').last().click();
      await byTestId(page, 'updatePrimaryInsurance').last().click();
      await byTestId(page, 'memberId-input').last().waitFor({ timeout: 15000 });
    };

    // The first save goes through the set-up screen and supplies the answer. Nothing below presses
    // `Female` again, so its later values must come from what was saved.
    assert.equal((await enterCoverageByHand(page)).sexAssignedAtBirth, 'Female');

    // Updating the coverage opens the form with the answer given, and it survives a second save.
    await update();
    assert.equal(await female().getAttribute('aria-pressed'), 'true');
    await look(page, 'update-kept');
    await save();
    await update();
    // A form that displayed the answer but did not send it would fail inside `save`; one that lost
    // it on the second save fails here.
    assert.equal(await female().getAttribute('aria-pressed'), 'true');
  });
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide Pat updates the insurance on file with new card photos, kept for the next update`, async () => {
    const context = { viewport: { width, height }, permissions: ['camera'] };
    await openProfile({ context }, async ({ page }) => {
      const update = async () => {
        await byTestId(page, 'settingsInsurance').last().click();
        await byTestId(page, 'updatePrimaryInsurance').last().click();
        await byTestId(page, 'updateCardPhotos').last().waitFor({ timeout: 15000 });
      };
      const save = () => saveInsuranceForm(page);

      // A coverage typed in without photos.
      await enterCoverageByHand(page);

      // Its update offers the photos the set-up screen offers.
      await update();
      // A locator is looked up afresh on each use, so `photos` still finds this section after the
      // camera screens have come and gone.
      const photos = byTestId(page, 'updateCardPhotos').last();
      await photos.getByText('No photos of your card are on file.').waitFor();
      await look(page, `update-no-photos-${width}`);
      // The button's label depends on what is on file: `Take photos` while there are none, `Take
      // new photos` after a save, as checked at the end.
      await photos.getByRole('button', { name: 'Take photos' }).click();
      await page.getByText('Take a photo of the front of your insurance card.').waitFor({ timeout: 15000 });
      await photograph(page);
      await page
        .getByText('Now take a photo of the back of your insurance card.')
        .waitFor({ timeout: 15000 });
      await photograph(page);
      await photos.getByRole('img', { name: 'Front of the card' }).first().waitFor({ timeout: 15000 });
      await photos.getByRole('img', { name: 'Back of the card' }).first().waitFor();
      // The trip to the camera must not reset the form: the member number saved earlier is still
      // there.
      assert.equal(await byTestId(page, 'memberId-input').last().inputValue(), 'W123456789');
      await look(page, `update-new-photos-${width}`);
      const body = await save();
      assert.match(body.insuranceCardData.image.data, /^data:image\/jpeg;base64,/);
      assert.match(body.insuranceCardData.backSideImage.data, /^data:image\/jpeg;base64,/);

      // The next update starts from the photos on file.
      await update();
      // The form has been closed and reopened since the photos were taken, so a picture shown now
      // comes from the saved coverage, not from the form that took it.
      await byTestId(page, 'updateCardPhotos')
        .last()
        .getByRole('img', { name: 'Front of the card' })
        .first()
        .waitFor({ timeout: 15000 });
      await byTestId(page, 'updateCardPhotos')
        .last()
        .getByRole('button', { name: 'Take new photos' })
        .waitFor();
    });
  });
}
