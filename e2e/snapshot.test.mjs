// A clinician's way from the provider home to a visit note charted beside the chart snapshot,
// and the snapshot's layouts as the window narrows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openPatientFromDirectory, openVisitNote } from './providerSteps.mjs';

const shots = process.env.TMPDIR ?? '/tmp';

test('from the provider home, the chart snapshot stands beside the visit note, and goes full screen at 1024 px wide', async () => {
  const size = { width: 1440, height: 900 };
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    flags: { CHART_SNAPSHOT_SIDEBAR_ENABLED: true },
    context: { viewport: size },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await openPatientFromDirectory(page);
    const note = await openVisitNote(page, size);
    await note.click();
    const form = page.getByTestId('schema-input-page').last();
    const panel = form.getByTestId('snapshotContainerTestID');
    await panel.waitFor({ timeout: 20000 });
    // The patient's history, structured allergies and medications.
    await panel.getByText('Allergies (4)').waitFor({ timeout: 15000 });
    await panel.getByText('Active Medications (1)').waitFor({ timeout: 15000 });
    await panel.getByText('Amoxicillin', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}/snapshot-sideBar.png` });
    await checkAccessibility(page, 'the snapshot beside the visit note');

    const beside = await panel.boundingBox();
    const question = await form.getByText('Severity').boundingBox();
    assert.equal(Math.round(beside.width), 314);
    assert.ok(question.x >= beside.x + beside.width, 'the form stands right of the panel');
    assert.equal(await panel.getByText('Severity').count(), 0);

    await page.setViewportSize({ width: 1024, height: 900 });
    // Full screen: the form scrolls inside the panel, under the items.
    await panel.getByText('Severity').waitFor({ timeout: 10000 });
    const full = await panel.boundingBox();
    assert.ok(full.width > 900, `the panel spans the page (${full.width})`);
    await page.screenshot({ path: `${shots}/snapshot-fullScreen.png` });
    await checkAccessibility(page, 'the full-screen snapshot');

    // The header folds the items away and keeps the form.
    await panel.getByTestId('snapshotHeader').click();
    await panel.getByText('Allergies (4)').waitFor({ state: 'detached', timeout: 5000 });
    await panel.getByText('Severity').waitFor();
    await page.screenshot({ path: `${shots}/snapshot-folded.png` });
    await checkAccessibility(page, 'the folded snapshot');
    await panel.getByTestId('snapshotHeader').click();
    await panel.getByText('Allergies (4)').waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});
