import assert from 'node:assert/strict';
import { test } from 'node:test';

import { linkDexcomAndReturn, openDiabetesTab } from './diabetesSteps.mjs';
import { checkAndShoot, openApp, signInAsPatient } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

// Pat's hero graph readings: the first request of every page load fails, as the fault asks.
const SAMPLES_PATH = '/patients/patient-s1/reports/samples/bloodGlucoseByMaxTime';

for (const [width, height, fault] of [
  [1280, 800, 'status500'],
  [390, 844, 'empty'],
]) {
  test(`at ${width} wide glucose readings that fail (${fault}) show the Diabetes tab's error, and Try again draws them`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport: { width, height } },
      faults: [{ path: SAMPLES_PATH, fault }],
    });
    const { page, errors } = app;
    try {
      // A page that stands in a phone: the device simulator, and with it the phone's charts.
      await page.addInitScript(() => {
        window.__enableDeviceSim = true;
      });
      await page.reload();
      await signInAsPatient(page);
      let hero = await openDiabetesTab(page);
      await hero.getByText('Connect Glucose Monitor').waitFor({ timeout: 20000 });

      // Pat links a monitor; the app comes back from the vendor's page as a new load.
      hero = await linkDexcomAndReturn(page, hero);

      // The failed readings say so, with a retry, rather than an empty chart.
      const failure = hero.getByRole('alert');
      await failure.waitFor({ timeout: 20000 });
      assert.equal(await failure.textContent(), 'Your glucose readings could not be loaded.');
      assert.equal(await hero.getByText('Not enough data available', { exact: false }).count(), 0);
      assert.equal(await byTestId(hero, 'heroTimeInRange').textContent(), '--%');
      await checkAndShoot(page, `glucose-failure-${width}`);

      const retried = page.waitForResponse((response) => response.url().endsWith(SAMPLES_PATH));
      await hero.getByRole('button', { name: 'Try again' }).click();
      assert.equal((await retried).status(), 200);
      const figure = byTestId(hero, 'heroTimeInRange');
      await hero.getByText(/^\d+%$/).waitFor({ timeout: 20000 });
      assert.match((await figure.textContent()) ?? '', /^\d+%$/);
      assert.equal(await hero.getByRole('alert').count(), 0);
      await checkAndShoot(page, `glucose-retried-${width}`);
      assert.deepEqual(
        errors.filter((text) => !text.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      await app.close();
    }
  });
}
