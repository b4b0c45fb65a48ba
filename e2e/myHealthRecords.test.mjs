/*
 * Walks a signed-in patient through the record pages reached from My Health, once at a wide size
 * and once at a phone size. Each run opens its own app, checks the sections on the home, then
 * opens one page at a time and steps back before the next, because the later clicks start again
 * from the same home locator. A screen is handed to checkAndShoot after some of its expected
 * content has shown. Page errors gather in the array that openApp returns, and the walk ends by
 * requiring that array to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, signInAsPatient } from './harness.mjs';

// pat@example.com signs in as Pat Rivera (patient-s1), whose record the fake back end holds by
// default: no storage key is set.
const sizes = [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
];

/** Opens the stored document behind `button` and waits for its file to show in the viewer. */
async function openDocument(page, button, documentId) {
  // The wait is set up before the click, since a response that came back before waitForResponse
  // was called would be missed. Only the path is compared, so a query string on the address does
  // not stop the match.
  const loaded = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/privateDocuments/${documentId}`),
  );
  await button.click();
  const answer = await loaded;
  assert.equal(answer.status(), 200);
  // This is an exact comparison: a header with a parameter after the type, such as a charset,
  // would fail it.
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  const popup = page.getByTestId('webPopup');
  await popup.locator('iframe[src^="blob:"]').waitFor({ timeout: 15000 });
  // count() reads the page at once without waiting, so it stands after the iframe wait; earlier it
  // could pass merely because nothing had rendered yet.
  assert.equal(await page.getByTestId('webPopupFailed').count(), 0);
  return popup;
}

/**
 * Steps back from `screen` and returns once that element has left the DOM, so the next step cannot
 * act on a page that is still closing. The :visible filter passes over back controls that are
 * present but hidden.
 */
const back = async (page, screen) => {
  await page.locator('[data-testid="navigationBarPrev"]:visible').click();
  await screen.waitFor({ state: 'detached', timeout: 15000 });
};

// The size's name goes into the test title and every picture's name, so the two runs keep separate
// files, such as myHealth-vitals-wide and myHealth-vitals-phone.
for (const [name, viewport] of sizes) {
  test(`at ${name} size, My Health shows entries in its five record sections and opens each record page`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors } = app;
    try {
      await signInAsPatient(page);
      const home = page.getByTestId('MyHealthHome');

      // The five record sections, each with what the record holds.
      const labs = home.getByTestId('labResultsSection');
      await labs.getByText('Lipid Panel').waitFor({ timeout: 20000 });
      assert.equal(await home.getByText('Hemoglobin A1c').count(), 0, 'an unpublished result stays hidden');
      await home.getByTestId('prescriptionsSection').getByText('2 Medications').waitFor();
      await home.getByTestId('medicalImagesSection').getByTestId('medicalImageCard').first().waitFor();
      await home
        .getByTestId('carePlansSection')
        .getByText('Take your medication with food', { exact: false })
        .first()
        .waitFor();
      // The empty-state text is looked for only after the sections have filled, as it could
      // otherwise be read while the record is still loading.
      assert.equal(await home.getByText('No lab results yet.').count(), 0);
      await checkAndShoot(page, `myHealth-records-home-${name}`);

      await home.getByTestId('vitalsSection').getByRole('button', { name: 'Vitals' }).click();
      const vitals = page.getByTestId('vitalsScreen');
      await vitals.getByTestId('vitalCard').first().waitFor({ timeout: 15000 });
      assert.equal(await vitals.getByText('No vital information yet.').count(), 0);
      await checkAndShoot(page, `myHealth-vitals-${name}`);
      await back(page, vitals);

      await labs.getByRole('button', { name: 'Lab Results' }).click();
      const labList = page.getByTestId('labResultsScreen');
      await labList.getByText('Lipid Panel').waitFor({ timeout: 15000 });
      await checkAndShoot(page, `myHealth-labs-${name}`);
      await back(page, labList);

      // The care team, grouped by role.
      await home.getByTestId('MULTIPLE_PROVIDERS_CARD_TEST_ID').click();
      const careTeam = page.getByTestId('careTeamPage');
      await careTeam.getByText('Primary Care').first().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `myHealth-careTeam-${name}`);
      await back(page, careTeam);

      // The prescriptions of the published plan, then one prescription's details.
      await home.getByRole('button', { name: 'View prescriptions list screen' }).click();
      const prescriptions = page.getByTestId('prescriptionsScreen');
      // nth counts from zero, so nth(1) is the second card: the wait ends once at least two
      // prescriptions are listed, in line with the home's "2 Medications".
      await prescriptions.getByTestId('prescriptionCard').nth(1).waitFor({ timeout: 15000 });
      await checkAndShoot(page, `myHealth-prescriptions-${name}`);
      await prescriptions.getByTestId('prescriptionCard').first().click();
      const prescription = page.getByTestId('prescriptionDetailsScreen');
      await prescription.getByText('Take one tablet', { exact: false }).first().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `myHealth-prescriptionDetails-${name}`);
      // The details were opened from the list, so two steps back are needed, the details first and
      // then the list.
      await back(page, prescription);
      await back(page, prescriptions);

      // The medical images page, and the image full screen on black.
      await home.getByTestId('medicalImagesSection').getByRole('button', { name: 'Medical Images' }).click();
      const images = page.getByTestId('medicalImagesScreen');
      const rash = images.getByRole('button', { name: 'Rash on the left forearm' });
      await rash.waitFor({ timeout: 15000 });
      await images.getByRole('button', { name: 'Chest X-ray.pdf' }).waitFor();
      await checkAndShoot(page, `myHealth-images-${name}`);
      await rash.click();
      const lightbox = page.getByTestId('lightbox');
      await lightbox.getByTestId('lightboxPage').first().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `myHealth-image-${name}`);
      // The lightbox is left by its own close control instead of `back`, but the wait for it to
      // detach is the same.
      await page.getByTestId('lightboxClose').click();
      await lightbox.waitFor({ state: 'detached', timeout: 15000 });
      // openDocument returns the viewer's popup, which then serves as the screen that `back` waits
      // to see removed.
      const xray = await openDocument(
        page,
        images.getByRole('button', { name: 'Chest X-ray.pdf' }),
        'evt-mh-xray-file',
      );
      await checkAndShoot(page, `myHealth-xray-${name}`);
      await back(page, xray);
      await back(page, images);

      // The documents page lists the letter; the X-ray stands with the images.
      await home.getByTestId('documentsSection').getByRole('button', { name: 'Documents' }).click();
      const documents = page.getByTestId('medicalDocumentsScreen');
      await documents.getByText('Cardiology letter.pdf').waitFor({ timeout: 15000 });
      assert.equal(await documents.getByText('Chest X-ray.pdf').count(), 0);
      await checkAndShoot(page, `myHealth-documents-${name}`);
      const letter = await openDocument(
        page,
        documents.getByText('Cardiology letter.pdf'),
        'evt-mh-note-file',
      );
      await checkAndShoot(page, `myHealth-letter-${name}`);
      await back(page, letter);
      await back(page, documents);

      // The care plans page shows the published plan only.
      await home.getByTestId('carePlansSection').getByRole('button', { name: 'Care Plans' }).click();
      const plans = page.getByTestId('myHealthCarePlans');
      await plans
        .getByText('Take your medication with food', { exact: false })
        .first()
        .waitFor({ timeout: 15000 });
      assert.equal(await plans.getByText('Draft plan still being written.').count(), 0);
      await checkAndShoot(page, `myHealth-carePlans-${name}`);
      await back(page, plans);
      await home.waitFor();
      // Checked inside the try, so a page error also leads to the failure picture.
      assert.deepEqual(errors, []);
    } catch (failure) {
      // A screenshot that fails is ignored, so that its own error does not replace the failure
      // being reported.
      await page
        .screenshot({ path: `/tmp/shots/mh74c-failure-${name}.png`, fullPage: true })
        .catch(() => undefined);
      throw failure;
    } finally {
      await app.close();
    }
  });
}
