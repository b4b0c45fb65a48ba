// The slot list over one crowded day: 400 times of 20 providers, drawn in the newer layout and
// scrolled to the bottom and back, on the provider's dev build with the fake back end, counting
// the long tasks of the first drawing and the scrolling (the app's own start comes before).
import { PROVIDER, byTestId, longTaskSummary, openSignedIn, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'slot list, 400 slots over 20 providers',
  kind: 'doctor',
  async run(page, origin) {
    await openSignedIn(page, origin, { ...PROVIDER, path: '/dev/slotList?held=true', height: 900 });
    await byTestId(page, 'showSlotList').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await watchLongTasks(page);
    await byTestId(page, 'showSlotList').click();
    await byTestId(page, 'dailyFreeSlots').first().waitFor({ timeout: 60000 });
    const list = byTestId(page, 'slotSelectionList').first();
    for (let step = 0; step < 30; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, 800));
      await page.waitForTimeout(50);
    }
    // The last provider's grid is drawn once the list reaches its end.
    const last = await page.evaluate(() => {
      const cells = [...document.querySelectorAll('[data-testid^="slot-19-"]')];
      return cells.length;
    });
    if (last < 20) throw new Error(`the 20th provider shows ${last} of its 20 times`);
    for (let step = 0; step < 30; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, -800));
      await page.waitForTimeout(50);
    }
    return longTaskSummary(page);
  },
};
