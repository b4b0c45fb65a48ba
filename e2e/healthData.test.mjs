/*
 * Drives the patient app's health data tab in a browser, once on a wide viewport and once on a
 * phone-sized one. A run enters as a guest, signs in from the tab, reads the highlights, logs a
 * pain entry and finds it in the day list. The list of recorded operations is set up before the
 * first click and keeps growing while the page works, so a count taken from it covers the whole
 * run up to that point. The steps therefore depend on their order: an extra tab visit could change
 * the later counts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, pageNow, recordOperations } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const ZONE = 'America/New_York';

const named = (sent, name) => sent.filter((operation) => operation.name === name);

async function waitForCount(sent, name, count) {
  // Polls for about 15 seconds at most (150 turns of 100 ms). Running out of time does not throw:
  // the caller gets whatever was recorded, so `const [listed] = ...` on an empty result leaves
  // `listed` undefined and the test fails where it is first read. More matches than `count` are
  // returned too, which is why exact counts are asserted separately.
  for (let wait = 0; wait < 150 && named(sent, name).length < count; wait += 1)
    await new Promise((resolve) => setTimeout(resolve, 100));
  return named(sent, name);
}

/** Waits until `a` no longer sits under `b` (the scroll settles), then checks it. */
async function expectClear(a, b) {
  const overlap = async () => {
    // `boundingBox` gives null for an element that is not visible, so both must be on the page by
    // now. The boxes overlap only if they cross on both axes, and the comparisons are strict: a
    // button starting at x = 100 beside text ending at x = 100 counts as clear.
    const [one, two] = [await a.boundingBox(), await b.boundingBox()];
    return (
      one.x < two.x + two.width &&
      two.x < one.x + one.width &&
      one.y < two.y + two.height &&
      two.y < one.y + one.height
    );
  };
  for (let wait = 0; wait < 30 && (await overlap()); wait += 1)
    await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(await overlap(), false, 'the floating button covers the last control');
}

// Today's day heading, as the device in New York writes it by the page's clock.
const todayHeading = () =>
  new Date(pageNow()).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: ZONE,
  });

// The cases share one test body; `openTab` hides that the two layouts reach the tab through
// different controls.
for (const { name, viewport, openTab } of [
  {
    name: 'wide',
    viewport: { width: 1280, height: 800 },
    openTab: (page) => byTestId(byTestId(page, 'webNav'), 'healthDataTab').click(),
  },
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    openTab: (page) => byTestId(page, 'healthDataTabButton').click(),
  },
]) {
  test(`${name}: a visitor is asked to sign in; Pat reads highlights, logs pain and sees it under today`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors, refusedRequests } = app;
    try {
      const sent = recordOperations(page);
      await byTestId(page, 'continueAsGuestButton').click({ timeout: 20000 });
      await byTestId(page, 'PatientHome').waitFor({ timeout: 30000 });
      await openTab(page);
      const tab = byTestId(page, 'healthDataScreen');
      await byTestId(tab, 'tabHeaderLogIn').waitFor({ timeout: 20000 });
      await tab.getByText('Easily track your health').waitFor();
      await byTestId(tab, 'getStarted').waitFor();
      await checkAndShoot(page, `health-data-visitor-${name}`);

      await byTestId(tab, 'getStarted').click();
      await byTestId(page, 'email-input').fill('pat@example.com', { timeout: 15000 });
      await byTestId(page, 'password-input').fill('patient-pass');
      await byTestId(page, 'loginButton').click();
      await byTestId(page, 'PatientHome').waitFor({ timeout: 20000 });
      await openTab(page);

      const highlights = byTestId(page, 'healthDataHighlights');
      await highlights.getByText('Health Entries').waitFor({ timeout: 20000 });
      const cough = byTestId(highlights, 'insightsCard-COUGH');
      await cough.getByText('Cough-related health').waitFor();
      await cough.getByText('4 days').waitFor();
      await cough.getByText('Severe coughing').waitFor();
      await cough.getByText(/^40%\s+of 10 entries$/).waitFor();
      // Recording began before sign-in, so a highlights query sent during the guest's visit would
      // be counted here as well.
      assert.equal(named(sent, 'PatientLogsInsights').length, 1);
      await checkAndShoot(page, `health-data-highlights-${name}`);

      // Scrolled to its end, the last card's "Show More" stands clear of the floating "Log Entry".
      const box = await highlights.boundingBox();
      // The wheel scrolls whatever lies under the pointer, so the pointer must rest on the
      // highlights and inside the viewport. On the phone, a list from y = 200 with height 2000 has
      // its middle at 1200, and the cap brings that to 422.
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, viewport.height / 2));
      for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, 800);
      const lastMore = highlights.getByText('Show More', { exact: true }).last();
      const logEntry = byTestId(byTestId(page, 'healthDataContent'), 'logEntryButton');
      await expectClear(lastMore, logEntry);
      await checkAndShoot(page, `health-data-highlights-end-${name}`);

      await page.getByRole('tab', { name: 'All Entries' }).click();
      const list = byTestId(page, 'patientLogsByDay');
      await list.waitFor({ timeout: 20000 });
      const [listed] = await waitForCount(sent, 'LogsByPatient', 1);
      // Whole seconds in UTC: the `.000` fraction that `toISOString` writes would not match.
      assert.match(listed.variables.since, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      // Each entry's time names the zone it is written in.
      const firstEntry = await list.locator('[data-testid^="patientLogCard-"]').first().innerText();
      assert.match(
        firstEntry,
        /\d{1,2}:\d{2} [AP]M (?:[A-Z]{2,5}|GMT[+-][\d:]+)\s*$/,
        'an entry names its zone',
      );
      await checkAndShoot(page, `health-data-entries-${name}`);

      await byTestId(byTestId(page, 'healthDataContent'), 'logEntryButton').click();
      await byTestId(page, 'loggingType-PAIN').click({ timeout: 15000 });
      const form = byTestId(page, 'loggingQuestionnaireForm');
      await byTestId(form, 'primaryAnswer-Severe').click({ timeout: 15000 });
      await byTestId(form, 'pill-back').click();
      // The note is also the key by which the saved card is found again in the list.
      const note = `Lifting boxes (${name})`;
      await byTestId(form, 'loggingLongText').fill(note);
      await checkAndShoot(page, `health-data-pain-entry-${name}`);
      await byTestId(form, 'loggingSave').click();

      const [created] = await waitForCount(sent, 'CreatePatientLog', 1);
      const { input } = created.variables;
      assert.equal(input.loggingType, 'PAIN');
      assert.equal(input.logSource, 'APP');
      assert.equal(input.responseData.primaryResponse, 'Severe');
      assert.deepEqual(input.responseData.painLocation, ['back']);
      assert.equal(input.responseData.notes, note);
      assert.equal(input.frozenSchema.id, 'schema-pain');

      const card = list.getByRole('button').filter({ hasText: note });
      await card.waitFor({ timeout: 15000 });
      await list.getByRole('heading', { name: todayHeading(), exact: true }).waitFor();
      await checkAndShoot(page, `health-data-entry-saved-${name}`);
      assert.equal(named(sent, 'LogsByPatient').length, 1, 'the new entry comes from the cache');
      assert.equal(named(sent, 'CreatePatientLog').length, 1);

      await page.getByRole('tab', { name: 'Highlights' }).click();
      await waitForCount(sent, 'PatientLogsInsights', 2);
      // `waitForCount` stops at two or more, so this check rules out a third query already sent.
      assert.equal(named(sent, 'PatientLogsInsights').length, 2);
      await byTestId(page, 'healthDataHighlights').getByText('Health Entries').waitFor({ timeout: 20000 });
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
