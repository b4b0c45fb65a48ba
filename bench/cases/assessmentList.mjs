// A patient's list of all 500 depression results, reached from the Mental Health tab: opened
// (the list's first draw timed), then scrolled to the end and back, counting the long tasks
// (each row reads its own result through a memoised selector).
const LONG_TASKS = () => {
  window.__assessmentLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__assessmentLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

export default {
  name: 'assessment results list, 500 results',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
      window.localStorage.setItem('fakeBackend.assessmentBench', 'on');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
    await page.getByText('Mental Health', { exact: true }).first().click({ timeout: 60000 });
    await byTestId('showAssessmentDetails').click({ timeout: 30000 });
    await page.getByRole('button', { name: 'List All Results' }).click({ timeout: 30000 });
    const opened = Date.now();
    await byTestId('assessmentListRow').first().waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await page.evaluate(LONG_TASKS);
    const list = byTestId('assessmentList');
    for (let step = 0; step < 40; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await list.evaluate((element) => element.querySelector('[data-testid]')?.scrollTo?.(0, 0));
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__assessmentLongTasks.filter((duration) => duration > 50));
    return {
      firstDrawMs,
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
