// A patient's page of 40 unbooked follow-ups, each with its own future care plan: opened from the
// cases tab (its loading and first render counted), then scrolled to the end and back.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'follow-up care plans, 40 follow-ups',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await page.goto(`${origin}/patient/pat-many-follow-ups`);
    await byTestId(page, 'patientPageTab-cases').first().click({ timeout: 30000 });
    const bar = byTestId(page, 'unassociatedFollowUpTxBar').first();
    await bar.waitFor({ timeout: 30000 });
    await watchLongTasks(page);
    await bar.click();
    await byTestId(page, 'followUpTx-tx-macro-many-follow-up-00').first().waitFor({ timeout: 30000 });
    const scroller = byTestId(page, 'followUpTxsList').first();
    for (let step = 0; step < 30; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 800));
      await page.waitForTimeout(50);
    }
    await byTestId(page, 'followUpTx-tx-macro-many-follow-up-39').first().waitFor({ timeout: 30000 });
    for (let step = 0; step < 30; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -800));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
