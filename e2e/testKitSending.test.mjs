// A clinician sends the in-clinic test kit of Grace Hopper's published plan from its lab bar: the
// kit's barcode typed, the patient's address chosen, and the sent kit read back on the screen, as
// the bar's caption and on the plan's row with its sender.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openGracesRecord } from './providerSteps.mjs';
import { checkAccessibility, openApp, requestsAt, signInAsProvider } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shotsDir = `${process.env.TMPDIR ?? '/tmp'}/testKitSending`;
mkdirSync(shotsDir, { recursive: true });

for (const SIZE of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`at ${SIZE.width} px a provider types the barcode of a plan's in-clinic kit and sends it`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: SIZE } });
    const { page } = app;
    const shot = async (name) => {
      await checkAccessibility(page, `testKitSending ${name} at ${SIZE.width} px`);
      await page.screenshot({ path: `${shotsDir}/${name}-${SIZE.width}.png` });
    };
    try {
      await signInAsProvider(page);
      await openGracesRecord(page);
      // The thread holds the bubble of the published plan, whose card opens the plan with its labs.
      await page.locator('[data-testid="vectorIcon:ion|chatbubbles"]').last().click();
      const bubble = byTestId(page, 'treatmentPlanBubble').filter({ hasText: 'Rest' }).last();
      await bubble.waitFor({ timeout: 15000 });
      await bubble.locator('[data-testid="carePlanCard"]').click();
      const bar = byTestId(page, 'treatmentPlanPopup').getByTestId('externalLabBar').first();
      await bar.waitFor({ timeout: 15000 });
      await bar.scrollIntoViewIfNeeded();
      await bar.getByText('Collect test kit samples', { exact: true }).click();

      const screen = byTestId(page, 'sendExternalTestKitLabs').last();
      await screen.waitFor({ timeout: 15000 });
      const kit = screen.getByTestId('testKit-lab-c1-sti-kit');
      await kit.getByText('STI urine test kit', { exact: true }).waitFor({ timeout: 10000 });
      const send = screen.getByTestId('sendTestKits');
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      await shot('1-kits');

      // The web build types the barcode (phones offer the camera first).
      await kit.getByTestId('barcodeAdd').click();
      const typed = byTestId(page, 'textInputPopupInput').last();
      await typed.fill('sti-482913');
      await byTestId(page, 'textInputPopupSubmit').last().click();
      await kit.getByTestId('barcodeText').getByText('STI-482913').waitFor({ timeout: 10000 });
      // The patient's newest address is chosen for the lab's report.
      await screen.getByText('1 Main St, Springfield, IL, 62701').waitFor({ timeout: 10000 });
      await shot('2-barcode');

      const sent = requestsAt(page, '/doc/lab-requests/testKit/pat-1/create');
      await send.click();
      await screen.getByText('The test kit orders were sent.').waitFor({ timeout: 15000 });
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.barcode, 'STI-482913');
      assert.equal(sent[0].body.labRequestId, 'lab-c1-sti-kit');
      await screen
        .getByTestId('testKitSent-lab-c1-sti-kit')
        .getByText('Barcode: STI-482913')
        .waitFor({ timeout: 10000 });
      // The collection time names the zone it is read in, as the staff's other times do.
      await screen
        .getByTestId('testKitSent-lab-c1-sti-kit')
        .getByText(/^Collected \w{3} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M [A-Z]{2,5}$/)
        .waitFor({ timeout: 10000 });
      assert.ok(await page.evaluate((width) => document.documentElement.scrollWidth <= width, SIZE.width));
      await shot('3-sent');

      await screen.getByTestId('testKitsDone').click();
      await screen.waitFor({ state: 'detached', timeout: 10000 });
      await bar.getByText(/^Test kit orders sent/).waitFor({ timeout: 10000 });
      // The kit's row on the plan names its test and who sent it.
      const row = byTestId(page, 'treatmentPlanPopup').getByTestId('externalLab-lab-c1-sti-kit').first();
      await row.getByText('STI urine test kit', { exact: true }).waitFor({ timeout: 10000 });
      await row
        .getByTestId('orderInfo-lab-c1-sti-kit')
        .getByText('Ada Lovell, MD')
        .waitFor({ timeout: 10000 });
      await row.scrollIntoViewIfNeeded();
      await shot('4-plan-row');
    } catch (error) {
      await page.screenshot({ path: `${shotsDir}/failure-${SIZE.width}-${Date.now()}.png` });
      throw error;
    } finally {
      await app.close();
    }
  });
}
