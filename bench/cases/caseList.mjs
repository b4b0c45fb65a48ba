// A patient's cases tab of 100 cases, each with a strip of attached documents, lab results and
// care plans: opened (its first render counted), then scrolled to the end and back, counting the long tasks.
import { byTestId, waitForQuiet } from '../caseSteps.mjs';

export default {
  name: 'cases tab, 100 cases with attachments',
  kind: 'doctor',
  async run(page, origin) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${origin}/`);
    await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
    await byTestId(page, 'email-input').fill('doc@example.com');
    await byTestId(page, 'password-input').fill('doctor-pass');
    await byTestId(page, 'loginButton').click();
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 30000 });
    await page.goto(`${origin}/patient/pat-many-cases`);
    await byTestId(page, 'patientPageTab-cases').first().waitFor({ timeout: 30000 });
    // The patient's page has loaded its first tab before the cases tab is pressed, as a user
    // would see it: its own start-up is not the list's.
    await waitForQuiet(page);
    // Counted from the tab press, so that the list's first render is measured with its scrolling.
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await byTestId(page, 'patientPageTab-cases').first().click({ timeout: 30000 });
    await byTestId(page, 'caseRow-many-case-099').first().waitFor({ timeout: 30000 });
    const scroller = byTestId(page, 'caseListScroll').first();
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 800));
      await page.waitForTimeout(50);
    }
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -800));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__longTasks.filter((duration) => duration > 50));
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
