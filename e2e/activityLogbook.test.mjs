import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, storedPatient } from './harness.mjs';

const SHOTS = '/tmp/shots/dia76b';
mkdirSync(SHOTS, { recursive: true });

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide My Health opens the logbook, an entry and deletes it`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      storage: signedIn(storedPatient),
      context: { viewport: { width, height } },
    });
    const { page, errors } = app;
    const deletes = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
    });
    try {
      // The home's cards draw above the logbook row once they arrive and move it down: a press
      // made while they draw begins on the row and ends beside it, and opens nothing. The row
      // is pressed where it stays, once the cards show.
      await page
        .getByTestId('patient-homecards')
        .getByText('Care when you need it')
        .first()
        .waitFor({ timeout: 30000 });
      await page.getByTestId('myHealthLogbook').click({ timeout: 30000 });
      const logbook = page.getByTestId('ActivityLogbook');
      await logbook.getByText('All entries').waitFor({ timeout: 30000 });
      await logbook.getByTestId('MEAL_RANKING_ICON_TEST_ID').first().waitFor({ timeout: 15000 });
      // The seeded breakfasts sit at breakfast time on the patient's clock (the page's New York),
      // and the glucose climbs after them.
      const breakfast = logbook
        .getByRole('button', { name: 'Logged item' })
        .filter({ hasText: 'Oatmeal and berries' })
        .first();
      const breakfastText = (await breakfast.innerText()).replace(/\s+/g, ' ');
      assert.match(breakfastText, /, 7:00 AM EST\b/);
      assert.ok(Number(/\+(\d+)/.exec(breakfastText)?.[1]) >= 30, breakfastText);
      await checkAccessibility(page, `logbook ${width}`);
      await page.screenshot({ path: `${SHOTS}/logbook-${width}.png` });

      // A meal with its change in glucose, among the entries listed newest first.
      await logbook
        .getByRole('button', { name: 'Logged item' })
        .filter({ has: page.getByTestId('MEAL_RANKING_ICON_TEST_ID') })
        .first()
        .click();
      const detail = page.getByTestId('ActivityDetailPage');
      await detail.getByText('Note', { exact: true }).waitFor({ timeout: 15000 });
      await detail.getByTestId('aboutBgLink').waitFor();
      // The web build leaves the activity's glucose chart to the phones.
      assert.equal(await detail.getByTestId('activityGraph').count(), 0);
      await checkAccessibility(page, `activity detail ${width}`);
      await page.screenshot({ path: `${SHOTS}/activity-detail-${width}.png` });

      await detail.getByRole('button', { name: 'Delete log entry' }).click();
      const dialog = page.getByRole('alertdialog', {
        name: 'Are you sure you want to delete this log entry?',
      });
      await dialog.waitFor();
      await page.screenshot({ path: `${SHOTS}/delete-confirm-${width}.png` });
      const deleted = page.waitForResponse(
        (response) => response.request().method() === 'DELETE' && response.ok(),
      );
      await dialog.getByRole('button', { name: 'Yes, delete' }).click();
      await deleted;
      await detail.waitFor({ state: 'hidden', timeout: 15000 });
      await logbook.waitFor();
      assert.equal(deletes.length, 1);
      assert.match(deletes[0], /^\/patients\/patient-s1\/activities\/patient-s1-logbook-\d+-\w+$/);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
