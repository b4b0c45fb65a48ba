// A clinician's safety checks on the default build, signed in from the log-in page as
// doc@example.com: Ada Lovelace's penicillin allergy warns on an amoxicillin prescription, the
// lab catalog answers without any storage key, a fill for a patient with no address says so at
// once and takes the address there, and a colleague's patient link opens in a second tab with
// both tabs signed in.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openPatientFromDirectory } from './providerSteps.mjs';
import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `${process.env.TMPDIR ?? '/tmp'}/clinicalSafety`;
mkdirSync(shots, { recursive: true });
const PENICILLIN_WARNING = 'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.';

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
      await byTestId(page, 'patientPageTab-medications').last().click();
      await byTestId(page, 'medicationCheckbox-Amoxicillin').first().click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Renew', exact: true }).click();
      const plan = byTestId(page, 'TreatmentPlanInput').last();
      await plan.waitFor({ timeout: 20000 });

      // A new amoxicillin prescription: the warning as the package is chosen, written anyway.
      await plan.getByTestId('rxs-add').click();
      await page.getByPlaceholder('Search for a drug').last().fill('amox');
      await byTestId(page, 'autocomplete-row-101').last().click();
      const editor = byTestId(page, 'RxDetail').last();
      await editor.waitFor({ timeout: 15000 });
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

test("a fill for Ada Lovelace, who has no address, says so as it opens; the address added there is the fill's and the send goes out", async () => {
  const app = await signedInHome({ width: 1280, height: 800 });
  const { page } = app;
  try {
    await openPatientFromDirectory(page);
    await byTestId(page, 'patientPageTab-cases').last().click();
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
    await byTestId(page, 'enterAddressManually').last().click({ timeout: 10000 });
    const form = byTestId(page, 'enterExplicitAddress').last();
    await form.waitFor({ timeout: 10000 });
    await form.getByLabel('street line 1').fill('12 Oak Ave');
    await form.getByLabel('city').fill('Springfield');
    await form.getByLabel('state').pressSequentially('il');
    await form.getByLabel('zip').pressSequentially('62704');
    const saved = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/patients/patient-1/addresses',
    );
    await byTestId(form, 'saveAddressButton').click();
    await saved;
    await byTestId(fill, 'fillRxsHeader').getByText('12 Oak Ave').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(fill, 'fillAddressProblem').count(), 0);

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
