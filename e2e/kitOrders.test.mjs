/*
 * Follows a signed-in patient from the home-test link through linking a kit, saving an address and
 * stepping through the collection, in a wide and a phone-sized window. Two recorders hold the raw
 * bodies posted to the barcode check and to the kit link, and the address id returned by the save
 * is carried into the expected link body. The first barcode check is made to fail, so the retry is
 * part of the path and its error line is allowed for at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, openApp, signedIn, storedPatient } from './harness.mjs';

const SHOTS = '/tmp/shots/kit62b';
// The folder may already exist, as the kit order review writes its pictures there too; recursive
// keeps that from being an error.
mkdirSync(SHOTS, { recursive: true });
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
/**
 * Takes the last match in document order; a later waitFor is what waits for it to be visible.
 */
const visible = (page, id) => byTestId(page, id).last();

// The home-test link as the short-link service hands it on: its own address, then the action.
const HOME_TEST_LINK =
  '/?link=https%3A%2F%2Fvelmorhealth.page.link%2Fhome-test&action=showHomeTestKitLandingPage';

/** The JSON bodies the page posted to paths ending so. */
function postsTo(page, suffix) {
  // Bodies are kept as raw text, so a comparison with a string also fixes key order and spacing,
  // and a caller that wants single fields parses them itself.
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(suffix))
      bodies.push(request.postData());
  });
  return bodies;
}

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
]) {
  test(`at ${name} size, the home-test link links a typed kit, takes the test's address and walks the collection to its end`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, HOME_TEST_LINK, {
      storage: signedIn(storedPatient),
      context: { viewport },
      // The first barcode check is refused with a message; the second goes through.
      faults: [{ path: '/lab-requests/testKit/patient-s1/verify', fault: 'status400' }],
    });
    const { page, errors } = app;
    const verified = postsTo(page, '/lab-requests/testKit/patient-s1/verify');
    const linked = postsTo(page, '/patients/patient-s1/productOrder/selfScan');
    const look = async (label) => {
      await checkAccessibility(page, `kit ${label} at ${name}`);
      await page.screenshot({ path: `${SHOTS}/${label}-${name}.png` });
    };
    try {
      const landing = visible(page, 'covidHomeTestLandingPage');
      await landing.waitFor({ timeout: 30000 });
      await page.screenshot({ path: `${SHOTS}/landing-first-${name}.png` });
      // The signed-in patient takes the test; the greeting names her once her record is in.
      await landing.getByRole('button', { name: 'Take your test' }).waitFor({ timeout: 15000 });
      await landing.getByRole('heading', { name: /^Welcome to Velmor/ }).waitFor();
      await look('landing');
      await landing.getByRole('button', { name: 'Take your test' }).click();

      await visible(page, 'linkKit').waitFor({ timeout: 15000 });
      await page.getByText('Link Your Test Kit').last().waitFor();
      assert.equal(await page.getByRole('button', { name: 'Scan Barcode' }).count(), 0);
      await look('link');
      await page.getByRole('button', { name: 'Enter Manually' }).last().click();

      await visible(page, 'manualBarcodeStep').waitFor({ timeout: 10000 });
      // A locator is looked up again at each use, so the same field and submit serve before and
      // after the refusal.
      const field = page.getByLabel('Barcode').last();
      await field.fill('ab12cd');
      // The field itself turns the typed letters into capitals: ab12cd becomes AB12CD, the form
      // that is posted and that returns in the entity id po-kit-AB12CD.
      assert.equal(await field.inputValue(), 'AB12CD');
      await look('barcode');
      const submit = page.getByRole('button', { name: 'Submit Barcode' }).last();
      await submit.click();
      // The refusal's message is the alert's title; the typed barcode stays.
      await byTestId(page, 'alertViewModal').last().getByText('refused').waitFor({ timeout: 10000 });
      await closeAlert(page);
      assert.equal(await field.inputValue(), 'AB12CD');
      await submit.click();

      await visible(page, 'requiredAddressSelectionStep').waitFor({ timeout: 15000 });
      assert.deepEqual(verified, ['{"barcode":"AB12CD"}', '{"barcode":"AB12CD"}']);
      await page.getByText('Select an address').last().waitFor();
      await page.getByText('Where will you take this test?').last().waitFor();
      // Pat has no saved address: the step offers only a new one, which is chosen once saved.
      await page.getByRole('button', { name: 'Add New Address' }).last().waitFor({ timeout: 15000 });
      await look('address');
      await page.getByRole('button', { name: 'Add New Address' }).last().click();
      await visible(page, 'addressSearchInput').pressSequentially('250 oak', { delay: 30 });
      await page.getByText('250 Oak Avenue').first().click();
      // The wait is set up before the save is clicked, since a reply that came first would be
      // missed. The method check passes over any read of the same path.
      const saved = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname.endsWith('/patients/patient-s1/addresses') &&
          response.request().method() === 'POST',
      );
      const apt = visible(page, 'enterAptNumber');
      await apt.waitFor({ timeout: 10000 });
      await byTestId(apt, 'saveAddressButton').click();
      const savedAddress = await (await saved).json();

      await visible(page, 'initialInstructions').waitFor({ timeout: 15000 });
      // Exactly one link is posted, and it carries the id that the server gave the new address.
      // The bodies are parsed first, so key order does not matter here.
      assert.deepEqual(
        linked.map((body) => JSON.parse(body)),
        [
          {
            barcode: 'AB12CD',
            patientId: 'patient-s1',
            patientAddressId: savedAddress.id,
            entityId: 'po-kit-AB12CD',
            labRequestCode: 'C19KIT',
          },
        ],
      );
      await page.getByText('Initial Instructions').last().waitFor();
      await look('rules');
      await page.getByRole('button', { name: 'GET STARTED' }).last().click();
      // Waiting for the exact step label before each Next keeps a click from landing on the step
      // before. The seventh Next leads to the done screen.
      for (let step = 1; step <= 7; step += 1) {
        await page.getByText(`Step ${step}`, { exact: true }).last().waitFor({ timeout: 10000 });
        if (step === 7) await look('step7');
        await page.getByRole('button', { name: 'Next' }).last().click();
      }
      await visible(page, 'sampleCollectionDone').waitFor({ timeout: 10000 });
      await look('done');
      await page.getByRole('button', { name: 'Done' }).last().click();

      // The flow closes onto the signed-in home.
      await byTestId(page, 'sampleCollectionDone').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('PatientHome').waitFor({ timeout: 10000 });
      assert.equal(await byTestId(page, 'linkKit').count(), 0);
      // The refused barcode check leaves a "status of 400" line, which is expected here; any line
      // without that text fails the test.
      assert.deepEqual(
        errors.filter((line) => !line.includes('status of 400')),
        [],
      );
    } finally {
      await app.close();
    }
  });
}
