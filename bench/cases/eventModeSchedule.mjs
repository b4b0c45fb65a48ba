// The event-mode schedule of a busy day: 400 slots at one location, rendered, then scrolled
// to the end and back, counting the long tasks of that stretch.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

export default {
  name: 'event-mode schedule, 400 slots',
  kind: 'doctor',
  async run(page, origin) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${origin}/`);
    await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
    await byTestId(page, 'email-input').fill('doc@example.com');
    await byTestId(page, 'password-input').fill('doctor-pass');
    await byTestId(page, 'loginButton').click();
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 30000 });
    await byTestId(page, 'settings-icon').click();
    await byTestId(page, 'settingsEventMode').click();
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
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
    const tasks = await page.evaluate(() => window.__longTasks.filter((duration) => duration > 50));
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
