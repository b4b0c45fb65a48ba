// The practice's staff list with 500 more staff: opened from the Settings tab (loaded page after
// page), filtered by a name, cleared, then scrolled to the end and back, counting the long tasks
// (the list is virtualised and each row memoised on its staff member).
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'staff list, 500 staff',
  kind: 'doctor',
  async run(page, origin) {
    await page.addInitScript(() => window.localStorage.setItem('fakeBackend.staffBench', 'on'));
    await signInAsProvider(page, origin);
    await byTestId(page, 'settings-icon').first().click();
    await watchLongTasks(page);
    await byTestId(page, 'settingsEntry-staff').click();
    const list = byTestId(page, 'staffListRows').last();
    await byTestId(list, 'staffRow-doctor-bench-0').waitFor({ timeout: 30000 });
    const search = byTestId(page, 'staffSearch').last();
    await search.pressSequentially('avery', { delay: 40 });
    await byTestId(list, 'staffRow-doctor-bench-10').waitFor({ timeout: 10000 });
    await search.fill('');
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(50);
    }
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, -1500));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
