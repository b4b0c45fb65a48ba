import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openFromGallery, signedIn, storedDoctor } from './harness.mjs';

const shots = process.env.TMPDIR ?? '/tmp';

test('the chart snapshot stands beside the form, and goes full screen at 1024 px wide', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/snapshot', {
    storage: signedIn(storedDoctor),
    flags: { CHART_SNAPSHOT_SIDEBAR_ENABLED: true },
    context: { viewport: { width: 1440, height: 900 } },
  });
  const { page } = app;
  try {
    const form = page.getByTestId('schema-input-page');
    await openFromGallery(page, 'openSnapshotForm', form.getByText('Severity'));
    const panel = form.getByTestId('snapshotContainerTestID');
    await panel.waitFor({ timeout: 20000 });
    // The stored session's flags, the history, the structured allergies and the medications.
    await panel.getByText('Allergies (4)').waitFor({ timeout: 15000 });
    await panel.getByText('Active Medications (1)').waitFor({ timeout: 15000 });
    await panel.getByText('Amoxicillin', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}/snapshot-sideBar.png` });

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

    // The header folds the items away and keeps the form.
    await panel.getByTestId('snapshotHeader').click();
    await panel.getByText('Allergies (4)').waitFor({ state: 'detached', timeout: 5000 });
    await panel.getByText('Severity').waitFor();
    await page.screenshot({ path: `${shots}/snapshot-folded.png` });
    await panel.getByTestId('snapshotHeader').click();
    await panel.getByText('Allergies (4)').waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});
