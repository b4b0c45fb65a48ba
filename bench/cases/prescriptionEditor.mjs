// The prescription editor of the unpublished care plan of today's finished visit at North:
// Amoxicillin chosen, then every field that redraws the preview and the dose check set in turn,
// and the note typed a key at a time.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'prescription editor, typing into a full entry',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await page.goto(`${origin}/appointment/north-appt-finished`);
    // A finished visit's panel shows its details folded.
    await page.getByText('Visit Details', { exact: true }).first().click({ timeout: 30000 });
    await byTestId(page, 'carePlan-north-tx-1').first().click({ timeout: 30000 });
    await byTestId(page, 'rxs-add').first().click({ timeout: 30000 });
    await page.getByPlaceholder('Search for a drug').fill('amox');
    // The visit's patient page stays drawn, hidden, beneath the search, and lists Amoxicillin in
    // the patient's history once it has loaded: the drug is picked from the search's own results.
    await byTestId(page, 'autoCompleteResultList')
      .getByText('Amoxicillin', { exact: true })
      .first()
      .click({ timeout: 30000 });
    const editor = byTestId(page, 'RxDetail');
    await editor.waitFor({ timeout: 30000 });
    await watchLongTasks(page);
    for (const choice of [
      'Oral',
      'Tablet',
      '500mg',
      'bottle of 30 tablet (NDC 0093-2264-01)',
      'BID',
      '10',
      'Days',
    ]) {
      await editor.getByText(choice, { exact: true }).first().click();
    }
    await byTestId(editor, 'dosageQuantityInput').fill('1');
    await editor
      .getByLabel('Additional Instructions')
      .pressSequentially('Take with food and plenty of water', { delay: 20 });
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
