// The primary-care-provider search with 400 providers: the list scrolled to the bottom and
// back, then the filters toggled in the drawer, counting the long tasks of the scrolling and
// the refiltering (the rows' selectors recompute only when the results or a filter change).
const LONG_TASKS = () => {
  window.__pcpLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__pcpLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

export default {
  name: 'provider search, 400 providers',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
    });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 40.6936, longitude: -89.589 });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
    await byTestId('pcpSelectionCardAction').click({ timeout: 60000 });
    await byTestId('pcpListItem').first().waitFor({ timeout: 30000 });
    await page.evaluate(LONG_TASKS);
    const list = byTestId('pcpList');
    for (let step = 0; step < 30; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(50);
    }
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    await byTestId('searchBarFilter').click();
    for (let step = 0; step < 6; step += 1) {
      await byTestId('modalityPill')
        .nth(step % 2)
        .click();
      await page.waitForTimeout(100);
    }
    await byTestId('pcpSpokenLanguagePill').first().click();
    await byTestId('pcpShowProviders').click();
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__pcpLongTasks.filter((duration) => duration > 50));
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
