// A clinician's safety checks on the default build, signed in from the log-in page as
// doc@example.com: Ada Lovelace's penicillin allergy warns on a renewed and a new amoxicillin
// prescription, Alan Turing's one allergy reads the same in his history, his Medications tab
// and his prescription's screening, the lab catalog answers without any storage key, a fill for
// a patient with no address says so at once and takes the address there, and a colleague's
// patient link opens in a second tab with both tabs signed in; a lab from the catalog,
// published on a visit, gets its labels printed and goes to the reference lab.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  chooseResponsibleParty,
  openFinishedVisitPanel,
  openFinishedVisitPlan,
  openPatientFromDirectory,
  openPatientTab,
  renewAmoxicillin,
  showNorthSchedule,
} from './providerSteps.mjs';
import {
  checkAccessibility,
  closeAlert,
  openApp,
  signConsentForms,
  signInAsProvider,
  waitForStatus,
} from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `${process.env.TMPDIR ?? '/tmp'}/clinicalSafety`;
mkdirSync(shots, { recursive: true });
const PENICILLIN_WARNING = 'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.';

/** Types a Springfield street address into the manual entry, which opens from the address search. */
async function enterSpringfieldAddress(page, street) {
  await byTestId(page, 'enterAddressManually').last().click({ timeout: 10000 });
  const form = byTestId(page, 'enterExplicitAddress').last();
  await form.waitFor({ timeout: 10000 });
  await form.getByLabel('street line 1').fill(street);
  await form.getByLabel('city').fill('Springfield');
  await form.getByLabel('state').pressSequentially('il');
  await form.getByLabel('zip').pressSequentially('62704');
  return form;
}

async function signedInHome(size) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: size } });
  await signInAsProvider(app.page);
  return app;
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width} px an amoxicillin prescription for Ada Lovelace warns of her penicillin allergy in the editor and on the plan's row`, async () => {
    const app = await signedInHome(size);
    const { page } = app;
    try {
      await openPatientFromDirectory(page);
      const plan = await renewAmoxicillin(page);

      // The renewed amoxicillin is the prescription it renews, strength and package included:
      // screened at once, its row warns, and so does its editor, whose Done asks for nothing.
      const renewed = plan.locator('[data-testid^="rxs-item-"]').first();
      await renewed.getByText(PENICILLIN_WARNING).waitFor({ timeout: 15000 });
      await renewed.getByText('Amoxicillin 500mg Tablet').first().waitFor();
      assert.equal(await renewed.getByText('unknown strength', { exact: false }).count(), 0);
      await renewed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/renewedRow-allergy-${size.width}.png` });
      await renewed.click();
      const renewedEditor = byTestId(page, 'RxDetail').last();
      await renewedEditor.getByText(PENICILLIN_WARNING).waitFor({ timeout: 15000 });
      await renewedEditor.getByText('bottle of 30 tablet (NDC 0093-2264-01)').first().waitFor();
      // Done closes it at once: the editor would stay open naming what is missing.
      await renewedEditor.getByTestId('modalNavBarSubmit').click();
      await renewedEditor.waitFor({ state: 'detached', timeout: 10000 });

      // A new amoxicillin prescription: the warning as soon as the drug is chosen, again once the
      // package is, and written anyway.
      await plan.getByTestId('rxs-add').click();
      await page.getByPlaceholder('Search for a drug').last().fill('amox');
      await byTestId(page, 'autocomplete-row-101').last().click();
      const editor = byTestId(page, 'RxDetail').last();
      await editor.waitFor({ timeout: 15000 });
      await editor.getByText(PENICILLIN_WARNING).waitFor({ timeout: 15000 });
      const choice = (text) => editor.getByText(text, { exact: true }).first();
      await choice('Oral').click();
      await choice('Tablet').click();
      await choice('500mg').click();
      await choice('bottle of 30 tablet (NDC 0093-2264-01)').click();
      await editor.getByText(PENICILLIN_WARNING).waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${shots}/rxDetail-allergy-${size.width}.png` });
      await checkAccessibility(page, `rxDetail-allergy-${size.width}`);
      await editor.getByTestId('dosageQuantityInput').fill('1');
      await choice('Select unit').click();
      await page.getByText('tablet', { exact: true }).last().click();
      await choice('BID').click();
      await editor.getByText('Other', { exact: true }).last().click();
      await editor.getByLabel('duration slider').fill('10');
      await choice('Days').click();
      await editor.getByTestId('modalNavBarSubmit').click();
      await editor.waitFor({ state: 'detached', timeout: 15000 });
      // Written anyway: the plan's new row carries the same warning.
      await plan.getByText(PENICILLIN_WARNING).first().waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${shots}/planRows-allergy-${size.width}.png` });

      // The default build's lab catalog: the outside lab's tests are found without a storage key.
      await plan.getByTestId('labRequests-add').click();
      const chooser = byTestId(page, 'labRequestsModal');
      await chooser.waitFor({ timeout: 10000 });
      await chooser.getByTestId('labTestSearchField').fill('lipid');
      await chooser.getByText('Lipid panel').first().waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width} px Ada Lovelace's published amoxicillin renewal opens as its plan and dates her Medications tab`, async () => {
    const app = await signedInHome(size);
    const { page } = app;
    try {
      await openPatientFromDirectory(page);
      const plan = await renewAmoxicillin(page);
      await plan.locator('[data-testid^="rxs-item-"]').first().getByText(PENICILLIN_WARNING).waitFor({
        timeout: 15000,
      });
      // The renewal carries the diagnosis the amoxicillin was prescribed for, not another plan's.
      await plan.getByText('Acute pharyngitis', { exact: false }).first().waitFor({ timeout: 15000 });
      assert.equal(await plan.getByText('Type 2 diabetes mellitus', { exact: false }).count(), 0);
      await plan.getByRole('button', { name: 'Save & Publish' }).click();
      // The road ends on the renewal's own plan, its prescription and diagnosis listed.
      const popup = byTestId(page, 'treatmentPlanPopup').last();
      await popup.getByTestId('treatmentPlanBigCard').waitFor({ timeout: 20000 });
      await popup.getByText('Amoxicillin 500mg Tablet').first().waitFor({ timeout: 15000 });
      await popup.getByText('Acute pharyngitis', { exact: false }).first().waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${shots}/renewalPublished-${size.width}.png` });
      await checkAccessibility(page, `renewalPublished-${size.width}`);

      // The tab dates the group by the renewal, at once and after a reload.
      const today = await page.evaluate(() =>
        new Date().toLocaleDateString('en-US', {
          month: 'short',
          day: 'numeric',
          year: 'numeric',
          timeZone: 'America/New_York',
        }),
      );
      const dated = byTestId(page, 'medicationCard-Amoxicillin').getByText(new RegExp(`on ${today}$`));
      await byTestId(page, 'navigationBarPrev').last().click();
      await dated.first().waitFor({ timeout: 15000 });
      await page.reload();
      await openPatientTab(page, 'medications');
      await dated.first().waitFor({ timeout: 30000 });
      await page.screenshot({ path: `${shots}/renewalOnTab-${size.width}.png` });
    } finally {
      await app.close();
    }
  });
}

/** From the provider home, today's schedule at North and the panel of Ada Lovelace's visit at 9:00 am. */
async function openAdasVisitPanel(page) {
  await showNorthSchedule(page);
  const visit = byTestId(page, 'slotItem').filter({ hasText: 'Ada Lovelace' }).first();
  await visit.waitFor({ timeout: 30000 });
  await visit.getByText('Ada Lovelace').first().click();
  const panel = byTestId(page, 'apptPanel').last();
  await panel.waitFor({ timeout: 30000 });
  return panel;
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width} px Ada Lovelace's amoxicillin renewed from her visit panel shows among its orders with her penicillin warning`, async () => {
    const app = await signedInHome(size);
    const { page } = app;
    try {
      const panel = await openAdasVisitPanel(page);
      await panel.getByTestId('renewPrescriptions').click({ timeout: 20000 });
      await byTestId(page, 'medicationCheckbox-Amoxicillin').first().click({ timeout: 40000 });
      await page.getByRole('button', { name: 'Renew', exact: true }).click();
      await panel.getByText('Prescriptions renewed').waitFor({ timeout: 20000 });
      // The renewed plan's prescription is among the visit's orders, named and screened by its drug.
      const orders = panel.getByTestId('ordersSection');
      const renewed = orders
        .locator('[data-testid^="rxOrder-"]')
        .filter({ hasText: 'Amoxicillin 500mg Tablet' });
      await renewed.getByText(PENICILLIN_WARNING).waitFor({ timeout: 15000 });
      await renewed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/panelRenewal-allergy-${size.width}.png` });
      await checkAccessibility(page, `panelRenewal-allergy-${size.width}`);
    } finally {
      await app.close();
    }
  });
}

test("Alan Turing's amoxicillin allergy reads the same in his medical history, his Medications tab and his prescription's screening", async () => {
  const app = await signedInHome({ width: 1280, height: 800 });
  const { page } = app;
  try {
    await byTestId(page, 'patient-icon').click();
    await byTestId(page, 'patientSearchInput').last().pressSequentially('turing', { delay: 30 });
    await byTestId(page, 'patientRow-patient-2').click({ timeout: 15000 });
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
    // The medical history opens first.
    const history = page.getByText('Allergies (1)').first();
    await history.waitFor({ timeout: 20000 });
    await page.getByText('Amoxicillin', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}/turing-history.png` });
    await openPatientTab(page, 'medications');
    const column = byTestId(page, 'medicationAllergies').last();
    await column.getByText('Amoxicillin').first().waitFor({ timeout: 20000 });
    assert.equal(await column.getByText('No Allergies').count(), 0);
    await page.screenshot({ path: `${shots}/turing-medications.png` });

    // The screening of an amoxicillin prescription on his visit's plan says the same.
    await byTestId(page, 'schedule-icon').last().click();
    await openFinishedVisitPanel(page);
    await openFinishedVisitPlan(page);
    const plan = byTestId(page, 'TreatmentPlanInput').last();
    await plan.getByTestId('rxs-add').click();
    await page.getByPlaceholder('Search for a drug').last().fill('amox');
    await byTestId(page, 'autocomplete-row-101').last().click();
    const editor = byTestId(page, 'RxDetail').last();
    await editor.getByText('Patient reports an allergy to Amoxicillin.').waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/turing-screening.png` });
  } finally {
    await app.close();
  }
});

test("a fill for Ada Lovelace, who has no address, says so as it opens; the address added there is the fill's and the send goes out", async () => {
  const app = await signedInHome({ width: 1280, height: 800 });
  const { page } = app;
  try {
    await openPatientFromDirectory(page);
    await openPatientTab(page, 'cases');
    await byTestId(page, 'caseRow-case-p1-meds').click({ timeout: 15000 });
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 15000 });
    await byTestId(page, 'fill-EXTERNAL MEDICATIONS').first().click({ timeout: 15000 });

    const fill = byTestId(page, 'fillRxs').last();
    const notice = byTestId(fill, 'fillAddressProblem');
    await notice
      .getByText("Patient doesn't have a valid address. Please add an address to the patient to proceed.")
      .waitFor({ timeout: 20000 });
    await byTestId(fill, 'fillRxsHeader').getByText('No address on file').waitFor();
    await page.screenshot({ path: `${shots}/fill-noAddress.png` });
    await checkAccessibility(page, 'fill-noAddress');

    await byTestId(notice, 'fillAddAddress').click();
    // Staff search for the patient's address, in staff words.
    await page.getByPlaceholder('Search for an address', { exact: true }).last().waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}/fill-addressSearch.png` });
    const form = await enterSpringfieldAddress(page, '12 Oak Ave');
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/patients/patient-1/addresses',
    );
    await byTestId(form, 'saveAddressButton').click();
    await saved;
    await byTestId(fill, 'fillRxsHeader').getByText('12 Oak Ave').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(fill, 'fillAddressProblem').count(), 0);

    // A second address, added from the delivery's address list, is the fill's: the fill screen
    // comes back with its header naming it.
    await fill.getByText('Home Delivery', { exact: true }).click();
    await byTestId(fill, 'homeSelectAddress').click();
    await byTestId(page, 'addNewAddress').last().click({ timeout: 10000 });
    const second = await enterSpringfieldAddress(page, '77 Pine Rd');
    await byTestId(second, 'saveAddressButton').click();
    await byTestId(fill, 'fillRxsHeader').getByText('77 Pine Rd').waitFor({ timeout: 15000 });
    await byTestId(fill, 'homeSelectAddress')
      .getByText(/77 Pine Rd/)
      .waitFor();
    assert.equal(await byTestId(page, 'patientAddresses').count(), 0);
    await fill.getByText('Pick up', { exact: true }).click();

    await byTestId(page, 'pickUpSelectPharmacy').click();
    await byTestId(page, 'pharmacyRow-pharmacy-1').click({ timeout: 10000 });
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && /\/cases\/case-p1-meds\/filledRxs/.test(response.url()),
    );
    await byTestId(page, 'fillRxsSend').click();
    const answer = await sent;
    assert.equal(answer.ok(), true);
    assert.equal(answer.request().postDataJSON().filledRx.patientAddressId.length > 0, true);
    await fill.waitFor({ state: 'detached', timeout: 15000 });

    // Back on her page, the metformin just sent is her current metformin on the Medications tab.
    await byTestId(page, 'navigationBarPrev').last().click();
    await openPatientTab(page, 'medications');
    const sentCard = byTestId(page, 'medicationCard-metformin').getByTestId(
      'rxMedicationCard-rx-p1-metformin',
    );
    await sentCard.first().waitFor({ timeout: 20000 });
    assert.equal(await sentCard.first().getByText('Discontinued', { exact: false }).count(), 0);
    await page.screenshot({ path: `${shots}/fill-sentOnMedications.png` });
  } finally {
    await app.close();
  }
});

test("a colleague's patient link opens in a second tab signed in, and the first tab stays signed in", async () => {
  const app = await signedInHome({ width: 1280, height: 800 });
  const { page } = app;
  try {
    await byTestId(page, 'messages-icon').first().click();
    await byTestId(page, 'caseRow-inbox-case-06').first().click({ timeout: 20000 });
    await byTestId(page, 'threadTab-Staff').last().click({ timeout: 15000 });
    const link = byTestId(page, 'messageListStaff')
      .last()
      .getByText(/\/patient\/pat-merged-away$/)
      .last();
    await link.waitFor({ timeout: 15000 });
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    const refused = [];
    tab.on('response', (response) => {
      if (response.status() === 401) refused.push(new URL(response.url()).pathname);
    });
    // The link's own screen, signed in, at its address.
    await byTestId(tab, 'patientPageDeeplink')
      .last()
      .getByText('This patient could not be found.')
      .waitFor({ timeout: 30000 });
    assert.equal(new URL(tab.url()).pathname, '/patient/pat-merged-away');
    assert.equal(await byTestId(tab, 'loginPage').count(), 0);
    await tab.screenshot({ path: `${shots}/colleagueLink-tab.png` });

    // The first tab is still signed in: it answers from the back end, not from the log-in page.
    await page.bringToFront();
    await page.waitForTimeout(1000);
    assert.equal(await byTestId(page, 'loginPage').count(), 0);
    await page.reload();
    await byTestId(page, 'DoctorHome')
      .or(byTestId(page, 'messageListStaff'))
      .first()
      .waitFor({ timeout: 30000 });
    assert.equal(await byTestId(page, 'loginPage').count(), 0);
    assert.deepEqual(refused, []);
  } finally {
    await app.close();
  }
});

/** Ada Lovelace's first visit of today at Downtown, checked in, its vitals taken and started. */
async function startFirstVisit(page) {
  await byTestId(page, 'locationProviderFilter').click();
  await page.getByText('Downtown', { exact: true }).click();
  const card = byTestId(page, 'slotItem')
    .filter({ hasText: 'Ada Lovelace' })
    .filter({ hasText: 'Upcoming' })
    .first();
  await card.waitFor({ timeout: 20000 });
  await card.getByRole('button', { name: 'Check In' }).click();
  await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
  await chooseResponsibleParty(page);
  await byTestId(page, 'checkInResponsiblePartyStep_completedImage').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'checkInConsentFormsStep').last().click();
  await signConsentForms(page);
  await byTestId(page, 'checkInConsentFormsStep_completedImage').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'checkIn').last().click();
  await waitForStatus(page, 'Checked in');
  await byTestId(page, 'takeVitals').last().click();
  await byTestId(page, 'legacyVitals').waitFor({ timeout: 10000 });
  await byTestId(page, 'legacyVital-temperature')
    .getByRole('button', { name: /^37\.5\b/ })
    .first()
    .click();
  await byTestId(page, 'legacyVitalsSave').click();
  await byTestId(page, 'legacyVitals').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'selectRoom').last().click();
  await byTestId(page, 'room-room-1').click();
  await byTestId(page, 'startVisit').last().click();
  await byTestId(page, 'billingProvider-doctor-1').first().click({ timeout: 10000 });
  await waitForStatus(page, 'Clinician Started');
}

test("a lab from the default catalog, published on today's visit, gets its labels printed and is sent to the reference lab", async () => {
  // The visit has no billing provider yet: the start asks for one before any request.
  const app = await signedInHome({ width: 1280, height: 800 });
  const { page } = app;
  try {
    await startFirstVisit(page);
    await byTestId(page, 'openCase').last().click();
    await byTestId(page, 'recordPage').waitFor({ timeout: 15000 });

    // A plan with the lipid panel from the catalog, published.
    await byTestId(page, 'addNewCarePlan').first().click({ timeout: 15000 });
    const editor = byTestId(page, 'TreatmentPlanInput');
    await editor.waitFor({ timeout: 10000 });
    await byTestId(page, 'addDx').click();
    await page.getByPlaceholder('Search for a diagnosis').fill('pharyn');
    await byTestId(page, 'imoDxModal').getByText('Acute pharyngitis', { exact: true }).click();
    await byTestId(page, 'imoDxDone').click();
    await byTestId(page, 'imoDxModal').waitFor({ state: 'detached', timeout: 10000 });
    await editor.getByTestId('labRequests-add').click();
    const chooser = byTestId(page, 'labRequestsModal');
    await chooser.getByTestId('labTestSearchField').fill('lipid');
    await chooser.getByText('Lipid panel').first().click({ timeout: 10000 });
    await chooser.getByText('Done', { exact: true }).click();
    await editor.getByText('Lipid panel', { exact: true }).waitFor({ timeout: 10000 });
    await byTestId(page, 'saveAndPublish').click();
    await editor.waitFor({ state: 'detached', timeout: 20000 });

    // The published plan's outside lab list offers its bar; a new order reads no "Order Info:".
    const bar = byTestId(page, 'externalLabBar').last();
    await bar.waitFor({ timeout: 15000 });
    await bar.scrollIntoViewIfNeeded();
    await page.getByText('Lipid panel', { exact: true }).last().waitFor();
    assert.equal(await page.getByText('Order Info:').count(), 0);
    await page.screenshot({ path: `${shots}/labBar.png` });

    // The labels, from the back end, in the document viewer.
    const labels = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/doc/lab-requests/labels',
    );
    await bar.getByTestId('externalLabBar-labels').click();
    assert.equal((await labels).ok(), true);
    await byTestId(page, 'webPopupWebView').last().locator('iframe').waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/labLabels.png` });
    await byTestId(page, 'navigationBarPrev').last().click();

    // Sending: Ada has no address, so one is added there; then checked and sent.
    await bar.getByTestId('externalLabBar-send').getByText('Collect samples').click();
    const sending = byTestId(page, 'sendLabs').last();
    await byTestId(sending, 'sendLabsNoAddress')
      .getByText('Patient missing address')
      .waitFor({ timeout: 15000 });
    await byTestId(sending, 'sendLabsAddAddress').click();
    await byTestId(page, 'enterAddressManually').last().click({ timeout: 10000 });
    const form = byTestId(page, 'enterExplicitAddress').last();
    await form.waitFor({ timeout: 10000 });
    await form.getByLabel('street line 1').fill('12 Oak Ave');
    await form.getByLabel('city').fill('Springfield');
    await form.getByLabel('state').pressSequentially('il');
    await form.getByLabel('zip').pressSequentially('62704');
    await byTestId(form, 'saveAddressButton').click();
    await sending.getByText('12 Oak Ave, Springfield').waitFor({ timeout: 15000 });
    await sending.getByText('Client', { exact: true }).click();
    await byTestId(sending, 'generateRequisitions').click();
    await sending.locator('[data-testid^="viewRequisition-"]').first().waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/sendLabs.png` });
    await checkAccessibility(page, 'sendLabs');
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        /\/doc\/treatment-plans\/[^/]+\/sendLabRequests$/.test(new URL(response.url()).pathname),
    );
    await byTestId(sending, 'sendLabOrders').click();
    const answer = await sent;
    assert.equal(answer.ok(), true);
    assert.deepEqual(
      (await answer.json()).map((order) => [order.code, order.disposition]),
      [['Q-7600', 'Sent']],
    );
    await page.getByText('Lab orders were sent successfully!').waitFor({ timeout: 10000 });
    await closeAlert(page);
    await sending.waitFor({ state: 'detached', timeout: 10000 });
    await bar
      .getByTestId('externalLabBar-send')
      .getByText('Orders sent to Quest')
      .waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});
