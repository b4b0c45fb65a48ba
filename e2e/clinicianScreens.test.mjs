// A clinician's screens at the desk and on a phone, signed in from the log-in page as
// doc@example.com: a case thread's further actions offer a video call beside the new task and
// its plus button the message actions; the patient header names the patient's programmes; a
// finished visit signed off reads as finished; and on a phone the empty schedule, the location
// page and the care-plan editor fit the screen.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  openFinishedVisitPanel,
  openFinishedVisitPlan,
  openPatientFromDirectory,
  openPatientTab,
  renewAmoxicillin,
} from './providerSteps.mjs';
import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `${process.env.TMPDIR ?? '/tmp'}/clinicianScreens`;
mkdirSync(shots, { recursive: true });
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

async function signedInHome(size) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: size } });
  await signInAsProvider(app.page);
  return app;
}

/** The first answer to a request whose method and path match. */
const answerTo = (page, method, path) =>
  page.waitForResponse(
    (response) => response.request().method() === method && path.test(new URL(response.url()).pathname),
  );

for (const size of SIZES) {
  test(`at ${size.width} px Ada's case thread offers a video call in its further actions and the message actions behind its plus`, async () => {
    const app = await signedInHome(size);
    const { page } = app;
    try {
      await openPatientFromDirectory(page);
      // The header names her programmes and opens their enrollment.
      const programs = byTestId(page, 'patientHeaderPrograms').last();
      await programs.getByText(/^Programs: .*Mental Health/).waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${shots}/headerPrograms-${size.width}.png` });
      await programs.click();
      await page.getByLabel('Enrollment modal exit icon').last().waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${shots}/enrollment-${size.width}.png` });
      await page.getByLabel('Enrollment modal exit icon').last().click();

      await openPatientTab(page, 'cases');
      await page.locator('[data-testid^="caseRow-"]').first().click({ timeout: 15000 });
      await byTestId(page, 'caseBarMessages').last().click();
      // The message actions stand behind the input's plus.
      const thread = byTestId(page, 'messageListPatient').last();
      await thread.waitFor({ timeout: 20000 });
      await thread.locator('[data-testid="plusButton"]').click();
      for (const label of ['Insert canned response', 'Suggest an appointment', 'Request a questionnaire'])
        await page.getByText(label, { exact: true }).last().waitFor({ timeout: 10000 });
      await page.screenshot({ path: `${shots}/threadPlus-${size.width}.png` });
      await page.keyboard.press('Escape');
      await page
        .getByText('Insert canned response', { exact: true })
        .waitFor({ state: 'hidden', timeout: 10000 });

      const more = byTestId(page, 'caseBarMore').filter({ visible: true }).last();
      await more.click();
      const sheet = page.getByRole('button', { name: 'Video call', exact: true }).last();
      await sheet.waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'New task', exact: true }).last().waitFor();
      await page.screenshot({ path: `${shots}/threadMore-${size.width}.png` });
      await checkAccessibility(page, `threadMore-${size.width}`);
      await sheet.click();
      const call = answerTo(page, 'POST', /^\/patients\/patient-1\/videochat$/);
      const meeting = answerTo(page, 'GET', /^\/patients\/patient-1\/videochatUrl$/);
      // The meeting service is outside: its page is answered here.
      await page
        .context()
        .route('https://zoom.us/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }),
        );
      const opened = page.context().waitForEvent('page');
      await byTestId(page, 'videoCallConfirm').getByText('Continue').click();
      assert.equal((await call).status(), 200);
      assert.equal((await meeting).status(), 200);
      // The web build opens the meeting in a window of its own.
      const window = await opened;
      await window.waitForURL(/^https:\/\/zoom\.us\/j\/\d+$/, { timeout: 10000 });
      await window.close();
    } finally {
      await app.close();
    }
  });

  test(`at ${size.width} px a finished visit signed off says its check-in is done and which orders are open`, async () => {
    const app = await signedInHome(size);
    const { page } = app;
    try {
      const panel = await openFinishedVisitPanel(page);
      const checkIn = panel.getByTestId('checkInHeader');
      await checkIn.getByText('Checked in', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await panel.getByTestId('checkInHeader_count').count(), 0, 'no count of optional steps');

      // Its care plan published, the clinician signs the chart off.
      await openFinishedVisitPlan(page);
      // A lab from the catalogue: an order the sign-off leaves open.
      await byTestId(page, 'labRequests-add').click();
      const chooser = byTestId(page, 'labRequestsModal');
      await chooser.getByTestId('labTestSearchField').fill('lipid');
      await chooser.getByText('Lipid panel').first().click();
      await chooser.getByText('Done', { exact: true }).click();
      await byTestId(page, 'saveAndPublish').click();
      await byTestId(page, 'TreatmentPlanInput').waitFor({ state: 'detached', timeout: 20000 });
      await panel.getByTestId('idProviderSignoff').click();
      await panel.getByTestId('idProviderSignoff-right').waitFor({ timeout: 15000 });
      const orders = panel.getByTestId('ordersSection');
      await orders.getByText('1 still open', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await orders.getByText(/^\d+\/\d+$/).count(), 0, 'no done count on a signed chart');
      await checkIn.getByText('Checked in', { exact: true }).waitFor();
      // The open order reads as its test and its lab, as the lab chooser named it.
      const lipid = orders
        .locator('[data-testid^="order-LabResultEvent-"]')
        .filter({ hasText: 'Lipid panel' });
      if (!(await lipid.count())) await orders.getByText('Orders', { exact: true }).click();
      await lipid.first().waitFor({ timeout: 15000 });
      assert.equal(await orders.getByText('Lab order', { exact: true }).count(), 0);
      await page.screenshot({ path: `${shots}/signedOff-${size.width}.png` });

      // Its only plan published, the visit leaves the schedule's Pending Publish list.
      await panel.getByTestId('navigationBarPrev').first().click();
      await page.getByText('Pending Publish (0)').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: `${shots}/pendingPublish-${size.width}.png` });
    } finally {
      await app.close();
    }
  });
}

test('at 390 px the empty schedule, the care-plan bar and its macro choices fit the phone', async () => {
  const size = SIZES[1];
  const app = await signedInHome(size);
  const { page } = app;
  try {
    // No location yet: the empty schedule's message stands above the tab bar.
    const message = page.getByText('No schedule to show until a location or a provider is picked.');
    await message.waitFor({ timeout: 15000 });
    const tabBar = await byTestId(page, 'patient-icon').boundingBox();
    const text = await message.boundingBox();
    assert.ok(text && tabBar && text.y + text.height <= tabBar.y, 'the message is above the tab bar');
    await page.screenshot({ path: `${shots}/emptySchedule-390.png` });
    await checkAccessibility(page, 'the empty phone schedule');

    await openPatientFromDirectory(page);
    await renewAmoxicillin(page);
    const publish = byTestId(page, 'saveAndPublish').last();
    await publish.getByText('Publish', { exact: true }).waitFor();
    const button = await publish.boundingBox();
    assert.ok(button && button.x + button.width <= size.width - 4, 'Publish stands inside the bar');
    const choices = page.locator('[data-testid^="macro-choice-"]');
    await choices.first().waitFor({ timeout: 15000 });
    for (const choice of await choices.all()) {
      const box = await choice.boundingBox();
      assert.ok(
        box && box.x + box.width <= size.width - 16,
        'each macro choice shows whole, inside its panel',
      );
    }
    await page.screenshot({ path: `${shots}/carePlan-390.png` });
    await checkAccessibility(page, 'the care plan on a phone');
  } finally {
    await app.close();
  }
});
