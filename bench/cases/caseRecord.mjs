// A case record of 80 visits and 400 entries: opened by its link, then scrolled to the end and
// back to the top, counting the long tasks of drawing and scrolling. In the browser the record
// opens at its top, newest first.
import { byTestId } from '../caseSteps.mjs';

export default {
  name: 'case record, 80 visits and 400 entries',
  kind: 'doctor',
  async run(page, origin) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${origin}/`);
    await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
    await byTestId(page, 'email-input').fill('doc@example.com');
    await byTestId(page, 'password-input').fill('doctor-pass');
    await byTestId(page, 'loginButton').click();
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Opened inside the running app, as a link followed there, so the observer stays.
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    }, '/patient/pat-long/case/case-long?startOnRecord=true');
    await page.getByText('Entry 400 of the long record', { exact: true }).waitFor({ timeout: 30000 });
    const scroller = byTestId(page, 'recordList').first();
    // Rows are measured as they draw, so the length of the record is known only on the way down.
    const last = page.getByText('Entry 1 of the long record', { exact: true });
    for (let step = 0; step < 120 && !(await last.isVisible()); step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(50);
    }
    await last.waitFor({ timeout: 30000 });
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__longTasks.filter((duration) => duration > 50));
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
