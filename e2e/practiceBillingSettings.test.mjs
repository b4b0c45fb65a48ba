/*
 * Drives the practice settings screens as an administrator and checks both what they show and
 * which requests they send. The tests start recording matching requests before the first click,
 * walk from a settings entry through its screen, and read the recorded arrays after the screen has
 * closed or its result has appeared. Exact lengths and whole-array comparisons therefore catch a
 * repeated save as well as a missing one. The app is closed in a finally block, so a failed step
 * does not leave it running for the next test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, openAsStaff, requestsTo } from './harness.mjs';
import { openSettingsEntry } from './practiceAdminSteps.mjs';

const SHOTS = '/tmp/shots/admin72c';
// With recursive set, mkdirSync also creates missing parents and does not throw when the folder
// remains from an earlier run.
mkdirSync(SHOTS, { recursive: true });

// The width goes into the test title and the screenshot names, so the two sizes do not overwrite
// each other's pictures.
for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width}, an administrator writes an agreement, reads the billing identities and removes a PDF template`, async () => {
    const app = await openAsStaff('/', { viewport: { width, height } });
    const { page } = app;
    // The pattern ends right after the id, so a request to a path nested below a practice is not
    // counted.
    const practiceSaves = requestsTo(page, 'PUT', /\/doc\/practices\/[^/]+$/);
    const podSaves = requestsTo(page, 'PUT', /\/virtualPods\/pod-1$/);
    const removals = requestsTo(page, 'DELETE', /\/doc\/entityPdfTemplate\/[^/]+$/);
    try {
      // Agreements: one switched on and written, saved with the others off.
      await openSettingsEntry(page, 'agreements');
      const agreements = page.getByTestId('AgreementsSettings');
      await agreements.getByRole('switch', { name: 'Consent to Telehealth' }).click();
      const text = agreements.getByRole('textbox', { name: 'Consent to Telehealth text' });
      await text.fill('I agree to be seen by video.');
      await checkAccessibility(page, 'agreements');
      await page.screenshot({ path: `${SHOTS}/agreements-${width}.png` });
      await agreements.getByTestId('navigationBarNext').click();
      // The save is sent asynchronously; reading the array straight after the click could find it
      // still empty.
      await agreements.waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(practiceSaves.length, 1);
      assert.match(practiceSaves[0].body.consentToTelehealth, /I agree to be seen by video\./);
      // An agreement left off is sent as an explicit null; a missing key would read as undefined
      // and fail here.
      assert.equal(practiceSaves[0].body.privacyNotice, null);
      // The key itself must be absent, so even a null locations would fail.
      assert.equal('locations' in practiceSaves[0].body, false);

      // PDF templates: searched, then one removed after the question.
      await page.getByTestId('settingsEntry-pdfTemplates').click();
      const templates = page.getByTestId('PdfTemplateSettings');
      // Waiting for a known row shows that the list has loaded; otherwise the zero count after the
      // search could pass on an empty screen.
      await templates.getByText('CBC order').waitFor({ timeout: 15000 });
      await checkAccessibility(page, 'PDF templates');
      await page.screenshot({ path: `${SHOTS}/pdf-templates-${width}.png` });
      await templates.getByTestId('pdfTemplateSearch').fill('cbc');
      assert.equal(await templates.getByText('Rapid strep test').count(), 0);
      await templates.getByTestId('pdfTemplate-pdf-template-2-remove').click();
      await page.getByText('Remove the PDF template "cbc-order-form.pdf" from CBC order?').waitFor();
      await closeAlert(page, 1);
      // The search text is still in place, so removing its one match empties the filtered list.
      await templates.getByText('No PDF templates match your search.').waitFor({ timeout: 10000 });
      // Whatever precedes /doc/ in the path is cut off, and comparing the whole array proves a
      // single removal, of this id.
      assert.deepEqual(
        removals.map(({ path }) => path.replace(/^.*\/doc\//, '/doc/')),
        ['/doc/entityPdfTemplate/pdf-template-2'],
      );
      await templates.getByTestId('navigationBarPrev').click();
      await templates.waitFor({ state: 'detached', timeout: 10000 });

      // Payment and billing: the counts, then one state's provider.
      await page.getByTestId('settingsEntry-paymentAndBilling').click();
      const billing = page.getByTestId('PaymentAndBillingSettings');
      await billing.getByTestId('region-reg-1').getByText('1 group').waitFor({ timeout: 15000 });
      await billing.getByTestId('podState-IL').getByText('1 taxonomy code').waitFor({ timeout: 15000 });
      // count() reads at once without retrying, so this check comes after the wait for the
      // Illinois count.
      assert.equal(await billing.getByTestId('podState-CA').getByText('0 taxonomy codes').count(), 1);
      await checkAccessibility(page, 'payment and billing');
      await page.screenshot({ path: `${SHOTS}/payment-billing-${width}.png` });
      await billing.getByTestId('podState-IL').click();
      await page.getByText('Illinois Virtual Billing Providers').last().waitFor({ timeout: 10000 });
      await page.getByTestId('virtualPod-pod-1').click();
      const pod = page.getByTestId('VirtualPodSettings');
      const claims = pod.getByRole('switch', { name: 'Submit Claims' });
      await claims.waitFor({ timeout: 10000 });
      // The switch has to start on, because the click below merely flips it; starting from off,
      // the save would carry true.
      assert.equal(await claims.isChecked(), true);
      await claims.click();
      await checkAccessibility(page, 'virtual billing provider');
      await page.screenshot({ path: `${SHOTS}/virtual-pod-${width}.png` });
      await pod.getByTestId('navigationBarNext').click();
      await pod.waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(
        podSaves.map(({ body }) => [body.state, body.claimSubmissionEnabled]),
        [['IL', false]],
      );
      await page.getByTestId('VirtualPodList').waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width}, an administrator formats an agreement with the editor's toolbar`, async () => {
    const app = await openAsStaff('/', { viewport: { width, height } });
    const { page } = app;
    const practiceSaves = requestsTo(page, 'PUT', /\/doc\/practices\/[^/]+$/);
    try {
      await openSettingsEntry(page, 'agreements');
      const agreements = page.getByTestId('AgreementsSettings');
      await agreements.getByRole('switch', { name: 'Consent to Treatment' }).click();
      const text = agreements.getByRole('textbox', { name: 'Consent to Treatment text' });
      const toolbar = agreements.getByRole('toolbar', { name: 'Consent to Treatment text formatting' });
      // The click puts the focus in the editor; keyboard.type sends its keys to whatever element
      // has it.
      await text.click();
      await page.keyboard.type('Arrive early.');
      // Enter starts a second paragraph before the list button is pressed, so the first line stays
      // outside the list.
      await page.keyboard.press('Enter');
      await toolbar.getByRole('button', { name: 'Bulleted list' }).click();
      await page.keyboard.type('Bring your insurance card');
      // ControlOrMeta is Meta on macOS and Control elsewhere. Selecting everything makes Bold
      // cover both the paragraph and the list item.
      await page.keyboard.press('ControlOrMeta+a');
      const bold = toolbar.getByRole('button', { name: 'Bold' });
      await bold.click();
      assert.equal(await bold.getAttribute('aria-pressed'), 'true');
      await checkAccessibility(page, 'agreement editor');
      await page.screenshot({ path: `${SHOTS}/agreement-editor-${width}.png` });
      await agreements.getByTestId('navigationBarNext').click();
      await agreements.waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(practiceSaves.length, 1);
      // The exact markup is compared: a strong inside the paragraph, and another inside the
      // paragraph that the list item wraps.
      assert.equal(
        practiceSaves[0].body.consentToTreatment,
        '<p><strong>Arrive early.</strong></p><ul><li><p><strong>Bring your insurance card</strong></p></li></ul>',
      );
    } finally {
      await app.close();
    }
  });
}
