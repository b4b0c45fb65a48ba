import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, signInAsPatient, storedPatient } from './harness.mjs';

const SHOTS = '/tmp/shots/care76';
// Runs when the module loads, before any test; `recursive` also makes it harmless when the folder
// already exists.
mkdirSync(SHOTS, { recursive: true });

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide the Diabetes tab opens the monthly report, newest first, and switches reports`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      storage: signedIn(storedPatient),
      context: { viewport: { width, height } },
    });
    const { page, errors } = app;
    // Collects report paths in the order they are requested. The listener has to be attached
    // before the tab is opened, or a report fetched early would go unnoticed.
    const reportGets = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Matches a single report, with exactly one segment after `diabetes/`, so a request ending
      // in `/reports/diabetes` is not counted.
      if (request.method() === 'GET' && /\/reports\/diabetes\/[^/]+$/.test(path)) reportGets.push(path);
    });
    try {
      await page
        .getByRole('tab', { name: 'Diabetes' })
        .or(page.getByText('Diabetes', { exact: true }))
        .first()
        .click({
          timeout: 30000,
        });
      const tab = page.getByTestId('DiabetesProgramPage');
      await tab.waitFor({ timeout: 30000 });
      for (const name of ['Meal', 'Exercise', 'Note'])
        await tab.getByText(name, { exact: true }).first().waitFor();
      const card = page.getByTestId('monthlyReportCard');
      await card.waitFor({ timeout: 15000 });
      await card.getByText('Monthly Report', { exact: true }).waitFor();
      // The card names the newest month once the reports have arrived.
      await card.getByLabel(/^Your newest report for /).waitFor({ timeout: 15000 });
      await checkAccessibility(page, `diabetes tab ${width}`);
      await page.screenshot({ path: `${SHOTS}/diabetes-tab-${width}.png` });

      await page.getByTestId('monthlyReportActionButton').click();
      const report = page.getByTestId('MonthlyReportsScreen');
      await report.waitFor({ timeout: 15000 });
      await report.getByText('Estimated A1C').waitFor({ timeout: 15000 });
      await report.getByText('Variability').waitFor();
      await report.getByTestId('clinicalNote').waitFor({ timeout: 15000 });
      // `count()` reads once without retrying, which is why the clinical note is awaited first.
      assert.equal(await report.getByText('4 Weeks', { exact: true }).count(), 6);
      // Exactly one entry: drawing the tab and its card fetched no full report, and opening the
      // screen loaded only the newest.
      assert.deepEqual(reportGets, ['/patients/patient-s1/reports/diabetes/patient-s1-monthly-report-3']);
      // `textContent` joins the label and its value without a space, so "Estimated A1CNo data" is
      // how an empty figure would read.
      assert.notEqual(await report.getByTestId('statA1c').textContent(), 'Estimated A1CNo data');
      // Each week's bar carries its first day, and the note speaks of the figures shown.
      const timeInRange = report.getByTestId('STAT_CHART_TEST_ID-timeInRange');
      // Finds labels such as "72% Jan 4": a share, then the week's first day.
      const bars = await timeInRange.getByText(/^\d+%\s+[A-Z][a-z]{2} \d{1,2}$/).allTextContents();
      assert.equal(bars.length, 4);
      const shares = bars.map((text) => Number(text.match(/^(\d+)%/)[1]));
      const note = await report.getByTestId('clinicalNote').textContent();
      // The note compares the last week with the first, and a change under two points counts as
      // steady: 60 to 62 must read "rose", 62 to 60 "fell", and 60 to 61 "held steady".
      if (shares[3] - shares[0] >= 2) assert.match(note, /Time in range rose/);
      else if (shares[0] - shares[3] >= 2) assert.match(note, /Time in range fell/);
      else assert.match(note, /Time in range held steady/);
      await checkAccessibility(page, `monthly report ${width}`);
      await page.screenshot({ path: `${SHOTS}/monthly-report-${width}.png`, fullPage: true });

      // Moves from report 3 to report 1. The wait accepts any of the three wordings, since the
      // path checked afterwards is what shows which report was loaded.
      await page.getByTestId('homeBasedCareToggle-LEFT').click();
      await report.getByText(/^Time in range (rose|fell|held)/).waitFor({ timeout: 15000 });
      assert.equal(reportGets.at(-1), '/patients/patient-s1/reports/diabetes/patient-s1-monthly-report-1');
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide Pat links a FreeStyle Libre: its switch says so, and the Diabetes tab keeps its web content`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport: { width, height } },
    });
    const { page, errors } = app;
    // The page can keep hidden copies of a control, so this narrows to visible matches and takes
    // the last of them.
    const visible = (locator) => locator.locator('visible=true').last();
    try {
      await signInAsPatient(page);
      // The two layouts carry different test ids: 1280 goes through the web navigation, 390
      // through the tab button.
      await visible(
        width > 700
          ? page.getByTestId('webNav').getByTestId('healthDataTab')
          : page.getByTestId('healthDataTabButton'),
      ).click();
      await visible(page.getByRole('button', { name: 'My Devices' })).click();
      await visible(page.getByTestId('connectedDevices')).waitFor({ timeout: 20000 });
      // Asking for `checked: false` also proves that the monitor starts out unlinked.
      await visible(page.getByRole('switch', { name: 'Link to Freestyle Libre', checked: false })).click();
      await page.waitForURL(/fake-vendor\/signin\.html\?vendor=VENDORS_FREESTYLE_LIBRE_SANBOX/, {
        timeout: 15000,
      });
      await page.getByRole('link', { name: 'Allow' }).click();
      await visible(page.getByTestId('connectedDevices')).waitFor({ timeout: 30000 });
      // The switch is how the row says the monitor is linked; one vendor at a time.
      await visible(page.getByRole('switch', { name: 'Link to Freestyle Libre', checked: true })).waitFor({
        timeout: 15000,
      });
      await visible(page.getByRole('switch', { name: 'Link to Dexcom', checked: false })).waitFor();
      // The return lands on the same screen it left, under the same title.
      await visible(page.getByText('Connected Devices', { exact: true })).waitFor();
      await checkAccessibility(page, `libre linked ${width}`);

      // A full load of the root discards the page's in-memory state, so the tab is drawn anew
      // after linking.
      await page.goto(new URL('/', page.url()).toString());
      await page
        .getByRole('tab', { name: 'Diabetes' })
        .or(page.getByText('Diabetes', { exact: true }))
        .first()
        .click({ timeout: 30000 });
      const tab = page.getByTestId('DiabetesProgramPage');
      await tab.waitFor({ timeout: 30000 });
      for (const name of ['Meal', 'Exercise', 'Note'])
        await tab.getByText(name, { exact: true }).first().waitFor();
      await page
        .getByTestId('monthlyReportCard')
        .getByLabel(/^Your newest report for /)
        .waitFor({
          timeout: 15000,
        });
      // The web build draws no glucose chart and no mini logbook, readings or not.
      assert.equal(await tab.getByTestId('heroGraph').count(), 0);
      await page.screenshot({ path: `${SHOTS}/diabetes-tab-libre-${width}.png` });
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
