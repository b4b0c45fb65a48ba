/*
 * Drives the provider app in a browser through one billable session, once per screen size: the
 * count starts on a patient's chart, gets a type and extra minutes, and is saved on leaving. The
 * review list is then checked and an event added by hand. The requests the page sends are logged
 * in one growing array, so the asserts can tell what went out before Save and what after. Every
 * step builds on the state left by the one before, so the order matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openPatientFromDirectory } from './providerSteps.mjs';

const SHOTS = '/tmp/shots/sched74';
// With recursive set, missing parents are created and an existing folder is no error, so repeated
// runs work. It runs on load, before either test takes a picture.
mkdirSync(SHOTS, { recursive: true });

/**
 * Returns the live array, which keeps filling in sending order after the call. It must be called
 * before signing in, or the startSession request could be missed. Paths lose their prefix, so
 * entries read like 'updateSession'; GraphQL calls are kept only when their operation name
 * contains TimeLog.
 */
const rpmRequests = (page) => {
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/rpmbilling/')) sent.push(pathname.replace('/rpmbilling/', ''));
    else if (pathname.endsWith('/graphql')) {
      const name = request.postDataJSON()?.operationName;
      if (name && /TimeLog/i.test(name)) sent.push(name);
    }
  });
  return sent;
};

/**
 * "36 min" gives 36. Text of any other shape makes match return null, and the test stops there
 * with a TypeError.
 */
const minutesOf = async (locator) => Number((await locator.textContent()).match(/^(\d+) min$/)[1]);
/**
 * Folds from the left, so it takes minutes and seconds as well as hours: "5:00" gives 5 * 60 + 0 =
 * 300, and "1:02:03" gives 3723.
 */
const secondsOf = (count) => {
  const parts = count.split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
};

// The name goes into the test title and each picture's file name, so the second size doesn't
// overwrite the first one's pictures.
for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff time on a monitored patient's chart is counted, tagged, saved and reviewed`, async () => {
    // The fixed clock puts the session in December 2026. The event added later is dated the 29th
    // of that month, which is why it counts towards the same month's total.
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      flags: { RPM_TIMER_FEATURE_ENABLED: true },
      clock: Date.parse('2026-12-30T16:00:00Z'),
      context: { viewport },
    });
    const { page, errors } = app;
    const sent = rpmRequests(page);
    const byTestId = (id) => page.getByTestId(id).last();
    try {
      await signInAsProvider(page);
      await openPatientFromDirectory(page);
      const bar = byTestId('BillingTimerTopBar');
      await bar.waitFor({ timeout: 15000 });
      await page.waitForFunction(() => document.querySelector('[data-testid="rpmTimerCount"]'));
      assert.ok(sent.includes('startSession'), sent.join());
      await checkAccessibility(page, `billing timer bar at ${name}`);

      await byTestId('rpmEventPicker').click();
      await byTestId('rpmEventPickerList').getByText('Phone Call', { exact: true }).click();
      await byTestId('rpmTimerControls_addGroup_fiveButton').click();
      // At least 300, not exactly: the seconds already counted come on top of the five added
      // minutes.
      assert.ok(secondsOf(await byTestId('rpmTimerCount').textContent()) >= 300);
      await page.screenshot({ path: `${SHOTS}/timer-bar-${name}.png` });

      // A minute on, leaving asks what the time was.
      await page.clock.fastForward(61_000);
      // The 300 seconds plus the 61 skipped make 6:01 or more. The wait lets the page draw that
      // before the chart is left; a missing count reads as 0 and keeps the wait going.
      await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="rpmTimerCount"]')?.textContent ?? '';
          const [minutes] = text.split(':').map(Number);
          return minutes >= 6;
        },
        undefined,
        { timeout: 10000 },
      );
      await byTestId('patientPage').getByTestId('navigationBarPrev').first().click();
      const prompt = byTestId('billingExitPrompt');
      await prompt.getByText('A recorded event exists').waitFor({ timeout: 10000 });
      await checkAccessibility(page, `billing exit prompt at ${name}`);
      await page.screenshot({ path: `${SHOTS}/exit-prompt-${name}.png` });
      // Marks the place in the log where Save is pressed: entries before this index came earlier,
      // and the one at it is the first request Save caused.
      const beforeSave = sent.length;
      await prompt.getByTestId('exitPromptSave').click();
      await page.getByTestId('patientPage').waitFor({ state: 'detached', timeout: 15000 });
      // The tag and each correction moved the session's start before it was closed.
      assert.ok(
        sent.slice(0, beforeSave).filter((entry) => entry === 'updateSession').length >= 2,
        sent.join(),
      );
      // The type was not changed in the prompt: Save only closes the session.
      assert.equal(sent[beforeSave], 'closeSession', sent.join());
      assert.ok(!sent.slice(beforeSave).includes('updateSession'), sent.join());

      await byTestId('rpmReviewToast').waitFor({ timeout: 10000 });
      // The toast's "Review" waits for the user: well past a plain toast's time it is still there.
      await page.clock.fastForward(15_000);
      // This pause is in real time, unlike the skipped clock, and gives the page a chance to
      // remove the toast if a timer would do so.
      await page.waitForTimeout(500);
      assert.ok(await byTestId('rpmReviewToast').isVisible(), 'the Review toast stays until used');
      await byTestId('rpmReviewLink').click();
      await byTestId('recordedEventsPage').waitFor({ timeout: 15000 });
      const list = byTestId('recordedEventsList');
      await list.getByText('Recorded Events').waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="recordedEvent_"]').length >= 3,
        undefined,
        { timeout: 15000 },
      );
      // Ada's two seeded calls (30 min) and the six counted here.
      const total = await minutesOf(byTestId('rpmMonthTotal'));
      // 30 + 6 = 36; 37 is accepted too, as the count may have gained another minute before it was
      // saved.
      assert.ok(total >= 36 && total <= 37, `total ${total}`);
      await checkAccessibility(page, `recorded events at ${name}`);

      await byTestId('recordedEventsPageTopBar_addEvent').click();
      const editor = byTestId('billingEventEditPrompt');
      await editor.getByText('Add Event').first().waitFor();
      // Save waits for the type, the phase and the duration.
      assert.equal(await editor.getByTestId('editEventSave').isDisabled(), true);
      await editor.getByTestId('editEventType').click();
      await byTestId('editEventTypeList').getByText('Phone Call', { exact: true }).click();
      await editor.getByTestId('editEventPhase').click();
      await editor.getByText('Active', { exact: true }).last().click();
      await editor.getByTestId('editEventDate').fill('2026-12-29');
      await editor.getByTestId('editEventDuration').fill('10');
      await checkAccessibility(page, `event editor at ${name}`);
      await page.screenshot({ path: `${SHOTS}/event-editor-${name}.png` });
      await editor.getByTestId('editEventSave').click();
      await page.getByTestId('billingEventEditPrompt').waitFor({ state: 'detached', timeout: 15000 });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="recordedEvent_"]').length >= 4,
        undefined,
        { timeout: 15000 },
      );
      // Compared with the total read earlier, not a fixed figure: 36 becomes 46, 37 becomes 47.
      // The fourth row has to be there first, or the old total could be read.
      assert.equal(await minutesOf(byTestId('rpmMonthTotal')), total + 10);
      await page.screenshot({ path: `${SHOTS}/recorded-events-${name}.png`, fullPage: true });
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
