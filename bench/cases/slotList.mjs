// The slot list over one crowded day: 400 times of 20 providers, drawn in the newer layout and
// scrolled to the bottom and back, on the provider's dev build with the fake back end, counting
// the long tasks of the first drawing and the scrolling (the app's own start comes before).
const LONG_TASKS = () => {
  window.__slotListLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__slotListLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

export default {
  name: 'slot list, 400 slots over 20 providers',
  kind: 'doctor',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'doc-1': 'stored-doc-1' }));
      window.localStorage.setItem('currentUserId', 'doc-1');
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${origin}/dev/slotList?held=true`);
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
    await byTestId('showSlotList').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await page.evaluate(LONG_TASKS);
    await byTestId('showSlotList').click();
    await byTestId('dailyFreeSlots').first().waitFor({ timeout: 60000 });
    const list = byTestId('slotSelectionList').first();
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
    const tasks = await page.evaluate(() => window.__slotListLongTasks.filter((duration) => duration > 50));
    return {
      count: tasks.length,
      longest: tasks.reduce((most, value) => Math.max(most, value), 0),
      total: tasks.reduce((sum, value) => sum + value, 0),
    };
  },
};
