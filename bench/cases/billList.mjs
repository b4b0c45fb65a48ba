// A patient's bills page with three years of bills (about 150), reached from the home's bills
// section: opened (its first draw timed), the Paid tab scrolled to its oldest bill and back, then
// the Due and In Process tabs, counting the long tasks (each card reads its own bill through a
// memoised selector).
import {
  byTestId,
  longTaskSummary,
  openSignedIn,
  waitForQuiet,
  watchLongTasks,
  wheelOver,
} from '../caseSteps.mjs';

export default {
  name: 'bills page, 150 bills',
  kind: 'patient',
  async run(page, origin) {
    await openSignedIn(page, origin, { flags: ['fakeBackend.billsBench'] });
    const seeAll = page.locator('[data-testid="seeAllBills"]:visible');
    await seeAll.waitFor({ timeout: 60000 });
    // The home goes on drawing its other sections after the bills one: they are the home's
    // case's to count, not this page's.
    await waitForQuiet(page);
    await watchLongTasks(page);
    const opened = Date.now();
    await seeAll.click();
    const bills = byTestId(page, 'billsPage');
    await bills.locator('[data-testid^="billCard"]').first().waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;

    await bills.getByRole('tab', { name: 'Paid', exact: true }).click();
    await byTestId(page, 'billCard-bill-bench-001').waitFor({ timeout: 30000 });
    const list = bills.locator('[data-testid="billList"]');
    await wheelOver(page, list, { steps: 40, dy: 1500 });
    await byTestId(page, 'billCard-bill-bench-149').waitFor({ timeout: 30000 });
    await wheelOver(page, list, { steps: 40, dy: -1500 });
    await byTestId(page, 'billCard-bill-bench-001').waitFor({ timeout: 30000 });
    for (const tab of ['Due', 'In Process']) {
      await bills.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await page.waitForTimeout(300);
    }
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
