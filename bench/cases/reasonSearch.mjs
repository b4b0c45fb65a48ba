// The symptom search over a practice of 300 reasons: two texts typed a key at a time into
// "Search symptoms", then the found rows scrolled, counting the long tasks of the typing,
// the searching and the drawing of the virtualised result list.
const LONG_TASKS = () => {
  window.__reasonSearchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__reasonSearchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

export default {
  name: 'reason search, 300 reasons',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/dev/booking?practiceId=practice-many-reasons&patientId=patient-1`);
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
    await byTestId('devBooking-open').click({ timeout: 60000 });
    await byTestId('apptReasonTiles').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await page.evaluate(LONG_TASKS);
    const input = byTestId('apptReasonSearchInput');
    await input.click();
    for (const text of ['pain', 'knee swelling']) {
      await input.fill('');
      await input.pressSequentially(text, { delay: 60 });
      await page.waitForTimeout(400);
    }
    await input.fill('');
    await input.pressSequentially('a', { delay: 60 });
    await input.pressSequentially('r', { delay: 60 });
    await byTestId('Arm pain').first().waitFor({ timeout: 10000 });
    const list = byTestId('apptReasonResults');
    for (let step = 0; step < 20; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() =>
      window.__reasonSearchLongTasks.filter((duration) => duration > 50),
    );
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
