// The glucose detail: a week of five-minute samples with insulin and meals drawn into three
// charts, the glucose chart panned back and forth, the week stepped back twice (each step
// draws the three charts from a new week) and the events list scrolled, on the provider's dev
// build with the fake back end. Counting starts once the page has drawn its first week, as in
// the other cases: the start of the app itself is measured by the start table.
import { PROVIDER, byTestId, longTaskSummary, openSignedIn, watchLongTasks } from '../caseSteps.mjs';

const firstActivityRow = '[data-testid^="patientActivityRow-"]';

export default {
  name: 'glucose detail charts and events list',
  kind: 'doctor',
  async run(page, origin) {
    await openSignedIn(page, origin, {
      ...PROVIDER,
      path: '/dev/glucoseDetail?patientId=patient-1',
      height: 900,
    });
    await byTestId(page, 'detailChart-bloodGlucose').waitFor({ timeout: 60000 });
    await byTestId(page, 'patientActivitiesList').waitFor({ timeout: 30000 });
    await page.locator(firstActivityRow).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await watchLongTasks(page);
    const chart = await byTestId(page, 'detailChart-bloodGlucose').boundingBox();
    for (let step = 0; step < 6; step++) {
      const y = chart.y + chart.height / 2;
      await page.mouse.move(chart.x + chart.width * 0.7, y);
      await page.mouse.down();
      await page.mouse.move(chart.x + chart.width * (step % 2 ? 0.8 : 0.2), y, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(100);
    }
    for (let step = 0; step < 2; step++) {
      const shown = await page.locator(firstActivityRow).first().getAttribute('data-testid');
      await byTestId(page, 'bloodGlucoseDetailArrowLeft').click();
      // The new week's events replace the old ones once its answer is drawn.
      await page.waitForFunction(
        ([selector, before]) => document.querySelector(selector)?.getAttribute('data-testid') !== before,
        [firstActivityRow, shown],
        { timeout: 30000 },
      );
      await page.waitForTimeout(300);
    }
    const list = byTestId(page, 'patientActivitiesList');
    for (let step = 0; step < 8; step++) {
      await list.hover();
      await page.mouse.wheel(0, step % 2 ? -300 : 300);
      await page.waitForTimeout(100);
    }
    return longTaskSummary(page);
  },
};
