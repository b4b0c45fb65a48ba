// A clinician's way from the provider home to a patient's case, its thread and its chart, and
// the failures on that way, pressing only what a clinician sees.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  signedIn,
  signInAsProvider,
  storedDoctor,
  turnOnDemoMode,
} from './harness.mjs';
import { openPatientFromDirectory, openVisitNote } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shotsDir = `${process.env.TMPDIR ?? '/tmp'}/providerCases`;
mkdirSync(shotsDir, { recursive: true });
/**
 * The loops below register one test per size; the tests that run at a single size take the first,
 * 1280 by 800.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
];

/** Every answer the page got that the test did not ask for as a failure. */
function refusals(app, allowed = []) {
  // A line is dropped when it contains one of the `allowed` parts anywhere in it. With the default
  // empty list `some` is false for each line, so every refused request is returned.
  return app.refusedRequests.filter((line) => !allowed.some((part) => line.includes(part)));
}

/**
 * Shared by the tests that go through `withProvider`, so that two failures at the same width get
 * different picture names, such as `failure-1-1280.png` and `failure-2-1280.png`.
 */
let failures = 0;

/**
 * Opens the app at the given size, signs in, hands the whole app to `run` and closes it whatever
 * happens. A failure, in the sign-in too, is pictured before the close and thrown again with the
 * page's errors added, so the test still fails.
 */
async function withProvider(size, options, run) {
  // `context` comes after the spread, so a `context` inside `options` would be replaced whole by
  // this viewport.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { ...options, context: { viewport: size } });
  try {
    await signInAsProvider(app.page);
    await run(app);
  } catch (error) {
    failures += 1;
    await app.page.screenshot({ path: `${shotsDir}/failure-${failures}-${size.width}.png` });
    throw new Error(`${error.message}\npage errors: ${app.errors.join(' | ')}`);
  } finally {
    await app.close();
  }
}

/** A message of the open thread, by its text. */
const inThread = (page, text) =>
  page.locator('[data-testid="messageRow"]:visible').getByText(text, { exact: true }).last();

// Each screen pictured is also checked for accessibility.
async function shot(page, name, size) {
  // The check runs first, so a screen that fails it ends the step without its picture here.
  await checkAccessibility(page, `${name} at ${size.width} px`);
  await page.screenshot({ path: `${shotsDir}/${name}-${size.width}.png` });
}

// The size is part of the test's title, so a failing width can be told from the report.
for (const size of SIZES) {
  test(`at ${size.width} px a clinician finds a patient, opens a case on its record, the visit note beside the snapshot and a filled prescription from the thread`, async () => {
    await withProvider(size, { flags: { CHART_SNAPSHOT_SIDEBAR_ENABLED: true } }, async (app) => {
      const { page } = app;
      // The callback pictures the screens the shared steps reach: `directory` and `patientPage`
      // here, then `casesTab` on the way to the note.
      await openPatientFromDirectory(page, (name) => shot(page, name, size));
      // The returned locator has been scrolled into view and has held still, so the press on it
      // further down does not chase a moving row.
      const note = await openVisitNote(page, size, (name) => shot(page, name, size));
      // `count` reads the page at once without waiting. It proves something here because the
      // record has been drawn and scrolled by now.
      assert.equal(await page.getByText(/^caseId: /).count(), 0, 'no debug line over the record');
      assert.equal(await page.getByText(/event\.typ: /).count(), 0, 'no debug line over a row');
      await shot(page, 'record', size);

      // The visit note opens beside the snapshot, whose header names the patient in full.
      await note.click();
      const header = byTestId(page, 'snapshotHeader').last();
      await header.waitFor({ timeout: 15000 });
      // The age is matched as a run of digits because it grows with the calendar, while the
      // birthdate is fixed.
      await header.getByText(/^\d+YO \(6\/15\/90\)$/).waitFor();
      await header.getByText('MRN: MRN4101').waitFor();
      await header.getByText('Female').waitFor();
      await shot(page, 'snapshot', size);
      // Goes back from the snapshot. The detached wait after it keeps the press on the messages
      // button from landing while the snapshot is still closing.
      await byTestId(page, 'navigationBarPrev').filter({ visible: true }).last().click();
      await header.waitFor({ state: 'detached', timeout: 10000 });

      // The thread: the pharmacy's filled prescription opens its card.
      await byTestId(page, 'caseBarMessages').last().click();
      const bubble = byTestId(page, 'filledRxBubble').last();
      await bubble.waitFor({ timeout: 15000 });
      await shot(page, 'thread', size);
      await bubble.click();
      const card = byTestId(page, 'filledRxBigCard').last();
      await card.waitFor({ timeout: 10000 });
      await card.getByText('Ada Lovelace').waitFor();
      await shot(page, 'filledRxCard', size);
      // No list of allowed failures is passed, so a single refused request on the whole way fails
      // the test.
      assert.deepEqual(refusals(app), []);
    });
  });
}

for (const size of SIZES) {
  test(`at ${size.width} px in demo mode the chart's snapshot header masks the name, age and birthdate`, async () => {
    await withProvider(size, { flags: { CHART_SNAPSHOT_SIDEBAR_ENABLED: true } }, async (app) => {
      const { page } = app;
      // Demo mode goes on before the directory opens. The shared `openPatientFromDirectory` cannot
      // be used here, as it waits for the full name "Ada Lovelace" on the patient page, which is
      // masked in this mode.
      await turnOnDemoMode(page);
      await byTestId(page, 'patient-icon').click();
      // The search still takes the real surname; what is masked is the name the row shows.
      await byTestId(page, 'patientSearchInput').last().pressSequentially('lovelace', { delay: 30 });
      const row = byTestId(page, 'patientRow-patient-1');
      await row.waitFor({ timeout: 15000 });
      assert.ok(!(await row.textContent()).includes('Lovelace'), 'the row shows the masked name');
      await row.click();
      await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
      const note = await openVisitNote(page, size, (name) => shot(page, name, size));
      await note.click();
      const header = byTestId(page, 'snapshotHeader').last();
      await header.waitFor({ timeout: 15000 });
      // The masked texts are waited for before the header is read. The checks that follow look for
      // things that are absent, and a header still empty would pass them.
      await header.getByTestId('snapshotHeaderName').getByText('A. L.').waitFor();
      await header.getByText('(**/**/**)').waitFor();
      await header.getByText('MRN: MRN4101').waitFor();
      const text = await header.textContent();
      assert.ok(!/Ada|Lovelace/.test(text), `no name in the header: ${text}`);
      // Catches the birthdate and an age of the form digits plus "YO", the two things the unmasked
      // header shows in the other test.
      assert.ok(!/6\/15\/90|\d+YO/.test(text), `no birthdate or age in the header: ${text}`);
      await shot(page, 'snapshotDemo', size);
      assert.deepEqual(refusals(app), []);
    });
  });
}

test('a clinician answers a patient from the inbox, asks for a questionnaire and starts a video call', async () => {
  const size = SIZES[0];
  await withProvider(size, {}, async (app) => {
    const { page } = app;
    await byTestId(page, 'messages-icon').first().click();
    const row = byTestId(page, 'caseRow-inbox-case-00').first();
    await row.waitFor({ timeout: 20000 });
    await row.getByText('Frances Allen').waitFor({ timeout: 10000 });
    // Matches an element in the row whose accessible label is not empty, whatever its wording.
    await row.getByLabel(/.+/).first().waitFor();
    await shot(page, 'inbox', size);
    await row.click();
    await inThread(page, 'Question 1').waitFor({ timeout: 15000 });

    const input = byTestId(page, 'messageTextInput').first();
    await input.fill('Please rest and drink fluids.');
    // Left without `await` on purpose: the wait has to be running before the button is pressed,
    // and its answer is taken on the status check below.
    const sent = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/messages'));
    await byTestId(page, 'sendButton').first().click();
    assert.equal((await sent).status(), 200);
    const mine = inThread(page, 'Please rest and drink fluids.');
    await mine.waitFor({ timeout: 10000 });
    // Both boxes are measured after the new message has shown, so they belong to the same layout.
    // `y` grows downwards, so the larger value stands lower: 420 against 360 passes.
    const older = await inThread(page, 'Question 1').boundingBox();
    const newer = await mine.boundingBox();
    assert.ok(newer.y > older.y, 'the new message stands below the older one');
    await shot(page, 'answered', size);

    // A questionnaire from the picker, which offers the questionnaires only.
    await byTestId(page, 'plusButton').first().click({ force: true });
    await page.getByText('Request a questionnaire').filter({ visible: true }).first().click();
    await page.getByPlaceholder('Search questionnaires').last().pressSequentially('questions', { delay: 30 });
    await page.getByText('Breathing questions').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    // Runs after "Breathing questions" has shown. Before that the list could be empty, and a count
    // of 0 would say nothing about what the picker leaves out.
    assert.equal(
      await page.getByText('Cough', { exact: true }).count(),
      0,
      'a symptom without a form is not offered',
    );
    await shot(page, 'questionnairePicker', size);
    // The method is part of the match, so a GET of the same path cannot settle the wait. It is
    // registered before the choice is pressed, because that press itself sends the request, with
    // no confirming step between.
    const requested = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith('/messages') && response.request().method() === 'POST',
    );
    await page.getByText('Breathing questions').filter({ visible: true }).first().click();
    assert.equal((await requested).status(), 200);
    await inThread(page, 'Breathing questions').waitFor({ timeout: 10000 });

    // The video call, from the patient's page.
    await byTestId(page, 'caseBarPatient').last().click();
    await page.getByLabel('Video call').last().click();
    // Registered between "Video call" and "Continue", because the call is expected on the
    // confirmation. The pattern takes one path segment as the patient's id, whichever patient the
    // inbox case belongs to.
    const call = page.waitForResponse((response) =>
      /\/patients\/[^/]+\/videochat$/.test(new URL(response.url()).pathname),
    );
    await byTestId(page, 'videoCallConfirm').getByText('Continue').click();
    assert.equal((await call).status(), 200);
    await shot(page, 'videoCall', size);
    assert.deepEqual(refusals(app), []);
  });
});

test('a malformed inbox entry leaves the other cases shown', async () => {
  const size = SIZES[0];
  // Handed through the options of `withProvider` to `openApp`; it names the one path whose answer
  // is to be spoilt.
  const faults = [{ path: '/doc/doctors/me/cases/forMsgTab', fault: 'malformedEntries' }];
  await withProvider(size, { faults }, async (app) => {
    const { page } = app;
    await byTestId(page, 'messages-icon').first().click();
    await byTestId(page, 'caseRow-inbox-case-00').first().waitFor({ timeout: 20000 });
    // The first case has shown by now, so the inbox has answered and a missing error text means
    // that none was raised for it.
    assert.equal(await page.getByText('Unable to update cases.').count(), 0);
    // At least four rows must remain, so one surviving case is not enough; the prefix match counts
    // the rows whatever their case ids.
    assert.ok((await page.locator('[data-testid^="caseRow-"]').count()) >= 4);
    await shot(page, 'inboxMalformed', size);
  });
});

// A colleague linked a patient's page in the staff thread; that record has since been merged into
// another, so the back end no longer knows its id.
test('a colleague’s link to a patient the back end no longer knows opens "not found", whose Back leads home', async () => {
  const size = SIZES[0];
  // A stored session: the fake back end of the tab the link opens knows it too (each page runs
  // its own fake, which knows only the sessions it made and the stored ones).
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    storage: signedIn(storedDoctor),
    context: { viewport: size },
  });
  // This test starts from a stored session and not from the log-in page, so it cannot use
  // `withProvider` and repeats its picture, error text and close.
  try {
    const { page } = app;
    await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 30000 });
    await byTestId(page, 'messages-icon').first().click();
    const row = byTestId(page, 'caseRow-inbox-case-06').first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await byTestId(page, 'threadTab-Staff').last().click({ timeout: 15000 });
    const link = byTestId(page, 'messageListStaff')
      .last()
      .getByText(/\/patient\/pat-merged-away$/)
      .last();
    await link.waitFor({ timeout: 15000 });
    await shot(page, 'linkedPatient', size);

    // Message links open beside the app, in a tab of the same browser, signed in there too.
    const context = page.context();
    // The script is added to the context before the link is pressed, so the new tab runs it ahead
    // of its own scripts. A page already loaded is not affected until it navigates.
    await context.addInitScript(() => {
      window.fakeBackendStrict = true;
    });
    // The page event is awaited together with the press, since the tab could open before a later
    // wait began.
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    // The tab's refused answers and console errors are gathered here, apart from those of `app`.
    // Each line reads as status, method and path, which is the form compared at the end.
    const refused = [];
    tab.on('response', (response) => {
      if (response.status() >= 400)
        refused.push(
          `${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`,
        );
    });
    const tabErrors = [];
    tab.on('console', (message) => {
      if (message.type() === 'error') tabErrors.push(message.text());
    });
    tab.on('pageerror', (error) => tabErrors.push(String(error)));

    try {
      const notFound = byTestId(tab, 'patientPageDeeplink').last();
      await notFound.getByText('This patient could not be found.').waitFor({ timeout: 30000 });
      // The address keeps the unknown id while the message shows, so the page was not reached by a
      // redirect elsewhere.
      assert.equal(new URL(tab.url()).pathname, '/patient/pat-merged-away');
      await shot(tab, 'unknownPatient', size);
      await notFound.getByRole('button', { name: 'Back' }).click();
      await byTestId(tab, 'DoctorHome').first().waitFor({ timeout: 15000 });
      // The home appearing is not enough: the "not found" page must also have left the document,
      // not merely be covered.
      await notFound.waitFor({ state: 'detached', timeout: 10000 });
      await shot(tab, 'unknownPatientBack', size);
    } catch (error) {
      await shot(tab, 'unknownPatient-failed', size);
      throw new Error(`${error.message}\nthe tab at ${tab.url()}: ${[...refused, ...tabErrors].join(' | ')}`);
    }

    // Exactly one refusal is expected, so a retry of the unknown id would fail here as much as a
    // failure on another path.
    assert.deepEqual(refused, ['404 GET /patients/pat-merged-away']);
    // The browser logs a console error of its own for a 404 answer. Lines that mention 404 are
    // therefore left out, and what remains must be empty.
    assert.deepEqual(
      tabErrors.filter((text) => !/404/.test(text)),
      [],
    );
    assert.deepEqual(refusals(app), []);
  } catch (error) {
    await app.page.screenshot({ path: `${shotsDir}/unknownPatient-failure-${size.width}.png` });
    // An error from the tab arrives here already carrying the tab's address and errors, and the
    // first page's errors are added after it.
    throw new Error(`${error.message}\npage errors: ${app.errors.join(' | ')}`);
  } finally {
    await app.close();
  }
});
