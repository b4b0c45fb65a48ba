// The provider inbox with 500 conversations fetched page by page: its long tasks counted from the
// first page to the end mark and while the list is scrolled to the end and back; then the patient
// writes in the newest case, and the rows whose drawing changed are counted (its row only).
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

const NEWEST_CASE = 'inbox-case-00';
// Later than every seeded message (they sit before the page's today), so that the case stays
// the newest row.
const arrivalTime = () => Date.now() + 3_600_000;

/** Presses "Load more cases" until the end mark, each time waiting until the page's rows are in. */
async function pageToTheEnd(page) {
  const listHeight = () =>
    page.evaluate(() => document.querySelector('[data-testid="caseListScroll"]')?.scrollHeight ?? 0);
  for (let pages = 0; pages < 80; pages += 1) {
    const more = byTestId(page, 'loadMoreCases').first();
    await Promise.race([
      more.waitFor({ timeout: 30000 }),
      byTestId(page, 'endReached').first().waitFor({ timeout: 30000 }),
    ]);
    if ((await byTestId(page, 'endReached').count()) > 0) return pages;
    const before = await listHeight();
    await more.click();
    await page.waitForFunction(
      (height) =>
        (document.querySelector('[data-testid="caseListScroll"]')?.scrollHeight ?? 0) > height ||
        document.querySelector('[data-testid="endReached"]') !== null,
      before,
      { timeout: 30000, polling: 100 },
    );
  }
  throw new Error('the inbox never reached its end');
}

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
    // Counted from the first page on: the list as it grows to 500 rows, then scrolled.
    await byTestId(page, 'loadMoreCases').first().waitFor({ timeout: 30000 });
    await watchLongTasks(page);
    const pages = await pageToTheEnd(page);
    const rows = await page.evaluate(
      () => document.querySelector('[data-testid="caseListScroll"]')?.scrollHeight ?? 0,
    );
    // 500 rows of 125 or 150 points.
    if (rows < 500 * 125) throw new Error(`the list holds fewer than 500 rows after ${pages} pages`);

    const scroller = byTestId(page, 'caseListScroll').first();
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1200));
      await page.waitForTimeout(40);
    }
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -1200));
      await page.waitForTimeout(40);
    }
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const tasks = await longTaskSummary(page);

    // The patient writes in the newest case; the back end tells the provider's app.
    await byTestId(page, `caseRow-${NEWEST_CASE}`).first().waitFor({ timeout: 10000 });
    await page.evaluate(() => {
      window.__changedRows = new Set();
      const list = document.querySelector('[data-testid="caseListScroll"]');
      new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const row = node?.closest?.('[data-testid^="caseRow-"]');
          if (row) window.__changedRows.add(row.getAttribute('data-testid'));
        }
      }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await page.evaluate(
      ({ caseId, time }) => {
        const message = { id: 'inbox-bench-arrival', caseId, time, text: 'A new question arrives' };
        window.fakeBackend.addArrivedMessage(message);
        window.fakeBackend.pushNotifTo('doc-1', {
          userId: 'doc-1',
          caseId,
          messageId: message.id,
          alertText: message.text,
        });
      },
      { caseId: NEWEST_CASE, time: arrivalTime() },
    );
    await byTestId(page, `casePreview-${NEWEST_CASE}`)
      .getByText('A new question arrives')
      .first()
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    const changedRows = await page.evaluate(() => [...window.__changedRows]);
    return { ...tasks, rowsRedrawnOnArrival: changedRows.length };
  },
};
