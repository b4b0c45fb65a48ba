import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, signConsentForms, signInAsProvider, waitForStatus } from './harness.mjs';
import { chooseResponsibleParty, openPatientFromDirectory } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const SHOTS = process.env.E2E_SHOTS ?? `${process.env.TMPDIR ?? '/tmp'}/clinicianJourney`;
mkdirSync(SHOTS, { recursive: true });

const completed = (page, rowId) =>
  byTestId(page, `${rowId}_completedImage`).last().waitFor({ timeout: 15000 });

/** Picks a value on a column of the vitals wheels. */
async function pickVital(page, field, value) {
  await byTestId(page, `legacyVital-${field}`)
    .getByRole('button', { name: new RegExp(`^${value.replace('.', '\\.')}\\b`) })
    .first()
    .click();
}

/**
 * The document a frame shows, read inside the page as Latin-1 text: the frame shows the PDF from
 * memory, and the fake back end answers in the page's service worker, out of Playwright's sight.
 */
async function shownDocument(frame) {
  await frame.waitFor({ timeout: 15000 });
  const address = await frame.getAttribute('src');
  assert.match(address ?? '', /^blob:/, 'the frame shows the fetched document');
  return frame.page().evaluate(async (src) => {
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }, address);
}

/** The POSTs the page sends to a path from now on. */
function postsTo(page, path) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      sent.push(request.postDataJSON());
  });
  return sent;
}

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width} px doc@example.com runs today's first visit from check-in to sign-off, and signs out`, async () => {
    // The visit has no billing provider yet: the start asks for one before any request.
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      context: { viewport: { width, height } },
      // The publish answers slowly, so a second press lands while the first is on its way.
      faults: [{ path: '/doc/appts/busy-appt-1/treatment-plans', fault: 'slow' }],
    });
    const { page, errors } = app;
    const shot = (name) => page.screenshot({ path: `${SHOTS}/${width}-${name}.png` });
    try {
      await signInAsProvider(page);
      await byTestId(page, 'locationProviderFilter').click();
      await page.getByText('Downtown', { exact: true }).click();
      const card = byTestId(page, 'slotItem').first();
      await card.waitFor({ timeout: 20000 });
      await shot('01-schedule');

      // Check-in: the responsible party and the consent forms, then "Check in".
      await card.getByRole('button', { name: 'Check In' }).click();
      await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
      await waitForStatus(page, 'Upcoming');
      await shot('02-panel');
      await chooseResponsibleParty(page);
      await completed(page, 'checkInResponsiblePartyStep');
      await byTestId(page, 'checkInConsentFormsStep').last().click();
      await signConsentForms(page);
      await completed(page, 'checkInConsentFormsStep');
      await byTestId(page, 'checkIn').last().click();
      await waitForStatus(page, 'Checked in');
      await shot('03-checkedIn');

      // Vitals from triage, on the visit.
      const vitals = postsTo(page, '/doc/appts/busy-appt-1/vitals');
      await byTestId(page, 'takeVitals').last().click();
      await byTestId(page, 'legacyVitals').waitFor({ timeout: 10000 });
      await pickVital(page, 'temperature', '37.5');
      await pickVital(page, 'sys', '120');
      await pickVital(page, 'dia', '80');
      await shot('04-vitals');
      await byTestId(page, 'legacyVitalsSave').click();
      await byTestId(page, 'legacyVitals').waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual((({ temperature, sys, dia }) => ({ temperature, sys, dia }))(vitals[0].child), {
        temperature: 37.5,
        sys: 120,
        dia: 80,
      });

      // A room, then the visit starts once a billing provider is chosen.
      await byTestId(page, 'selectRoom').last().click();
      await byTestId(page, 'selectRoomModal').waitFor();
      await shot('05-room');
      await byTestId(page, 'room-room-1').click();
      await byTestId(page, 'selectRoom').getByText('Room: Room 1').waitFor({ timeout: 10000 });
      await byTestId(page, 'startVisit').last().click();
      await byTestId(page, 'providerSelectionModal').waitFor({ timeout: 10000 });
      await shot('06-billingProvider');
      await byTestId(page, 'billingProvider-doctor-1').first().click();
      await waitForStatus(page, 'Clinician Started');

      // The case, which also holds her last visit's note, opens charting on the visit started.
      await byTestId(page, 'openCase').last().click();
      await byTestId(page, 'recordPage').waitFor({ timeout: 15000 });
      await byTestId(page, 'chartButton-busy-appt-1')
        .getByText('Stop charting on visit')
        .waitFor({ timeout: 15000 });
      await byTestId(page, 'addToChart').waitFor({ timeout: 15000 });
      await shot('07-case');

      // A coding note from the entity search.
      const notes = postsTo(page, '/doc/appts/busy-appt-1/entity-events');
      await byTestId(page, 'addToChart').click();
      await byTestId(page, 'autocomplete-search-field').last().fill('Tallisto');
      await byTestId(page, 'autocomplete-row-entity-tallisto-v3').first().click();
      const form = byTestId(page, 'schema-input-page');
      await form.getByText('Uses an inhaler').waitFor({ timeout: 15000 });
      await shot('08-note');
      await form.getByTestId('navigationBarNext').click();
      await form.waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(notes[0].child.entityId, 'entity-tallisto-v3');
      await page.getByText('Tallisto coding').first().waitFor({ timeout: 10000 });

      // The vitals entry corrected: its editor starts at what was recorded.
      const vitalsRow = page.locator('[data-testid^="recordRowTouch-"]').filter({ hasText: /37\.5\s?°C/ });
      await vitalsRow.first().click();
      await byTestId(page, 'legacyVitals').waitFor({ timeout: 10000 });
      const selected = byTestId(page, 'legacyVital-temperature').locator('[aria-pressed="true"]');
      assert.match(await selected.first().innerText(), /^37\.5/);
      await pickVital(page, 'temperature', '38.1');
      await shot('09-vitalsCorrected');
      await byTestId(page, 'legacyVitalsSave').click();
      await byTestId(page, 'legacyVitals').waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(vitals.length, 2);
      assert.equal(vitals[1].child.temperature, 38.1);
      assert.match(vitals[1].supersedingId ?? '', /\S/, 'the correction supersedes the entry');

      // A care plan from a macro, published once on a double press.
      await byTestId(page, 'addNewCarePlan').first().click();
      const editor = byTestId(page, 'TreatmentPlanInput');
      await editor.waitFor({ timeout: 10000 });
      await byTestId(page, 'addDx').click();
      await page.getByPlaceholder('Search for a diagnosis').fill('pharyn');
      await byTestId(page, 'imoDxModal').getByText('Acute pharyngitis', { exact: true }).click();
      await byTestId(page, 'imoDxDone').click();
      await byTestId(page, 'imoDxModal').waitFor({ state: 'detached', timeout: 10000 });
      await byTestId(page, 'macro-choice-tx-macro-strep').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="treatmentPlanInstructions"]')?.value ===
          'Gargle with warm salt water.',
      );
      await shot('10-carePlan');
      const plans = postsTo(page, '/doc/appts/busy-appt-1/treatment-plans');
      await byTestId(page, 'saveAndPublish').dblclick();
      await editor.waitFor({ state: 'detached', timeout: 20000 });
      assert.equal(plans.length, 1, 'a double press publishes once');
      assert.equal(plans[0].data.child.published, true);
      assert.equal(plans[0].data.child.dx, 'condition-j02');
      await shot('11-published');

      // Back on the panel: checkout, finish and the clinician's sign-off.
      await byTestId(page, 'navigationBarPrev').last().click();
      await byTestId(page, 'readyForCheckout').last().click();
      await waitForStatus(page, 'Ready for checkout');
      await byTestId(page, 'finishVisit').last().click();
      await waitForStatus(page, 'Clinician Completed');
      await byTestId(page, 'idProviderSignoff').last().click();
      await byTestId(page, 'idProviderSignoff-right').last().waitFor({ timeout: 10000 });
      await shot('12-signedOff');

      // The visit summary reads the visit: the document its frame shows holds the visit's text.
      const summaryAsked = page.waitForRequest(
        (request) =>
          request.method() === 'GET' &&
          new URL(request.url()).pathname.endsWith('/ssr/appts/busy-appt-1/pdf'),
      );
      await byTestId(page, 'idVisitSummary').last().click();
      await summaryAsked;
      const pdf = await shownDocument(byTestId(page, 'webPopupWebView').last().locator('iframe'));
      assert.match(pdf, /^%PDF-/);
      assert.match(pdf, /\/Title\(Visit summary - Ada Lovelace\)/);
      assert.match(pdf, /Temperature 38\.1 \\260C/);
      assert.match(pdf, /Blood pressure 120\/80 mmHg/);
      assert.match(pdf, /\(Note: Tallisto coding\) Tj/);
      await page.waitForTimeout(1500);
      await shot('13-visitSummary');
      await byTestId(page, 'navigationBarPrev').last().click();

      // The privacy notice signed at check-in stays signed on her record after the publish and
      // the sign-off reloaded it.
      await openPatientFromDirectory(page);
      const header = byTestId(page, 'patientPage').last();
      await header.getByText('Privacy notice signed', { exact: true }).first().waitFor({ state: 'attached' });
      assert.equal(await header.getByText('Privacy notice not signed').count(), 0);
      await shot('14-consentKept');

      // Signed out from Settings.
      await byTestId(page, 'settings-icon').click();
      await page.getByRole('button', { name: 'Log out' }).click();
      await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
      await shot('15-signedOut');
      assert.deepEqual(
        errors.filter((error) => error.includes('cannot be a descendant of')),
        [],
      );
    } catch (failure) {
      await shot('failed');
      throw failure;
    } finally {
      await app.close();
    }
  });
}
