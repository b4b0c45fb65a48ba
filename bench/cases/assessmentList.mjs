// A patient's list of all 500 depression results, reached from the Mental Health tab: opened
// (the list's first draw timed), then scrolled to the end and back, counting the long tasks
// (each row reads its own result through a memoised selector).
import { byTestId, longTaskSummary, openSignedIn, watchLongTasks, wheelOver } from '../caseSteps.mjs';

export default {
  name: 'assessment results list, 500 results',
  kind: 'patient',
  async run(page, origin) {
    await openSignedIn(page, origin, { flags: ['fakeBackend.assessmentBench'] });
    await page.getByText('Mental Health', { exact: true }).first().click({ timeout: 60000 });
    await byTestId(page, 'showAssessmentDetails').click({ timeout: 30000 });
    await page.getByRole('button', { name: 'List All Results' }).click({ timeout: 30000 });
    const opened = Date.now();
    await byTestId(page, 'assessmentListRow').first().waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await watchLongTasks(page);
    const list = byTestId(page, 'assessmentList');
    await wheelOver(page, list, { steps: 40, dy: 1500 });
    await list.evaluate((element) => element.querySelector('[data-testid]')?.scrollTo?.(0, 0));
    await page.waitForTimeout(300);
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
