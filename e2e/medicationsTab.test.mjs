import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, signInAsProvider, storedDoctor } from './harness.mjs';
import { openPatientFromDirectory, openPatientTab } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = '/tmp/shots/cp69';
mkdirSync(shots, { recursive: true });

async function openMedicationsTab(options = {}) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/patient-1', {
    storage: signedIn(storedDoctor),
    flags: { STRUCTURED_ALLERGY_ENABLED: true },
    // The tab reads no record of the clinic's day, so it keeps the browser's own clock: under
    // the harness's page clock the filter's dropdown is redrawn over and over after a return
    // from a medication's history, and no press reaches it.
    clock: false,
    ...options,
  });
  await byTestId(app.page, 'patientPageTab-medications').last().waitFor({ timeout: 30000 });
  await openPatientTab(app.page, 'medications');
  await byTestId(app.page, 'medicationCard-Amoxicillin').first().waitFor({ timeout: 20000 });
  return app;
}

/** The filter is a segmented pill on a wide list and a dropdown on a narrow one. */
async function chooseFilter(page, name) {
  const pill = byTestId(page, `segment-${name}`);
  if (await pill.count()) {
    await pill.first().click();
    return;
  }
  await byTestId(page, 'medicationsFilterDropdown').click();
  await page.getByText(name, { exact: true }).last().click();
}

test('a medication reported as stopped for an allergy joins the list and the allergy column; a ticked group is renewed into a care plan', async () => {
  const app = await openMedicationsTab();
  const { page } = app;
  try {
    await checkAccessibility(page, 'medicationsTab');
    await page.screenshot({ path: `${shots}/medicationsTab-1280.png` });
    await chooseFilter(page, 'Discontinued');
    await byTestId(page, 'medicationCard-Simvastatin').waitFor();
    assert.equal(await byTestId(page, 'medicationCard-Amoxicillin').count(), 0);

    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Report Medication', { exact: true }).last().click();
    await page.getByPlaceholder('Search for a drug').last().fill('Metf');
    await byTestId(page, 'autocomplete-row-102').last().click();
    const editor = byTestId(page, 'reportedMedicationEditView').last();
    await editor.waitFor({ timeout: 15000 });
    await editor.getByText('Discontinued', { exact: true }).click();
    await byTestId(page, 'statusReasonDropdown').click();
    await page.getByText('Allergy', { exact: true }).last().click();
    await checkAccessibility(page, 'reportedMedicationEditView');
    await page.screenshot({ path: `${shots}/reportedMedicationEditView.png` });
    await editor.getByTestId('modalNavBarSubmit').click();
    await editor.waitFor({ state: 'detached', timeout: 15000 });

    // Back on the list: the drug is an allergy, and the report an entry of the group's history
    // (the medical history's metformin stays the current entry that stands for the group).
    await byTestId(page, 'structuredAllergies').getByText('Metformin').first().waitFor({ timeout: 15000 });
    await chooseFilter(page, 'All');
    await byTestId(page, 'medicationHistoryLink-metformin').first().click();
    const history = byTestId(page, 'medicationHistory').last();
    await history.getByText('Discontinued: Allergy').waitFor({ timeout: 15000 });
    await history.getByText('Self-reported').waitFor();
    await byTestId(page, 'navigationBarPrev').last().click();
    await history.waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'medicationHistoryLink-metformin').first().waitFor({ timeout: 15000 });

    await chooseFilter(page, 'Current');
    await byTestId(page, 'medicationCheckbox-Amoxicillin').click();
    await page.getByRole('button', { name: 'Renew', exact: true }).click();
    const carePlan = byTestId(page, 'TreatmentPlanInput').last();
    await carePlan.waitFor({ timeout: 20000 });
    await carePlan
      .getByText(/Amoxicillin/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/medicationsRenewal.png` });
  } finally {
    await app.close();
  }
});

test('at 390 px the medications tab stacks its pharmacy panel under the list, whole and without sideways scroll', async () => {
  const app = await openMedicationsTab({ context: { viewport: { width: 390, height: 844 } } });
  const { page } = app;
  try {
    const panel = byTestId(page, 'preferredPharmacy');
    await panel.waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/medicationsTab-390.png` });
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= 390));
    // The cards flow with the page: the list fills the room under the tab strip, with the
    // pharmacies and allergies following the cards, rather than a box a card high.
    const list = await byTestId(page, 'medicationsListBody').first().boundingBox();
    assert.ok(list && list.height > 844 * 0.25, `the list is ${list?.height} px high`);
    assert.equal(
      await byTestId(page, 'medicationsListBody').locator('[data-testid="preferredPharmacy"]').count(),
      1,
    );
    // Each button is as wide as the panel allows and holds its words: none spills out of it or
    // out of the window, and the panel's heading is not covered by the list.
    for (const id of ['addPickUpPharmacy', 'addHomeDeliveryPharmacy']) {
      const button = byTestId(panel, id);
      await button.scrollIntoViewIfNeeded();
      const fits = await button.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const words = [...element.querySelectorAll('div[dir], span, div')].filter((node) =>
          node.textContent?.includes('Add'),
        );
        const inner = words.at(-1)?.getBoundingClientRect() ?? box;
        return (
          box.left >= 0 && box.right <= 390 && inner.top >= box.top - 1 && inner.bottom <= box.bottom + 1
        );
      });
      assert.ok(fits, `${id} holds its words inside the window`);
    }
    await checkAccessibility(page, 'medicationsTab-390');
  } finally {
    await app.close();
  }
});

test('a mental-health case from a medication card asks a reason; "Other" needs a note; a refused token opens nothing', async () => {
  const app = await openMedicationsTab({
    faults: [{ path: '/requestAccessToken', fault: 'status403' }],
    context: { viewport: { width: 1024, height: 768 } },
  });
  const { page } = app;
  try {
    // The history's sertraline stands for the group; the mental-health plan's prescription is
    // in the group's history.
    await byTestId(page, 'medicationHistoryLink-Sertraline').first().click();
    const card = byTestId(page, 'rxMedicationCard-rx-p1-sertraline').last();
    await card.getByTestId('viewCaseButton').click();
    const modal = byTestId(page, 'protectedDataModal').last();
    await modal.waitFor({ timeout: 10000 });
    await byTestId(page, 'protectedReasonDropdown').click();
    await page.getByText('Other', { exact: true }).last().click();
    const confirm = modal.getByRole('button', { name: 'Yes, view case' });
    assert.equal(await confirm.isDisabled(), true);
    await modal.getByTestId('protectedDataNote').fill('Reviewing the prescription history');
    await checkAccessibility(page, 'protectedDataModal');
    await page.screenshot({ path: `${shots}/protectedDataModal-1024.png` });

    // The first request for a token is refused: the modal says so and the case stays closed.
    await confirm.click();
    await modal.getByText('Failed to open a protected case for a non-assigned provider').waitFor();
    assert.equal(await byTestId(page, 'recordPage').count(), 0);

    await confirm.click();
    await byTestId(page, 'recordPage').first().waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'protectedDataModal').count(), 0);
  } finally {
    await app.close();
  }
});

test('Ada’s medical history and her medications tab hold one list: the history’s medications are current ones', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {});
  const { page } = app;
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsProvider(page);
    await openPatientFromDirectory(page);
    await page.getByText('Medications (3)').first().waitFor({ timeout: 30000 });
    await page.getByText('This data has moved to the Medications tab').first().waitFor();
    // The table's rows are drawn a moment after its heading: its names are read once they show.
    const names = page.locator('[data-testid="sectionTableCell-name"]');
    await names.filter({ hasText: 'Sertraline' }).first().waitFor({ timeout: 15000 });
    const history = await names.allTextContents();
    for (const name of ['Lisinopril', 'Metformin', 'Sertraline']) assert.ok(history.includes(name), name);

    await openPatientTab(page, 'medications');
    for (const name of ['Lisinopril', 'metformin', 'Sertraline']) {
      const card = byTestId(page, `medicationCard-${name}`).first();
      await card.getByText('Reported by patient or medical assistant').waitFor({ timeout: 20000 });
    }
    await chooseFilter(page, 'Discontinued');
    await byTestId(page, 'medicationCard-Simvastatin').waitFor();
    assert.equal(await byTestId(page, 'medicationCard-Lisinopril').count(), 0);
    await page.screenshot({ path: `${shots}/medicationsOneList-1280.png` });
  } finally {
    await app.close();
  }
});
