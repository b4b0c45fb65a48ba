// The provider's task inbox: its long tasks while it pages forward and back through Ada's open
// tasks, then the rows whose drawing changed when one row is ticked (that row only).
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

/**
 * Matches on the start of the test id, so it finds rows whatever their own ids are. The observer
 * below uses the same prefix to trace a change back to its row.
 */
const rows = (page) => page.locator('[data-testid^="tasksTable-row-"]');

export default {
  name: 'task inbox, paging and ticking',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await byTestId(page, 'task-icon').first().click();
    await byTestId(page, 'TasksTableContainer').waitFor({ timeout: 30000 });
    await byTestId(page, 'nextButtonTestID').waitFor({ timeout: 30000 });
    await watchLongTasks(page);
    for (let round = 0; round < 5; round += 1) {
      await byTestId(page, 'nextButtonTestID').click();
      // The previous button is the sign that the second page has come. Without this wait the next
      // click could land before the page has turned.
      await byTestId(page, 'previousButtonTestID').waitFor({ timeout: 30000 });
      await byTestId(page, 'previousButtonTestID').click();
      await byTestId(page, 'nextButtonTestID').waitFor({ timeout: 30000 });
    }
    // Read before the row is ticked, so the long tasks returned are those of the paging and not of
    // the tick.
    const tasks = await longTaskSummary(page);

    await page.evaluate(() => {
      // Kept on window so that the later evaluate can read it. A set, because one row may give
      // many records and must count once.
      window.__changedRows = new Set();
      const table = document.querySelector('[data-testid="tasksTable"]');
      new MutationObserver((records) => {
        for (const record of records) {
          // A characterData record targets a text node, which has no closest(), so its parent
          // element is used. Rows added to or taken from the table report their container as the
          // target, which lies outside any row, and are not counted.
          const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const row = node?.closest?.('[data-testid^="tasksTable-row-"]');
          if (row) window.__changedRows.add(row.getAttribute('data-testid'));
        }
      }).observe(table, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await rows(page).first().locator('[data-testid^="taskRowCheckbox-"]').click();
    await page.waitForTimeout(500);
    const changedRows = await page.evaluate(() => [...window.__changedRows]);
    return { ...tasks, rowsRedrawnOnTick: changedRows.length };
  },
};
