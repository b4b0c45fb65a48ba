/*
 * Checks what a patient with a finished assessment sees: the report card on the metabolic health
 * tab, the details page behind it, and the card again after going back. The shared sign-in step
 * returns the app already at the patient's home, and the test closes it at the end whether or not
 * it passed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAndShoot } from './harness.mjs';
import {
  byTestId,
  MHA_SIZES,
  openMetabolicHealthTab,
  signInAsAssessedPatient,
} from './metabolicHealthSteps.mjs';

for (const { name, viewport } of MHA_SIZES) {
  test(`${name}: a finished assessment shows its report's elevated risk, and the details its figures`, async () => {
    // Tomas's assessment is complete, with two reports; no storage key is set.
    const app = await signInAsAssessedPatient(viewport);
    const { page, errors, refusedRequests } = app;
    try {
      await openMetabolicHealthTab(page);
      const card = byTestId(page, 'ASSESSMENT_REPORT_CARD_TEST_ID').last();
      await card.waitFor({ timeout: 20000 });
      await card.getByText('March 28 - April 6', { exact: true }).waitFor();
      // textContent is not trimmed, so the spaces around the words are part of the expected value.
      assert.equal(await byTestId(card, 'BOLDED_TEXT_TEST_ID').textContent(), ' elevated risk ');
      await card.getByText('Book a visit to review your assessment').waitFor({ timeout: 15000 });
      await checkAndShoot(page, `mha-report-card-${name}`);

      await byTestId(card, 'showReportDetails').click();
      const details = byTestId(page, 'assessmentReportDetails').last();
      await details.waitFor({ timeout: 15000 });
      const a1c = byTestId(details, 'A1C_STAT_BOX_TEST_ID');
      const glucose = byTestId(details, 'BG_AVG_STAT_BOX_TEST_ID');
      await a1c.waitFor();
      // textContent joins the box's label, note and figure without gaps, so a match looks like
      // "A1CEstimated5.7%". The pattern fixes the form, one digit on each side of the point, and
      // leaves the value open.
      assert.match(await a1c.textContent(), /A1CEstimated\d\.\d%/);
      assert.match(await glucose.textContent(), /GlucoseAverage\d+ mg\/dL/);
      // The card repeats on the details page, without its own way to the details.
      await byTestId(details, 'ASSESSMENT_REPORT_CARD_TEST_ID').waitFor();
      // The repeated card is awaited first, so zero here means that the card is drawn without the
      // button.
      assert.equal(await byTestId(details, 'showReportDetails').count(), 0);
      await details.getByText('About this report').waitFor();
      await checkAndShoot(page, `mha-report-details-${name}`);

      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await details.waitFor({ state: 'detached', timeout: 15000 });
      await byTestId(page, 'ASSESSMENT_REPORT_CARD_TEST_ID').last().waitFor({ timeout: 15000 });
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } catch (error) {
      // A picture of the failure, for the one who reads the run.
      if (process.env.SCREENSHOT_DIR)
        await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, `mha-report-failure-${name}.png`) });
      // Thrown again so that the test still fails after the picture has been taken.
      throw error;
    } finally {
      await app.close();
    }
  });
}
