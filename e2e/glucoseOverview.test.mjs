/*
 * Drives the provider app from a patient's vitals to her glucose overview, once in a wide window
 * and once in a phone-sized one. Two recorders, attached before the vitals tab is pressed, collect
 * the percentile and sample requests. The window of the first percentile request then supplies the
 * dates expected in the calendars. The steps build on one another: the start calendar left open by
 * one is pressed in the next, and the new start day must show up in a further percentile request.
 * Accessibility is checked at each main screen on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openAsStaff, requestsTo } from './harness.mjs';
import { openPatientTab } from './providerSteps.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

/** A calendar day's name as the month calendar reads it: "Friday 18 December 2026". */
const dayName = (day) => {
  // Formatting in UTC matches the getUTC* reads below; in a zone behind UTC, midnight UTC would
  // otherwise give the previous day's weekday.
  const part = (options) => new Intl.DateTimeFormat('en-GB', { ...options, timeZone: 'UTC' }).format(day);
  return `${part({ weekday: 'long' })} ${day.getUTCDate()} ${part({ month: 'long' })} ${day.getUTCFullYear()}`;
};

for (const { name, viewport } of [
  { name: 'wide', viewport: { width: 1280, height: 800 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
]) {
  test(`${name}: the CGM card on Ada Lovelace's vitals opens her glucose overview with the ambulatory profile`, async () => {
    const app = await openAsStaff('/patient/patient-1', { viewport });
    const { page } = app;
    const percentiles = requestsTo(page, 'POST', '/reports/percentilesByHour/bloodGlucose');
    // The path is matched by its ending, so a request to a longer name such as
    // bloodGlucoseByMaxTime is not counted here.
    const samples = requestsTo(page, 'POST', '/reports/samples/bloodGlucose');
    try {
      await byTestId(page, 'patientPageTab-vitals').last().waitFor({ timeout: 30000 });
      await openPatientTab(page, 'vitals');
      const cgm = byTestId(page, 'bloodGlucoseVitals').last();
      await byTestId(cgm, 'vitalsRow-28').waitFor({ timeout: 20000 });
      await checkAndShoot(page, `glucose-overview-vitals-${name}`);

      await cgm.getByRole('button', { name: /^Blood glucose/ }).click();
      const overview = byTestId(page, 'bloodGlucoseOverviewPage').last();
      const section = byTestId(overview, 'agpSection');
      await section.getByText('11 PM', { exact: true }).waitFor({ timeout: 20000 });
      // Waits for a figure with one decimal, such as "6.8", so an empty or placeholder value does
      // not pass as loaded.
      await byTestId(section, 'gmiTestId')
        .filter({ hasText: /^\d+\.\d$/ })
        .waitFor({ timeout: 15000 });
      await byTestId(overview, 'glucoseOverviewChart').waitFor();
      await page.getByText('Ada Lovelace', { exact: false }).last().waitFor();

      assert.equal(percentiles.length, 1, 'one profile request for the window');
      const [{ body }] = percentiles;
      for (const percent of [10, 25, 50, 75, 90]) assert.ok(body.percentilesToCalculate.includes(percent));
      assert.match(body.startTime, /T00:00:00$/);
      assert.match(body.endTime, /T00:00:00$/);
      // The times carry no zone; reading both as UTC keeps clock changes out of the difference.
      // From 2026-12-04 to 2026-12-18 is 1,209,600,000 ms, which gives 14.
      const days = (Date.parse(`${body.endTime}Z`) - Date.parse(`${body.startTime}Z`)) / 86_400_000;
      assert.equal(days, 14);
      assert.equal(samples.length, 1, 'one request for the four weeks of readings');
      await checkAndShoot(page, `glucose-overview-${name}`);

      // The end picker opens; the start picker then takes its place.
      await section.getByRole('button', { name: 'Profile end date' }).click();
      await byTestId(section, 'detailCalendar.panel').waitFor();
      await section.getByRole('button', { name: 'Profile start date' }).click();
      // A locator is resolved anew at each use, so this one also finds the end calendar opened
      // later.
      const panel = byTestId(section, 'detailCalendar.panel');
      assert.equal(await panel.count(), 1);
      const start = new Date(`${body.startTime}Z`);
      const named = dayName(start);
      await panel.getByRole('button', { name: new RegExp(`${named} selected`) }).waitFor();
      const dayNames = await panel
        .getByRole('button')
        .evaluateAll((days) => days.map((day) => day.ariaLabel));
      assert.ok(!dayNames.some((label) => /entries/.test(label ?? '')), dayNames.join(' | '));
      await checkAndShoot(page, `glucose-overview-calendar-${name}`);

      // The open calendar lies over the statistics and the chart, and a day pressed in it is taken.
      const chosen = new Date(start.getTime() + (start.getUTCDate() > 1 ? -1 : 1) * 86_400_000);
      // The wait starts before the press, or a quick request could be missed.
      const asked = page.waitForRequest((request) =>
        request.url().includes('/reports/percentilesByHour/bloodGlucose'),
      );
      // The chosen day is the one before the start, or the one after when the start is the 1st, so
      // it stays in the month on show.
      await panel.getByRole('button', { name: new RegExp(`^\\s*(today )?${dayName(chosen)}\\b`) }).click();
      await panel.waitFor({ state: 'detached' });
      await asked;
      assert.equal(percentiles.at(-1).body.startTime, `${chosen.toISOString().slice(0, 10)}T00:00:00`);

      // The end calendar fits the window; Escape closes it onto its field, and so does a press
      // outside it.
      const endField = section.getByRole('button', { name: 'Profile end date' });
      await endField.click();
      await panel.waitFor();
      const box = await panel.boundingBox();
      assert.ok(
        box.x >= 0 && box.x + box.width <= viewport.width,
        `the calendar fits: ${JSON.stringify(box)}`,
      );
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
      // Matches only when the field itself is the focused element, not something inside it.
      await endField.and(page.locator(':focus')).waitFor();
      await endField.click();
      await panel.waitFor();
      await section.getByRole('heading').first().click();
      await panel.waitFor({ state: 'detached' });

      // The patient's line leads back to her page.
      await page.getByTestId('patientInfo').last().click();
      await page.getByRole('tab', { name: 'Vitals' }).first().waitFor({ timeout: 20000 });
    } finally {
      await app.close();
    }
  });
}
