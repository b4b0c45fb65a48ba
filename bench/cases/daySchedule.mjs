// The provider's day schedule of a busy day: 400 slots at Downtown in the virtualised card
// list, rendered and scrolled to the end and back; then a poll that changes one visit, which
// must redraw only that card. Long tasks over 50 ms of both stretches are counted.
import { byTestId, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'day schedule, 400 slots, scroll and one changed visit',
  kind: 'doctor',
  async run(page, origin) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'lastSelectedLocation',
        JSON.stringify({ locationId: 'location-downtown', loggedInDoctorId: 'doctor-1' }),
      );
    });
    await page.goto(`${origin}/`);
    await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
    await byTestId(page, 'email-input').fill('doc@example.com');
    await byTestId(page, 'password-input').fill('doctor-pass');
    await watchLongTasks(page);
    await byTestId(page, 'loginButton').click();
    const list = byTestId(page, 'contentList').first();
    await list.locator('[data-testid="slotItem"]').first().waitFor({ timeout: 60000 });
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
        scroller?.scrollBy(0, 1200);
      });
      await page.waitForTimeout(50);
    }
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    await page.waitForTimeout(300);
    // One visit changes at the back end; the next load of the day brings it in.
    await page.evaluate(() => window.fakeBackend.setApptStatus('busy-appt-1', 'CheckedIn'));
    await byTestId(page, 'refreshSchedule').click();
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => window.__longTasks.filter((duration) => duration > 50));
    return {
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      total: tasks.reduce((sum, duration) => sum + duration, 0),
    };
  },
};
