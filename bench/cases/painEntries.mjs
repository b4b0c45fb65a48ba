// Pat's pain entries of the last 30 days, 300 of them and more, reached from the Health Data
// tab's Pain card: opened (the list's first draw timed), then scrolled to the end and back,
// counting the long tasks (the day list is virtualised and each card memoised on its entry).
import { byTestId, longTaskSummary, openSignedIn, watchLongTasks, wheelOver } from '../caseSteps.mjs';

export default {
  name: 'All Pain Entries, 300 logs over 30 days',
  kind: 'patient',
  async run(page, origin) {
    await openSignedIn(page, origin, { flags: ['fakeBackend.painLogBench'] });
    await byTestId(page, 'healthDataTab').click({ timeout: 60000 });
    const painCard = byTestId(page, 'insightsCard-PAIN');
    await painCard.waitFor({ timeout: 30000 });
    const opened = Date.now();
    await painCard.click();
    const list = byTestId(page, 'patientLogsByDay').last();
    await byTestId(list, 'patientLogCard-bench-log-1').waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await watchLongTasks(page);
    await wheelOver(page, list, { steps: 60, dy: 1500 });
    await byTestId(list, 'patientLogCard-bench-log-300').waitFor({ timeout: 30000 });
    await wheelOver(page, list, { steps: 60, dy: -1500 });
    await page.waitForTimeout(300);
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
