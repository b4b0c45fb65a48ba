/*
 * Answers two kinds of pharmacy request from a case record, a refill that is denied and a prior
 * authorisation that is approved, each at two window sizes. Every test opens the record afresh,
 * brings the row into view, opens it, and captures the body of the answer as it is sent. It then
 * checks that the answered row is still listed after the record settles and now tells the outcome.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { scrollUntilVisible, settledRecordRows, stopCharting } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'rx63c'}`;
// Runs when the module loads, before any test. With `recursive`, missing parents are made and a
// folder that already exists is no error.
mkdirSync(shots, { recursive: true });

async function openRecord(width, height) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  // Sized before signing in, so the record is laid out for the tested window from its first
  // drawing.
  await app.page.setViewportSize({ width, height });
  await signInAsProvider(app.page);
  // This is a full page load, so it has to follow the sign-in, and the session has to outlast it.
  await app.page.goto(`${app.origin}/patient/pat-1/case/case-c1?startOnRecord=true`);
  await byTestId(app.page, 'recordPage').waitFor({ timeout: 20000 });
  return app;
}

/**
 * Opens a row that belongs to no visit. The case's only visit (appt-1) loads after its rows, and
 * charting then starts on it, which leaves rows outside it closed: its button is waited for, and
 * charting stopped, before the press. The rows outside the visit then lose their note and move,
 * so the row is brought to rest in view again.
 */
async function openRow(page, size, eventId, shown) {
  // `size` has to be the window's real size, as the scrolling works from it. `shown` is whatever
  // the caller expects the press to open.
  const row = byTestId(page, `recordRowTouch-${eventId}`);
  await row.waitFor({ timeout: 20000 });
  await stopCharting(page);
  await scrollUntilVisible(page, size, row);
  await row.click();
  await shown.waitFor({ timeout: 15000 });
}

async function bodyOf(page, pathEnd, run) {
  // The array is built in order, so the wait is listening before `run` presses anything. It
  // settles when the request is sent, not when it is answered, so callers still wait for the
  // screen to change. Only the end of the path is compared, which leaves out any query.
  const [request] = await Promise.all([
    page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname.endsWith(pathEnd), {
      timeout: 15000,
    }),
    run(),
  ]);
  return request.postDataJSON();
}

// Two sizes times two tests give four runs; the width in each title and picture name keeps them
// apart.
for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`a refill request is denied with a reason, and its row names the doctor (${width})`, async () => {
    const app = await openRecord(width, height);
    const { page } = app;
    try {
      const row = byTestId(page, 'RxRefillRequestEvent-evt-c1-refill');
      // Newest first, the request may sit below the fold of a short window.
      await scrollUntilVisible(page, { width, height }, row.getByText('Needs action'));
      const screen = byTestId(page, 'rxRefillRequest');
      await openRow(page, { width, height }, 'evt-c1-refill', screen);
      await page.getByLabel('Note to Pharmacy').fill('Please call the office');
      // This press only opens the list of reasons. Nothing is sent until a reason is picked, which
      // is why that click is the one handed to `bodyOf`.
      await byTestId(page, 'denyRefill').click();
      await byTestId(page, 'denialReasons').waitFor();
      await checkAccessibility(page, `refillDenialReasons-${width}`);
      await page.screenshot({ path: `${shots}/refillDenial-${width}.png` });
      const denial = await bodyOf(page, '/doc/refillRequests/response', () =>
        page.getByText('Refill too soon', { exact: true }).click(),
      );
      // Strict comparison tells null from a missing key, so `originalRx` must be present and null,
      // and a denial must grant 0 refills. The label "Refill too soon" travels as `RefillTooSoon`.
      assert.deepEqual(denial, {
        refillRequestId: 'refill-1',
        typ: 'Denied',
        refills: 0,
        note: 'Please call the office',
        reason: 'RefillTooSoon',
        originalRx: null,
      });
      await screen.waitFor({ state: 'detached', timeout: 10000 });
      // The answered row stays drawn where the clinician left it, also once the record settles.
      assert.ok((await settledRecordRows(page)).includes('recordRow-evt-c1-refill'));
      // Anchored at the start only: the outcome and the doctor's name must open the text, while
      // whatever follows is left free.
      await scrollUntilVisible(page, { width, height }, row.getByText(/^Denied by Ada Lovell/));
      await page.screenshot({ path: `${shots}/refillDenied-${width}.png` });
    } finally {
      await app.close();
    }
  });

  test(`a prior authorisation is approved with its number and reads "(Approved authorization)" (${width})`, async () => {
    const app = await openRecord(width, height);
    const { page } = app;
    try {
      const row = byTestId(page, 'RxChangeRequestEvent-evt-c1-change-prior');
      await scrollUntilVisible(page, { width, height }, row.getByText('Needs action'));
      const details = byTestId(page, 'rxChangeRequestDetails');
      await openRow(page, { width, height }, 'evt-c1-change-prior', details);
      await checkAccessibility(page, `rxChangeRequestDetails-${width}`);
      await page.screenshot({ path: `${shots}/rxChangeRequest-${width}.png` });
      await byTestId(page, 'rxChangePriorApprove').click();
      const form = byTestId(page, 'rxChangePriorAuthForm');
      await form.waitFor({ timeout: 10000 });
      await checkAccessibility(page, `rxChangePriorAuthForm-${width}`);
      await page.getByRole('textbox', { name: 'Prior authorization number' }).fill('PA-2024-77');
      await page.screenshot({ path: `${shots}/rxChangePriorAuth-${width}.png` });
      const answer = await bodyOf(page, '/doc/rxChangeRequest/response', () =>
        byTestId(page, 'rxChangePriorAuthSubmit').click(),
      );
      // Fields are checked one by one because the body also carries the change request itself, of
      // which only the id matters here.
      assert.equal(answer.typ, 'Approved');
      assert.equal(answer.priorAuthNo, 'PA-2024-77');
      assert.equal(answer.rxChangeRequest.id, 'change-prior');
      // Parsed JSON never holds undefined, so this means that the key is absent; a null `rx` would
      // fail.
      assert.equal(answer.rx, undefined);
      // The form was opened from the details, and a sent answer has to close both before the row
      // can be read.
      await form.waitFor({ state: 'detached', timeout: 10000 });
      await details.waitFor({ state: 'detached', timeout: 10000 });
      await row.getByText(/\(Approved authorization\)/).waitFor({ timeout: 10000 });
      const settled = await settledRecordRows(page);
      assert.ok(settled.includes('recordRow-evt-c1-change-prior'), `the answered row stays: ${settled}`);
      // The text was already seen before the record settled. This second, short look catches a row
      // that falls back to its old wording when the settled rows are drawn.
      await row.getByText(/\(Approved authorization\)/).waitFor({ timeout: 1000 });
      await page.screenshot({ path: `${shots}/rxChangeApproved-${width}.png` });
    } finally {
      await app.close();
    }
  });
}
