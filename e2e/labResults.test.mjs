import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openGracesRecord, openPatientTab, scrollUntilVisible, stopCharting } from './providerSteps.mjs';
import {
  checkAccessibility,
  closeAlert,
  openSignedInProviderHome,
  pauseClock,
  requestsAt,
  seededDayAt,
} from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots/labs70c';
mkdirSync(SHOTS, { recursive: true });

// Half an hour into appt-1, so that its case's visit is today's.
const CLOCK = seededDayAt(0, 15, 30);

/** doc@example.com's home: case-c1 holds LabCorp orders and outside results. */
const openHome = (width, height, { flags } = {}) =>
  openSignedInProviderHome(width, height, { clock: CLOCK, flags });

async function waitForCount(list, count, timeout = 10000) {
  const until = Date.now() + timeout;
  while (list.length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} requests, saw ${list.length}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('from the plan’s lab bar a provider prints labels, answers LabCorp’s and the lab page’s questions and sends the orders', async () => {
  // Case-c1's thread holds the bubble of its published plan, whose popup holds the lab section.
  const app = await openHome(1280, 800);
  const { page } = app;
  const shot = (name) => page.screenshot({ path: `${SHOTS}/send-${name}.png` });
  try {
    await openGracesRecord(page);
    await page.locator('[data-testid="vectorIcon:ion|chatbubbles"]').last().click();
    const bubble = byTestId(page, 'treatmentPlanBubble').filter({ hasText: 'Rest' }).last();
    await bubble.waitFor({ timeout: 15000 });
    await bubble.locator('[data-testid="carePlanCard"]').click();
    const popup = byTestId(page, 'treatmentPlanPopup');
    await popup.waitFor({ timeout: 10000 });
    const bar = popup.getByTestId('externalLabBar').first();
    await bar.waitFor({ timeout: 15000 });
    await bar.scrollIntoViewIfNeeded();

    const labels = requestsAt(page, '/doc/lab-requests/labels');
    await bar.getByText('Print labels', { exact: true }).click();
    const viewer = byTestId(page, 'webPopup').last();
    await viewer.waitFor({ timeout: 10000 });
    assert.equal(labels.length, 1);
    // The orders' ids go as one comma-joined parameter.
    const ids = labels[0].search.getAll('labRequestIds');
    assert.equal(ids.length, 1);
    assert.ok(ids[0].split(',').includes('lab-c1-cbc'));
    await viewer.locator('iframe').waitFor({ timeout: 10000 });
    await shot('1-labels');
    await byTestId(page, 'navigationBarPrev').last().click();
    await viewer.waitFor({ state: 'detached', timeout: 10000 });

    await bar.getByText('Collect samples', { exact: true }).click();
    const screen = byTestId(page, 'sendLabs');
    await screen.waitFor({ timeout: 15000 });
    await screen.getByText('Client', { exact: true }).click();
    await shot('2-sendLabs');
    await page.setViewportSize({ width: 1024, height: 768 });
    await shot('2-sendLabs-1024');
    await page.setViewportSize({ width: 1280, height: 800 });
    await checkAccessibility(page, 'labResults-sendLabs');

    const checks = [];
    page.on('request', (request) => {
      if (/\/verify\/REQ-/.test(new URL(request.url()).pathname))
        checks.push(new URL(request.url()).pathname);
    });
    await byTestId(page, 'generateRequisitions').click();
    await byTestId(page, 'labCorpQuestions').waitFor({ timeout: 10000 });
    assert.deepEqual(checks.sort(), [
      '/doc/treatment-plans/plan-c1/verify/REQ-1001',
      '/doc/treatment-plans/plan-c1/verify/REQ-1002',
    ]);

    // LabCorp's numeric question is written in the lab's layout.
    const answers = requestsAt(page, '/doc/labRequests/updateLabCorpAnswers');
    await byTestId(page, 'labCorpQuestions').click();
    const form = byTestId(page, 'labCorpAOEInput');
    await form.waitFor({ timeout: 10000 });
    await form.getByRole('textbox').first().fill('8');
    await shot('3-labCorpQuestions');
    await checkAccessibility(page, 'labResults-labCorpQuestions');
    // A refused save says so on the form, which keeps the answer, and Try again saves it.
    await page.evaluate(() => window.fakeBackend.failNext('/doc/labRequests/updateLabCorpAnswers'));
    await form.getByTestId('navigationBarNext').click();
    await form.getByText('The answers could not be saved.').waitFor({ timeout: 10000 });
    assert.equal(await form.getByRole('textbox').first().inputValue(), '8');
    await shot('3-labCorpQuestions-refused');
    const [savedAgain] = await Promise.all([
      page.waitForRequest((request) => request.url().endsWith('/doc/labRequests/updateLabCorpAnswers')),
      form.getByRole('button', { name: 'Try again' }).click(),
    ]);
    await form.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(answers.length, 2);
    assert.equal(answers[1].body[0].schemaJson.fastingHours, '08');

    // The lab's own page: its "AOE values saved" closes it, and the orders are checked again.
    await byTestId(page, 'labPageQuestions').click();
    const modal = byTestId(page, 'labQuestionsModal');
    await modal.waitFor({ timeout: 10000 });
    const frame = page.frameLocator('[data-testid="labQuestionsPage"] iframe');
    await frame.getByText('Ask at order entry').waitFor({ timeout: 10000 });
    await shot('4-labPage');
    const before = checks.length;
    // The hook is put in place two seconds after the page has loaded.
    await page.waitForTimeout(2500);
    await frame.getByRole('button', { name: 'Save answers' }).click();
    await frame
      .getByText('AOE values saved')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await modal.waitFor({ state: 'detached', timeout: 10000 });
    await waitForCount(checks, before + 2);

    // The requisitions are back once the second check has answered.
    await byTestId(page, 'viewRequisition-REQ-1002').waitFor({ timeout: 10000 });
    await shot('5-checkedAgain');

    // Sending the checked orders: one request, the success alert, and its "OK" closes the screen.
    const sends = requestsAt(page, '/doc/treatment-plans/plan-c1/sendLabRequests');
    const send = byTestId(page, 'sendLabOrders');
    for (let tries = 0; tries < 50 && (await send.getAttribute('aria-disabled')) === 'true'; tries += 1)
      await page.waitForTimeout(100);
    await send.click();
    const alert = byTestId(page, 'alertViewModal').last();
    await alert.getByText('Lab orders were sent successfully!').waitFor({ timeout: 10000 });
    assert.equal(sends.length, 1);
    assert.equal(sends[0].search.get('responsibleParty'), 'Client');
    await shot('6-sent');
    await closeAlert(page);
    await screen.waitFor({ state: 'detached', timeout: 10000 });
    await bar.getByText('Orders sent to LabCorp', { exact: true }).waitFor({ timeout: 10000 });
    await shot('7-bar');
    // The saved answers' reply was read to its end: the browser never counted it aborted.
    assert.equal(savedAgain.failure(), null);
  } finally {
    await app.close();
  }
});

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width} px the lab result row opens the full result, and publishing sends the two messages 2000 ms apart`, async () => {
    const app = await openHome(width, height);
    const { page } = app;
    const shot = (name) => page.screenshot({ path: `${SHOTS}/publish-${width}-${name}.png` });
    try {
      await openGracesRecord(page);
      // While a visit is charted its in-office results open their editor: the full result is read
      // with no visit charted. The charting starts on the case's only visit once that visit has
      // loaded, so its header's button is waited for first.
      await stopCharting(page);
      // The record draws its rows as they scroll near; it may redraw them once the charting
      // stops, so the row is scrolled to as a clinician would, and found again.
      // LabCorp's CBC, not yet published, is a row of its own: its order is not the rapid strep's.
      const row = byTestId(page, 'recordRow-evt-c1-lab-outside');
      await scrollUntilVisible(page, { width, height }, row);
      await row.getByTestId('providerLabResultCard').getByRole('button').first().click();
      const card = byTestId(page, 'labResultBigCard');
      await card.waitFor({ timeout: 15000 });
      await card.getByText('LABS DONE AT AN OUTSIDE FACILITY').waitFor();
      await card.getByText('CBC with differential (Final Results)').waitFor();
      assert.equal(await card.getByText('LABS DONE IN PRACTICE').count(), 0);
      assert.equal(await card.getByText('Ferritin').count(), 0);
      await shot('1-bigCard');
      await checkAccessibility(page, `labResults-bigCard-${width}`);

      const messages = requestsAt(page, '/messages');
      const stamps = [];
      page.on('request', async (request) => {
        if (new URL(request.url()).pathname === '/messages')
          stamps.push(await page.evaluate(() => Date.now()));
      });
      await byTestId(page, 'publishLabResults').click();
      await page.getByText('Lab Result Review').waitFor({ timeout: 10000 });
      await page
        .getByRole('textbox', { name: 'Review' })
        .fill('Your white cells are a little high; we will recheck.');
      await shot('2-review');
      await checkAccessibility(page, `labResults-review-${width}`);
      await pauseClock(page);
      const firstAnswered = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/messages',
      );
      await page.getByText('Publish', { exact: true }).last().click();
      await firstAnswered;
      // The pause starts once the first message has gone: let the app take the answer first.
      await page.waitForTimeout(300);
      await page.clock.runFor(1990);
      await page.waitForTimeout(300);
      assert.equal(messages.length, 1, 'the review text waits 2000 ms');
      await page.clock.runFor(20);
      await waitForCount(messages, 2);
      assert.deepEqual(messages[0].body.eventIds?.length, 1);
      assert.equal(messages[0].body.text, undefined);
      assert.equal(messages[1].body.text, 'Your white cells are a little high; we will recheck.');
      assert.equal(messages[0].body.doctorId, messages[1].body.doctorId);
      await page.clock.resume();
      await byTestId(page, 'publishLabResults').waitFor({ state: 'detached', timeout: 10000 });
      // The published block names the provider who reviewed it.
      await byTestId(page, 'labReviewNote')
        .filter({ hasText: /^Reviewed by Ada Lovell, MD on / })
        .waitFor({ timeout: 10000 });
      await shot('3-published');
    } finally {
      await app.close();
    }
  });
}

test('Ada Lovelace’s Labs tab shows her panels, and with the date filter on "Past 30 days" asks from thirty days back', async () => {
  const app = await openHome(1280, 800, {
    flags: { LABS_TAB_DATE_FILTER_ENABLED: true },
  });
  const { page } = app;
  const shot = (name) => page.screenshot({ path: `${SHOTS}/labsTab-${name}.png` });
  try {
    await byTestId(page, 'patient-icon').click();
    await byTestId(page, 'patientSearchInput').last().pressSequentially('lovelace', { delay: 30 });
    const row = byTestId(page, 'patientRow-patient-1');
    await row.waitFor({ timeout: 15000 });
    await row.click();
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
    const queries = [];
    page.on('request', (request) => {
      const body = request.postDataJSON?.();
      if (body?.operationName === 'LabTestPanelsByPatient') queries.push(body.variables.labTestPanelFilters);
    });
    await openPatientTab(page, 'labs');
    await byTestId(page, 'labsTabPanel-panel-metabolic').waitFor({ timeout: 15000 });
    await byTestId(page, 'labsTabPanel-panel-lipid').waitFor();
    await shot('1-all');
    await checkAccessibility(page, 'labResults-labsTab');
    assert.deepEqual(Object.keys(queries.at(-1)), ['to']);

    await page.getByText('Past 30 days', { exact: true }).click();
    await byTestId(page, 'labsTabPanel-panel-metabolic').waitFor({ timeout: 15000 });
    const from = queries.at(-1).from;
    assert.ok(from, 'the recent query names from');
    assert.equal(Object.keys(queries.at(-1)).length, 1);
    const now = await page.evaluate(() => Date.now());
    assert.ok(Math.abs(now - Date.parse(from) - 30 * 86_400_000) < 60_000);
    await shot('2-recent');

    await byTestId(page, 'labsTabPanel-panel-metabolic')
      .getByLabel(/^Open result /)
      .first()
      .click();
    await byTestId(page, 'labResultBigCard').waitFor({ timeout: 15000 });
    await shot('3-result');
  } finally {
    await app.close();
  }
});
