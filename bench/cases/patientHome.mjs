// The patient home's lists: the home-card strip moved card by card, then the Get Care tiles
// scrolled, on the dev build with the fake back end's signed-in patient.
const LONG_TASKS = () => {
  window.__homeLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__homeLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

export default {
  name: 'patient home cards and Get Care tiles',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
    await byTestId('patient-homecard-carousel').waitFor({ timeout: 60000 });
    await page.evaluate(LONG_TASKS);
    for (let step = 0; step < 10; step++) {
      await byTestId('homeCardNext').click();
      await page.waitForTimeout(100);
    }
    for (let step = 0; step < 10; step++) {
      await byTestId('homeCardBack').click();
      await page.waitForTimeout(100);
    }
    await byTestId('getCareTab').click();
    const list = byTestId('scrollView');
    await list.waitFor({ timeout: 30000 });
    for (let step = 0; step < 10; step++) {
      await list.hover();
      await page.mouse.wheel(0, step % 2 ? -400 : 400);
      await page.waitForTimeout(100);
    }
    const tasks = await page.evaluate(() => window.__homeLongTasks);
    return {
      count: tasks.length,
      longest: tasks.reduce((most, value) => Math.max(most, value), 0),
      total: tasks.reduce((sum, value) => sum + value, 0),
    };
  },
};
