// A clinician's journeys on Grace Hopper's record, from the log-in page: a pharmacy's refill
// request answered, an addendum written, a timed page left through the rail.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import {
  openGracesRecord,
  openPatientFromDirectory,
  scrollUntilVisible,
  settledRecordRows,
  stopCharting,
} from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Without the variable the shots land in /tmp/shots/road94.
 */
const shots = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'road94'}`;
mkdirSync(shots, { recursive: true });

/**
 * Hands back the whole app, not just its page, because the caller has to close it. The size is set
 * before the sign-in, so every later screen is laid out for it.
 */
async function signedInOnGracesRecord(size) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  await app.page.setViewportSize(size);
  await signInAsProvider(app.page);
  await openGracesRecord(app.page);
  return app;
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`a refill request in Grace Hopper's record names her, and once approved its row shows the prescription (${size.width})`, async () => {
    const app = await signedInOnGracesRecord(size);
    const { page } = app;
    try {
      const row = byTestId(page, 'RxRefillRequestEvent-evt-c1-refill');
      await scrollUntilVisible(page, size, row.getByText('Needs action'));
      await stopCharting(page);
      await byTestId(page, 'recordRowTouch-evt-c1-refill').click();
      // Locator actions throw when several elements match, so last() settles on the final one in
      // document order.
      const screen = byTestId(page, 'rxRefillRequest').last();
      await screen.waitFor({ timeout: 15000 });
      await screen.getByText('Name: Grace Hopper').waitFor();
      // The name was awaited first, so this count, which does not wait, looks at a request that is
      // already filled in.
      assert.equal(await screen.getByText(/Pat One/).count(), 0, 'no other patient on her request');
      await checkAccessibility(page, `refillRequest-${size.width}`);
      // Array items are evaluated in order, so the request waiter is listening before the click
      // happens. Only the first result, the request, is kept.
      const [answer] = await Promise.all([
        page.waitForRequest(
          (req) =>
            req.method() === 'POST' && new URL(req.url()).pathname.endsWith('/doc/refillRequests/response'),
          { timeout: 15000 },
        ),
        byTestId(page, 'approveRefill').last().click(),
      ]);
      assert.equal(answer.postDataJSON().typ, 'Approved');
      await screen.waitFor({ state: 'detached', timeout: 15000 });
      assert.ok(
        (await settledRecordRows(page)).includes('recordRow-evt-c1-refill'),
        'the answered row stays',
      );
      // The approval's prescription is the record's newest entry: the request's row moves down.
      const kept = byTestId(page, 'recordRow-evt-c1-refill');
      // The row is scrolled to afresh, since its earlier position no longer holds.
      await scrollUntilVisible(page, size, kept.getByText('RX REFILL REQUEST'));
      // The new prescription's id is not known beforehand, so any test id starting with "rxCard-"
      // counts, but only inside this row.
      await kept.locator('[data-testid^="rxCard-"]').first().waitFor({ timeout: 30000 });
      await page.screenshot({ path: `${shots}/refillApproved-${size.width}.png` });
    } finally {
      await app.close();
    }
  });
}

test("an addendum written on Grace Hopper's record: its visit shows on the record and is charted on", async () => {
  const size = { width: 1280, height: 800 };
  const app = await signedInOnGracesRecord(size);
  const { page } = app;
  try {
    await stopCharting(page);
    // Copies of the button that are in the DOM but hidden are dropped before the first is taken; a
    // click on one of those would wait in vain.
    const addendum = byTestId(page, 'addAddendum').filter({ visible: true }).first();
    await addendum.waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/addendumButton.png` });
    await addendum.click();
    const form = byTestId(page, 'AutoApptCreationForm').last();
    await form.getByText(/Grace Hopper/).waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'addendumForm');
    await page.screenshot({ path: `${shots}/addendumForm.png` });
    // This waits for the response rather than the request, because the id given to the new visit
    // is needed to find its header on the record.
    const [created] = await Promise.all([
      page.waitForResponse(
        (res) =>
          res.request().method() === 'POST' &&
          new URL(res.url()).pathname.endsWith('/appointments/withValidation'),
        { timeout: 15000 },
      ),
      byTestId(page, 'createAddendum').last().click(),
    ]);
    const appt = await created.json();
    assert.equal(appt.typ, 'Auto');
    await form.waitFor({ state: 'detached', timeout: 15000 });
    // Made now, the addendum is the record's newest visit, after the seeded ones.
    const header = byTestId(page, `sectionHeader-${appt.id}`);
    await scrollUntilVisible(page, size, header);
    // The header offers to stop charting although the test never pressed start: creating the
    // addendum has put the provider on that visit.
    await header.getByText('Stop charting on visit').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Add to chart' }).last().waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}/addendumOnRecord.png` });
  } finally {
    await app.close();
  }
});

test("leaving a monitored patient's timed page through the rail asks about the counted time first", async () => {
  // The page runs on a set clock that starts at this moment, which lets the test jump forward by a
  // minute instead of waiting for one.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    flags: { RPM_TIMER_FEATURE_ENABLED: true },
    clock: Date.parse('2026-12-30T16:00:00Z'),
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  // Filled from before the sign-in to the end, this list carries the test's main proof: it must be
  // empty when the prompt appears and hold one entry after Save.
  const closes = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/rpmbilling/closeSession') closes.push(request.url());
  });
  try {
    await signInAsProvider(page);
    await openPatientFromDirectory(page);
    await byTestId(page, 'BillingTimerTopBar').last().waitFor({ timeout: 15000 });
    // The timer starts counting once the page's billing session is open, which on a busy machine
    // can come after a first jump of the clock: the clock jumps again until a minute shows.
    const minutes = () =>
      page.evaluate(() =>
        Number((document.querySelector('[data-testid="rpmTimerCount"]')?.textContent ?? '').split(':')[0]),
      );
    // At most four jumps are made. The test is written as not "at least 1", rather than "less than
    // 1", because text that is no number gives NaN, which fails every comparison: this way it
    // counts as not yet and earns another jump.
    for (let jumps = 0; jumps < 4 && !((await minutes()) >= 1); jumps += 1) {
      // One second more than a minute, so a timer that is already counting passes the full minute
      // in one jump.
      await page.clock.fastForward(61_000);
      // Gives the page up to five seconds to draw the minute. A timeout is swallowed on purpose,
      // as it only means another jump is due; the assertion after the loop decides the outcome.
      await page
        .waitForFunction(
          () =>
            Number(
              (document.querySelector('[data-testid="rpmTimerCount"]')?.textContent ?? '').split(':')[0],
            ) >= 1,
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
    }
    assert.ok((await minutes()) >= 1, 'the timer counts a minute');
    await byTestId(page, 'schedule-icon').last().click();
    const prompt = byTestId(page, 'billingExitPrompt').last();
    await prompt.getByText('A recorded event exists').waitFor({ timeout: 10000 });
    // The prompt is already showing here, so the press on the rail has not closed the session on
    // its own.
    assert.deepEqual(closes, [], 'no time closed before the prompt answers');
    await page.screenshot({ path: `${shots}/railExitPrompt.png` });
    // Closing the prompt keeps the page; the next press asks again, and Save lets the rail go on.
    await prompt.getByTestId('exitPromptClose').click();
    // Waiting until the prompt is gone ensures that the one found after the next press is a new
    // prompt, not this one on its way out.
    await prompt.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'BillingTimerTopBar').last().waitFor();
    await byTestId(page, 'schedule-icon').last().click();
    await byTestId(page, 'billingExitPrompt')
      .last()
      .getByText('A recorded event exists')
      .waitFor({ timeout: 10000 });
    await byTestId(page, 'exitPromptEventDropdown').last().click();
    await byTestId(page, 'exitPromptEventDropdownList')
      .last()
      .getByText('Phone Call', { exact: true })
      .click();
    // The waiter is set up ahead of the click on Save, so the closing request cannot slip by
    // between the two.
    await Promise.all([
      page.waitForRequest((req) => new URL(req.url()).pathname === '/rpmbilling/closeSession', {
        timeout: 15000,
      }),
      byTestId(page, 'exitPromptSave').last().click(),
    ]);
    await byTestId(page, 'billingExitPrompt').waitFor({ state: 'detached', timeout: 10000 });
    // Filtering on visibility lets the wait end when the bar is removed and also when it stays in
    // the DOM but is hidden, for instance under another screen.
    await byTestId(page, 'BillingTimerTopBar')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 15000 });
    // The count covers the whole journey, so the prompt that was closed without saving must have
    // sent nothing. On failure the message lists the addresses called.
    assert.equal(closes.length, 1, closes.join());
  } finally {
    await app.close();
  }
});
