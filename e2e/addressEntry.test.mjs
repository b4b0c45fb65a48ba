/*
 * Drives the provider build through three ways of entering an address: a clinic found by place
 * search at sign-up, a found place with an apartment number in the new-patient form, and an
 * address typed by hand on a patient's page. Each test opens its own app, walks the screens in
 * order, and checks both what the page shows and the JSON body of the request that saves the
 * address. Waits for those requests start before the click that sends them. The app is closed in a
 * `finally` block, so a failed step does not leave it running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openAlanTuringsPage } from './providerSteps.mjs';

/**
 * The first argument may be the page or another locator, as both have `locator()`; passing a form
 * such as `signUp` narrows the search to that form.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Each step is checked for accessibility; set E2E_SHOTS to a folder to keep a picture of it.
async function shot(page, name) {
  // Gives the screen 300 ms to settle, so the check and the picture are less likely to catch a
  // change halfway.
  await page.waitForTimeout(300);
  await checkAccessibility(page, `addressEntry-${name}`);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

test('a new provider finds the clinic address through the place search and signs up with it', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  const searches = [];
  // The listener is in place before the first step, so no search can slip past it. Comparing the
  // pathname alone leaves the host and the other query parameters out of the match.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/gmaps/place/autocomplete/json') searches.push(url.searchParams.get('input'));
  });
  try {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    // The provider build opens its sign-up from a long press on the title.
    await byTestId(page, 'signUpDoctor').click({ delay: 1200 });
    const signUp = byTestId(page, 'doctorSignupPage');
    await signUp.waitFor({ timeout: 10000 });
    await byTestId(signUp, 'email-input').fill('clinic.owner@example.com');
    await byTestId(signUp, 'password-input').fill('a-strong-pass');
    await byTestId(signUp, 'firstName-input').fill('Ada');
    await byTestId(signUp, 'lastName-input').fill('Reyes');
    await byTestId(signUp, 'practiceName-input').fill('Oak Clinic');
    await signUp.getByText('Primary Care Template').click();
    await signUp.getByText('Clinic visits').click();
    await signUp.getByText('Central').click();

    await byTestId(signUp, 'addClinicLocation').click();
    await page.getByRole('heading', { name: 'Enter the clinic address' }).waitFor({ timeout: 10000 });
    await shot(page, '1-search');
    // Sends one key event per character, 30 ms apart, as a person typing would; `fill` would set
    // the whole text at once.
    await byTestId(page, 'addressSearchInput').last().pressSequentially('250 oak', { delay: 30 });
    const suggestion = page.getByText('250 Oak Avenue');
    await suggestion.waitFor({ timeout: 10000 });
    assert.ok(await page.getByText('Springfield, IL, USA').isVisible());
    await shot(page, '2-suggestions');
    await suggestion.click();

    await byTestId(page, 'clinicAddress').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'clinicAddress').textContent(), '250 Oak Avenue');
    await shot(page, '3-chosen');
    // Typing key by key may also search for partial text, so the full text only has to be among
    // the searches; on failure the message lists what was searched.
    assert.ok(searches.includes('250 oak'), `searched for ${JSON.stringify(searches)}`);

    // Started before the click, since a request sent before the wait begins would be missed. The
    // method is checked too, so that a GET of the same path does not match.
    const practicePost = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/practices' && request.method() === 'POST',
    );
    await byTestId(page, 'startChartingButton').click();
    // Only the suggestion was clicked, so city, state, zip and coordinates must all come from the
    // chosen place. The comparison is strict: an extra key, or a coordinate sent as a string,
    // fails it.
    assert.deepEqual((await practicePost).postDataJSON().address, {
      firstLine: '250 Oak Avenue',
      city: 'Springfield',
      state: 'IL',
      zip: '62704',
      latitude: 39.7817,
      longitude: -89.65,
    });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

/**
 * Call this before the click and await the promise after it. The whole pathname must be equal, so
 * '/addresses' does not match '/patients/patient-2/addresses'.
 */
const posted = (page, path) =>
  page.waitForRequest((request) => new URL(request.url()).pathname === path && request.method() === 'POST');

/** Signs in as the README's provider on a wide window. */
async function openSignedInProvider() {
  // The caller owns the returned app and has to close it.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  await signInAsProvider(app.page);
  return app;
}

test('a found place with an apartment number goes through the address flow of the new-patient form and is saved', async () => {
  const app = await openSignedInProvider();
  const { page } = app;
  try {
    // The booking form's patient search offers to create the patient typed.
    await byTestId(page, 'bookAppointment').first().click({ timeout: 20000 });
    const booking = byTestId(page, 'BookApptForm').last();
    await booking.waitFor({ timeout: 15000 });
    await byTestId(booking, 'patientFilter').first().click();
    await byTestId(booking, 'patientFilterInput').fill('ann lee');
    await byTestId(booking, 'addPatientButton').click({ timeout: 10000 });
    const section = byTestId(page, 'AddPatient').last();
    await section.waitFor({ timeout: 10000 });
    await byTestId(section, 'address-addressPicker').scrollIntoViewIfNeeded();
    await shot(page, 'flow-1-field');

    // A found place: the search, then the apartment step, then the plain address is saved.
    await byTestId(page, 'address-addressPicker').click();
    await page.getByRole('heading', { name: 'Please enter address' }).waitFor({ timeout: 10000 });
    await byTestId(page, 'addressSearchInput').last().pressSequentially('500 market', { delay: 30 });
    await page.getByText('500 Market Street').waitFor({ timeout: 10000 });
    await shot(page, 'flow-2-suggestions');
    await page.getByText('500 Market Street').click();

    const apt = byTestId(page, 'enterAptNumber').last();
    await apt.waitFor({ timeout: 10000 });
    // `innerText` keeps the rendered line break between street and city, which the expected string
    // contains as `\n`; `textContent` could run the two lines together.
    assert.equal(
      await byTestId(apt, 'chosenAddress').innerText(),
      '500 Market Street\nSan Francisco, CA 94105',
    );
    await byTestId(apt, 'aptNumberInput').fill('12B');
    await shot(page, 'flow-3-apartment');
    // The patient is still being filled in, so this address is posted to a path that names no
    // patient.
    const plain = posted(page, '/addresses');
    await byTestId(apt, 'saveAddressButton').click();
    // The apartment number travels under its own key and is not joined to the street; only the
    // text shown in the field reads '500 Market Street, #12B'.
    assert.deepEqual((await plain).postDataJSON(), {
      firstLine: '500 Market Street',
      aptNumber: '12B',
      city: 'San Francisco',
      state: 'CA',
      zip: '94105',
      latitude: 37.7897,
      longitude: -122.4,
    });
    const field = byTestId(page, 'address-addressPicker');
    await page.getByText('500 Market Street, #12B, San Francisco, CA 94105').waitFor({ timeout: 10000 });
    // `count()` answers at once without waiting, so it comes after the wait for the filled field.
    assert.equal(await byTestId(page, 'enterAptNumber').count(), 0, 'the flow closed');
    await field.scrollIntoViewIfNeeded();
    await shot(page, 'flow-4-field-filled');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a typed address for a patient without one is added from his page and made his shipping address', async () => {
  const app = await openSignedInProvider();
  const { page } = app;
  try {
    // Alan Turing has no address yet: his page's header says so and opens his list.
    await openAlanTuringsPage(page);
    // `exact` keeps longer texts that merely contain these words from matching.
    await page.getByText('No address', { exact: true }).click({ timeout: 15000 });
    const list = byTestId(page, 'patientAddresses').last();
    await byTestId(list, 'addNewAddress').waitFor({ timeout: 10000 });
    await shot(page, 'flow-5-list');
    await byTestId(list, 'addNewAddress').click();
    await byTestId(page, 'enterAddressManually').last().click();
    const form = byTestId(page, 'enterExplicitAddress').last();
    await form.waitFor({ timeout: 10000 });
    await form.getByLabel('street line 1').fill('5 Oak Ave');
    await form.getByLabel('city').fill('Austin');
    // Typed key by key so that the field's own handling meets each character: 'tx1' must end as
    // 'TX' and '7330-1' as '73301', with the digit and the dash dropped.
    await form.getByLabel('state').pressSequentially('tx1');
    await form.getByLabel('zip').pressSequentially('7330-1');
    assert.equal(await form.getByLabel('state').inputValue(), 'TX');
    assert.equal(await form.getByLabel('zip').inputValue(), '73301');
    await shot(page, 'flow-6-typed');
    const saved = posted(page, '/patients/patient-2/addresses');
    await byTestId(form, 'saveAddressButton').click();
    // A typed address carries no coordinates, and no apartment number as none was given; the
    // strict comparison fails if either key is sent.
    assert.deepEqual((await saved).postDataJSON(), {
      firstLine: '5 Oak Ave',
      city: 'Austin',
      state: 'TX',
      zip: '73301',
    });
    const row = byTestId(page, 'patientAddressRow').last();
    await row.waitFor({ timeout: 10000 });
    assert.equal(await row.innerText(), '5 Oak Ave, Austin, TX 73301');
    await shot(page, 'flow-7-listed');

    // The saved address opens its editor, which makes it the shipping address.
    await row.click();
    const editor = byTestId(page, 'editAddress').last();
    await editor.waitFor({ timeout: 10000 });
    await shot(page, 'flow-8-editor');
    // The test does not know the id of the new address, so it matches the PUT by the end of its
    // path.
    const typed = page.waitForRequest(
      (request) => request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/type'),
    );
    await byTestId(editor, 'setAddressType-Shipping').click();
    assert.deepEqual((await typed).postDataJSON(), { typ: 'Shipping' });
    await page.getByText('Shipping', { exact: true }).last().waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'editAddress').count(), 0, 'the editor closed');
    // The type appears as a second line of the same row, below the address that was there before.
    assert.equal(
      await byTestId(page, 'patientAddressRow').last().innerText(),
      '5 Oak Ave, Austin, TX 73301\nShipping',
    );
    await shot(page, 'flow-9-typed-as-shipping');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
