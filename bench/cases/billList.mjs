// A patient's bills page with three years of bills (about 150), reached from the home's bills
// section: opened (its first draw timed), the Paid tab scrolled to its oldest bill and back, then
// the Due and In Process tabs, counting the long tasks (each card reads its own bill through a
// memoised selector).
import { byTestId, longTaskSummary, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'bills page, 150 bills',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
      window.localStorage.setItem('fakeBackend.billsBench', 'on');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    const seeAll = page.locator('[data-testid="seeAllBills"]:visible');
    await seeAll.waitFor({ timeout: 60000 });
    await watchLongTasks(page);
    const opened = Date.now();
    await seeAll.click();
    const bills = byTestId(page, 'billsPage');
    await bills.locator('[data-testid^="billCard"]').first().waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;

    await bills.getByRole('tab', { name: 'Paid', exact: true }).click();
    await byTestId(page, 'billCard-bill-bench-001').waitFor({ timeout: 30000 });
    const list = bills.locator('[data-testid="billList"]');
    for (let step = 0; step < 40; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await byTestId(page, 'billCard-bill-bench-149').waitFor({ timeout: 30000 });
    for (let step = 0; step < 40; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(50);
    }
    await byTestId(page, 'billCard-bill-bench-001').waitFor({ timeout: 30000 });
    for (const tab of ['Due', 'In Process']) {
      await bills.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await page.waitForTimeout(300);
    }
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
