import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

// The fake back end's provider "doc-1" and a token it holds from an earlier session.
const doctor = { apiTokenV2: JSON.stringify({ 'doc-1': 'stored-doc-1' }), currentUserId: 'doc-1' };

test('a provider answers a visit note in the schema input page and saves it', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/gallery', { storage: doctor });
  try {
    const { page } = app;
    await page.getByTestId('gallery-schema-input').waitFor({ timeout: 30000 });
    await page.getByTestId('open-schema-input').click();
    const form = page.getByTestId('schema-input-page');
    await form.getByText('Severity').waitFor({ timeout: 15000 });

    // A choice, and a finding marked absent by a second tap.
    await form.getByText('Moderate', { exact: true }).click();
    await form.getByTestId('choice-Symptom:fever').click();
    await form.getByTestId('choice-Symptom:fever').click();
    await form.getByText('No fever').waitFor();

    // An entity found through the search joins the findings as present.
    await form.getByTestId('search-findings').click();
    await page.getByTestId('autocomplete-search-field').fill('ras');
    await page.getByTestId('autocomplete-row-entity-sym-rash').click();
    await form.getByTestId('choice-Symptom:rash').waitFor();

    await form.getByTestId('input-onset').fill('03/15/2026');
    await form.getByTestId('navigationBarNext').click();

    const saved = page.getByTestId('gallery-schema-input-saved');
    await saved.waitFor({ timeout: 15000 });
    const answers = JSON.parse(await saved.textContent());
    assert.equal(answers.severity, 'moderate');
    assert.deepEqual(answers.findings, { 'Symptom:fever': 'absent', 'Symptom:rash': 'present' });
    assert.deepEqual(answers.onset, { date: '03152026' });
    assert.equal(await page.getByTestId('schema-input-page').count(), 0, 'the caller closed the page');
    // The gallery's error-boundary sample throws on purpose.
    const errors = app.errors.filter((error) => !error.includes('Gallery sample failure'));
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test("a provider's medical-history form hides and shows a question by its rule, then saves it", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/gallery', { storage: doctor });
  try {
    const { page } = app;
    await page.getByTestId('gallery-medical-history').waitFor({ timeout: 30000 });
    await page.getByTestId('open-medical-history').click();
    const history = page.getByTestId('hxPage');
    await history.getByText('No medical history yet.').waitFor({ timeout: 15000 });
    await history.getByTestId('navigationBarNext').click();

    const form = page.getByTestId('schema-input-page');
    const smoker = form.getByTestId('attributeInput:smoker');
    await smoker.waitFor({ timeout: 15000 });
    const packs = form.getByTestId('attributeInput:packsPerDay');
    // Shown only to smokers; the age and gender limits keep the pregnancy question from this man.
    assert.equal(await packs.count(), 0);
    assert.equal(await form.getByTestId('attributeInput:pregnant').count(), 0);
    await smoker.getByText('Yes', { exact: true }).click();
    await packs.waitFor();
    await smoker.getByText('No', { exact: true }).click();
    await packs.waitFor({ state: 'detached' });
    await smoker.getByText('Yes', { exact: true }).click();
    await form.getByTestId('input-packsPerDay').fill('1.5');
    await form.getByTestId('navigationBarNext').click();

    await form.waitFor({ state: 'detached', timeout: 15000 });
    await history.getByText('Packs per day').waitFor({ timeout: 15000 });
    await history.getByText('Current smoker').waitFor();
    const errors = app.errors.filter((error) => !error.includes('Gallery sample failure'));
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
