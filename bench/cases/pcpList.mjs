// The primary-care-provider search with 400 providers, opened from My Health's care team: the
// list scrolled to the bottom and back, then the filters toggled in the drawer, counting the long
// tasks of the scrolling and the refiltering (the rows' selectors recompute only when the results
// or a filter change).
import { byTestId, longTaskSummary, openSignedIn, watchLongTasks, wheelOver } from '../caseSteps.mjs';

export default {
  name: 'provider search, 400 providers',
  kind: 'patient',
  async run(page, origin) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 40.6936, longitude: -89.589 });
    await openSignedIn(page, origin);
    // Pat has Dr. Ada Lovell as her primary care provider, so nothing invites her to choose one:
    // she removes her from My Health's care team, whose section then opens the search.
    const home = byTestId(page, 'MyHealthHome');
    await byTestId(home, 'MULTIPLE_PROVIDERS_CARD_TEST_ID').click({ timeout: 60000 });
    const careTeam = byTestId(page, 'careTeamPage');
    await careTeam.getByText('Ada Lovell', { exact: false }).first().click({ timeout: 30000 });
    const profile = byTestId(page, 'ProviderProfile');
    await byTestId(profile, 'pcpRemoveButton').click({ timeout: 30000 });
    const confirmation = byTestId(page, 'pcpRemovalConfirmation');
    await byTestId(confirmation, 'removeProviderButton').click({ timeout: 30000 });
    await confirmation.waitFor({ state: 'detached', timeout: 30000 });
    for (const screen of [profile, careTeam]) {
      await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
      await screen.waitFor({ state: 'detached', timeout: 30000 });
    }
    await byTestId(home, 'addProviderCard').click({ timeout: 30000 });
    await byTestId(page, 'pcpListItem').first().waitFor({ timeout: 30000 });
    await watchLongTasks(page);
    const list = byTestId(page, 'pcpList');
    await wheelOver(page, list, { steps: 30, dy: 1200 });
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    await byTestId(page, 'searchBarFilter').click();
    for (let step = 0; step < 6; step += 1) {
      await byTestId(page, 'modalityPill')
        .nth(step % 2)
        .click();
      await page.waitForTimeout(100);
    }
    await byTestId(page, 'pcpSpokenLanguagePill').first().click();
    await byTestId(page, 'pcpShowProviders').click();
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
