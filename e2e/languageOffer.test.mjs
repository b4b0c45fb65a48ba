import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, signInAsPatient } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const visible = (locator) => locator.locator('visible=true').last();

// Spanish has a few of the app's texts so far: a page asked for it offers no switch into it,
// and its dates stay in English with the rest of the texts.
for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide a page asked for Spanish offers no switch into it and keeps English dates`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/?lng=es', {
      context: { viewport: { width, height } },
    });
    const { page, errors } = app;
    try {
      await signInAsPatient(page);
      // The switch would be offered two seconds after the log-in.
      await page.waitForTimeout(3000);
      assert.equal(await byTestId(page, 'LanguageSwitchModal').count(), 0);
      assert.equal(await page.getByText(/Cambiar el idioma/).count(), 0);

      await visible(byTestId(page, 'myHealthLogbook')).click();
      const logbook = visible(byTestId(page, 'ActivityLogbook'));
      await logbook.getByText('All entries').waitFor({ timeout: 30000 });
      const first = logbook.getByRole('button', { name: 'Logged item' }).first();
      await first.waitFor({ timeout: 15000 });
      // The entry's time in English: "Dec 31, 10:45 AM", not "dic 31, 10:45 AM".
      assert.match(
        await first.innerText(),
        /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{1,2}:\d{2} [AP]M\b/,
      );

      // Profile: on the web no version line and no deletion row, as on the phones only.
      for (let tries = 0; tries < 3 && (await logbook.isVisible()); tries += 1) {
        const back = visible(page.getByRole('button', { name: /^(Back|Go back|back)$/ }));
        if (await back.isVisible()) await back.click();
        else await page.goBack();
        await page.waitForTimeout(500);
      }
      await visible(byTestId(page, 'profileTab')).click();
      await visible(byTestId(page, 'settingsInsurance')).waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'appVersion').count(), 0);
      await checkAndShoot(page, `language-profile-${width}`);
      await visible(byTestId(page, 'settingsAccount')).click();
      await visible(byTestId(page, 'AccountPage')).waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'accountDeactivate').count(), 0);
      await checkAndShoot(page, `language-account-${width}`);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
