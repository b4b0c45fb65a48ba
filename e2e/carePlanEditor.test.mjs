/*
 * Takes the unpublished care plan of a finished visit through the editor in two tests. Both start
 * the same way: `openPanel` signs in and reaches the visit's panel, then `openPlanWithDiagnosis`
 * opens the draft and returns the editor. The first test fills the plan section by section,
 * publishes it, compares the posted body with what was entered, and then looks for the plan in the
 * panel, the record and the thread. The second applies a macro that overlaps the draft and removes
 * two selected orders. Later checks depend on the exact values entered earlier, so change them
 * together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, pageNow, signInAsProvider } from './harness.mjs';
import { openFinishedVisitPanel, openFinishedVisitPlan } from './providerSteps.mjs';

/**
 * Builds a locator without searching yet, so it can be made before the element exists and reused
 * after it is replaced. The id must match in full.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/carePlanEditor-${name}.png` });

// The care plan of today's finished visit at North, not yet published.
const VISIT = 'north-appt-finished';
/**
 * Names the draft's row in the panel and is also the id the published plan must supersede.
 */
const UNPUBLISHED_PLAN = 'north-tx-1';

/** doc@example.com signed in from the log-in page, on the panel of today's finished visit at North. */
async function openPanel(flags) {
  // The app is handed to the caller, who closes it in `finally`. Without `flags` the value passed
  // on is undefined.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 900 } },
    flags,
  });
  await signInAsProvider(app.page);
  await openFinishedVisitPanel(app.page);
  return app;
}

/** Opens the unpublished plan from its "Tx: " row and gives it the diagnosis J02.9. */
async function openPlanWithDiagnosis(page) {
  // The row is checked while it still shows the draft's state, since the diagnosis changes its
  // text.
  await openFinishedVisitPlan(page, async (row) => {
    assert.equal(await row.innerText(), 'Tx: No diagnosis yet');
    assert.equal(await byTestId(page, `carePlan-${UNPUBLISHED_PLAN}-right`).innerText(), 'Unpublished');
  });
  // Waiting for the diagnosis means callers get an editor whose plan already has one.
  await byTestId(page, 'primaryDx').getByText('Acute pharyngitis').waitFor();
  return byTestId(page, 'TreatmentPlanInput');
}

/** Adds the material found by `text`; its page is a sandboxed frame. */
async function addMaterial(page, text, materialId) {
  // Leaves the material's page open: the caller still has to press `txMaterialDetailButton` before
  // the material is in the plan's section.
  await byTestId(page, 'txMaterials-add').click();
  await page.getByPlaceholder('Search for materials').fill(text);
  await byTestId(page, `autocomplete-row-${materialId}`).click();
  await byTestId(page, 'Material').waitFor({ timeout: 10000 });
}

/** The visible test ids that start with `prefix`, in page order. */
const testIdsStarting = (locator, prefix) =>
  locator.evaluate(
    (node, start) =>
      [...node.querySelectorAll(`[data-testid^="${start}"]`)].map((item) => item.dataset.testid),
    prefix,
  );

test('a provider writes the unpublished plan of the visit and publishes it into the thread', async () => {
  const app = await openPanel();
  const { page } = app;
  try {
    const editor = await openPlanWithDiagnosis(page);
    await byTestId(page, 'treatmentPlanInstructions').fill('Rest and drink warm fluids.');

    // The material's page names the practice that treats the patient where the catalog says Tovrane.
    await addMaterial(page, 'flu', 'material-flu');
    // Page locators do not reach into an iframe, so its texts are looked up through the frame.
    const material = page.frameLocator('[data-testid="Material"] iframe');
    await material.getByText('Call Velmor Primary Care if your fever lasts more than 3 days.').waitFor();
    await material.getByText('VELMOR PRIMARY CARE nurses answer day and night.').waitFor();
    // `count` does not wait, so it is only meaningful after both texts have appeared. The pattern
    // ignores case, which covers the name in capitals too.
    assert.equal(await material.getByText(/Tovrane/i).count(), 0);
    await shot(page, '1-material');
    await checkAccessibility(page, 'carePlanEditor-material');
    await byTestId(page, 'txMaterialDetailButton').click();
    await byTestId(page, 'txMaterialsSection').getByText('Flu recovery at home').waitFor();

    // A procedure is picked, and its order form answered.
    await byTestId(page, 'entityOrders-add').click();
    await page.getByPlaceholder('Type a procedure name, test name, or CPT code').fill('strep');
    await byTestId(page, 'autocomplete-row-entity-2').click();
    const form = byTestId(page, 'schema-input-page');
    await form.getByText('Swab site').waitFor({ timeout: 10000 });
    // This choice comes back in the posted order as `result: 'negative'`.
    await form.getByText('Negative', { exact: true }).click();
    await shot(page, '2-procedure');
    await checkAccessibility(page, 'carePlanEditor-procedure');
    await form.getByTestId('navigationBarNext').click();
    // The form has to be gone before the section behind it is used.
    await form.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'entityOrdersSection').getByText('Rapid strep test').waitFor();

    // An in-person follow-up in two weeks, with a future plan of its own.
    await byTestId(page, 'inPersonFollowUps-add').click();
    // The same locator serves the automated follow-up later, which is why each follow-up is
    // awaited until it detaches.
    const followUp = byTestId(page, 'treatmentScreen');
    // An exact match keeps "2" from also finding longer texts that contain it. With "Weeks" it
    // becomes "Follow up in 2 weeks" and a posted delay of 2.
    await followUp.getByText('2', { exact: true }).click();
    await followUp.getByText('Weeks', { exact: true }).click();
    await followUp.getByTestId('followUpSpecialty').click();
    await page.getByPlaceholder('Search for a specialty').fill('Primary');
    // The schedule behind the editor has its own "Primary Care" cards, out of sight.
    await page.getByText('Primary Care', { exact: true }).filter({ visible: true }).first().click();
    await followUp.getByTestId('noteToPatient').fill('Bring your throat culture results');
    await followUp.getByTestId('followUpCarePlanButton').click();
    // Modals stack here, so the last box in page order is the one just opened.
    const futurePlan = byTestId(page, 'newModalBox').last();
    await futurePlan.getByText('Follow Up Care Plan').waitFor({ timeout: 10000 });
    await futurePlan.getByTestId('addDx').click();
    await page.getByPlaceholder('Search for a diagnosis').fill('pharyn');
    await byTestId(page, 'autocomplete-row-IMO-3001').click();
    // Other screens may hold a "Done" of their own, so only visible ones count and the last is
    // taken.
    await page.getByText('Done', { exact: true }).filter({ visible: true }).last().click();
    await futurePlan.getByTestId('treatmentPlanInstructions').fill('Recheck the throat.');
    await shot(page, '3-futurePlan');
    await checkAccessibility(page, 'carePlanEditor-futurePlan');
    await futurePlan.getByTestId('simpleSaveButton').click();
    await followUp.getByText('Health services visit').waitFor();
    // The wait starts before the submit below, as a request sent before anyone listens would be
    // missed. The future plan is posted when the follow-up is submitted.
    const futureMacro = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/txMacros',
    );
    await followUp.getByTestId('modalNavBarSubmit').click();
    const savedFuturePlan = (await futureMacro).postDataJSON();
    assert.equal(savedFuturePlan.isAutoGenerated, true);
    // The code comes from the diagnosis picked in the future plan, not from the plan being edited,
    // though both are J02.9.
    assert.equal(savedFuturePlan.icd10, 'J02.9');
    assert.equal(savedFuturePlan.instructions, 'Recheck the throat.');
    await followUp.waitFor({ state: 'detached', timeout: 10000 });
    const inPerson = byTestId(page, 'inPersonFollowUpsSection');
    await inPerson.getByText('Follow up in 2 weeks').waitFor();
    await inPerson.getByText('Future Care Plan Added').waitFor();

    // An automated follow-up from the provider's own macro.
    await byTestId(page, 'virtualFollowUps-add').click();
    // The macro supplies the delay: nothing is typed, yet the section and the posted body must say
    // 3 days.
    await followUp.getByText('Three-day check-in').click();
    await followUp
      .getByTestId('attachedQuestionnaire')
      .getByText('Post-visit check-in')
      .waitFor({ timeout: 10000 });
    await followUp.getByTestId('modalNavBarSubmit').click();
    await followUp.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'virtualFollowUpsSection').getByText('Automated follow up in 3 days').waitFor();
    await shot(page, '4-editor');
    await checkAccessibility(page, 'carePlanEditor-editor');

    // By the page's clock, which stamps the publication.
    const pressedAt = pageNow();
    // Waiting and clicking start together, with the wait first, so a quick request cannot slip by.
    // Only the request is kept from the pair.
    const [published] = await Promise.all([
      page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          new URL(request.url()).pathname === `/doc/appts/${VISIT}/treatment-plans`,
      ),
      byTestId(page, 'saveAndPublish').click(),
    ]);
    const body = published.postDataJSON();
    // Stamped at its publishing, not at the draft's writing half an hour before.
    assert.ok(body.data.child.publishedAt >= pressedAt - 1000 && body.data.child.publishedAt <= pageNow());
    // Publishing posts a new plan that replaces the draft, rather than changing the draft in
    // place.
    assert.equal(body.data.supersedingId, UNPUBLISHED_PLAN);
    assert.equal(body.data.event.typ, 'TreatmentPlanEvent');
    // Only the entered fields are picked out, so other fields of the plan may vary without failing
    // the test.
    assert.deepEqual(
      {
        dx: body.data.child.dx,
        published: body.data.child.published,
        instructions: body.data.child.instructions,
      },
      { dx: 'condition-j02', published: true, instructions: 'Rest and drink warm fluids.' },
    );
    assert.deepEqual(
      body.txMaterials.map((item) => item.materialId),
      ['material-flu'],
    );
    // Comparing the mapped list also fixes its length: a second order would fail.
    assert.deepEqual(
      body.entityOrders.map((order) => [order.entityId, order.schemaJson.result]),
      [['entity-2', 'negative']],
    );
    assert.equal(body.entityOrders[0].frozenSchema.id, 'schema-strep-test');
    assert.equal(body.inPersonFollowUps.length, 1);
    assert.deepEqual(
      (({ delay, delayUnit, specialtyId, noteToPatient }) => ({
        delay,
        delayUnit,
        specialtyId,
        noteToPatient,
      }))(body.inPersonFollowUps[0]),
      {
        delay: 2,
        delayUnit: 'weeks',
        specialtyId: 'specialty-primary-care',
        noteToPatient: 'Bring your throat culture results',
      },
    );
    // The id is not known beforehand, so any text that is not blank will do. A missing id fails,
    // since `assert.match` takes only strings. It ties the visit to its future plan.
    assert.match(body.inPersonFollowUps[0].txMacroId, /\S/);
    assert.deepEqual(
      body.virtualFollowUps.map(({ delay, delayUnit, status }) => ({ delay, delayUnit, status })),
      [{ delay: 3, delayUnit: 'days', status: 'NotReady' }],
    );
    // The untouched lists must be sent as empty arrays; leaving one out would give undefined and
    // fail.
    assert.deepEqual(
      ['rxs', 'labRequests', 'medicalImageRequests', 'referralSuggestions'].map((list) => body[list]),
      [[], [], [], []],
    );

    // Saved, the editor closes and the panel's row reads the diagnosis, published.
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    await page
      .locator('[data-testid^="carePlan-"]')
      .getByText('Tx: Acute pharyngitis')
      .first()
      .waitFor({ timeout: 10000 });
    // The published plan is listed under another id, so the draft's row must be gone. The new row
    // is awaited first because `count` does not wait.
    assert.equal(await byTestId(page, `carePlan-${UNPUBLISHED_PLAN}`).count(), 0);

    // The plan has its care-plan bubble in the thread, and its popup shows what was written.
    await byTestId(page, 'openCase').last().click();
    await byTestId(page, 'recordPage').waitFor({ timeout: 15000 });
    // Its record row is stamped with the publishing's time, in the record's zone.
    const publishedTime = new Date(body.data.child.publishedAt).toLocaleTimeString('en-US', {
      timeZone: 'America/Chicago',
      hour: 'numeric',
      minute: '2-digit',
    });
    await byTestId(page, 'recordPage')
      .getByTestId('rowTimestamp')
      .filter({ hasText: `${publishedTime} CST` })
      .first()
      .waitFor({ timeout: 15000 });
    // The record is left for the thread by the last chat icon in page order.
    await page.locator('[data-testid="vectorIcon:ion|chatbubbles"]').last().click();
    // Filtering by the instructions picks this plan's bubble among any others in the thread.
    const bubble = byTestId(page, 'treatmentPlanBubble').filter({ hasText: 'Rest and drink warm fluids.' });
    await bubble.getByText('Rest and drink warm fluids.').waitFor({ timeout: 15000 });
    await shot(page, '5-thread');
    await bubble.locator('[data-testid="carePlanCard"]').click();
    const popup = byTestId(page, 'treatmentPlanPopup');
    await popup.waitFor({ timeout: 10000 });
    // One text for each part written above: diagnosis, instructions, material, procedure and both
    // follow-ups. `first()` allows a text to appear more than once.
    for (const text of [
      'Acute pharyngitis',
      'Rest and drink warm fluids.',
      'Flu recovery at home',
      'Rapid strep test',
      'Follow up in 2 weeks',
      'Automated follow up in 3 days',
    ]) {
      await popup.getByText(text).first().waitFor();
    }
    await shot(page, '6-popup');
  } finally {
    await app.close();
  }
});

test('a macro with a duplicate asks first, and selected orders are removed from the draft', async () => {
  const app = await openPanel({ SELECT_TX_FOLLOW_UP_APPT: true });
  const { page } = app;
  try {
    const editor = await openPlanWithDiagnosis(page);
    // The sore-throat material is in the strep macro too.
    await addMaterial(page, 'sore', 'material-sore-throat');
    await byTestId(page, 'txMaterialDetailButton').click();
    await byTestId(page, 'txMaterialsSection').getByText('Sore throat care').waitFor();

    await byTestId(page, 'macro-choice-tx-macro-strep').click();
    // The last alert in page order is the one just raised.
    const alert = byTestId(page, 'alertViewModal').last();
    await alert.waitFor({ timeout: 10000 });
    assert.equal(
      await alert.locator('[data-testid="alertViewTitle"]').textContent(),
      '1 educational material will be replaced by the macro. Do you want to continue?',
    );
    await shot(page, '7-duplicate');
    await alert.getByText('Continue', { exact: true }).click();
    // A field's content is its `value`, not page text, so it is read in the page. While the field
    // is missing, `?.` gives undefined and the wait goes on.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="treatmentPlanInstructions"]')?.value ===
        'Gargle with warm salt water.',
    );
    const materials = byTestId(page, 'txMaterialsSection');
    // One item shows that the macro's copy took the place of the one added by hand; kept side by
    // side, they would count 2.
    assert.equal(await materials.locator('[data-testid^="txMaterials-item-"]').count(), 1);
    const labs = byTestId(page, 'labRequestsSection');
    // The exact match keeps "Rapid strep test", which is a procedure in another section, from
    // standing in for the lab request.
    await labs.getByText('Rapid strep', { exact: true }).waitFor();

    // Two orders selected: the bar offers the actions on them.
    const items = await testIdsStarting(editor, 'checkbox-');
    // A click needs exactly one match, so each of these two sections must hold a single checkbox.
    await materials.locator('[data-testid^="checkbox-"]').click();
    await labs.locator('[data-testid^="checkbox-"]').click();
    const bar = byTestId(page, 'treatmentPlanBottomBarTestID');
    await bar.getByText('2 items selected').waitFor();
    await byTestId(page, 'removeSelectedOrders').click();
    const confirm = byTestId(page, 'alertViewModal').last();
    await confirm.getByText('Remove 2 orders?').waitFor({ timeout: 5000 });
    await confirm.getByText("Are you sure you'd like to remove 2 orders from this Care Plan?").waitFor();
    await shot(page, '8-remove');
    await confirm.getByText('Yes, remove', { exact: true }).click();
    // The counts below do not wait, so the dialog has to be gone before they are taken.
    await confirm.waitFor({ state: 'detached', timeout: 5000 });

    assert.equal(await materials.locator('[data-testid^="txMaterials-item-"]').count(), 0);
    assert.equal(await labs.locator('[data-testid^="labRequests-item-"]').count(), 0);
    // The other orders of the macro stay, none of them selected.
    const left = await testIdsStarting(editor, 'checkbox-');
    // Exactly the two selected ones may go: five checkboxes before would have to be three now.
    assert.equal(left.length, items.length - 2);
    // Without this, a macro with only two orders would pass the line above as 0 = 2 - 2 and prove
    // nothing about the ones that stay.
    assert.ok(left.length > 0);
    // The bar offers "Select all" again in place of the count, which shows that no selection is
    // left over.
    await bar.getByText('Select all').waitFor();
    // The procedure with the similar name must outlive the removed lab request.
    await byTestId(page, 'entityOrdersSection').getByText('Rapid strep test').waitFor();
    await shot(page, '9-removed');
  } finally {
    await app.close();
  }
});
