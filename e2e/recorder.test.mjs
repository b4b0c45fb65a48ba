/*
 * Follows one visit recording in the provider app from the patient's consent to the finished
 * summary. A single test holds the chain because each step needs what the one before it left:
 * charting shows the recorder, an upload enables the summary button, and pressing that starts the
 * polling. Waiters for network traffic are created before the click that causes it, and
 * aria-disabled on the button tells when a summary can be requested.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signInAsProvider } from './harness.mjs';
import { openGracesRecord } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

test("a provider records a visit on Chromium's fake microphone, uploads it and gets its summary", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    flags: { APPT_AUDIO_RECORDER_ENABLED: true, APPT_AUDIO_RECORDER_SUMMARY_ENABLED: true },
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    // The recorder sits in the record's input bar while the provider charts a visit.
    await signInAsProvider(page);
    await openGracesRecord(page);
    // Either label will do, as the visit may already be charted on. This wait has to come before
    // the count below, which does not wait and would read zero on a record still loading.
    const charting = page.getByText(/(Start|Stop) charting on visit/).first();
    await charting.waitFor({ timeout: 20000 });
    const startCharting = page.getByText('Start charting on visit');
    if (await startCharting.count()) await startCharting.first().click();
    await byTestId(page, 'addToChart').waitFor({ timeout: 10000 });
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
    // Matches any request other than a GET with "recording" in its address, in either case. It
    // resolves when the request is sent, not when it is answered.
    const uploaded = page.waitForRequest(
      (request) => request.method() !== 'GET' && /recording/i.test(request.url()),
      { timeout: 15000 },
    );
    await end.click();
    await uploaded;
    // The start button's return shows that the recorder is ready for another recording.
    await start.waitFor({ timeout: 15000 });
    // The search covers the whole document, so the rail must have dropped its indicator too.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="recordingIndicator"]'),
      undefined,
      {
        timeout: 5000,
      },
    );

    const summarize = byTestId(page, 'startSummarizing');
    // A button without the attribute counts as enabled; only the literal "true" means disabled.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="startSummarizing"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    // The summary is polled from its service until it ends; the button reads as before once it has.
    const finished = page.waitForResponse(
      async (response) =>
        response.request().method() === 'GET' &&
        /^\/[^/]+$/.test(new URL(response.url()).pathname) &&
        response.ok() &&
        (await response.json().catch(() => ({}))).state === 'completed',
      { timeout: 30000 },
    );
    // Polls that answer with another state, or with a body that is not JSON, are passed over by
    // the waiter above.
    await summarize.click();
    const summary = await (await finished).json();
    assert.match(summary.summary, /rapid strep negative/);
    // The service can report completion before the page has redrawn, so the label is read only
    // after the button is enabled again.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="startSummarizing"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    assert.match(await summarize.innerText(), /Start summarizing/);
    // Messages that mention a 404 status are left out of the comparison; any other error fails the
    // test.
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('status of 404')),
      [],
    );
  } finally {
    await app.close();
  }
});
