// The fill screen's pick-up pharmacy picker over 200 more pharmacies: the result list drawn once
// they arrive, then scrolled to its end and back, counting the long tasks of each stretch.
import { pressWhenStill } from '../../e2e/stillness.mjs';
import { longTasksBetween, pageNow, recordTimedLongTasks } from '../caseSteps.mjs';

const LAST_PHARMACY = 'pharmacyRow-pharmacy-bench-200';

/** Scrolls the results a step at a time until `done` holds, at most `steps` times. */
async function scrollUntil(page, scroller, delta, done, arg, steps = 150) {
  for (let step = 0; step < steps; step += 1) {
    if (await scroller.evaluate(done, arg)) return;
    await scroller.evaluate((element, by) => element.scrollBy(0, by), delta);
    await page.waitForTimeout(40);
  }
  throw new Error(`the pharmacy results did not reach their end (${arg ?? 'top'})`);
}

/** The element of the results list that scrolls: the first descendant that can. */
async function scrollerOf(list) {
  const handle = await list.evaluateHandle((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    return all.find((element) => element.scrollHeight > element.clientHeight + 4) ?? root;
  });
  return handle.asElement();
}

export default {
  name: 'pick-up pharmacy picker, 200 pharmacies',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'pat-1': 'stored-pat-1' }));
      window.localStorage.setItem('currentUserId', 'pat-1');
      window.localStorage.setItem('fakeBackend.pharmacyBench', 'on');
    });
    await page.addInitScript(recordTimedLongTasks);
    await page.setViewportSize({ width: 1280, height: 900 });
    const byTestId = (id) => page.locator(`[data-testid="${id}"]`);

    await page.goto(`${origin}/patient/pat-1/case/case-c1`);
    // The home stays drawn beneath the case page, with a care plan card of its own. The thread
    // scrolls to its newest message as it loads: the card is pressed once it holds its place.
    await pressWhenStill(byTestId('casePage').locator('[data-testid="carePlanCard"]').first(), {
      timeout: 60000,
    });
    const popup = byTestId('treatmentPlanPopup');
    await popup.getByText('Fill prescriptions', { exact: true }).click({ timeout: 30000 });
    await byTestId('pickUpSelectPharmacy').click({ timeout: 30000 });
    const openedAt = await pageNow(page);
    await byTestId('pharmacyRow-pharmacy-bench-1').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const drawnAt = await pageNow(page);
    const open = await longTasksBetween(page, openedAt, drawnAt);

    const scroller = await scrollerOf(byTestId('pharmacyResults').first());
    await scrollUntil(
      page,
      scroller,
      900,
      (element, id) =>
        !!document.querySelector(`[data-testid="${id}"]`) &&
        element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      LAST_PHARMACY,
    );
    await scrollUntil(page, scroller, -900, (element) => element.scrollTop <= 0);
    await page.waitForTimeout(300);
    const scroll = await longTasksBetween(page, drawnAt, await pageNow(page));

    const phases = { 'results drawn': open, 'results scrolled': scroll };
    const all = Object.values(phases);
    return {
      count: all.reduce((sum, phase) => sum + phase.count, 0),
      longest: Math.max(...all.map((phase) => phase.longest)),
      total: all.reduce((sum, phase) => sum + phase.total, 0),
      phases,
    };
  },
};
