// What a clinician can pick while charting, from the log-in page: "Add to chart" says what it
// searches, the care plan's macro box lists the macros of each choice once a diagnosis is set,
// and the diagnosis search finds the common ones.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openFinishedVisitPanel, openGracesRecord } from './providerSteps.mjs';
import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shotsDir = `${process.env.TMPDIR ?? '/tmp'}/chartingChoices`;
// Runs when the module loads, before the tests take pictures. The recursive option creates missing
// parent folders and accepts a folder that already exists.
mkdirSync(shotsDir, { recursive: true });

/**
 * The accessibility check comes first, so if it throws, no picture is saved under this name.
 */
async function shot(page, name) {
  await checkAccessibility(page, name);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** The ids of the macros the box lists, once it has settled on `count` of them. */
async function listedMacros(page, count) {
  const choices = page.locator('[data-testid^="macro-choice-"]');
  // Polls up to 50 times with 200 ms between, about ten seconds, and returns at the first match.
  // If the count is not reached, the error names the expected and the last seen number, and
  // doesNotReject turns it into a test failure.
  await assert.doesNotReject(async () => {
    for (let turn = 0; turn < 50; turn += 1) {
      if ((await choices.count()) === count) return;
      await page.waitForTimeout(200);
    }
    throw new Error(`expected ${count} macros, saw ${await choices.count()}`);
  });
  // Sorted, so that comparisons depend on which macros are listed and not on the order they are
  // drawn in.
  return (await choices.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).sort();
}

test('"Add to chart" says what it searches and finds a note to chart', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await openGracesRecord(page);
    await byTestId(page, 'addToChart').first().click({ timeout: 20000 });
    const search = byTestId(page, 'autocomplete-search-field').last();
    await search.waitFor({ timeout: 10000 });
    // The hint is checked as the field's placeholder here and as visible text on the page in the
    // next step.
    assert.equal(await search.getAttribute('placeholder'), 'Search symptoms, procedures, notes');
    await page.getByText('Search symptoms, procedures, notes', { exact: true }).first().waitFor();
    await search.fill('Tallisto');
    await byTestId(page, 'autocomplete-row-entity-tallisto-v3').first().waitFor({ timeout: 15000 });
    await shot(page, 'addToChart');
  } catch (error) {
    // The time in the name keeps pictures from separate failures apart, as both tests save to the
    // same folder.
    await page.screenshot({ path: `${shotsDir}/failure-${Date.now()}.png` });
    throw error;
  } finally {
    await app.close();
  }
});

test('the care plan’s macro box lists each choice’s macros once a diagnosis is set, and the diagnosis search finds cough and bronchitis', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await openFinishedVisitPanel(page);
    const details = byTestId(page, 'visitDetails').last();
    await details.getByText('Visit Details', { exact: true }).click({ timeout: 20000 });
    await details.getByTestId('carePlan-north-tx-1').click();
    const plan = byTestId(page, 'TreatmentPlanInput').last();
    await plan.waitFor({ timeout: 20000 });
    // Macros are the templates of a diagnosis: none is offered before one is set.
    await plan.getByText('There are no macros for selected criteria.').waitFor({ timeout: 10000 });

    // The macro list was empty up to here. The three searches below share one dialog, and the
    // diagnosis chosen in the last of them is what fills the list.
    await byTestId(page, 'addDx').click();
    const dx = byTestId(page, 'imoDxModal');
    await page.getByPlaceholder('Search for a diagnosis').fill('cough');
    await dx.getByText('Cough', { exact: true }).waitFor({ timeout: 15000 });
    // fill replaces the earlier query, so these results come from "bronch" alone.
    await page.getByPlaceholder('Search for a diagnosis').fill('bronch');
    await dx.getByText('Acute bronchitis', { exact: true }).waitFor({ timeout: 15000 });
    // With exact matching, "Acute bronchitis" does not satisfy this wait, so the search has to
    // list the two as separate entries.
    await dx.getByText('Bronchitis', { exact: true }).waitFor();
    await shot(page, 'diagnosisSearch');
    await page.getByPlaceholder('Search for a diagnosis').fill('pharyn');
    await dx.getByText('Acute pharyngitis', { exact: true }).click({ timeout: 15000 });
    await byTestId(page, 'imoDxDone').click();
    // The dialog has to be gone before the choices of the macro box are pressed, as it lies over
    // the care plan.
    await dx.waitFor({ state: 'detached', timeout: 10000 });

    // The three choices list different numbers of macros, 3, 2 and 1, so waiting for the count
    // also shows that the press has taken effect.
    await plan.getByText('All', { exact: true }).first().click();
    const all = await listedMacros(page, 3);
    await plan.getByText('Mine', { exact: true }).first().click();
    const mine = await listedMacros(page, 2);
    await plan.getByText('Defaults', { exact: true }).first().click();
    const defaults = await listedMacros(page, 1);
    assert.deepEqual(mine, ['macro-choice-tx-macro-fluids', 'macro-choice-tx-macro-strep']);
    assert.deepEqual(defaults, ['macro-choice-tx-macro-clinic-default']);
    // "All" has to be exactly the one default plus the two own macros. The joined list is sorted
    // again because joining two sorted lists does not give a sorted one.
    assert.deepEqual(all, [...defaults, ...mine].sort());
    await plan.getByText('All', { exact: true }).first().click();
    // Going back to "All" has to restore the full list, which shows that the narrower choices
    // dropped nothing for good.
    assert.deepEqual(await listedMacros(page, 3), all);
    await shot(page, 'macroChoices');
  } catch (error) {
    await page.screenshot({ path: `${shotsDir}/failure-${Date.now()}.png` });
    throw error;
  } finally {
    await app.close();
  }
});
