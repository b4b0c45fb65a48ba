import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, requestsTo, signInAsProvider } from './harness.mjs';
import { openPatientFromDirectory, openPatientTab } from './providerSteps.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const DAY = 86_400_000;

for (const { name, viewport } of [
  { name: 'wide', viewport: { width: 1280, height: 800 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
]) {
  test(`${name}: from the log-in page a provider opens Ada Lovelace’s glucose day by day from her overview and notes an event`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport } });
    const { page } = app;
    const detail = requestsTo(page, 'POST', '/reports/details/bloodGlucose');
    const notes = requestsTo(page, 'POST', '/annotations');
    try {
      await signInAsProvider(page);
      await openPatientFromDirectory(page);
      await openPatientTab(page, 'vitals');
      const cgm = byTestId(page, 'bloodGlucoseVitals').last();
      await byTestId(cgm, 'vitalsRow-28').waitFor({ timeout: 20000 });
      await cgm.getByRole('button', { name: 'CGM Vitals' }).click();
      const overview = byTestId(page, 'bloodGlucoseOverviewPage').last();
      await byTestId(overview, 'glucoseOverviewChart').waitFor({ timeout: 20000 });

      await overview.getByRole('button', { name: 'View day by day' }).click();
      const graphs = byTestId(page, 'bloodGlucoseGraphsContainer').last();
      await graphs.waitFor({ timeout: 20000 });
      await page.getByText('Glucose detail').last().waitFor();
      const rows = page.locator('[data-testid^="patientActivityRow-"]');
      await rows.first().waitFor({ timeout: 20000 });

      // The week around the newest day of the overview: three days either side, midnight to midnight.
      assert.equal(detail.length, 1, 'one request for the week');
      const [{ body }] = detail;
      const start = Date.parse(`${body.startTime}Z`);
      assert.equal(Date.parse(`${body.endTime}Z`) - start, 7 * DAY);
      const shownDay = new Date(start + 3 * DAY).toLocaleDateString('en-US', {
        timeZone: 'UTC',
        weekday: 'short',
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      });
      assert.equal(
        await byTestId(page, 'bloodGlucoseDetailDatePickerDisplay').last().textContent(),
        shownDay,
      );
      // The newest day has no later week to step to.
      assert.equal(await byTestId(page, 'bloodGlucoseDetailArrowRight').count(), 0);
      await checkAndShoot(page, `glucose-detail-from-overview-${name}`);

      // An event of the list opens in the dialogue beside the charts, and takes a note.
      const row = rows.first();
      const activityId = (await row.getAttribute('data-testid')).replace('patientActivityRow-', '');
      await row.click();
      const dialogue = byTestId(page, 'activityDisplayDialogue').last();
      await dialogue.waitFor({ timeout: 10000 });
      await page.getByText('Add Comment to Event').click();
      await byTestId(page, 'ANNOTATION_TEXT_INPUT_TEST_ID').fill('Reading seen on the day view');
      await page.getByText('Save Note').click();
      await page.getByText('Reading seen on the day view').waitFor({ timeout: 10000 });
      assert.equal(notes.length, 1);
      assert.equal(notes[0].body.activityId, activityId);
      assert.equal(notes[0].body.text, 'Reading seen on the day view');
      await checkAndShoot(page, `glucose-detail-note-${name}`);
    } finally {
      await app.close();
    }
  });
}
