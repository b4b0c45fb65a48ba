// The provider inbox with 500 conversations fetched page by page: the list scrolled to the end and
// back, counting the long tasks, then one new message in one case, counting the rows drawn again.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'messages inbox, 500 fetched cases',
  kind: 'doctor',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('fakeBackend.inboxBench', 'on');
      window.fakeBackendFlags = { MESSAGE_TAB_V2_ENABLED: true };
    });
    await signInAsProvider(page, origin);
    await byTestId(page, 'messages-icon').first().click();
    await byTestId(page, 'messagesTabV2').waitFor({ timeout: 30000 });
    // Page on until the end mark: about 500 cases in the list.
    for (let pages = 0; pages < 60; pages += 1) {
      if ((await byTestId(page, 'endReached').count()) > 0) break;
      const more = byTestId(page, 'loadMoreCases').first();
      if ((await more.count()) > 0) await more.click().catch(() => undefined);
      await page.waitForTimeout(300);
    }
    await watchLongTasks(page);
    const scroller = byTestId(page, 'caseListScroll').first();
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1200));
      await page.waitForTimeout(40);
    }
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -1200));
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(300);
    const scrolling = await longTaskSummary(page);
    // A new message in the first case: rows whose markup changes are the ones redrawn.
    const before = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="caseRow-"]')].map((row) => row.outerHTML),
    );
    await page.evaluate(() =>
      window.fakeBackend?.pushNotifTo('doc-1', {
        userId: 'doc-1',
        caseId: 'inbox-case-00',
        alertText: 'New',
      }),
    );
    await page.waitForTimeout(2500);
    const after = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="caseRow-"]')].map((row) => row.outerHTML),
    );
    const redrawn = after.filter((html, index) => html !== before[index]).length;
    return { ...scrolling, rowsChangedByOneMessage: redrawn };
  },
};
