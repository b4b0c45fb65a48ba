/*
 * Takes a signed-in patient through finding, choosing, removing and booking a primary care
 * provider. Both tests begin with `openSearchAfterRemoval`, which frees the patient of her present
 * provider so that the search can be reached, and both grant a fixed location that decides the
 * region searched. The first test also checks requests, console errors and failed loads; the
 * second repeats the way in a narrow window and goes on to booking. Listeners and watches are set
 * up before the press that sets them off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, signedIn, storedPatient, watchForText } from './harness.mjs';

// Downtown Springfield: the springfield-il region, with one in-clinic and one video provider.
const located = {
  viewport: { width: 1280, height: 800 },
  permissions: ['geolocation'],
  geolocation: { latitude: 39.8, longitude: -89.644 },
};
/**
 * `page` may also be a locator, which limits the search to that screen. The tests rely on this
 * where several screens are in the document together.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Pat has Dr. Ada Lovell as her primary care provider, so nothing invites her to choose one:
 * she removes her from My Health's care team, whose section then opens the search.
 */
async function openSearchAfterRemoval(page) {
  const home = byTestId(page, 'MyHealthHome');
  await byTestId(home, 'MULTIPLE_PROVIDERS_CARD_TEST_ID').click({ timeout: 30000 });
  const careTeam = byTestId(page, 'careTeamPage');
  await careTeam.getByText('Ada Lovell', { exact: false }).first().click({ timeout: 15000 });
  const profile = byTestId(page, 'ProviderProfile');
  await byTestId(profile, 'pcpRemoveButton').click({ timeout: 15000 });
  const confirmation = byTestId(page, 'pcpRemovalConfirmation');
  await byTestId(confirmation, 'removeProviderButton').click({ timeout: 10000 });
  // The question has to be gone before the back button is pressed, or it could still cover the
  // screen below.
  await confirmation.waitFor({ state: 'detached', timeout: 10000 });
  // Screens are left in the reverse of the order they were opened: the profile first, then the
  // care team. Each must be detached before the next press, or a second press could land on the
  // screen that is still closing.
  for (const screen of [profile, careTeam]) {
    // `:visible` with `.last()` settles on one back button even when several screens in the
    // document hold one.
    await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
    await screen.waitFor({ state: 'detached', timeout: 15000 });
  }
  await byTestId(home, 'addProviderCard').click({ timeout: 15000 });
}

test('the provider card opens the search; filters, a row, the provider page and removal', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    storage: signedIn(storedPatient),
    context: located,
  });
  const { page, errors, failedRequests } = app;
  try {
    // Holds the variables of each provider search, in the order sent. The listener is attached
    // before the search opens, so the very first request counts too.
    const searches = [];
    page.on('request', (request) => {
      // The raw text is matched before parsing, so posts of other operations are never parsed. The
      // match needs compact JSON, with no space after the colon. `postData()` is null for a
      // request without a body, hence the fallback.
      if (request.method() === 'POST' && (request.postData() ?? '').includes('"operationName":"FetchPcps"'))
        searches.push(JSON.parse(request.postData()).variables);
    });
    await openSearchAfterRemoval(page);
    const header = byTestId(page, 'pcpSearchHeaderTestId');
    await header.waitFor({ timeout: 15000 });
    await page.getByText('2 in your area').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'pcpListItem').count(), 2);
    // Opening the screen must search once, not once more when the location arrives.
    assert.equal(searches.length, 1);
    // The slug follows from the coordinates granted in `located`, not from anything typed.
    assert.equal(searches[0].slug, 'springfield-il');
    assert.equal(searches[0].practiceId, 'practice-original');
    await checkAndShoot(page, 'pcp-search');

    // The filters: video only leaves the video provider; the count follows the pills.
    await byTestId(page, 'searchBarFilter').click();
    const drawer = byTestId(page, 'pcpSearchFiltersDrawer');
    await drawer.getByText('Show 2 Providers').waitFor({ timeout: 10000 });
    await drawer.getByText('Spanish').waitFor();
    await checkAndShoot(page, 'pcp-search-filters');
    // `exact` keeps longer texts containing these words from matching. The pill acts as a toggle:
    // this press takes the count from 2 to 1, and the next one brings it back to 2.
    await drawer.getByText('In Clinic', { exact: true }).click();
    await drawer.getByText('Show 1 Providers').waitFor({ timeout: 5000 });
    await drawer.getByText('In Clinic', { exact: true }).click();
    // This button both shows the count and closes the drawer, so waiting for its text also proves
    // that the second toggle took effect.
    await drawer.getByText('Show 2 Providers').click();
    await drawer.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await byTestId(page, 'pcpListItem').count(), 2);

    // A row opens the provider page, where she is chosen and can be removed again.
    await byTestId(page, 'pcpListItem').filter({ hasText: 'Ada Lovell, MD' }).click();
    const profile = byTestId(page, 'ProviderProfile');
    await profile.waitFor({ timeout: 10000 });
    // The button is on offer because the patient's provider was removed at the start; choosing her
    // again sets up the removal tested below.
    await byTestId(profile, 'pcpChooseButton').click({ timeout: 10000 });
    await profile.getByText('Your Provider').waitFor({ timeout: 10000 });
    // Under the hero: the profile's highlight band and its sections.
    const sections = byTestId(profile, 'providerProfileSections');
    await sections.getByText('Meet Ada').waitFor({ timeout: 10000 });
    await sections.getByText('Ada sees patients of every age.').waitFor();
    await sections.getByText('Languages').waitFor();
    await checkAndShoot(page, 'pcp-provider-page');
    // The confirmation has a button with the same words, so this press is limited to the profile
    // and the later one to the confirmation.
    await profile.getByText('Remove Provider').click();
    const confirmation = byTestId(page, 'pcpRemovalConfirmation');
    await confirmation.getByText('Remove Dr. Ada Lovell as your provider?').waitFor({ timeout: 10000 });
    await checkAndShoot(page, 'pcp-removal');
    // Left without `await` on purpose: the wait has to be running before the press below, or a
    // quick request would be missed. It is awaited after the click.
    const removal = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/doc/doctors/doctor-1/panel/removePatient'),
    );
    // The toast closes by itself.
    const toastShown = await watchForText(
      page,
      'Dr. Ada Lovell has been removed as your primary care provider',
    );
    await confirmation.getByText('Remove Provider').click();
    const sent = await removal;
    // The doctor is named by the path and the patient by the body, so both have to be right for
    // the removal to hit the intended pair.
    assert.deepEqual(JSON.parse(sent.postData()), { patientId: 'patient-s1' });
    await toastShown();
    await confirmation.waitFor({ state: 'detached', timeout: 10000 });
    // The fake back end serves no provider portraits; only those requests may fail.
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_FAILED')),
      [],
    );
    // The errors above are excused by their general network text alone; this list holds the
    // failures to one portrait path, so any other failed load still breaks the test.
    assert.deepEqual(
      failedRequests.filter((failure) => !failure.includes('/doctor-4-portrait/')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('on a phone-sized window the provider page books through the appointment-type chooser', async () => {
  // The later `viewport` key replaces the 1280 by 800 one from `located`, while the permission and
  // the coordinates carry over, so the search again finds two providers.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    storage: signedIn(storedPatient),
    context: { ...located, viewport: { width: 390, height: 844 } },
  });
  const { page } = app;
  try {
    await openSearchAfterRemoval(page);
    await page.getByText('2 in your area').waitFor({ timeout: 15000 });
    await checkAndShoot(page, 'pcp-search-narrow');
    await byTestId(page, 'pcpListItem').filter({ hasText: 'Ada Lovell, MD' }).click();
    const profile = byTestId(page, 'ProviderProfile');
    // Waited for but not pressed: booking here starts from a provider the patient has not chosen.
    await byTestId(profile, 'pcpChooseButton').waitFor({ timeout: 10000 });
    await byTestId(profile, 'providerProfileSections').getByText('Meet Ada').waitFor({ timeout: 10000 });
    await checkAndShoot(page, 'pcp-provider-page-narrow');
    await profile.getByText('Book Appointment').click();
    await page.getByText('Select appointment type').waitFor({ timeout: 10000 });
    await page.getByText('In-Clinic Appointment').waitFor();
    await checkAndShoot(page, 'pcp-modality-selector-narrow');
    await byTestId(page, 'IN_CLINIC_APPT_BUTTON_TEST_ID').click();
    await page.getByText('Select appointment type').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});
