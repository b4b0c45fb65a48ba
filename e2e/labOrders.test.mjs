/*
 * Checks a provider's lab work from both ends: writing orders into a care plan, and handling the
 * in-house test of a plan already published. The first test fills the plan editor and reads the
 * body of the single save it posts. The others open the published plan from a patient's record
 * with openPublishedPlan, then collect a sample or record a result and watch the row change.
 * Request recorders are set up before the click they observe, and each test opens and closes its
 * own app.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  openFinishedVisitPanel,
  openFinishedVisitPlan,
  openGracesRecord,
  scrollUntilVisible,
} from './providerSteps.mjs';
import { checkAccessibility, openSignedInProviderHome, requestsAt, seededDayAt } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * E2E_SHOTS wins when it is set; otherwise the folder goes under TMPDIR, or under /tmp when that
 * is unset too, giving /tmp/labOrders.
 */
const SHOTS = process.env.E2E_SHOTS ?? `${process.env.TMPDIR ?? '/tmp'}/labOrders`;
mkdirSync(SHOTS, { recursive: true });

// Half an hour into appt-1, so that its case's visit is today's.
const CLOCK = seededDayAt(0, 15, 30);

/** doc@example.com's home on appt-1's day. */
const openHome = (width, height, flags) => openSignedInProviderHome(width, height, { clock: CLOCK, flags });

// Unlike the tests that use openHome, this one passes no CLOCK: it works on the finished visit at
// North, not on appt-1.
test('from the home, a provider orders labs with PSC and instructions, a referral from a saved one, and is stopped on an imaging order without a location', async () => {
  // Today's finished visit at North, whose care plan is still to be written.
  const app = await openSignedInProviderHome(1280, 800);
  const { page } = app;
  const shot = (name) => page.screenshot({ path: `${SHOTS}/editor-${name}.png` });
  try {
    await openFinishedVisitPanel(page);
    await openFinishedVisitPlan(page);
    const editor = byTestId(page, 'TreatmentPlanInput');
    await byTestId(page, 'primaryDx').getByText('Acute pharyngitis').waitFor();

    // Two outside-lab tests from the catalog, in one pass of the chooser.
    await byTestId(page, 'labRequests-add').click();
    const chooser = byTestId(page, 'labRequestsModal');
    await chooser.waitFor({ timeout: 10000 });
    // fill replaces the whole text, so the second search starts afresh while the chooser keeps the
    // first pick until Done.
    await chooser.getByTestId('labTestSearchField').fill('lipid');
    await chooser.getByText('Lipid panel').first().click();
    await chooser.getByTestId('labTestSearchField').fill('thyroid');
    await chooser.getByText('Thyroid stimulating hormone').first().click();
    await shot('1-chooser');
    await checkAccessibility(page, 'labOrders-chooser');
    await chooser.getByText('Done', { exact: true }).click();
    await chooser.waitFor({ state: 'detached', timeout: 10000 });
    const labs = byTestId(page, 'labRequestsSection');
    await labs.getByText('Lipid panel').waitFor();
    await labs.getByText('Thyroid stimulating hormone').waitFor();

    // The lipid panel goes to a patient service centre, with a note for the lab.
    const lipidPsc = labs.getByRole('switch', { name: 'PSC for Lipid panel' });
    await lipidPsc.click();
    assert.equal(await lipidPsc.isChecked(), true);
    assert.equal(await byTestId(page, 'labRequestNotes').count(), 0, 'the switch opens no editor');
    await labs.getByText('Lipid panel').click();
    const detail = byTestId(page, 'labRequestNotes');
    await detail.waitFor({ timeout: 10000 });
    await detail.fill('Fasting for 12 hours.');
    await shot('2-labDetail');
    await checkAccessibility(page, 'labOrders-labDetail');
    await page.getByText('Done', { exact: true }).last().click();
    await detail.waitFor({ state: 'detached', timeout: 10000 });

    // A referral: the specialty from the search, then a saved referral of the second page.
    await byTestId(page, 'referralSuggestions-add').click();
    await page.getByPlaceholder('Search for a specialty').fill('Mental');
    await byTestId(page, 'autocomplete-row-specialty-mental-health').click();
    // The row is not there yet. Its locator finds it after the first page has come, shown by macro
    // 01, and the load-more button has brought the next.
    const macro = byTestId(page, 'macro-choice-referral-macro-22');
    await byTestId(page, 'macro-choice-referral-macro-01').waitFor({ timeout: 10000 });
    await byTestId(page, 'macro-load-more').last().click();
    await macro.waitFor({ timeout: 10000 });
    await macro.click();
    // The note sits in a field's value, which a text locator does not match, so the page is polled
    // for it. The optional chaining lets the poll go on while the field is missing instead of
    // throwing.
    await page
      .waitForFunction(
        () =>
          document.querySelector('[data-testid="referral-noteToPatient"]')?.value ===
          'Book a therapy intake (22).',
      )
      .catch(async (error) => {
        // Pictures the form when the wait has run out; rethrowing then lets the outer catch add
        // its own picture and fail the test.
        await shot('3-referral-failure');
        throw error;
      });
    await shot('3-referral');
    await checkAccessibility(page, 'labOrders-referral');
    await page.getByText('Done', { exact: true }).last().click();
    const referrals = byTestId(page, 'referralSuggestionsSection');
    await referrals.getByText('Mental Health').waitFor({ timeout: 10000 });

    // An imaging order without its body location is refused, and the dialog names the field.
    await byTestId(page, 'medicalImageRequests-add').click();
    const form = byTestId(page, 'schema-input-page');
    await form.getByText('Modality').waitFor({ timeout: 10000 });
    await form.getByText('XRay', { exact: true }).click();
    await form.getByLabel('Order name').fill('Chest X-ray');
    // Modality and order name are given by now, so the dialog must list just the two required
    // fields that are still unset.
    await form.getByTestId('navigationBarNext').click();
    const alert = byTestId(page, 'alertViewModal').last();
    await alert.waitFor({ timeout: 10000 });
    assert.equal(await alert.getByTestId('alertViewTitle').textContent(), 'Missing information');
    // Named as the form labels them, not by the order's field names.
    const missing = alert.getByText(/^The following fields must be set: /);
    await missing.waitFor();
    assert.equal(
      await missing.textContent(),
      'The following fields must be set: Body location, Done in the clinic',
    );
    await shot('4-missing');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    // Leaving by the back button must drop the half-filled order, which the zero count below and
    // the empty medicalImageRequests in the save both confirm.
    await form.getByTestId('navigationBarPrev').click();
    await form.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(
      await byTestId(page, 'medicalImageRequestsSection')
        .locator('[data-testid^="medicalImageRequests-item-"]')
        .count(),
      0,
    );
    await shot('5-editor');
    await checkAccessibility(page, 'labOrders-editor');

    // Recording starts before the click and the count is read after the editor has gone, so a
    // double post in between would show as 2.
    const saves = requestsAt(page, '/doc/appts/north-appt-finished/treatment-plans');
    await byTestId(page, 'saveAndPublish').click();
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(saves.length, 1);
    const { body } = saves[0];
    // Cut down to the fields under test, in the order the tests were picked. Destructuring a
    // request that has no psc key gives undefined, so the test whose switch was left alone is
    // expected with psc undefined and empty notes.
    assert.deepEqual(
      body.labRequests.map(({ code, psc, notes }) => ({ code, psc, notes })),
      [
        { code: 'Q-7600', psc: 'PSC', notes: 'Fasting for 12 hours.' },
        { code: 'Q-899', psc: undefined, notes: '' },
      ],
    );
    // The test types neither note: both have to come with the saved referral that was chosen.
    assert.deepEqual(
      body.referralSuggestions.map(({ specialtyId, noteToPatient, noteToDoctor }) => ({
        specialtyId,
        noteToPatient,
        noteToDoctor,
      })),
      [
        {
          specialtyId: 'specialty-mental-health',
          noteToPatient: 'Book a therapy intake (22).',
          noteToDoctor: 'Anxiety, two months.',
        },
      ],
    );
    assert.deepEqual(body.medicalImageRequests, []);
  } catch (error) {
    await shot('failure');
    throw error;
  } finally {
    await app.close();
  }
});

/** From the record, the thread's bubble of case-c1's published plan and its card. */
async function openPublishedPlan(page) {
  await page.locator('[data-testid="vectorIcon:ion|chatbubbles"]').last().click();
  // The thread may hold several plan bubbles; the text "Rest" narrows them down and last() takes
  // the latest in document order.
  const bubble = byTestId(page, 'treatmentPlanBubble').filter({ hasText: 'Rest' }).last();
  await bubble.waitFor({ timeout: 15000 });
  await bubble.locator('[data-testid="carePlanCard"]').click();
  const popup = byTestId(page, 'treatmentPlanPopup');
  await popup.waitFor({ timeout: 10000 });
  const section = popup.getByTestId('labRequestsCarePlanSection');
  await section.waitFor({ timeout: 10000 });
  // The section is a locator, not a snapshot, so callers also find rows that are redrawn after a
  // click.
  return section;
}

// Registers the two tests below once per size, four in all; the width goes into titles and picture
// names, which keeps them apart.
for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width} px, with each order’s status shown, "Collect Sample" turns the in-house row to "Record results"`, async () => {
    // With this flag on, the strep order starts at "Collect Sample"; the next test runs without it
    // and finds "Record results" straight away.
    const app = await openHome(width, height, { INDIVIDUAL_ORDER_STATUS_ENABLED: true });
    const { page } = app;
    const shot = (name) => page.screenshot({ path: `${SHOTS}/section-${width}-${name}.png` });
    try {
      await openGracesRecord(page);
      const section = await openPublishedPlan(page);
      await section.getByText('INTERNAL LAB TESTS').waitFor();
      await section.getByText('EXTERNAL LAB TESTS').waitFor();
      await section.getByText('COVID-19 AT-HOME TEST KIT').waitFor();
      // The CBC to send beside the one LabCorp already has, whose results are in.
      await section.getByText('CBC with differential').first().waitFor();
      // The wait above settles for the first match; this single reading then demands both rows.
      assert.equal(await section.getByText('CBC with differential').count(), 2);
      await section.getByText('Ferritin', { exact: true }).waitFor();
      await section.getByText('Code: L-005009').first().waitFor();
      await section.getByText('Specimen Container Information: Gold top tube').waitFor();
      await section.getByText('Not yet ordered by patient').waitFor();
      await shot('1-collect');
      await checkAccessibility(page, `labOrders-section-${width}`);

      const collected = requestsAt(page, '/doc/labRequests/lab-c1-strep/sample-collected');
      await section.getByTestId('collectSample-lab-c1-strep').click();
      await section.getByTestId('recordResults-lab-c1-strep').waitFor({ timeout: 10000 });
      // The new button is awaited first, so this one-off count shows that it replaced the old one
      // and did not just join it.
      assert.equal(await section.getByTestId('collectSample-lab-c1-strep').count(), 0);
      // The collecting provider is named beside it.
      await section.getByTestId('internalLab-lab-c1-strep').getByText('Ada Lovell').waitFor();
      assert.equal(collected.length, 1);
      // Only the type is checked, so the test does not depend on the exact moment of the click.
      assert.equal(typeof collected[0].body.collectionTime, 'number');
      await shot('2-collected');
    } finally {
      await app.close();
    }
  });

  test(`at ${width} px, an in-house result recorded from the plan marks its row done with the recorder and a check mark`, async () => {
    const app = await openHome(width, height);
    const { page } = app;
    const shot = (name) => page.screenshot({ path: `${SHOTS}/record-${width}-${name}.png` });
    try {
      await openGracesRecord(page);
      const section = await openPublishedPlan(page);
      await section.getByTestId('recordResults-lab-c1-strep').click();
      const entry = byTestId(page, 'recordInternalLabResults');
      await entry.getByText('Perform Rapid strep').waitFor({ timeout: 10000 });
      await entry.getByText('Swab both tonsils.').waitFor();
      await entry.getByRole('button', { name: 'Throat swab' }).click();
      await entry.getByRole('button', { name: 'Positive' }).click();
      await shot('1-entry');
      await checkAccessibility(page, `labOrders-entry-${width}`);
      const saves = requestsAt(page, '/doc/appts/appt-1/internal-lab-results');
      await entry.getByTestId('saveInternalLabResult').click();
      await entry.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(saves.length, 1);
      const { body } = saves[0];
      // The result must carry the id of the order it answers, and choosing Positive must flag its
      // first observation as A.
      assert.equal(body.labResultEvent.child.labRequestId, 'lab-c1-strep');
      assert.equal(body.observations[0].abnormalFlags, 'A');
      // The finished row goes by an id of its own, so waiting for it and then finding no
      // recordResults button shows that the row changed state.
      const done = section.getByTestId('labDone-lab-c1-strep');
      await done.waitFor({ timeout: 10000 });
      await done.getByTestId('treatmentPlanCheckmark').waitFor();
      assert.match(await done.innerText(), /Ada Lovell/, 'the recorder is named');
      assert.equal(await section.getByTestId('recordResults-lab-c1-strep').count(), 0);
      await shot('2-done');
    } finally {
      await app.close();
    }
  });
}

// Repeats the recording steps with Negative, then checks what the record shows for it and not the
// posted body.
test('a Rapid strep recorded Negative from the plan reads as its test and value on the record’s card', async () => {
  const app = await openHome(1280, 800);
  const { page } = app;
  const shot = (name) => page.screenshot({ path: `${SHOTS}/strep-${name}.png` });
  try {
    await openGracesRecord(page);
    const section = await openPublishedPlan(page);
    await section.getByTestId('recordResults-lab-c1-strep').click();
    const entry = byTestId(page, 'recordInternalLabResults');
    await entry.getByText('Perform Rapid strep').waitFor({ timeout: 10000 });
    await entry.getByRole('button', { name: 'Throat swab' }).click();
    await entry.getByRole('button', { name: 'Negative' }).click();
    await entry.getByTestId('saveInternalLabResult').click();
    await entry.waitFor({ state: 'detached', timeout: 10000 });
    const done = section.getByTestId('labDone-lab-c1-strep');
    await done.getByTestId('treatmentPlanCheckmark').waitFor({ timeout: 10000 });
    assert.match(await done.innerText(), /Ada Lovell/);

    // The popup has to be gone before the icon that leads back to the record is clicked.
    await byTestId(page, 'navigationBarPrev').last().click();
    await byTestId(page, 'treatmentPlanPopup').waitFor({ state: 'detached', timeout: 10000 });
    // Back from the thread to the record.
    await page.locator('[data-testid="vectorIcon:ion|document-text"]').last().click();
    const card = byTestId(page, 'providerLabResultCard').filter({ hasText: 'Rapid strep' }).last();
    // Given the same size as the window opened above; the two have to be changed together.
    await scrollUntilVisible(page, { width: 1280, height: 800 }, card);
    await card.getByText('1 Lab Result', { exact: true }).waitFor({ timeout: 10000 });
    // exact also makes case count: the button said Negative, and the card must read NEGATIVE.
    await card.getByText('NEGATIVE', { exact: true }).waitFor();
    await shot('card');
  } catch (error) {
    await shot('failure');
    throw error;
  } finally {
    await app.close();
  }
});
