import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeAlert, openApp, signedIn, storedDoctor } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = process.env.TMPDIR ?? '/tmp';

test('a provider edits the visit’s care plan from the record, adds a material and publishes it', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/pat-1/case/case-c1?startOnRecord=true', {
    storage: signedIn(storedDoctor),
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 1280, height: 900 });
    await byTestId(page, 'recordPage').waitFor({ timeout: 20000 });
    await page
      .getByText(/(Start|Stop) charting on visit/)
      .first()
      .waitFor({ timeout: 20000 });
    const start = page.getByText('Start charting on visit');
    if (await start.count()) await start.first().click();
    await byTestId(page, 'addToChart').waitFor({ timeout: 10000 });
    const editor = byTestId(page, 'TreatmentPlanInput').last();
    await byTestId(page, 'recordRowTouch-evt-c1-plan').click();
    // A visit that lies ahead first asks whether to chart it anyway.
    const ahead = page.getByText('This appointment has not started yet. Chart it anyway?');
    await ahead.or(editor).first().waitFor({ timeout: 15000 });
    if (await ahead.isVisible()) await closeAlert(page, 1);
    await editor.waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/carePlan-opened.png` });
    await byTestId(page, 'treatmentPlanInstructions').last().fill('Rest and fluids');

    await byTestId(page, 'txMaterials-add').last().click();
    await byTestId(page, 'autocomplete-search-field').last().fill('Flu');
    await page.getByText('Flu recovery at home').last().click();
    await byTestId(page, 'TxMaterialDetail').last().waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}/carePlan-material.png` });
    await byTestId(page, 'txMaterialDetailButton').last().click();
    await byTestId(page, 'TxMaterialDetail').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Flu recovery at home').last().waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}/carePlan-editor.png` });

    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/doc/appts/appt-1/treatment-plans'),
    );
    await byTestId(page, 'saveAndPublish').last().click();
    const body = (await posted).postDataJSON();
    assert.equal(body.data.supersedingId, 'evt-c1-plan');
    assert.equal(body.data.event.typ, 'TreatmentPlanEvent');
    assert.equal(body.data.child.published, true);
    assert.equal(body.data.child.instructions, 'Rest and fluids');
    assert.deepEqual(
      body.txMaterials.map((item) => item.materialId),
      ['material-flu'],
    );
    await byTestId(page, 'TreatmentPlanInput').waitFor({ state: 'detached', timeout: 15000 });
  } catch (failure) {
    await page.screenshot({ path: `${shots}/carePlan-failure.png` });
    throw failure;
  } finally {
    await app.close();
  }
});
