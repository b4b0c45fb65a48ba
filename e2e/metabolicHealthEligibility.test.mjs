/*
 * Takes a patient through the eligibility flow of the metabolic health tab, at a wide and at a
 * phone size. Both tests share walkToStateStep, which goes from the discovery page to the state
 * step and returns its Continue button, still disabled. One test then picks a state that ends the
 * flow; the other picks one that leads through the questionnaire to a booked video consult and
 * back to the tab. Requests are caught by waits set up before the click that sends them, so their
 * bodies can be checked alongside the screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, enterCurrentAddress, openApp, pickBotAnswer, signInAsPatient } from './harness.mjs';
import { byTestId, MHA_SIZES, openAsMhaPatient, openMetabolicHealthTab } from './metabolicHealthSteps.mjs';

/**
 * Picks a state by its exact name and checks that the field shows it afterwards. The field must
 * still hold its prompt, so this works for a first choice but not for changing one.
 */
async function chooseState(page, name) {
  const picker = byTestId(page, 'statePicker').last();
  // A field a person sees: the prompt inside it, at the height of a control.
  assert.match(await picker.innerText(), /Select a state/);
  // Text inside a collapsed field could still be read, so the drawn height is checked separately,
  // with 44 pixels as the least allowed.
  assert.ok((await picker.boundingBox()).height >= 44, 'the state field is drawn at full height');
  await picker.click();
  await page.getByRole('radio', { name, exact: true }).click({ timeout: 5000 });
  assert.match(await picker.innerText(), new RegExp(name));
}

/** From the tab's discovery page through the three calls to action to the state step. */
async function walkToStateStep(page, name) {
  await openMetabolicHealthTab(page);
  await byTestId(page, 'DISCOVERY_STATE_TEST_ID').waitFor({ timeout: 20000 });
  await checkAndShoot(page, `mha-discovery-${name}`);
  await byTestId(page, 'mhaDiscoveryStart').click();
  // The order of the pairs is the order of the screens; each header is awaited before its button
  // is clicked, so a step that is skipped or out of place fails by name.
  for (const [step, header] of [
    ['cgmCTA', 'Pick up your CGM near you'],
    ['logActivityCTA', 'Log, Scan, and Learn'],
    ['personalizedReportsCTA', 'Put your data to good use'],
  ]) {
    const screen = byTestId(page, `mhaStep-${step}`).last();
    await screen.getByText(header, { exact: true }).waitFor({ timeout: 15000 });
    await checkAndShoot(page, `mha-${step}-${name}`);
    // The last of the three screens has its own button label, the other two share "Next".
    const button = step === 'personalizedReportsCTA' ? "See if you're eligible" : 'Next';
    await screen.getByRole('button', { name: button, exact: true }).click();
  }
  const stateStep = byTestId(page, 'checkStateEligibilityStep').last();
  await stateStep.getByText('Confirm your state of residence').waitFor({ timeout: 15000 });
  const cont = byTestId(stateStep, 'checkStateContinue');
  // Checked before the button is handed back, so that a caller who finds it enabled later knows
  // that the chosen state made the difference.
  assert.equal(await cont.getAttribute('aria-disabled'), 'true', 'Continue waits for a state');
  return cont;
}

// Each size gets both tests, and the size's name goes into the picture names so that the runs do
// not overwrite each other.
for (const { name, viewport } of MHA_SIZES) {
  test(`${name}: a state outside ends the flow, and closing it returns to the discovery page`, async () => {
    const app = await openAsMhaPatient(viewport);
    const { page, errors, refusedRequests } = app;
    try {
      const cont = await walkToStateStep(page, name);
      await checkAndShoot(page, `mha-state-${name}`);
      await chooseState(page, 'Outside of US');
      // A missing attribute reads as null and passes too, since an enabled button need not carry
      // aria-disabled at all.
      assert.notEqual(await cont.getAttribute('aria-disabled'), 'true');
      await cont.click();

      const end = byTestId(page, 'mhaStateNotEligibleStep').last();
      await end
        .getByText('Unfortunately, this service is not available in your state yet.')
        .waitFor({ timeout: 15000 });
      await checkAndShoot(page, `mha-not-eligible-${name}`);
      await byTestId(end, 'mhaNotEligibleClose').click();
      await byTestId(page, 'DISCOVERY_STATE_TEST_ID').waitFor({ timeout: 15000 });
      // The discovery page is awaited first, because count() does not wait and the closing step
      // could still be there.
      assert.equal(await byTestId(page, 'mhaStateNotEligibleStep').count(), 0, 'the flow is closed');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });

  test(`${name}: from the log-in page, in California the questionnaire answers eligible and books the video consult at a time`, async () => {
    // No stored session is passed, so the patient has to sign in through the form, unlike in the
    // test above.
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors, refusedRequests } = app;
    try {
      await signInAsPatient(page);
      // The "ca-" prefix keeps this walk's pictures apart from the first test's:
      // mha-discovery-ca-wide beside mha-discovery-wide.
      const cont = await walkToStateStep(page, `ca-${name}`);
      await chooseState(page, 'California');
      assert.notEqual(await cont.getAttribute('aria-disabled'), 'true', '"CA" lets the patient on');
      await cont.click();

      const questions = byTestId(page, 'botFlowStep').last();
      await questions
        .getByText('Have you been diagnosed with type 1 or type 2 diabetes?')
        .waitFor({ timeout: 20000 });
      await checkAndShoot(page, `mha-questionnaire-${name}`);
      await questions.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: 5000 });
      await pickBotAnswer(page, 'hasDiabetes', 'No');
      // Set up before the last answer is given, because that click may send the note at once and a
      // wait begun afterwards could miss it.
      const note = page.waitForRequest(
        (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/entityNotes'),
      );
      await pickBotAnswer(page, 'canWearCgm', 'Yes');
      // Reads the answer from the body that was sent, so the choice is proved to reach the back
      // end and not just the screen.
      assert.equal((await note).postDataJSON().child.schemaJson.canWearCgm, 'Yes');

      const book = byTestId(page, 'metabolicHealthBookConsult').last();
      await book
        .getByText('You are eligible for the Metabolic Health Assessment')
        .waitFor({ timeout: 20000 });
      const bookButton = book.getByRole('button', { name: /Book Appointment/ });
      await bookButton.waitFor({ timeout: 15000 });
      await checkAndShoot(page, `mha-book-consult-${name}`);

      // The consult is the programme's own video visit: its times, not a list of other reasons.
      await bookButton.click();
      await byTestId(page, 'location-video-practice-original').click({ timeout: 20000 });
      await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
      await page.getByText('Schedule Metabolic Health Assessment').last().waitFor({ timeout: 15000 });
      await page.getByText('Vera Lin, NP').last().waitFor({ timeout: 15000 });
      // The schedule's title and clinician are awaited first, so a count of zero is taken on a
      // drawn page.
      assert.equal(await page.getByText('Cough and cold', { exact: true }).count(), 0);
      const times = byTestId(page, 'scheduleApptRowTestId');
      await times.first().waitFor({ timeout: 15000 });
      await checkAndShoot(page, `mha-consult-times-${name}`);
      await times.first().click();
      await enterCurrentAddress(page);
      const confirm = page.getByRole('button', { name: 'Confirm Appointment' });
      await confirm.waitFor({ timeout: 15000 });
      await checkAndShoot(page, `mha-consult-confirm-${name}`);
      // Compares the whole path, not its ending, and starts waiting before the confirm click.
      const booking = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/appointments/withValidation',
      );
      await confirm.click();
      const sent = (await booking).postDataJSON();
      assert.equal(sent.apptReasonId, 'reason-metabolic-health-consult');
      // The optional chaining turns a missing slot list into a failed assertion with this message
      // instead of a type error.
      assert.ok(sent.slotIds?.length > 0, 'the consult is booked at a time');
      assert.equal(sent.virtual, true);
      await page.getByText('Welcome to Velmor, Pat').waitFor({ timeout: 15000 });
      await byTestId(page, 'finishAtClinic').click();
      await page.getByText('Thank you, Pat.').waitFor({ timeout: 15000 });
      // The thank-you moves on by itself to the consult's case.
      await page.getByText('Thank you, Pat.').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByText('You are eligible for the Metabolic Health Assessment').waitFor({
        state: 'detached',
        timeout: 15000,
      });
      // The booking ends on the consult's case; the rail (wide) or its back control leads home.
      const rail = byTestId(page, 'webNav').getByRole('button', { name: 'My Health' });
      // isVisible answers at once, so this takes whichever way home the current layout offers: the
      // rail if it is shown, otherwise the back control, unless the home is already visible.
      if (await rail.isVisible()) await rail.click();
      else if (!(await page.getByTestId('PatientHome').isVisible()))
        await page.locator('[data-testid="navigationBarPrev"]:visible').last().click({ timeout: 15000 });
      // Back on the programme's tab, which now shows the booked consult.
      await openMetabolicHealthTab(page);
      await byTestId(page, 'mhaConsultBooked')
        .last()
        .getByText('Your consult is booked')
        .waitFor({ timeout: 20000 });
      await checkAndShoot(page, `mha-consult-booked-${name}`);
      // Checked last so that errors from the whole journey count; the refused requests become the
      // failure message, to help find the cause.
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
