// A case thread of 500 messages in the provider app: opened by its link and scrolled from the
// newest message to the oldest and back, counting long tasks; then one message is sent and the
// rows whose drawing changed are counted (only the new row and its neighbours should).
import { byTestId } from '../caseSteps.mjs';

export default {
  name: 'case thread, 500 messages',
  kind: 'doctor',
  async run(page, origin) {
    // The seeded thread sits days before the page's today, so the message sent here is its newest.
    await page.clock.install({ time: Date.now() });
    await page.addInitScript(() => window.localStorage.setItem('fakeBackend.longThread', 'on'));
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
    }, '/patient/pat-long/case/case-long-thread');
    await page.getByText('Thread message 500', { exact: true }).waitFor({ timeout: 30000 });
    const scroller = byTestId(page, 'flatListPatient').first();
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -1500));
      await page.waitForTimeout(50);
    }
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__longTasks.filter((duration) => duration > 50));

    // Which rows change when one message arrives.
    await page.evaluate(() => {
      window.__changedRows = new Set();
      const list = document.querySelector('[data-testid="flatListPatient"]');
      new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const row = node?.closest?.('[data-testid="messageRow"]');
          if (row) window.__changedRows.add(row);
        }
      }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await byTestId(page, 'messageTextInput').first().fill('A new message arrives');
    await byTestId(page, 'sendButton').first().click();
    await page.getByText('A new message arrives').waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    const changedRows = await page.evaluate(() => window.__changedRows.size);
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
      rowsRedrawnOnArrival: changedRows,
    };
  },
};
