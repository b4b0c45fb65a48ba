// A clinician's ways from the provider home: a prescription written in the unpublished care plan
// of Alan Turing's finished visit at North, saved as a preset and applied again; on Grace
// Hopper's record, a vaccine given in the clinic charted; on Alan Turing's finished visit, a vaccine
// charted ahead of its slot without the not-started question.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  openFinishedVisitPanel,
  openFinishedVisitPlan,
  openGracesRecord,
  openPatientTab,
  scrollUntilVisible,
} from './providerSteps.mjs';
import { checkAccessibility, closeAlert, duringClinicHours, openApp, signInAsProvider } from './harness.mjs';

/**
 * The quotes around the value allow ids with spaces, such as "medicationCard-Influenza vaccine";
 * an id that itself holds a double quote would break the selector.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shotsDir = `${process.env.TMPDIR ?? '/tmp'}/prescriptions`;
mkdirSync(shotsDir, { recursive: true });
/**
 * The widths must differ, because they tell apart the test titles and the picture names.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
];

// Each screen pictured is also checked for accessibility.
async function shot(page, name) {
  // The width is read from the page rather than passed in, so the picture's name matches the size
  // in use. The accessibility check runs first, and when it throws no picture is saved under this
  // name.
  const { width } = page.viewportSize();
  await checkAccessibility(page, `${name} at ${width} px`);
  await page.screenshot({ path: `${shotsDir}/${name}-${width}.png` });
}

/** Presses a control of the record; a visit that lies ahead first asks whether to chart it anyway. */
async function pressOnRecord(page, control, shown) {
  await control.click();
  const ahead = page.getByText('This appointment has not started yet. Chart it anyway?');
  // Either the question or the screen behind it may come up, so the wait takes whichever appears
  // first instead of running out the time on a question that never comes. first() keeps the
  // locator to one element should both match.
  await ahead.or(shown).first().waitFor({ timeout: 15000 });
  // isVisible answers at once without waiting, so it tells the two outcomes apart only because of
  // the wait above.
  if (await ahead.isVisible()) await closeAlert(page, 1);
  await shown.waitFor({ timeout: 15000 });
}

/** Picks a drug in the open drug search and waits for its editor. */
async function chooseDrug(page, text, drugNameId, editorTestId) {
  // last() picks the match that comes latest in the document, for when more than one search field
  // is on the page.
  await page.getByPlaceholder('Search for a drug').last().fill(text);
  await byTestId(page, `autocomplete-row-${drugNameId}`).last().click();
  // Locators are looked up again on use, so the returned editor stands for the last one with this
  // test id at that moment. Callers wait for it to detach before opening another.
  const editor = byTestId(page, editorTestId).last();
  await editor.waitFor({ timeout: 15000 });
  return editor;
}

/**
 * The exact match is case-sensitive and covers the whole text, so "Tablet" finds the form and not
 * "bottle of 30 tablet (NDC 0093-2264-01)". When a text occurs more than once, the first in
 * document order is taken, and callers that need a later one use last() themselves.
 */
const choice = (editor, text) => editor.getByText(text, { exact: true }).first();

/**
 * Expects an editor just opened for amoxicillin and leaves it filled but not submitted, so the
 * caller can still check the preview or save a preset. The values entered here are the ones behind
 * the preview text below; changing one means changing the other.
 */
async function fillAmoxicillin(page, editor) {
  await choice(editor, 'Oral').click();
  await choice(editor, 'Tablet').click();
  await choice(editor, '500mg').click();
  await choice(editor, 'bottle of 30 tablet (NDC 0093-2264-01)').click();
  await editor.getByTestId('dosageQuantityInput').fill('1');
  await choice(editor, 'Select unit').click();
  // The unit is looked up on the whole page rather than in the editor, and in lower case, which
  // keeps it apart from the form "Tablet".
  await page.getByText('tablet', { exact: true }).last().click();
  await choice(editor, 'BID').click();
  // The duration's own Other, after the frequency's.
  await editor.getByText('Other', { exact: true }).last().click();
  await editor.getByLabel('duration slider').fill('30');
  await choice(editor, 'Days').click();
  await editor.getByText('1', { exact: true }).last().click();
}

/**
 * One tablet twice a day (BID) for 30 days makes 60 tablets, and at 30 to a bottle that is 2
 * bottles. The test looks for this text in the editor, in the care plan rows and again after the
 * preset is applied.
 */
const preview = 'Dispense 2 x bottle (60 tablets), 1 refill, substitutions allowed';

/** The next POST to a path, with what the run sends. */
async function postedTo(page, path, run) {
  // The wait is set up before run starts, so a request sent immediately is not missed. The path
  // must equal the URL's whole pathname; host and query play no part. If run fails or no such
  // request comes within 15 seconds, the call rejects.
  const [request] = await Promise.all([
    page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === path, {
      timeout: 15000,
    }),
    run(),
  ]);
  // The body is parsed as JSON, so callers can compare its fields directly.
  return request.postDataJSON();
}

// Two tests are registered per size, one for the prescription and one for the vaccine, and both
// open an app of their own.
for (const SIZE of SIZES) {
  test(`at ${SIZE.width} px a provider writes a prescription in the unpublished plan of a finished visit, saves it as a preset and applies it`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: SIZE } });
    const { page } = app;
    try {
      await signInAsProvider(page);
      await openFinishedVisitPanel(page);
      await openFinishedVisitPlan(page);
      const plan = byTestId(page, 'TreatmentPlanInput').last();

      // An empty prescription names everything missing.
      await plan.getByTestId('rxs-add').click();
      // The variable is reassigned for each drug chosen, since going back or submitting takes the
      // editor off the page.
      let editor = await chooseDrug(page, 'amox', '101', 'RxDetail');
      await editor.getByTestId('modalNavBarSubmit').click();
      // The whole text is compared, line break included: the quantity has a message of its own and
      // is named again in the list of missing fields.
      assert.equal(
        await editor.getByTestId('rxErrors').innerText(),
        'dosage quantity must be a positive number\n' +
          'please set route, form, strength, packaging, dosage, dosage quantity, dosage unit, frequency, and duration or dispense',
      );
      await shot(page, 'rxDetail-errors');

      // A schedule II drug says it is controlled.
      await editor.getByTestId('navigationBarPrev').click();
      // The old editor must be gone before the next drug is chosen, or last() could still find the
      // one that is closing.
      await editor.waitFor({ state: 'detached', timeout: 10000 });
      editor = await chooseDrug(page, 'oxy', '103', 'RxDetail');
      await choice(editor, 'Oral').click();
      await choice(editor, 'Tablet').click();
      await choice(editor, '5mg').click();
      await editor.getByText('This is a controlled substance.').waitFor();
      await editor.getByTestId('navigationBarPrev').click();
      await editor.waitFor({ state: 'detached', timeout: 10000 });

      // A whole entry previews its dispense, and is saved as a preset before it is added.
      editor = await chooseDrug(page, 'amox', '101', 'RxDetail');
      await fillAmoxicillin(page, editor);
      await editor.getByTestId('rxPreview').getByText(preview, { exact: false }).waitFor();
      await editor
        .getByText('Patient reports an allergy to Amoxicillin.')
        .first()
        .waitFor({ timeout: 10000 });
      await shot(page, 'rxDetail-full');
      await editor.getByTestId('saveAsMacroPrescriptionDetails').click();
      // The name prompt is looked up on the page, not in the editor.
      await page.getByText('Enter a name for this macro').waitFor();
      await byTestId(page, 'text-prompt-field').last().fill('Amoxicillin 30 days');
      const macro = await postedTo(page, '/rxMacros', () => byTestId(page, 'text-prompt-ok').last().click());
      assert.equal(macro.name, 'Amoxicillin 30 days');
      assert.equal(macro.drugNameId, '101');
      assert.equal(macro.drugStrengthId, '16');
      // JSON cannot carry undefined, so this passes only when the key is left out of the body; a
      // null would fail.
      assert.equal(macro.dispense, undefined, 'an empty dispense field saves none');
      assert.equal(macro.structuredDosageQuantity, 1);
      // The saved preset may be found by its test id or by its name, and first() keeps the wait to
      // one element when both match.
      await editor
        .getByTestId('macro-choice-Amoxicillin 30 days')
        .or(editor.getByText('Amoxicillin 30 days'))
        .first()
        .waitFor({ timeout: 10000 });
      // Saving the preset does not add the prescription; the editor stays open and is submitted
      // separately.
      await editor.getByTestId('modalNavBarSubmit').click();
      await editor.waitFor({ state: 'detached', timeout: 10000 });
      const section = plan.getByTestId('rxsSection');
      await section
        .getByText(/Amoxicillin 500mg/)
        .first()
        .waitFor({ timeout: 10000 });
      // The preview holds parentheses, which a regular expression would read as a group. Escaping
      // turns "(60 tablets)" into "\(60 tablets\)", so the literal text is matched.
      await section
        .getByText(new RegExp(preview.replace(/[()]/g, '\\$&')))
        .first()
        .waitFor();
      await section
        .getByText(/Patient reports an allergy to Amoxicillin\./)
        .first()
        .waitFor({ timeout: 10000 });
      await shot(page, 'carePlan-rxRow');

      // The preset fills a new prescription of the same drug.
      await plan.getByTestId('rxs-add').click();
      editor = await chooseDrug(page, 'amox', '101', 'RxDetail');
      await editor.getByText('Amoxicillin 30 days', { exact: true }).first().click({ timeout: 10000 });
      await editor.getByTestId('rxPreview').getByText(preview, { exact: false }).waitFor();
      // The check does not wait, so it follows the wait for the preview, which shows that the
      // preset's values have arrived.
      assert.equal(await editor.getByTestId('rxErrors').count(), 0, 'a whole preset shows no error');
      await editor.getByText('Update "Amoxicillin 30 days" macro').waitFor();
      await editor.getByTestId('modalNavBarSubmit').click();
      await editor.waitFor({ state: 'detached', timeout: 10000 });
      // count() is a snapshot, so it is polled: 50 turns of 200 ms give the row about 10 seconds
      // to appear. The first prescription accounts for one match and the applied preset for the
      // second; reaching the end of the loop throws and fails the test.
      await assert.doesNotReject(async () => {
        for (let turn = 0; turn < 50; turn += 1) {
          if ((await section.getByText(/Amoxicillin 500mg/).count()) === 2) return;
          await page.waitForTimeout(200);
        }
        throw new Error('the applied preset adds a second row');
      });

      // A whole preset adds its prescription straight from the drug search, past the editor.
      await plan.getByTestId('rxs-add').click();
      // chooseDrug is not used here, because it would click the drug's row and wait for the
      // editor, which this way of adding skips.
      await page.getByPlaceholder('Search for a drug').last().fill('amox');
      const presetsButton = page.getByRole('button', { name: 'Presets: Amoxicillin' }).last();
      await presetsButton.waitFor({ timeout: 15000 });
      await shot(page, 'rxDrugSearch');
      await presetsButton.click();
      const presets = byTestId(page, 'rxPresetPicker').last();
      const preset = presets.getByText('Amoxicillin 30 days', { exact: true }).first();
      await preset.waitFor({ timeout: 10000 });
      await shot(page, 'rxPresets');
      await preset.click();
      await presets.waitFor({ state: 'detached', timeout: 10000 });
      await assert.doesNotReject(async () => {
        for (let turn = 0; turn < 50; turn += 1) {
          // Two rows stand from the steps above, so the preset added from the search makes three.
          if ((await section.getByText(/Amoxicillin 500mg/).count()) === 3) return;
          await page.waitForTimeout(200);
        }
        throw new Error('the preset added from the drug search adds a third row');
      });
      // nth counts from zero, so 2 is the third row; its dispense text must match those of the
      // rows entered through the editor.
      await section
        .getByText(new RegExp(preview.replace(/[()]/g, '\\$&')))
        .nth(2)
        .waitFor();
    } catch (error) {
      // The picture has to be taken here, while the page is still open, because the finally block
      // closes the app. The time in the name keeps one failure from overwriting another, and
      // rethrowing keeps the test failing.
      await page.screenshot({ path: `${shotsDir}/failure-${Date.now()}.png` });
      throw error;
    } finally {
      await app.close();
    }
  });

  test(`at ${SIZE.width} px a provider charts a vaccine given in the clinic, asked first for its package data`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: SIZE } });
    const { page } = app;
    try {
      await signInAsProvider(page);
      await openGracesRecord(page);
      await byTestId(page, 'recordInputAdd').first().click();
      // The helper copes with the visit lying ahead or not, so this test does not depend on
      // whether the question comes up.
      await pressOnRecord(
        page,
        page.getByText('Medication Administered', { exact: true }).last(),
        page.getByText('Describe Medication Administered').last(),
      );
      const editor = await chooseDrug(page, 'influ', '105', 'DrugAdministrationDetail');
      await choice(editor, 'Intramuscular').click();
      await choice(editor, 'Injection').click();
      await choice(editor, '15mcg/0.5 mL').click();
      await editor.getByTestId('dosageQuantityInput').fill('0.5');
      await choice(editor, 'Select unit').click();
      await page.getByText('mL', { exact: true }).last().click();
      // This first submit is meant to be refused: the dose is complete but the package data is
      // not. The editor stays open with its values, and the steps below fill in the rest.
      await editor.getByTestId('modalNavBarSubmit').click();
      assert.equal(
        await editor.getByTestId('drugAdministrationErrors').innerText(),
        'Please set valid expiration date, NDC, and lot number.',
      );
      await shot(page, 'drugAdministration-errors');

      // A date far ahead keeps the vaccine unexpired whenever the test runs.
      await editor.getByTestId('expirationDateInput').fill('12/31/2099');
      await choice(editor, 'Select NDC').click();
      await page.getByText('49281-0423-10', { exact: true }).last().click();
      await editor.getByLabel('Lot Number').fill('EL9261');
      await choice(editor, 'Left Arm').click();
      const given = await postedTo(page, '/doc/appts/appt-1/drug-administrations', () =>
        editor.getByTestId('modalNavBarSubmit').click(),
      );
      // The NDC is accepted at the top level of the body or under child.
      assert.equal(given.ndc ?? given.child?.ndc, '49281-0423-10');
      await editor.waitFor({ state: 'detached', timeout: 15000 });
      // Charted now, the row is the newest of the visit, after the seeded ones.
      await scrollUntilVisible(
        page,
        SIZE,
        page
          .getByText(
            'Gave 0.5 mL. NDC: 49281-0423-10. Lot Number: EL9261. Expiration Date: 12/31/2099. Site: Left Arm. Route: Intramuscular',
          )
          .first(),
      );
      await shot(page, 'drugAdministration-row');
    } catch (error) {
      await page.screenshot({ path: `${shotsDir}/failure-${Date.now()}.png` });
      throw error;
    } finally {
      await app.close();
    }
  });
}

/** The flu vaccine's route, form, strength and a dose of 0.5 mL in the open editor. */
async function chooseFluDose(page, editor) {
  // Leaves out the expiration date, NDC, lot number and site, which the calling test fills in
  // itself to check how those fields behave.
  await choice(editor, 'Intramuscular').click();
  await choice(editor, 'Injection').click();
  await choice(editor, '15mcg/0.5 mL').click();
  await editor.getByTestId('dosageQuantityInput').fill('0.5');
  await choice(editor, 'Select unit').click();
  await page.getByText('mL', { exact: true }).last().click();
}

// The clock is set back by 3,600,000 ms, one hour, which puts the present before the visit's slot
// although the visit is already finished. That combination is what the test needs: going by the
// time alone, the question would be asked.
test('a vaccine charted on a finished visit ahead of its slot: no not-started question, Escape closes only the NDC list, the row reads its site and expiry, and the Medications tab lists it', async () => {
  // 10 am in New York: Alan Turing, seen early as North opened, has his visit finished; its slot is at 11.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    clock: duringClinicHours() - 3_600_000,
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await byTestId(page, 'patient-icon').click();
    // Sends the keys one by one with 30 ms between them, as typing does, where fill would set the
    // text in one go.
    await byTestId(page, 'patientSearchInput').last().pressSequentially('turing', { delay: 30 });
    await byTestId(page, 'patientRow-patient-2').click({ timeout: 15000 });
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
    await openPatientTab(page, 'cases');
    await byTestId(page, 'caseRow-case-visit-patient-2').click({ timeout: 15000 });
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 15000 });

    await byTestId(page, 'recordInputAdd').first().click();
    // pressOnRecord is avoided on purpose, since it would answer the question and so hide it.
    await page.getByText('Medication Administered', { exact: true }).last().click();
    const ahead = page.getByText('This appointment has not started yet. Chart it anyway?');
    const chooser = page.getByText('Describe Medication Administered').last();
    // Waiting for either one first gives the question its chance to appear; a zero count taken
    // right after the click would prove nothing.
    await ahead.or(chooser).first().waitFor({ timeout: 15000 });
    assert.equal(await ahead.count(), 0, 'a finished visit is not asked whether it has started');
    const editor = await chooseDrug(page, 'influ', '105', 'DrugAdministrationDetail');
    await chooseFluDose(page, editor);
    // The hints are no values.
    assert.equal(await editor.getByTestId('expirationDateInput').inputValue(), '');
    assert.equal(await editor.getByTestId('expirationDateInput').getAttribute('placeholder'), 'MM/DD/YYYY');
    // Eight digits go in without separators, and the field puts in the slashes: 12312099 becomes
    // 12/31/2099.
    await editor.getByTestId('expirationDateInput').pressSequentially('12312099');
    assert.equal(await editor.getByTestId('expirationDateInput').inputValue(), '12/31/2099');
    await editor.getByLabel('Lot Number').fill('EL9261');

    // Escape closes the open NDC list and nothing else.
    await choice(editor, 'Select NDC').click();
    const search = editor.getByTestId('NdcDropdownSearch');
    await search.waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await editor.isVisible(), true);
    // The lot number typed earlier is still there, so the editor was not closed and opened afresh.
    assert.equal(await editor.getByLabel('Lot Number').inputValue(), 'EL9261');

    // Escape chose nothing, so the field still reads "Select NDC" and can be opened by the same
    // text.
    await choice(editor, 'Select NDC').click();
    await page.getByText('49281-0423-10', { exact: true }).last().click();
    await choice(editor, 'Right Thigh').click();
    await shot(page, 'drugAdministration-finishedVisit');
    // The path carries the finished visit's own id, which shows that the vaccine is charted on
    // that visit and not on another.
    const given = await postedTo(page, '/doc/appts/north-appt-finished/drug-administrations', () =>
      editor.getByTestId('modalNavBarSubmit').click(),
    );
    assert.equal(given.child?.administrationSite ?? given.administrationSite, 'Right Thigh');
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    // The row is matched on the full sentence, so a site, date or lot number that differs from
    // what was entered fails the wait.
    const row = page
      .getByText(
        'Gave 0.5 mL. NDC: 49281-0423-10. Lot Number: EL9261. Expiration Date: 12/31/2099. Site: Right Thigh. Route: Intramuscular',
      )
      .first();
    await row.waitFor({ timeout: 15000 });

    // The vaccine given is on his Medications tab, as given in the clinic.
    await byTestId(page, 'patient-icon').click();
    // The search field may still hold the earlier text, and pressSequentially adds to what is
    // there, so it is emptied first.
    await byTestId(page, 'patientSearchInput').last().fill('');
    await byTestId(page, 'patientSearchInput').last().pressSequentially('turing', { delay: 30 });
    await byTestId(page, 'patientRow-patient-2').last().click({ timeout: 15000 });
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
    await openPatientTab(page, 'medications');
    const vaccine = byTestId(page, 'medicationCard-Influenza vaccine').last();
    // This text sets a dose given at the visit apart from other entries on the tab; the wait is
    // the longest in the test, at 20 seconds.
    await vaccine.getByText('Administered in clinic').waitFor({ timeout: 20000 });
    await shot(page, 'drugAdministration-medicationsTab');
  } catch (error) {
    await page.screenshot({ path: `${shotsDir}/failure-${Date.now()}.png` });
    throw error;
  } finally {
    await app.close();
  }
});
