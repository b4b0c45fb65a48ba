// A case record of 80 visits and 400 entries: opened by its link, then scrolled to the top and
// back to the end, counting the long tasks of drawing and scrolling.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'case record, 80 visits and 400 entries',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await watchLongTasks(page);
    await page.goto(`${origin}/patient/pat-long/case/case-long?startOnRecord=true`);
    await page.getByText('Entry 400 of the long record').waitFor({ timeout: 30000 });
    const scroller = byTestId(page, 'recordList').first();
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -1500));
      await page.waitForTimeout(50);
    }
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
