// The Patients tab with 500 rows: a search the server caps at 500 matches, paged in to the
// end, then scrolled to the bottom and back, counting the long tasks of the scrolling.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

export default {
  name: 'patient list, 500 rows',
  kind: 'doctor',
  async run(page, origin) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${origin}/`);
    await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
    await byTestId(page, 'email-input').fill('doc@example.com');
    await byTestId(page, 'password-input').fill('doctor-pass');
    await byTestId(page, 'loginButton').click();
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 30000 });
    await byTestId(page, 'patient-icon').click();
    // The search bar's wrapper reports itself disabled to Playwright, so the query is typed.
    await byTestId(page, 'patientSearchInput').last().pressSequentially('many', { delay: 40 });
    const list = byTestId(page, 'patientList');
    await list.locator('[data-testid^="patientRow-"]').first().waitFor({ timeout: 30000 });
    const more = byTestId(page, 'loadMorePatients');
    for (let pages = 1; pages < 34 && (await more.count()) > 0; pages += 1) {
      await more.click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="loadMorePatients"]').length > 0 || count,
        pages >= 33,
        { timeout: 10000 },
      );
      await page.waitForTimeout(80);
    }
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const scroller = list.locator('[aria-label="Patients"]').first();
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(50);
    }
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
