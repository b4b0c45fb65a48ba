/*
 * Drives the clinician's app through sending prescriptions from a care plan, ordinary ones to a
 * pharmacy and controlled ones through an embedded Ostrel page, and through cancelling one already
 * sent. A controlled send ends when a discharge notice for its encounter reaches the signed-in
 * doctor; the discharge helper pushes that notice through the page's fake back end. Other tests
 * check the warnings shown before sending, the cancel request on the record, and the medications
 * tab before and after sending. Each test opens its own app and closes it in finally, so nothing
 * sent in one is relied on by another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider, storedDoctor } from './harness.mjs';
import { openGracesRecord, openPatientTab, scrollUntilVisible } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'rx63'}`;
const ALLERGY = 'Patient reports an allergy to Amoxicillin.';
const CONTROLLED = 'This is a controlled substance.';

/**
 * Signs in at the root first and only then loads the wanted path, so that the deep link opens with
 * a session. The path is joined to the origin that openApp returned.
 */
async function openAsProvider(path, width, height) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {});
  await app.page.setViewportSize({ width, height });
  await signInAsProvider(app.page);
  await app.page.goto(`${app.origin}${path}`);
  return app;
}

/**
 * The notice goes to the signed-in doctor whoever is named in it; userId says whose discharge it
 * reports. A notice about doc-2 therefore still reaches this page, which has to tell the two
 * apart.
 */
const discharge = (page, userId, encounterId) =>
  page.evaluate(({ to, notif }) => window.fakeBackend.pushNotifTo(to, notif), {
    to: storedDoctor.userId,
    notif: { encounterId, encounterStatus: 'DISCHARGED', userId },
  });

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`the plan's controlled prescription goes to Ostrel; only this doctor's discharge closes its page and the fill screen (${width})`, async () => {
    const app = await openAsProvider('/patient/pat-1/case/case-c1', width, height);
    const { page } = app;
    try {
      await byTestId(page, 'carePlanCard').first().click();
      const popup = byTestId(page, 'treatmentPlanPopup');
      await popup.waitFor({ timeout: 15000 });
      await byTestId(page, 'fill-EXTERNAL MEDICATIONS (CONTROLLED SUBSTANCES)').click();

      const fill = byTestId(page, 'fillRxs');
      await fill
        .getByText(/Oxycodone/)
        .first()
        .waitFor({ timeout: 15000 });
      await checkAccessibility(page, `fillRxs-controlled-${width}`);
      // Nothing starts selected in this mode.
      await byTestId(page, 'selectButton').click();
      await byTestId(page, 'pickUpSelectPharmacy').click();
      await byTestId(page, 'pharmacyRow-pharmacy-1').click();
      const send = byTestId(page, 'fillRxsSend');
      // The label is checked before the click because it shows that the controlled prescription
      // will go to Ostrel.
      await send.getByText('Send to Ostrel', { exact: true }).waitFor();
      await page.screenshot({ path: `${shots}/fillRxs-controlled-${width}.png` });
      await send.click();

      const view = page.locator('[data-testid^="ostrelWebview"]');
      await view.waitFor({ timeout: 15000 });
      // The encounter's id is the rest of the test id after its fixed prefix: ostrelWebviewabc
      // would give abc. The notices below need it to name the same encounter.
      const encounterId = (await view.getAttribute('data-testid')).replace('ostrelWebview', '');
      // The selector covers both layouts: an iframe inside the element with the test id, or an
      // iframe that carries the id itself.
      const frame = page.frameLocator(
        '[data-testid^="ostrelWebview"] iframe, iframe[data-testid^="ostrelWebview"]',
      );
      await frame.getByText(`Encounter ${encounterId}`).waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${shots}/ostrel-${width}.png` });

      await discharge(page, 'doc-2', encounterId);
      // Nothing happens that could be waited for when a notice is ignored, so the page gets a
      // fixed time in which it could wrongly close.
      await page.waitForTimeout(1500);
      assert.equal(await view.count(), 1, "another user's discharge leaves the page open");

      // The encounter is the same as before and only the user differs, so the closing that follows
      // is due to the user. The fill screen goes too, while the plan's popup stays.
      await discharge(page, storedDoctor.userId, encounterId);
      await view.waitFor({ state: 'detached', timeout: 15000 });
      await fill.waitFor({ state: 'detached', timeout: 15000 });
      await popup.waitFor({ timeout: 5000 });
    } finally {
      await app.close();
    }
  });
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`before they are sent, Grace's published prescriptions carry their editor's warnings on the plan's cards and the fill screen (${size.width})`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: size } });
    const { page } = app;
    try {
      await signInAsProvider(page);
      await openGracesRecord(page);
      // Her published plan on the record: she is allergic to amoxicillin; oxycodone is controlled.
      const amoxicillinCard = byTestId(page, 'rxCard-rx-amox').first();
      await scrollUntilVisible(page, size, amoxicillinCard);
      await amoxicillinCard.getByText(ALLERGY).waitFor({ timeout: 15000 });
      await byTestId(page, 'rxCard-rx-oxy').first().getByText(CONTROLLED).waitFor({ timeout: 15000 });
      // A count is read at once and does not wait, so it comes after the two waits above, which
      // show that warnings have been drawn.
      assert.equal(await byTestId(page, 'rxCard-rx-metformin').first().getByText(ALLERGY).count(), 0);
      await amoxicillinCard.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/publishedWarnings-${size.width}.png` });

      await byTestId(page, 'fill-EXTERNAL MEDICATIONS').first().click();
      const fill = byTestId(page, 'fillRxs');
      // The helper is given a locator here in place of the page, which limits the search to the
      // fill screen and keeps the plan's own cards out of it.
      const amoxicillin = byTestId(fill, 'selectButton')
        .filter({ hasText: /Amoxicillin/ })
        .first();
      await amoxicillin.getByText(ALLERGY).waitFor({ timeout: 15000 });
      await checkAccessibility(page, `fillRxs-allergy-${size.width}`);
      await page.screenshot({ path: `${shots}/fillWarnings-${size.width}.png` });
    } finally {
      await app.close();
    }
  });
}

test('a provider cancels a sent prescription at the pharmacy from the record, which then shows the request', async () => {
  const app = await openAsProvider('/patient/pat-1/case/case-c1?startOnRecord=true', 1280, 800);
  const { page } = app;
  try {
    // Only describes where to look; nothing is searched for until the row is used, so it can be
    // written before the record has loaded.
    const row = byTestId(page, 'FilledRxEvent-evt-c1-fill');
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 30000 });
    // The record opens charting on the visit, under which its rows do not open: the provider stops it.
    await page.getByText('Stop charting on visit', { exact: true }).first().click({ timeout: 20000 });
    // The button's changed label shows that charting has stopped, and only then do the record's
    // rows open.
    await page.getByText('Start charting on visit', { exact: true }).first().waitFor({ timeout: 10000 });
    // Newest first, the older fill sits further down the record.
    await scrollUntilVisible(page, { width: 1280, height: 800 }, row);
    await row.getByText('Ordered').waitFor();
    // The fill's card opens in a modal that shows every row down to the address, and its Close leaves it.
    await row.getByText('Amoxicillin 500mg Capsule').click();
    const modal = byTestId(page, 'filledRxModal');
    await modal.waitFor({ timeout: 10000 });
    const address = modal.getByText('Address', { exact: true });
    await address.waitFor();
    const [frame, last] = [await modal.boundingBox(), await address.boundingBox()];
    // Compares bottom edges: a modal at y 100 and 600 high ends at 700, so an address row ending
    // at 690 passes and one ending at 710 fails.
    assert.ok(last.y + last.height <= frame.y + frame.height, 'the address row is inside the modal');
    await checkAccessibility(page, 'filledRxModal');
    await modal.getByRole('button', { name: 'Close', exact: true }).click();
    // The modal has to be gone before the next click, since it would otherwise lie over the row.
    await modal.waitFor({ state: 'detached', timeout: 10000 });
    await row.getByText('Cancel Rx', { exact: true }).click();
    const details = byTestId(page, 'cancelRxRequestDetails');
    await details.waitFor({ timeout: 10000 });
    await details.getByText('Main Street Pharmacy').waitFor();
    await checkAccessibility(page, 'cancelRxRequestDetails');
    await page.screenshot({ path: `${shots}/cancelRx-1280.png` });
    await byTestId(page, 'cancelRxSend').click();
    await details.waitFor({ state: 'detached', timeout: 10000 });
    // Sent now, the request is the record's newest row, after the seeded ones.
    await scrollUntilVisible(
      page,
      { width: 1280, height: 800 },
      byTestId(page, 'CancelRxRequestEvent-evt-cancel-frx-1'),
    );
    // Read at once, so it follows the wait for the request's own row, which shows that the record
    // has taken in the cancellation. The same fill then no longer offers it.
    assert.equal(await row.getByText('Cancel Rx', { exact: true }).count(), 0);
  } finally {
    await app.close();
  }
});

/** From the provider home, Grace Hopper's patient page through the directory's search. */
async function openGracesPage(page) {
  await byTestId(page, 'patient-icon').click();
  // The directory keeps its last search: it is typed afresh.
  const search = byTestId(page, 'patientSearchInput').last();
  await search.fill('');
  // Types letter by letter with a short pause, so the search gets the key events a person's typing
  // would give, where fill sets the whole text in one go.
  await search.pressSequentially('hopper', { delay: 30 });
  await byTestId(page, 'patientRow-pat-1').first().click({ timeout: 15000 });
  await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
}

/** The medications tab's cards under a filter, by their drug. */
async function medicationCards(page, filter) {
  await byTestId(page, `segment-${filter}`).first().click();
  // Amoxicillin serves as the sign that the list has loaded, because the read below does not wait.
  // The filter passed in must therefore be one that lists it.
  await byTestId(page, 'medicationCard-Amoxicillin').first().waitFor({ timeout: 20000 });
  // Only visible cards count, so any left hidden in the DOM are passed over. Cutting the prefix
  // turns medicationCard-Metformin into Metformin.
  const ids = await page
    .locator('[data-testid^="medicationCard-"]:visible')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid').slice('medicationCard-'.length)),
    );
  // A drug with several cards is returned once, which is enough for callers that only ask whether
  // a name is there.
  return [...new Set(ids)];
}

test('prescriptions sent to Main Street Pharmacy and, controlled, to the e-prescribing page are the patient’s medications at once and after a reload', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {});
  const { page } = app;
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsProvider(page);
    await openGracesPage(page);
    await openPatientTab(page, 'medications');
    // Taken before anything is sent: it proves that neither drug was listed already, so their
    // presence later comes from the sends.
    const before = await medicationCards(page, 'All');
    assert.equal(before.includes('Metformin') || before.includes('Oxycodone'), false);

    await openGracesRecord(page);
    // The plan's card stands in the case's thread.
    await page.locator('[data-testid="vectorIcon:ion|chatbubbles"]').last().click();
    const bubble = byTestId(page, 'treatmentPlanBubble').filter({ hasText: 'Rest' }).last();
    await bubble.locator('[data-testid="carePlanCard"]').click({ timeout: 15000 });
    const popup = byTestId(page, 'treatmentPlanPopup');
    await popup.waitFor({ timeout: 15000 });
    await popup.getByTestId('fill-EXTERNAL MEDICATIONS').click();
    const fill = byTestId(page, 'fillRxs');
    await fill
      .getByText(/Metformin/)
      .first()
      .waitFor({ timeout: 15000 });
    await byTestId(page, 'pickUpSelectPharmacy').click();
    await byTestId(page, 'pharmacyRow-pharmacy-1').click({ timeout: 10000 });
    // Waits until the selector shows the chosen pharmacy, so that the send is not clicked before
    // the choice has taken effect.
    await byTestId(page, 'pickUpSelectPharmacy')
      .getByText(/Main Street Pharmacy/)
      .waitFor();
    await byTestId(page, 'fillRxsSend').click();
    await fill.waitFor({ state: 'detached', timeout: 15000 });

    await popup.getByTestId('fill-EXTERNAL MEDICATIONS (CONTROLLED SUBSTANCES)').click();
    await fill
      .getByText(/Oxycodone/)
      .first()
      .waitFor({ timeout: 15000 });
    // The controlled prescription has to be selected by hand, whereas the metformin above was sent
    // without this step.
    await byTestId(page, 'selectButton').click();
    await byTestId(page, 'pickUpSelectPharmacy').click();
    await byTestId(page, 'pharmacyRow-pharmacy-1').click({ timeout: 10000 });
    await byTestId(page, 'fillRxsSend').click();
    const view = page.locator('[data-testid^="ostrelWebview"]');
    await view.waitFor({ timeout: 15000 });
    const encounterId = (await view.getAttribute('data-testid')).replace('ostrelWebview', '');
    // Naming the signed-in doctor is what closes the Ostrel page and the fill screen; another
    // user's id would leave both open and the wait below would time out.
    await discharge(page, storedDoctor.userId, encounterId);
    await fill.waitFor({ state: 'detached', timeout: 15000 });

    // The plan's popup has stayed open through both sends and is closed here before the directory
    // is used.
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached', timeout: 10000 });
    await openGracesPage(page);
    await openPatientTab(page, 'medications');
    // Checks both filters, and a failure names the filter with the cards it showed. It runs twice,
    // so the same expectation holds for the live page and the reloaded one.
    const listsSent = async () => {
      for (const filter of ['Current', 'All']) {
        const cards = await medicationCards(page, filter);
        assert.ok(
          ['Metformin', 'Oxycodone'].every((name) => cards.includes(name)),
          `${filter}: ${cards}`,
        );
      }
    };
    await listsSent();
    await page.screenshot({ path: `${shots}/medicationsAfterSending-1280.png` });

    // A reload drops what the page held in memory, so the cards seen afterwards had to be loaded
    // again. The patient page's tab is awaited first, with a longer limit for the full start.
    await page.reload();
    await byTestId(page, 'patientPageTab-medications').last().waitFor({ timeout: 30000 });
    await openPatientTab(page, 'medications');
    await listsSent();
  } finally {
    await app.close();
  }
});
