import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, storedPatient } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

// Screens are checked for accessibility, and photographed for review when SCREENSHOT_DIR names a
// folder.
async function shoot(page, name) {
  await checkAccessibility(page, name);
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

async function chooseState(page, code) {
  await byTestId(page, 'statePicker').last().click();
  await page.getByRole('radio', { name: code, exact: true }).click({ timeout: 5000 });
}

for (const { name, viewport } of [
  { name: 'wide', viewport: { width: 1280, height: 800 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
]) {
  test(`${name}: the discovery page leads through the calls to action to the state, and a state outside ends the flow`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      storage: signedIn(storedPatient),
      context: { viewport },
    });
    const { page, errors, refusedRequests } = app;
    try {
      await page.getByText('Metabolic Health', { exact: true }).first().click({ timeout: 30000 });
      await byTestId(page, 'DISCOVERY_STATE_TEST_ID').waitFor({ timeout: 20000 });
      await shoot(page, `mha-discovery-${name}`);
      await byTestId(page, 'mhaDiscoveryStart').click();

      for (const [step, header] of [
        ['cgmCTA', 'Pick up your CGM near you'],
        ['logActivityCTA', 'Log, Scan, and Learn'],
        ['personalizedReportsCTA', 'Put your data to good use'],
      ]) {
        const screen = byTestId(page, `mhaStep-${step}`).last();
        await screen.getByText(header, { exact: true }).waitFor({ timeout: 15000 });
        await shoot(page, `mha-${step}-${name}`);
        const button = step === 'personalizedReportsCTA' ? "See if you're eligible" : 'Next';
        await screen.getByRole('button', { name: button, exact: true }).click();
      }

      const stateStep = byTestId(page, 'checkStateEligibilityStep').last();
      await stateStep.getByText('Confirm your state of residence').waitFor({ timeout: 15000 });
      const cont = byTestId(stateStep, 'checkStateContinue');
      assert.equal(await cont.getAttribute('aria-disabled'), 'true', 'Continue waits for a state');
      await shoot(page, `mha-state-${name}`);
      await chooseState(page, 'Outside of US');
      assert.notEqual(await cont.getAttribute('aria-disabled'), 'true');
      await cont.click();

      const end = byTestId(page, 'mhaStateNotEligibleStep').last();
      await end
        .getByText('Unfortunately, this service is not available in your state yet.')
        .waitFor({ timeout: 15000 });
      await shoot(page, `mha-not-eligible-${name}`);
      await byTestId(end, 'mhaNotEligibleClose').click();
      await byTestId(page, 'DISCOVERY_STATE_TEST_ID').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'mhaStateNotEligibleStep').count(), 0, 'the flow is closed');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
