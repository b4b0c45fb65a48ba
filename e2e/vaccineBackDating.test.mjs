// Back-dating a COVID-19 vaccine, switched on in the dev build as the README says: a vaccine
// prescribed "Office" on Alan Turing's finished visit is charted as given three days earlier, and
// the record's row names that day, also after a reload.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openFinishedVisitPanel, openFinishedVisitPlan, scrollUntilVisible } from './providerSteps.mjs';
import { checkAccessibility, openApp, pressWhenStill, signInAsProvider } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const choice = (scope, text) => scope.getByText(text, { exact: true }).first();
const SIZE = { width: 1280, height: 800 };
const shotsDir = `${process.env.TMPDIR ?? '/tmp'}/vaccineBackDating`;
mkdirSync(shotsDir, { recursive: true });

async function shot(page, name) {
  await checkAccessibility(page, name);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** "2027-01-01" moved by `days`, as the date input writes it, and as the row writes it. */
function dayBefore(inputValue, days) {
  const [year, month, day] = inputValue.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, day - days));
  const input = moved.toISOString().slice(0, 10);
  return { input, shown: `${moved.getUTCMonth() + 1}/${moved.getUTCDate()}/${moved.getUTCFullYear()}` };
}

test('a COVID-19 vaccine charted for an earlier day reads that day on its row, also after a reload', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: SIZE } });
  const { page } = app;
  try {
    // The README's switch: the storage key set in the browser's console, then a reload.
    await page.evaluate(() => localStorage.setItem('fakeBackend.vaccinateForDifferentDate', 'on'));
    await page.reload();
    await signInAsProvider(page);
    await openFinishedVisitPanel(page);
    await openFinishedVisitPlan(page);

    // The vaccine prescribed to be given in the office, and the plan published.
    const plan = byTestId(page, 'TreatmentPlanInput').last();
    await plan.getByTestId('rxs-add').click();
    await page.getByPlaceholder('Search for a drug').last().fill('covid');
    await byTestId(page, 'autocomplete-row-104').last().click();
    const rx = byTestId(page, 'RxDetail').last();
    await rx.waitFor({ timeout: 15000 });
    await choice(rx, 'Intramuscular').click();
    await choice(rx, 'Suspension').click();
    await choice(rx, '30mcg/0.3 mL').click();
    await choice(rx, 'vial of 1 vial (NDC 59267-1000-01)').click();
    await rx.getByTestId('dosageQuantityInput').fill('0.3');
    await choice(rx, 'Select unit').click();
    await page.getByText('mL', { exact: true }).last().click();
    await choice(rx, 'Office').click();
    await rx.getByTestId('modalNavBarSubmit').click();
    await rx.waitFor({ state: 'detached', timeout: 10000 });
    await plan.getByText('Save & Publish', { exact: true }).click();
    await plan.waitFor({ state: 'detached', timeout: 15000 });

    // On the record, the in-office prescription's "Record administration" opens the editor.
    await page.getByText('Open case', { exact: true }).last().click();
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 15000 });
    // The record's entries are drawn in batches above and around the button, which move it.
    await pressWhenStill(page.getByRole('button', { name: 'Record administration' }).first());
    const editor = byTestId(page, 'DrugAdministrationDetail').last();
    await editor.getByText('Enter Administration Date').waitFor({ timeout: 15000 });
    await editor.getByRole('button', { name: 'Use In Progress date' }).waitFor();

    await byTestId(page, 'datePickerToggle').last().click();
    const dateInput = byTestId(page, 'dateTimePicker').last();
    await dateInput.waitFor({ timeout: 10000 });
    const earlier = dayBefore(await dateInput.inputValue(), 3);
    await dateInput.fill(earlier.input);
    await dateInput.waitFor({ state: 'detached', timeout: 10000 });

    await choice(editor, 'First Dose').click();
    await choice(editor, 'Left Arm').click();
    await editor.getByTestId('expirationDateInput').pressSequentially('12312099');
    await editor.getByLabel('Lot Number').fill('FK5127');
    await choice(editor, 'Select NDC').click();
    await page.getByText('59267-1000-01', { exact: true }).last().click();
    await shot(page, 'backDating-editor');
    const [posted] = await Promise.all([
      page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/drug-administrations'),
        { timeout: 15000 },
      ),
      editor.getByTestId('modalNavBarSubmit').click(),
    ]);
    const sent = posted.postDataJSON();
    // The event is dated the day it was given, as its record is.
    assert.equal(sent.event.time, sent.child.time);
    await editor.waitFor({ state: 'detached', timeout: 15000 });

    const rowText = new RegExp(`Site: Left Arm\\. Given on ${earlier.shown.replaceAll('/', '\\/')}\\.`);
    const row = page.getByText(rowText).first();
    await scrollUntilVisible(page, SIZE, row);
    await row.scrollIntoViewIfNeeded();
    // The plan's in-office row names who gave it, as the record's caption does.
    const given = page
      .locator('[data-testid^="rxCard-"]')
      .filter({ hasText: 'COVID-19 Vaccine 30mcg/0.3 mL Suspension' })
      .last();
    await given.getByText('Ada Lovell, MD', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await given.getByText('Patient', { exact: true }).count(), 0);
    await shot(page, 'backDating-row');

    // The record is the back end's: after a reload the row still names the day it was given.
    await page.reload();
    // The case opens again on its thread; its record is one press away.
    const recordIcon = page.locator('[data-testid="vectorIcon:ion|document-text"]').last();
    await byTestId(page, 'recordPage').last().or(recordIcon).first().waitFor({ timeout: 30000 });
    if (!(await byTestId(page, 'recordPage').last().isVisible())) await recordIcon.click();
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 30000 });
    await scrollUntilVisible(page, SIZE, page.getByText(rowText).first());
    await shot(page, 'backDating-reloaded');
  } catch (error) {
    await page.screenshot({ path: `${shotsDir}/failure-${Date.now()}.png` });
    throw error;
  } finally {
    await app.close();
  }
});
