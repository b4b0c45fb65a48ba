// Pat Rivera's 300 published lab results, reached from the My Health home's "Lab Results": opened
// (the list's first draw timed), then scrolled to the end and back, counting the long tasks.
import { byTestId, longTaskSummary, openSignedIn, watchLongTasks, wheelOver } from '../caseSteps.mjs';

export default {
  name: 'My Health lab results list, 300 results',
  kind: 'patient',
  async run(page, origin) {
    await openSignedIn(page, origin, { flags: ['fakeBackend.myHealthLabBench'] });
    const section = byTestId(page, 'labResultsSection');
    await section.getByTestId('labResultCard').waitFor({ timeout: 60000 });
    await section.getByRole('button', { name: 'Lab Results' }).click();
    const opened = Date.now();
    const list = byTestId(page, 'labResultsScreen');
    await list.getByTestId('labResultCard').first().waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await watchLongTasks(page);
    await wheelOver(page, list, { steps: 40, dy: 1500 });
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    await page.waitForTimeout(300);
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
