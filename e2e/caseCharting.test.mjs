import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, openApp } from './harness.mjs';
import { scrollUntilVisible, stopCharting } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** The record's rows are drawn as they scroll in: the row named is scrolled to, and comes to rest, first. */
const rowInView = (page, target) => scrollUntilVisible(page, { width: 1280, height: 900 }, target);
// Each screen pictured is also checked for accessibility.
async function shot(page, name) {
  await checkAccessibility(page, name);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/${name}.png` });
}

async function openRecord() {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 900 });
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
  const origin = new URL(page.url()).origin;
  await page.goto(`${origin}/patient/pat-1/case/case-c1?startOnRecord=true`);
  await byTestId(page, 'recordPage').waitFor({ timeout: 20000 });
  return app;
}

/** Starts charting on the visit, confirming a visit that lies ahead. */
async function startCharting(page) {
  await page
    .getByText(/(Start|Stop) charting on visit/)
    .first()
    .waitFor({ timeout: 20000 });
  const button = page.getByText('Start charting on visit');
  if (await button.count()) await button.first().click();
  await shot(page, 'caseChartingStart');
  await byTestId(page, 'addToChart').waitFor({ timeout: 10000 });
}

/** Taps a row; a visit that lies ahead first asks whether to chart it anyway. */
async function tapRow(page, eventId, shown) {
  const row = byTestId(page, `recordRowTouch-${eventId}`);
  await rowInView(page, row);
  await row.click();
  const ahead = page.getByText('This appointment has not started yet. Chart it anyway?');
  await ahead.or(shown).first().waitFor({ timeout: 15000 });
  if (await ahead.isVisible()) await closeAlert(page, 1);
  await shown.waitFor({ timeout: 15000 });
}

/** Confirms the deletion of the pressed row; the answer's alert takes the confirmation's place. */
async function confirmDelete(page) {
  const modal = byTestId(page, 'alertViewModal').last();
  await modal.getByText('Are you sure you want to delete this?').waitFor({ timeout: 10000 });
  await modal.locator('[data-testid="alertViewButton-1"]').click();
}

async function alertText(page) {
  const modal = byTestId(page, 'alertViewModal').last();
  await modal.waitFor({ timeout: 10000 });
  return modal.textContent();
}

async function bodyOf(page, pathEnd, run) {
  const [request] = await Promise.all([
    page.waitForRequest(
      (req) => req.method() !== 'OPTIONS' && new URL(req.url()).pathname.endsWith(pathEnd),
      {
        timeout: 15000,
      },
    ),
    run(),
  ]);
  return request.postDataJSON();
}

test('a provider corrects a note, is refused on a billed one, and files its printed PDF', async () => {
  const app = await openRecord();
  const { page } = app;
  try {
    await startCharting(page);
    await shot(page, 'caseCharting');
    // A new note from the entity search shows on the record once saved.
    await byTestId(page, 'addToChart').click();
    await byTestId(page, 'autocomplete-search-field').last().fill('Tallisto');
    await byTestId(page, 'autocomplete-row-entity-tallisto-v3').first().click();
    const added = byTestId(page, 'schema-input-page');
    await added.getByText('Uses an inhaler').waitFor({ timeout: 15000 });
    const note = await bodyOf(page, '/entity-events', () => added.getByTestId('navigationBarNext').click());
    assert.equal(note.child.entityId, 'entity-tallisto-v3');
    await added.waitFor({ state: 'detached', timeout: 15000 });
    // Charted now, the note is the newest of its visit, after the seeded ones.
    await rowInView(page, page.getByText('Tallisto coding').first());
    // A billed note keeps the page open with the fixed alert.
    const form = byTestId(page, 'schema-input-page');
    // The rapid strep note opens on its own form, not another's.
    await tapRow(page, 'evt-c1-printable', form.getByText('Swab site'));
    assert.equal(await form.getByText('Uses an inhaler').count(), 0);
    await page.evaluate(() => window.fakeBackend.failNext('/doc/appts/appt-1/entity-events', 'billed'));
    await form.getByTestId('navigationBarNext').click();
    assert.match(
      await alertText(page),
      /This bill has been finalized\. No edits are allowed in this section of the note\./,
    );
    await closeAlert(page);
    assert.equal(await form.count(), 1, 'the page stays');
    // Saved again, the edit replaces the note.
    const body = await bodyOf(page, '/entity-events', () => form.getByTestId('navigationBarNext').click());
    assert.equal(body.supersedingId, 'evt-c1-printable');
    await form.waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'recordRow-evt-c1-printable').waitFor({ state: 'detached', timeout: 10000 });
    // The new note prints for a chosen location, and its PDF is filed to the chart.
    // Exactly: the outside results' "Print pdf version to submit to state governments" is no note's.
    const print = page.getByText('Print PDF', { exact: true }).first();
    await print.click();
    await page.getByText('Downtown').first().click();
    await page.getByText('Save to Chart').waitFor({ timeout: 15000 });
    // The browser's PDF viewer draws only outside a sandbox.
    const pdfFrame = page.locator('iframe[title="document"]').last();
    await pdfFrame.waitFor({ timeout: 10000 });
    assert.match((await pdfFrame.getAttribute('src')) ?? '', /^blob:/);
    assert.equal(await pdfFrame.getAttribute('sandbox'), null);
    await page.waitForTimeout(1500);
    await shot(page, 'casePdf');
    const filed = await bodyOf(page, '/medical-documents', () => page.getByText('Save to Chart').click());
    assert.equal(filed.typ, 'Other');
    assert.match(filed.filename, /^Rapid strep test\.pdf$/);
    assert.equal(typeof filed.size, 'number');
  } finally {
    await app.close();
  }
});

/** Charting, a delete of the record's event that the back end refuses with `fault`. */
async function deleteRefused(page, eventId, fault) {
  await startCharting(page);
  await page.evaluate(([id, why]) => window.fakeBackend.failNext(`/doc/events/${id}`, why), [eventId, fault]);
  const row = byTestId(page, `recordRowTouch-${eventId}`);
  await rowInView(page, row);
  await row.click({ delay: 900 });
  await page.getByText('Delete', { exact: true }).first().click();
  await confirmDelete(page);
}

test('deleting refused for a billed event', async () => {
  const app = await openRecord();
  const { page } = app;
  try {
    // The note's own row: the lab row also holds the case's outside deliveries of that order.
    await deleteRefused(page, 'evt-c1-note', 'billed');
    await page
      .getByText(/Can.t delete this event . it.s already been billed for\./)
      .waitFor({ timeout: 10000 });
    await closeAlert(page);
  } finally {
    await app.close();
  }
});

test('deleting refused for an active care plan', async () => {
  const app = await openRecord();
  const { page } = app;
  try {
    await deleteRefused(page, 'evt-c1-plan', 'activeCarePlan');
    await page.getByText(/Warning: This care plan can.t be deleted/).waitFor({ timeout: 10000 });
    await page.getByText('The care plan has open lab requests').waitFor();
  } finally {
    await app.close();
  }
});

// The seeded result codes its observation "strep", not by its test: the correction edits it all the same.
test('an in-office result is corrected and a refill request denied with a reason', async () => {
  const app = await openRecord();
  const { page } = app;
  try {
    await startCharting(page);
    // While the visit is charted, a tap on the in-office result opens its editor.
    const labRow = byTestId(page, 'recordRow-evt-c1-lab');
    await rowInView(page, labRow);
    // The row holds the rapid strep alone: the outside results answer LabCorp's orders, each its
    // own row. The card counts the results it holds, in words that agree with the number.
    await labRow.getByText('1 Lab Result', { exact: true }).waitFor({ timeout: 10000 });
    await labRow.getByText('NEGATIVE', { exact: true }).waitFor();
    assert.equal(await labRow.getByText(/^View \d+ Results$/).count(), 0);
    const outsideRow = byTestId(page, 'recordRow-evt-c1-lab-outside');
    await rowInView(page, outsideRow);
    await outsideRow.getByText('2 Lab Results', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await outsideRow.getByText('NEGATIVE', { exact: true }).count(), 0);
    await rowInView(page, labRow);
    await labRow.getByTestId('providerLabResultCard').getByRole('button').first().click();
    await page.getByText('In-Office Tests').waitFor({ timeout: 15000 });
    // The editor opens on the saved result: its test, and its value chosen.
    await page.getByText('Perform Rapid strep').waitFor({ timeout: 10000 });
    // Who recorded it and when, in the zone the record's rows read in.
    const recorded = await byTestId(page, 'editLabResults')
      .getByText(/^Recorded by /)
      .innerText();
    assert.match(
      recorded,
      /^Recorded by Ada Lovell, MD on \d{1,2}\/\d{1,2}\/\d\d at \d{1,2}:\d\d [AP]M [A-Z]{3,4}$/,
    );
    const choice = (name) => page.getByRole('button', { name, exact: true });
    assert.equal(await choice('Negative').getAttribute('aria-pressed'), 'true');
    assert.notEqual(await choice('Positive').getAttribute('aria-pressed'), 'true');
    await page.getByText('Positive', { exact: true }).click();
    await choice('Throat swab').click();
    const lab = await bodyOf(page, '/internal-lab-results', () => byTestId(page, 'saveLabResults').click());
    assert.equal(lab.labResultEvent.supersedingId, 'evt-c1-lab');
    assert.equal(lab.labResultEvent.child.specimenSnomedCode, '258529004');
    assert.deepEqual(
      lab.observations.map((item) => [item.localCode, item.values]),
      [['INT-STREP', ['Positive']]],
    );
    await byTestId(page, 'editLabResults').waitFor({ state: 'detached', timeout: 10000 });
    // The correction supersedes the row's event: the card of the new one reads the new value.
    const corrected = byTestId(page, 'providerLabResultCard').filter({ hasText: 'POSITIVE' });
    await rowInView(page, corrected);
    // Opened again, the result comes back whole: its value and the specimen it was taken from,
    // which a save without changes sends again.
    await corrected.getByRole('button').first().click();
    await page.getByText('In-Office Tests').waitFor({ timeout: 15000 });
    await page.getByText('Perform Rapid strep').waitFor({ timeout: 10000 });
    assert.equal(await choice('Positive').getAttribute('aria-pressed'), 'true');
    assert.equal(await choice('Throat swab').getAttribute('aria-pressed'), 'true');
    assert.notEqual(await choice('Nasal swab').getAttribute('aria-pressed'), 'true');
    const again = await bodyOf(page, '/internal-lab-results', () => byTestId(page, 'saveLabResults').click());
    assert.equal(again.labResultEvent.child.specimenSnomedCode, '258529004');
    await byTestId(page, 'editLabResults').waitFor({ state: 'detached', timeout: 10000 });

    // A refill request belongs to no visit: it opens once no visit is charted.
    await stopCharting(page);
    await tapRow(page, 'evt-c1-refill', byTestId(page, 'rxRefillRequest'));
    await page.getByLabel('Note to Pharmacy').fill('Please call the office');
    await byTestId(page, 'denyRefill').click();
    const denial = await bodyOf(page, '/doc/refillRequests/response', () =>
      page.getByText('Refill too soon').click(),
    );
    assert.deepEqual(denial, {
      refillRequestId: 'refill-1',
      typ: 'Denied',
      refills: 0,
      note: 'Please call the office',
      reason: 'RefillTooSoon',
      originalRx: null,
    });
    await byTestId(page, 'rxRefillRequest').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});
