/*
 * Follows a staff member through one patient's metabolic health data, from the vitals tab to the
 * assessment overview and on to the meal rankings, at each of the shared sizes. Each screen is
 * opened from the one before it, so the order of the steps matters. Besides the screens, the test
 * counts the glucose statistics requests, to show that changing the goals reuses data already
 * loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openAsStaff } from './harness.mjs';
import { byTestId, MHA_SIZES } from './metabolicHealthSteps.mjs';

for (const { name, viewport } of MHA_SIZES) {
  test(`${name}: Ada Lovelace's vitals carry the CGM and assessment cards, the overview and the meal rankings`, async () => {
    const app = await openAsStaff('/patient/patient-1', { viewport });
    const { page, errors, refusedRequests } = app;
    const statistics = [];
    // Attached before the vitals tab is opened, so that the requests for both of its windows are
    // recorded.
    page.on('request', (request) => {
      if (request.url().includes('/bloodGlucoseSampleStatistics')) statistics.push(request.url());
    });
    try {
      await page.getByRole('tab', { name: 'Vitals' }).first().click({ timeout: 30000 });
      const cgm = byTestId(page, 'bloodGlucoseVitals').last();
      await byTestId(cgm, 'vitalsRow-7').waitFor({ timeout: 20000 });
      await byTestId(cgm, 'vitalsRow-28').waitFor();
      // Both rows have been awaited by now, so the requests behind the 7 and 28 windows have been
      // sent. The number is kept for the comparison after "Personal" is pressed.
      const asked = statistics.length;
      assert.equal(asked, 2, 'one request per window');
      await cgm.getByRole('button', { name: 'Personal', exact: true }).click();
      // The card shows the personal goals from the statistics it holds.
      await cgm.getByRole('button', { name: 'Personal', exact: true, pressed: true }).waitFor();
      await byTestId(cgm, 'vitalsRow-7').waitFor();
      // The pressed state and the row are awaited first, which gives an unwanted request the
      // chance to show up in the count.
      assert.equal(statistics.length, asked, '"Personal" asks for nothing');

      const card = byTestId(page, 'METABOLIC_HEALTH_CARD_TEST_ID').last();
      await card.getByText('March 28 - April 6', { exact: true }).waitFor({ timeout: 20000 });
      await checkAndShoot(page, `mha-provider-vitals-${name}`);

      await card.click();
      const overview = byTestId(page, 'mhaAssessmentOverview').last();
      await overview.getByText('Clinician talking points').first().waitFor({ timeout: 15000 });
      // The bar names the patient the overview is about.
      await byTestId(page, 'patientInfo')
        .last()
        .getByText(/^Ada Lovelace, /)
        .waitFor();
      await checkAndShoot(page, `mha-provider-overview-${name}`);
      // The latest assessment shows first; the earlier one is a choice of the drop-down.
      const dropdown = byTestId(overview, 'mhaAssessmentDropdown');
      // The card and the drop-down end the window on one last day.
      await dropdown.getByText('Assessment 2 (Mar 28 - Apr 6, 2026)', { exact: true }).waitFor();
      await dropdown.click();
      await overview
        .getByText(/^Assessment 1 \(/)
        .last()
        .click();
      await dropdown.getByText(/^Assessment 1 \(/).waitFor();
      await overview.getByText('Clinician talking points').first().waitFor();

      await byTestId(overview, 'viewMealRankings').click();
      const rankings = byTestId(page, 'mealRankingsPage').last();
      const change = byTestId(rankings, 'mealRankingsColumn-bloodGlucoseValueChange');
      await byTestId(change, 'sortArrow-down').waitFor({ timeout: 20000 });
      // textContent keeps the line break inside the heading and includes the sort arrow, so both
      // belong to the expected text.
      assert.equal(await change.textContent(), 'Change\n[mg/dL]▼');
      await byTestId(rankings, 'mealRow').first().waitFor();
      await checkAndShoot(page, `mha-provider-meal-rankings-${name}`);
      // Sorting moves to another column here; the arrow on that column is awaited before the peaks
      // are read, or the values could still be in the old order.
      await byTestId(rankings, 'mealRankingsColumn-peakBloodGlucoseValue').click();
      const peak = byTestId(rankings, 'mealRankingsColumn-peakBloodGlucoseValue');
      await byTestId(peak, 'sortArrow-down').waitFor();
      const peaks = (await byTestId(rankings, 'mealStat-peakBloodGlucoseValue').allTextContents()).map(
        Number,
      );
      // A list with one row or none is in order by itself, so the comparison below needs at least
      // two.
      assert.ok(peaks.length > 1, 'rows show their peaks');
      // The copy is needed because sort changes its array in place, and the list would then be
      // compared with itself. Peaks of 180, 150, 165 would be set against 180, 165, 150 and fail.
      assert.deepEqual(
        peaks,
        [...peaks].sort((a, b) => b - a),
        'the highest peak first',
      );

      // The start day opens a month calendar over the table.
      await byTestId(rankings, 'detailCalendar.field').first().click();
      await byTestId(rankings, 'detailCalendar.panel').waitFor();
      await checkAndShoot(page, `mha-provider-meal-calendar-${name}`);
      // The same field closes the calendar again, and the panel has to leave the document, not
      // just be hidden.
      await byTestId(rankings, 'detailCalendar.field').first().click();
      await byTestId(rankings, 'detailCalendar.panel').waitFor({ state: 'detached' });
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
