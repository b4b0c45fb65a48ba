import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

// The fake back end's provider "doc-1" and a token it holds from an earlier session.
const doctor = { apiTokenV2: JSON.stringify({ 'doc-1': 'stored-doc-1' }), currentUserId: 'doc-1' };
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

test("a provider records a visit on Chromium's fake microphone, uploads it and gets its summary", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/recorder', { storage: doctor });
  const { page } = app;
  try {
    await byTestId(page, 'recorderHarness').waitFor({ timeout: 30000 });
    const start = byTestId(page, 'startRecording');
    await start.waitFor({ timeout: 20000 });
    // Nothing to summarise before a recording has been uploaded.
    assert.equal(await byTestId(page, 'startSummarizing').getAttribute('aria-disabled'), 'true');

    // The first recording asks for the patient's consent.
    await start.click();
    await page.getByText('Patient agreed').waitFor({ timeout: 5000 });
    await page.getByText('Patient agreed').click();
    const end = byTestId(page, 'endRecording');
    await end.waitFor({ timeout: 10000 });
    // The frame's rail shows the running recording too.
    await byTestId(page, 'doctorAppRail').locator('[data-testid="recordingIndicator"]').waitFor();
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/recorder-recording.png` });

    // The time counts on while the fake microphone records.
    await page.waitForFunction(
      () => /\(00:0[2-9]\)/.test(document.querySelector('[data-testid="endRecording"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    const uploaded = page.waitForRequest(
      (request) => request.method() !== 'GET' && /recording/i.test(request.url()),
      { timeout: 15000 },
    );
    await end.click();
    await uploaded;
    await start.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="recordingIndicator"]'),
      undefined,
      {
        timeout: 5000,
      },
    );

    const summarize = byTestId(page, 'startSummarizing');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="startSummarizing"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    await summarize.click();
    const summary = byTestId(page, 'summaryState');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="summaryState"]')?.textContent ?? '').startsWith('completed'),
      undefined,
      { timeout: 30000 },
    );
    assert.match(await summary.textContent(), /rapid strep negative/);
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('status of 404')),
      [],
    );
  } finally {
    await app.close();
  }
});
