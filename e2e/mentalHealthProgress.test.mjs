// A provider reads a patient's assessment snapshots, sets the depression baseline and sees the
// reporting dashboard, from the provider home.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openPatientTab } from './providerSteps.mjs';

/**
 * The scope may be the page or another locator, so a lookup can be confined to one section, as the
 * snapshot rows and the dropdown are below.
 */
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
/**
 * When this is unset, look still runs its accessibility check but takes no picture.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * The accessibility check comes first, so a failing page stops the test before a picture is
 * written. The width in the file name keeps the runs at 1280 and 1024 from overwriting each
 * other's pictures.
 */
async function look(page, name, width) {
  await checkAccessibility(page, name);
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}-${width}.png`) });
}

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`a provider sets Ada's depression baseline and sees the dashboard (${width})`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: { width, height } } });
    const { page, errors, refusedRequests } = app;
    // Filled by the listener below, which is attached before sign-in so that a baseline sent at
    // any later point in the journey is counted.
    const baselines = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/behavioralHealth/baseline'))
        baselines.push(request.postDataJSON());
    });
    try {
      await signInAsProvider(page);
      await byTestId(page, 'patient-icon').click();
      // Typing key by key gives the search field separate key events, as a person would, where a
      // fill would set the whole text at once.
      await byTestId(page, 'patientSearchInput').last().pressSequentially('lovelace', { delay: 30 });
      const row = byTestId(page, 'patientRow-patient-1');
      await row.waitFor({ timeout: 15000 });
      await row.click();
      await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
      await openPatientTab(page, 'loggedData');

      // The tab also holds the logged data's section.
      const section = byTestId(page, 'clinicalAssessmentsProgressSnapshots').last();
      await section.getByText('Clinical Assessments').waitFor({ timeout: 15000 });
      await byTestId(section, 'assessmentSnapshot-phq').waitFor();
      await byTestId(section, 'assessmentSnapshot-gad').waitFor();
      await look(page, 'provider-assessment-snapshots', width);

      await byTestId(section, 'assessmentSnapshot-phq').click();
      const progress = byTestId(page, 'progressVisualization').last();
      await progress.getByText('PHQ-9', { exact: true }).waitFor({ timeout: 10000 });
      const dropdown = byTestId(progress, 'baselineDropdown');
      // A dated baseline has to be shown before anything is chosen; the pattern accepts any day,
      // such as "Baseline 2026-04-06".
      await dropdown.getByText(/^Baseline \d{4}-\d{2}-\d{2}$/).waitFor({ timeout: 10000 });
      const frame = progress.locator('iframe[title="PHQ-9 progress dashboard"]');
      await frame.waitFor({ timeout: 15000 });
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
      assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
      // The fake back end signs the stand-in dashboard page of the app's own origin.
      const dashboard = page.frameLocator('iframe[title="PHQ-9 progress dashboard"]');
      await dashboard.getByRole('heading', { name: 'Reporting dashboard' }).waitFor({ timeout: 15000 });
      await dashboard.getByText('Dashboard 41', { exact: true }).waitFor();
      await dashboard.getByText('Patient MRN4101', { exact: true }).waitFor();
      // The embed parameter is compared in plain form below because searchParams.get returns it
      // already percent-decoded.
      const src = new URL(await frame.getAttribute('src'));
      assert.equal(src.origin, new URL(page.url()).origin);
      assert.equal(src.searchParams.get('embed'), '/embed/dashboards/41?MRN=MRN4101');
      await look(page, 'provider-assessment-progress', width);

      // The newest result becomes the baseline.
      await dropdown.click();
      const items = byTestId(page, 'baselineOptions').last().getByRole('button');
      await items.first().waitFor({ timeout: 10000 });
      // The date is read from the list instead of being written here, so the later label check
      // follows whatever the newest result is.
      const newest = (await items.first().innerText()).trim();
      assert.match(newest, /^\d{4}-\d{2}-\d{2}$/);
      await items.first().click();
      await dropdown.getByText(`Baseline ${newest}`).waitFor({ timeout: 10000 });
      // The label can change before the request has been recorded, so this polls up to 40 times at
      // 100 ms, about four seconds, and stops at the first recorded post.
      for (let tries = 0; tries < 40 && baselines.length === 0; tries += 1) await page.waitForTimeout(100);
      // Exactly one post is expected, so a choice that is sent twice fails here too.
      assert.equal(baselines.length, 1);
      assert.equal(baselines[0].typ, 'phq');
      assert.equal(baselines[0].patientId, 'patient-1');
      // Sorting the keys makes their order irrelevant, while a missing or an extra field still
      // fails.
      assert.deepEqual(Object.keys(baselines[0]).sort(), ['patientId', 'score', 'timestamp', 'typ']);
      await look(page, 'provider-assessment-baseline', width);
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
