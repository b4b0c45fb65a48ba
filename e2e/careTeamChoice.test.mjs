/*
 * Drives the patient app through one journey, run at a desktop and a phone width: the primary care
 * provider is removed, chosen again on her profile, removed once more and chosen after a search.
 * The helpers act on an open profile and each leaves it in the state the other needs, so
 * removeFrom and chooseFrom must alternate. The POST bodies gathered along the way show what was
 * sent, and a reload at the end checks that the choice outlives the page's own state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, requestsTo, signInAsPatient } from './harness.mjs';

// Pat Rivera (patient-s1) has Dr. Ada Lovell (doctor-1) as her primary care provider; the search
// near Downtown Springfield finds her and one video provider.
const place = { permissions: ['geolocation'], geolocation: { latitude: 39.8, longitude: -89.644 } };
const ADD = '/doc/doctors/doctor-1/panel/addPatient';
const REMOVE = '/doc/doctors/doctor-1/panel/removePatient';

/**
 * The profile must show its remove button on entry. Waiting for the choose button matters because
 * count() reads at once and could still find the old label.
 */
async function removeFrom(page, profile) {
  await profile.getByTestId('pcpRemoveButton').click();
  const confirmation = page.getByTestId('pcpRemovalConfirmation');
  await confirmation.getByText('Remove Dr. Ada Lovell as your provider?').waitFor({ timeout: 10000 });
  await confirmation.getByTestId('removeProviderButton').click();
  await confirmation.waitFor({ state: 'detached', timeout: 10000 });
  await profile.getByTestId('pcpChooseButton').waitFor({ timeout: 10000 });
  assert.equal(await profile.getByText('Your Provider').count(), 0);
}

/**
 * Choosing asks for no confirmation. Waiting for the remove button means removeFrom can follow
 * directly.
 */
async function chooseFrom(profile) {
  await profile.getByTestId('pcpChooseButton').click();
  await profile.getByText('Your Provider').waitFor({ timeout: 10000 });
  await profile.getByTestId('pcpRemoveButton').waitFor();
}

/**
 * Presses the last visible back button, then waits until the screen is gone; without that wait, a
 * second call could press the button of the screen being left.
 */
const back = async (page, screen) => {
  await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
  await screen.waitFor({ state: 'detached', timeout: 15000 });
};

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`a patient removes her primary care provider, chooses her again and again after a search (${width})`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport: { width, height }, ...place },
    });
    const { page, errors, refusedRequests } = app;
    // Both listeners start before sign-in and their lists keep growing, so later checks read the
    // same arrays.
    const added = requestsTo(page, 'POST', ADD);
    const removed = requestsTo(page, 'POST', REMOVE);
    try {
      await signInAsPatient(page);
      const home = page.getByTestId('MyHealthHome');
      await home.getByTestId('MULTIPLE_PROVIDERS_CARD_TEST_ID').click({ timeout: 20000 });
      const careTeam = page.getByTestId('careTeamPage');
      await careTeam.getByText('Ada Lovell', { exact: false }).first().click({ timeout: 15000 });
      const profile = page.getByTestId('ProviderProfile');
      await profile.getByText('Your Provider').waitFor({ timeout: 15000 });

      // Remove, then choose again from the same page.
      await removeFrom(page, profile);
      await chooseFrom(profile);
      await checkAndShoot(page, `careTeam-chosen-${width}`);
      // Comparing the whole list also catches a request sent twice: one removal and one choice so
      // far mean one body in each.
      assert.deepEqual(
        removed.map(({ body }) => body),
        [{ patientId: 'patient-s1' }],
      );
      assert.deepEqual(
        added.map(({ body }) => body),
        [{ patientId: 'patient-s1', providerPanelRole: 'PrimaryCareProvider' }],
      );

      // Remove once more; My Health then invites a choice, and the search's choice holds.
      await removeFrom(page, profile);
      await back(page, profile);
      await back(page, careTeam);
      await home.getByTestId('addProviderCard').click({ timeout: 15000 });
      const search = page.getByTestId('PcpSearch');
      // A locator is looked up afresh on each use, so this row still serves after the trip to the
      // profile and back.
      const row = search.getByTestId('pcpListItem').filter({ hasText: 'Ada Lovell, MD' });
      await row.waitFor({ timeout: 20000 });
      // Vera Lin stays on the team as Pat's diabetes provider: the search never marks her as Pat's.
      const vera = search.getByTestId('pcpListItem').filter({ hasText: 'Vera Lin, NP' });
      await vera.waitFor({ timeout: 10000 });
      // Both rows are awaited first, since zero labels in a list not yet drawn would prove
      // nothing.
      assert.equal(await search.getByText('Your Provider').count(), 0);
      await row.click();
      await chooseFrom(profile);
      await back(page, profile);
      await row.getByText('Your Provider').waitFor({ timeout: 10000 });
      assert.equal(await vera.getByText('Your Provider').count(), 0);
      assert.equal(await search.getByText('Your Provider').count(), 1);
      await checkAndShoot(page, `careTeam-search-marked-${width}`);
      // One choice on the profile and one after the search make two.
      assert.equal(added.length, 2);

      // After a reload every place shows the one provider, and no invitation to choose one.
      await page.reload();
      await page.getByTestId('PatientHome').waitFor({ timeout: 30000 });
      await home
        .getByTestId('MULTIPLE_PROVIDERS_CARD_TEST_ID')
        .getByText('Ada Lovell', { exact: false })
        .waitFor({
          timeout: 20000,
        });
      assert.equal(await home.getByTestId('addProviderCard').count(), 0);
      // This text is awaited before the absence below is checked; attached is enough, as it need
      // not be in view.
      await page
        .getByText('Time for your annual physical')
        .first()
        .waitFor({ state: 'attached', timeout: 20000 });
      assert.equal(await page.getByText('Find your primary care provider').count(), 0);
      // Failures reported as net::ERR_FAILED are left out; any other error fails the test, with
      // the refused requests as its message.
      assert.deepEqual(
        errors.filter((error) => !error.includes('net::ERR_FAILED')),
        [],
        refusedRequests.join('\n'),
      );
    } finally {
      await app.close();
    }
  });
}
