// A clinician's way from the provider home to a patient's unbooked follow-ups: the page of their
// future care plans, a failed plan loaded again, leaving the page, and booking one of them.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, seededDayAt, signInAsProvider } from './harness.mjs';
import { openPatientTab } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shotsDir = `${process.env.TMPDIR ?? '/tmp'}/followUpTxs`;
mkdirSync(shotsDir, { recursive: true });
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
];
const KNEE_PLAN = 'followUpTx-tx-macro-follow-up';
const COUGH_PLAN = 'followUpTx-tx-macro-follow-up-cough';

const shot = (page, name, size) => page.screenshot({ path: `${shotsDir}/${name}-${size.width}.png` });

/** The template requests the page sent, in order. */
function templateRequests(page) {
  const paths = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && pathname.includes('/txMacros/')) paths.push(pathname.split('/').pop());
  });
  return paths;
}

/** From the provider home, through the directory, to the patient's cases tab and its follow-up bar. */
async function openCasesTab(page, { search = 'jackson', patientId = 'pat-cases', count = 2 } = {}) {
  await byTestId(page, 'patient-icon').click();
  await byTestId(page, 'patientSearchInput').last().pressSequentially(search, { delay: 30 });
  const row = byTestId(page, `patientRow-${patientId}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
  await openPatientTab(page, 'cases');
  await page.getByText(`Unassociated Follow Up Care Plans (${count})`).waitFor({ timeout: 15000 });
}

for (const size of SIZES) {
  test(`the follow-up care plans from the provider home at ${size.width}`, async () => {
    // One template fails once: the page says so and "Try again" brings it.
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      context: { viewport: size },
      faults: [{ path: '/txMacros/tx-macro-follow-up-cough', fault: 'status500' }],
    });
    const { page } = app;
    const templates = templateRequests(page);
    try {
      await signInAsProvider(page);
      await openCasesTab(page);
      await byTestId(page, 'unassociatedFollowUpTxBar').last().click();
      const followUpPage = byTestId(page, 'followUpTxsPage').last();
      await followUpPage.waitFor({ timeout: 10000 });
      await followUpPage
        .getByText('Could not load follow up care plans. Please try again or reach out to support.')
        .waitFor({ timeout: 15000 });
      await byTestId(page, KNEE_PLAN).waitFor();
      assert.equal(await byTestId(page, COUGH_PLAN).count(), 0);
      await shot(page, 'failed', size);

      await followUpPage.getByText('Try again', { exact: true }).click();
      await byTestId(page, COUGH_PLAN).waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'followUpTxsListError').count(), 0);
      const knee = byTestId(page, KNEE_PLAN);
      await knee.getByText('Follow up in 2 weeks').waitFor();
      await knee.getByText('Flu recovery at home').waitFor();
      await knee.getByText('Check the knee bends fully.').waitFor();
      // Made as its plan was published, on the seeded cases' first day two days ago.
      const madeOn = new Date(seededDayAt(-2, 20)).toLocaleDateString('en-US', {
        timeZone: 'America/New_York',
        month: 'numeric',
        day: 'numeric',
        year: '2-digit',
      });
      await knee.getByText(`Created by Ada Lovell, MD on ${madeOn}`).waitFor({ timeout: 10000 });
      await byTestId(page, COUGH_PLAN).getByText('Sore throat care').waitFor();
      // No visit is open on the patient page: nothing offers to add a plan to one.
      assert.equal(await page.locator('[data-testid^="applyFollowUp-"]').count(), 0);
      await shot(page, 'page', size);
      await checkAccessibility(page, 'follow-up care plans');

      // Escape leaves the page for the cases tab; the bar opens it again, which loads again.
      await page.keyboard.press('Escape');
      await followUpPage.waitFor({ state: 'detached', timeout: 10000 });
      await byTestId(page, 'unassociatedFollowUpTxBar').last().click();
      await byTestId(page, COUGH_PLAN).waitFor({ timeout: 15000 });
      assert.deepEqual(templates.slice().sort(), [
        'tx-macro-follow-up',
        'tx-macro-follow-up',
        'tx-macro-follow-up',
        'tx-macro-follow-up-cough',
        'tx-macro-follow-up-cough',
        'tx-macro-follow-up-cough',
      ]);

      await byTestId(page, 'scheduleFollowUp-pat-cases-cough-follow-up').click();
      await page.getByText('Please select the appropriate appointment reason.').waitFor({ timeout: 15000 });
      // The scripted failure is the one refusal of the journey.
      assert.equal(app.refusedRequests.length, 1, app.refusedRequests.join(' | '));
      assert.match(app.refusedRequests[0], /^500 .*\/txMacros\/tx-macro-follow-up-cough$/);
      await shot(page, 'booking', size);
    } catch (error) {
      await shot(page, 'failure', size);
      throw new Error(`${error.message}\npage errors: ${app.errors.join(' | ')}`);
    } finally {
      await app.close();
    }
  });
}

test('a page of 40 follow-ups draws a screenful and scrolls to its last plan', async () => {
  const size = SIZES[1];
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: size } });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await openCasesTab(page, { search: 'hamilton', patientId: 'pat-many-follow-ups', count: 40 });
    await byTestId(page, 'unassociatedFollowUpTxBar').last().click();
    await byTestId(page, 'followUpTx-tx-macro-many-follow-up-00').waitFor({ timeout: 20000 });
    const drawn = await page.locator('[data-testid^="followUpTx-"]').count();
    assert.ok(drawn < 40, `only the plans near the screen are drawn, not ${drawn}`);
    const last = byTestId(page, 'followUpTx-tx-macro-many-follow-up-39');
    await page.mouse.move(size.width / 2, size.height / 2);
    // Drawn is not enough: the plan must come into the window.
    const inWindow = async () => {
      const box = (await last.count()) ? await last.boundingBox() : null;
      return box !== null && box.y + box.height > 0 && box.y < size.height;
    };
    for (let turn = 0; turn < 60 && !(await inWindow()); turn += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    assert.ok(await inWindow(), 'the last plan scrolls into the window');
    await last.getByText('Follow-up note 40').waitFor({ timeout: 10000 });
    await shot(page, 'long', size);
  } catch (error) {
    await shot(page, 'long-failure', size);
    throw new Error(`${error.message}\npage errors: ${app.errors.join(' | ')}`);
  } finally {
    await app.close();
  }
});
