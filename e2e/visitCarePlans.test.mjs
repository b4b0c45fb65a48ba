import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, seededDayAt, signedIn, storedDoctor } from './harness.mjs';
import { addPharyngitisDiagnosis } from './carePlanSteps.mjs';
import { openGracesRecord } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const SHOTS = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'cp69b'}`;
// Half an hour into Grace Hopper's visit at Downtown, so charting the visit asks nothing first.
const CLOCK = seededDayAt(0, 15, 30);

/** The requests sent to a path from now on, as their bodies. */
function postsTo(page, path) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      sent.push(request.postDataJSON());
  });
  return sent;
}

/** The section of the visit's plan that holds the order with this test id. */
const planHolding = (page, testId) =>
  page.locator('[data-testid^="txPlanSection-evt"]').filter({ has: byTestId(page, testId) });

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`a provider adds a plan to the visit, publishes all of its plans, fills in house, works the imaging orders and adds a waiting follow-up plan to a later visit (${width})`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      storage: signedIn(storedDoctor),
      context: { viewport: { width, height } },
      clock: CLOCK,
    });
    const { page } = app;
    const shot = async (name) => {
      await checkAccessibility(page, `visitCarePlans-${name}-${width}`);
      await page.screenshot({ path: `${SHOTS}/visitCarePlans-${name}-${width}.png` });
    };
    try {
      await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
      await openGracesRecord(page, 'case-v-plans');
      const visit = byTestId(page, 'txPlanSection-appt-v-plans');
      await visit.waitFor({ timeout: 20000 });

      // The visit's diagnoses beside the first plan's: every plan's with-diagnoses, then the
      // other plans' own, each once; the primary plan's own is the visit's primary.
      const withDxs = byTestId(page, 'visitWithDxs');
      await withDxs.getByText('J03', { exact: true }).waitFor({ timeout: 10000 });
      assert.equal(await withDxs.innerText(), 'E11.9\nJ03');
      assert.equal(await byTestId(visit, 'visitPrimaryDx').first().innerText(), 'J02.9');
      // The editor's greeting stays out of the instructions.
      await visit.getByText('Gargle with warm salt water twice a day.').first().waitFor();
      assert.equal(await visit.getByText(/Hi Grace/).count(), 0);
      // At this clinic the orders can be submitted without publishing.
      await byTestId(page, 'submitCarePlanOrders').waitFor();
      await shot('section');

      // A new plan for the visit.
      await byTestId(page, 'newDiagnosis').click();
      const editor = byTestId(page, 'TreatmentPlanInput');
      await editor.waitFor({ timeout: 10000 });
      await addPharyngitisDiagnosis(page);
      await byTestId(page, 'primaryDx').getByText('Acute pharyngitis').waitFor();
      const plans = postsTo(page, '/doc/appts/appt-v-plans/treatment-plans');
      await byTestId(page, 'saveButton').click();
      await editor.waitFor({ state: 'detached', timeout: 20000 });
      assert.equal(plans.length, 1);
      assert.equal(plans[0].data.child.published, false);

      // One press publishes every unpublished plan, oldest first, the message with the last only.
      const messages = postsTo(page, '/messages');
      await byTestId(page, 'publishCarePlan').click();
      await byTestId(page, 'publishCarePlan').waitFor({ state: 'detached', timeout: 20000 });
      const published = plans.slice(1);
      assert.equal(published.length, 4);
      assert.ok(published.every((body) => body.data.child.published === true));
      assert.equal(
        published.map((body) => body.data.child.instructions).indexOf('Check your sugar each morning.'),
        2,
      );
      await byTestId(page, 'submitCarePlanOrders').waitFor({ state: 'detached' });
      await page.waitForTimeout(2500);
      // Each plan goes into the thread; the follow-up text goes once, with the last.
      assert.equal(messages.filter((body) => body.eventId).length, 4);
      assert.equal(messages.filter((body) => body.text).length, 1, 'the follow-up text goes once');
      await shot('published');

      // The in-house prescription is filled at the clinic.
      const rxPlan = planHolding(page, 'rxCard-rx-v-inhouse');
      await rxPlan.getByText('Fill', { exact: true }).first().click();
      const fill = byTestId(page, 'fillRxs');
      await fill.waitFor({ timeout: 15000 });
      await fill.getByText('Mark as filled').first().waitFor({ timeout: 15000 });
      await byTestId(page, 'pickUpSelectPharmacy').click();
      const picker = byTestId(page, 'selectVendorWithMap');
      await byTestId(page, 'pharmacyRow-pharmacy-inhouse').click({ timeout: 15000 });
      await picker.waitFor({ state: 'detached' });
      await shot('fill');
      await fill.getByText('Mark as filled').first().click();
      await fill.waitFor({ state: 'detached', timeout: 15000 });

      // The in-house imaging order: its capture, then its result, then the result again.
      const action = byTestId(page, 'imagingAction-mir-v-inhouse');
      await action.scrollIntoViewIfNeeded();
      await action.getByText('Record Image Capture').waitFor({ timeout: 10000 });
      await action.click();
      await action.getByText('Upload results').waitFor({ timeout: 10000 });
      await action.click();
      const form = byTestId(page, 'schema-input-page');
      await form.waitFor({ timeout: 15000 });
      await form.getByText('Negative', { exact: true }).click();
      await shot('uploadResults');
      await form.getByTestId('navigationBarNext').click();
      await form.waitFor({ state: 'detached', timeout: 15000 });
      await action.getByText('See/Update results').waitFor({ timeout: 15000 });
      await shot('imagingDone');

      // The outside imaging order, opened from the section: its modality and body location come
      // from its type, so "Done" saves it with the side chosen and closes the editor.
      await byTestId(page, 'editImagingOrder-mir-v-outside').click();
      const imaging = byTestId(page, 'medicalImageRequestsModal');
      await imaging.waitFor({ timeout: 10000 });
      await byTestId(page, 'imagingSide').getByText('Right', { exact: true }).click();
      await shot('imagingEditor');
      const edits = postsTo(page, '/doc/appts/appt-v-plans/treatment-plans');
      await page.getByRole('button', { name: 'Done' }).click();
      await imaging.waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(edits.length, 1);
      const saved = edits[0].medicalImageRequests.find((order) => order.id === 'mir-v-outside');
      assert.deepEqual(
        { typ: saved.typ, modality: saved.modality, location: saved.location, side: saved.side },
        { typ: 'mri-knee', modality: 'MRI', location: 'Knee', side: 'right' },
      );
      assert.equal(saved.orderStatus, 'NotStarted');
      // The follow-up visit a week on has no plan yet: its row offers the published plan's two
      // waiting follow-ups, and one of them becomes the visit's plan.
      // The record draws only the visits near the screen: wheel through it until the later visit shows.
      const laterVisit = byTestId(page, 'emptyTxPlan-appt-v-follow-up');
      const record = byTestId(page, 'recordList').first();
      const box = await record.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
      for (let step = 0; step < 40 && !(await laterVisit.count()); step += 1) {
        await page.mouse.wheel(0, step < 20 ? 1200 : -1200);
        await page.waitForTimeout(150);
      }
      await laterVisit.scrollIntoViewIfNeeded({ timeout: 10000 });
      const bar = laterVisit.getByRole('button', { name: 'Unassociated Follow Up Care Plans (2)' });
      await bar.click();
      const list = byTestId(page, 'followUpTxsList');
      await byTestId(page, 'applyFollowUp-fu-v-2').waitFor({ timeout: 15000 });
      assert.equal(await list.getByRole('button', { name: 'Add to this visit' }).count(), 2);
      await shot('followUpBar');
      const applied = postsTo(page, '/doc/appts/appt-v-follow-up/addTxFromInPersonFollowUp');
      await byTestId(page, 'applyFollowUp-fu-v-1').click();
      const laterPlans = byTestId(page, 'txPlanSection-appt-v-follow-up');
      await laterPlans.getByText('Keep icing the knee after walks.').waitFor({ timeout: 15000 });
      assert.deepEqual(applied, [{ inPersonFollowUpId: 'fu-v-1', txMacroId: 'tx-macro-follow-up' }]);
      await laterVisit.waitFor({ state: 'detached' });
      await byTestId(page, 'recordPage').waitFor();
      await shot('followUpApplied');
    } finally {
      await app.close();
    }
  });
}
