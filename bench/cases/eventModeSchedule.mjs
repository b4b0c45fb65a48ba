// The event-mode schedule of a busy day: 400 slots at one location, rendered, then scrolled
// to the end and back, counting the long tasks of that stretch.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'event-mode schedule, 400 slots',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await byTestId(page, 'settings-icon').click();
    await byTestId(page, 'settingsEventMode').click();
    await watchLongTasks(page);
    await byTestId(page, 'schedule-icon').click();
    const list = byTestId(page, 'eventModeList');
    await list.locator('[data-testid^="slotRow-"]').first().waitFor({ timeout: 30000 });
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => {
        const scroller = element.querySelector('[data-testid="eventModeList"] > div') ?? element;
        (scroller.scrollHeight > scroller.clientHeight ? scroller : element).scrollBy(0, 1200);
      });
      await page.waitForTimeout(50);
    }
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
