import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, storedDoctor } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

async function shoot(page, name) {
  await checkAccessibility(page, name);
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

for (const { name, viewport } of [
  { name: 'wide', viewport: { width: 1280, height: 800 } },
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
]) {
  test(`${name}: Ada Lovelace's vitals carry the CGM and assessment cards, the overview and the meal rankings`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/patient-1', {
      storage: signedIn(storedDoctor),
      context: { viewport },
    });
    const { page, errors, refusedRequests } = app;
    const statistics = [];
    page.on('request', (request) => {
      if (request.url().includes('/bloodGlucoseSampleStatistics')) statistics.push(request.url());
    });
    try {
      await page.getByRole('tab', { name: 'Vitals' }).first().click({ timeout: 30000 });
      const cgm = byTestId(page, 'bloodGlucoseVitals').last();
      await byTestId(cgm, 'vitalsRow-7').waitFor({ timeout: 20000 });
      await byTestId(cgm, 'vitalsRow-28').waitFor();
      const asked = statistics.length;
      assert.equal(asked, 2, 'one request per window');
      await cgm.getByRole('button', { name: 'Personal', exact: true }).click();
      await page.waitForTimeout(500);
      assert.equal(statistics.length, asked, '"Personal" asks for nothing');

      const card = byTestId(page, 'METABOLIC_HEALTH_CARD_TEST_ID').last();
      await card.getByText('March 28 - 7', { exact: true }).waitFor({ timeout: 20000 });
      await shoot(page, `mha-provider-vitals-${name}`);

      await card.click();
      const overview = byTestId(page, 'mhaAssessmentOverview').last();
      await overview
        .getByText(/^Assessment 2 \(/)
        .first()
        .waitFor({ timeout: 15000 });
      await overview.getByText('Clinician talking points').first().waitFor();
      await shoot(page, `mha-provider-overview-${name}`);

      await byTestId(overview, 'viewMealRankings').click();
      const rankings = byTestId(page, 'mealRankingsPage').last();
      const change = byTestId(rankings, 'mealRankingsColumn-bloodGlucoseValueChange');
      await byTestId(change, 'sortArrow-down').waitFor({ timeout: 20000 });
      await byTestId(rankings, 'mealRow').first().waitFor();
      await shoot(page, `mha-provider-meal-rankings-${name}`);
      await byTestId(rankings, 'mealRankingsColumn-peakBloodGlucoseValue').click();
      const peak = byTestId(rankings, 'mealRankingsColumn-peakBloodGlucoseValue');
      await byTestId(peak, 'sortArrow-down').waitFor();
      const peaks = (await byTestId(rankings, 'mealStat-peakBloodGlucoseValue').allTextContents()).map(
        Number,
      );
      assert.ok(peaks.length > 1, 'rows show their peaks');
      assert.deepEqual(
        peaks,
        [...peaks].sort((a, b) => b - a),
        'the highest peak first',
      );
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
