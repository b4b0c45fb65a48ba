import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  expectRefusals,
  openApp,
  signedIn,
  signInAsProvider,
  storedDoctor,
  waitForStatus,
  waitUntilStill,
} from './harness.mjs';
import { openFinishedVisitPanel, openPatientTab } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Records the fixtures lack (care teams, campaign eligibility, some cases) answer 404, which the
// panel takes as "none"; the browser still logs each as a failed load.
const realErrors = (errors) => errors.filter((error) => !error.includes('status of 404'));
const status = (page) => byTestId(page, 'apptPanelStatus').last();

test('a signed-out provider opens an appointment link, signs in and runs the classic visit to sign-off', async () => {
  // The visit has no billing provider yet (asked for before the start), and its coding note is
  // asked for before it finishes.
  expectRefusals('403 POST /appointments/appt-1/finishVisitV2');
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/appointment/appt-1');
  const { page, errors } = app;
  try {
    // The link's own log-in page comes on top of the app's, which stays in the page hidden and
    // shares its typed address: each field filled is the one that shows. The password field
    // shows once an address is typed.
    await byTestId(page, 'loginPage').nth(1).waitFor({ timeout: 20000 });
    const shown = (id) => page.locator(`[data-testid="${id}"]:visible`).last();
    await shown('email-input').fill('doc@example.com');
    await shown('password-input').fill('doctor-pass');
    await shown('loginButton').click();
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await waitForStatus(page, 'Registered');
    await checkAccessibility(page, 'the appointment panel');
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/apptPanel-classic.png` });

    // Before the visit the chart is another clinician's.
    await byTestId(page, 'idProviderSignoff').last().click();
    assert.equal(
      await byTestId(page, 'alertViewTitle').last().textContent(),
      'Can’t sign off because you aren’t the assigned clinician.',
    );
    await closeAlert(page);

    await byTestId(page, 'checkIn').last().click();
    await waitForStatus(page, 'Checked in');

    // No billing provider yet: the server refuses the start, and the choice opens.
    await byTestId(page, 'startVisit').last().click();
    await byTestId(page, 'providerSelectionModal').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the billing-provider choice');
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/apptPanel-billingProvider.png` });
    await byTestId(page, 'billingProvider-doctor-1').first().click();
    await waitForStatus(page, 'Clinician Started');

    await byTestId(page, 'readyForCheckout').last().click();
    await waitForStatus(page, 'Ready for checkout');

    // The coding tool's note is missing: the finish is refused and the modal leads to it.
    await byTestId(page, 'finishVisit').last().click();
    await page.getByText('Incomplete Coding').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the incomplete-coding modal');
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/apptPanel-tallisto.png` });
    const goToTallisto = byTestId(page, 'goToTallisto').last();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="goToTallisto"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10000 },
    );
    await goToTallisto.click();
    await page.getByText('Save').last().waitFor({ timeout: 15000 });
    await page.getByText('Save').last().click();
    // Back at the panel, which the coding page and the modal leave.
    await byTestId(page, 'finishVisit').last().waitFor({ timeout: 15000 });

    await byTestId(page, 'finishVisit').last().click();
    await waitForStatus(page, 'Clinician Completed');

    // The visit's clinician now signs the chart, and may unlock it again.
    await byTestId(page, 'idProviderSignoff').last().click();
    await byTestId(page, 'idProviderSignoff-right').last().waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'idProviderSignoff-right').last().textContent(), 'Unlock');
    // The head now reads as the schedule card does.
    await waitForStatus(page, 'Signed Off');
    await byTestId(page, 'idProviderSignoff-right').last().click();
    assert.equal(
      await byTestId(page, 'alertViewTitle').last().textContent(),
      'Are you sure you want to unlock the chart?',
    );
    await closeAlert(page, 1);
    await byTestId(page, 'idProviderSignoff-right').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await status(page).textContent()).includes('Clinician Completed'), true);
    // The browser logs the two refusals this visit meets on purpose: the start without a billing
    // provider and the finish before the coding note.
    const refusals = (error) => error.includes('status of 400') || error.includes('status of 403');
    assert.deepEqual(
      realErrors(errors).filter((error) => !refusals(error)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('an appointment is cancelled from the action sheet after its confirmation', async () => {
  // The visit's case is not among the fake back end's records.
  expectRefusals('404 GET /cases/case-4');
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/appointment/appt-4', {
    storage: signedIn(storedDoctor),
  });
  const { page, errors } = app;
  try {
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await byTestId(page, 'apptPanelMore').last().click();
    await page.getByText('Cancel appointment').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the appointment action sheet');
    await page.getByText('Cancel appointment').click();
    await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
    assert.match(await byTestId(page, 'alertViewTitle').last().textContent(), /^Cancel the appointment of /);
    await closeAlert(page, 1);
    await page.getByText('The appointment has been canceled.').waitFor({ timeout: 15000 });
    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});

/** A fresh session at 390 px on the panel of today's finished visit at North (Alan Turing's). */
async function phonePanel() {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 390, height: 844 } },
  });
  await signInAsProvider(app.page);
  return { app, panel: await openFinishedVisitPanel(app.page) };
}

test('on a phone the visit panel opens the patient’s record, whose tabs read whole', async () => {
  const { app, panel } = await phonePanel();
  const { page, errors } = app;
  try {
    await panel.getByRole('button', { name: 'Patient record' }).click({ timeout: 20000 });
    await byTestId(page, 'patientPageTab-medications').last().waitFor({ timeout: 20000 });
    await openPatientTab(page, 'medications');
    // The strip glides to bring the chosen tab clear of the end buttons; it is read once it rests.
    await waitUntilStill(byTestId(page, 'patientPageTab-medications').last());
    await page.screenshot({ path: '/tmp/shots/apptPanel-390-patient.png' });
    // Each tab of the strip shows whole or not at all beside the end buttons: no stub of a word.
    const cut = await page.evaluate(() => {
      const strip = [...document.querySelectorAll('[data-testid="scrollableTabBarScroll"]')].at(-1);
      const box = strip.getBoundingClientRect();
      const covers = [...document.querySelectorAll('[data-testid^="tabRowScroll-"]')].map((button) =>
        button.getBoundingClientRect(),
      );
      const left = Math.max(box.left, ...covers.filter((c) => c.left <= box.left + 1).map((c) => c.right));
      const right = Math.min(box.right, ...covers.filter((c) => c.right >= box.right - 1).map((c) => c.left));
      return [...strip.querySelectorAll('[role="tab"]')]
        .map((tab) => ({ text: tab.textContent, rect: tab.getBoundingClientRect() }))
        .filter(({ rect }) => rect.right > left + 2 && rect.left < right - 2)
        .filter(({ rect }) => rect.left < left - 2 || rect.right > right + 2)
        .map(({ text }) => text);
    });
    assert.deepEqual(cut, []);
    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});

test('on a phone in a fresh session the visit’s record names the unreconciled allergy', async () => {
  const { app } = await phonePanel();
  const { page, errors } = app;
  try {
    await byTestId(page, 'openCase').last().click({ timeout: 20000 });
    await page.getByText('Unreconciled Medication allergies').first().waitFor({ timeout: 30000 });
    await page.getByText('Amoxicillin', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('amoxicillin', { exact: true }).count(), 0);
    await page.screenshot({ path: '/tmp/shots/apptPanel-390-record.png' });
    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});
