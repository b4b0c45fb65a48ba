/*
 * Checks the diabetes tab's hero graph before and after a glucose monitor is linked, at two
 * viewport sizes, then follows a meal marker into its detail page. The page is opened as a
 * simulated phone, since the detail's glucose chart depends on it. `hero` is replaced by the
 * locator that `linkDexcomAndReturn` gives back, and the figure and marker are looked up from that
 * one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { linkDexcomAndReturn, openDiabetesTab } from './diabetesSteps.mjs';
import { checkAccessibility, checkAndShoot, openApp, requestsTo, signInAsPatient } from './harness.mjs';

const SHOTS = '/tmp/shots/dia76b';
mkdirSync(SHOTS, { recursive: true });

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const visible = (locator) => locator.locator('visible=true').last();

/** A page that stands in a phone: the device simulator, and with it the phone's charts. */
async function openAsPhone(viewport) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport }, clock: Date.now() });
  await app.page.addInitScript(() => {
    window.__enableDeviceSim = true;
  });
  // An init script runs only on page loads that follow it, so without this reload the page already
  // open would lack the flag. Sign-in comes after, on the reloaded page.
  await app.page.reload();
  await signInAsPatient(app.page);
  return app;
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide the hero graph asks for a monitor, then shows the time in range and its markers`, async () => {
    const app = await openAsPhone({ width, height });
    const { page, errors } = app;
    try {
      let hero = await openDiabetesTab(page);
      await hero.getByText('Connect Glucose Monitor').waitFor({ timeout: 20000 });
      assert.equal(await byTestId(hero, 'heroTimeInRange').textContent(), '--%');
      await visible(byTestId(page, 'miniLogbook')).waitFor({ timeout: 20000 });
      await checkAccessibility(page, `hero without monitor ${width}`);
      await page.screenshot({ path: `${SHOTS}/hero-no-monitor-${width}.png` });

      hero = await linkDexcomAndReturn(page, hero);
      const figure = byTestId(hero, 'heroTimeInRange');
      // Waits up to about 15 seconds for digits: the placeholder `--%` does not match `/^\d+%$/`,
      // while `72%` does. `textContent` may be null, hence the fallback to an empty string.
      for (let wait = 0; wait < 150 && !/^\d+%$/.test((await figure.textContent()) ?? ''); wait += 1)
        await page.waitForTimeout(100);
      assert.match((await figure.textContent()) ?? '', /^\d+%$/);
      await hero.getByText('In range', { exact: true }).waitFor();
      const meal = byTestId(hero, 'heroMarker-DIETARY_ACTIVITY_ICON').first();
      await meal.waitFor({ timeout: 20000 });
      await checkAccessibility(page, `hero with readings ${width}`);
      await page.screenshot({ path: `${SHOTS}/hero-readings-${width}.png` });

      // Recording starts just before the click, so requests made earlier for the hero graph stay
      // out of the exact total asserted below.
      const windowAsks = requestsTo(page, 'POST', '/reports/samples/bloodGlucose');
      await meal.click();
      const detail = visible(byTestId(page, 'ActivityDetailPage'));
      await detail.waitFor({ timeout: 15000 });
      await visible(page.getByText('Food & Drink', { exact: true })).waitFor();
      // The phone's charts are on, so the detail ends with the glucose around the meal.
      const chart = visible(detail.getByRole('img', { name: 'Glucose around this entry' }));
      await chart.scrollIntoViewIfNeeded({ timeout: 20000 });
      await chart.waitFor({ timeout: 20000 });
      // The window starts half an hour before the meal, so some readings are always drawn.
      assert.ok((await chart.locator('circle').count()) > 0);
      assert.equal(windowAsks.length, 1);
      await checkAndShoot(page, `hero-meal-detail-${width}`);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
