// Grace Hopper's Diabetes tab on a page that stands in a phone (the phone's charts drawn): the
// hero graph with a reading a minute over its eight hours (480) and the logbook grown by 500
// entries. Counting starts on the signed-in home once it has settled, before the tab is pressed, so the hero's
// drawing is measured; then "View All" opens the full, virtualised logbook, scrolled to its
// oldest entries and back.
import {
  byTestId,
  longTaskSummary,
  openSignedIn,
  waitForQuiet,
  watchLongTasks,
  wheelOver,
} from '../caseSteps.mjs';

const visible = (locator) => locator.locator('visible=true').last();

export default {
  name: 'Diabetes tab, 480 hero samples and 500 logbook entries',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.__enableDeviceSim = true;
    });
    await openSignedIn(page, origin, {
      flags: ['fakeBackend.diabetesBench'],
    });
    const tab = visible(
      page.getByRole('tab', { name: 'Diabetes' }).or(page.getByText('Diabetes', { exact: true })),
    );
    await tab.waitFor({ timeout: 60000 });
    // The home below the tabs finishes loading first: its drawing is not the tab's.
    await waitForQuiet(page);
    await watchLongTasks(page);
    await tab.click();
    const hero = visible(byTestId(page, 'heroGraph'));
    await hero.waitFor({ timeout: 30000 });
    await visible(byTestId(page, 'miniLogbook')).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await visible(byTestId(page, 'logbookViewAll')).click();
    const logbook = visible(byTestId(page, 'ActivityLogbook'));
    await logbook.waitFor({ timeout: 30000 });
    await wheelOver(page, logbook, { steps: 80, dy: 1500 });
    await logbook.getByText('Bench', { exact: false }).last().waitFor({ timeout: 30000 });
    await wheelOver(page, logbook, { steps: 40, dy: -1500 });
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
