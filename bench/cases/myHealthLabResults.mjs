// Pat Rivera's 300 published lab results, reached from the My Health home's "Lab Results": opened
// (the list's first draw timed), then scrolled to the end and back, counting the long tasks.
const LONG_TASKS = () => {
  window.__labLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__labLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

export default {
  name: 'My Health lab results list, 300 results',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
      window.localStorage.setItem('fakeBackend.myHealthLabBench', 'on');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
    const section = byTestId('labResultsSection');
    await section.getByTestId('labResultCard').waitFor({ timeout: 60000 });
    await section.getByRole('button', { name: 'Lab Results' }).click();
    const opened = Date.now();
    const list = byTestId('labResultsScreen');
    await list.getByTestId('labResultCard').first().waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await page.evaluate(LONG_TASKS);
    for (let step = 0; step < 40; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__labLongTasks.filter((duration) => duration > 50));
    return {
      firstDrawMs,
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
