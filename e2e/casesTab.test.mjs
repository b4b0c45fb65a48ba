/*
 * Checks the provider's list of a patient's cases: its order, previews and unread dots, the sort
 * switch, adding a case, and opening a protected one. openCasesTab starts the app with a stored
 * session, opens the tab and waits for the first seeded case, so each test begins with rows on
 * screen. Order is read from the rows' test ids, and posted data from requestsTo, which has to be
 * set up before the press that sends it. The protected-case test runs two apps in turn, one for a
 * patient whose care team lacks the provider and one for a patient whose team includes them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, requestsTo, signedIn, storedDoctor } from './harness.mjs';
import { openPatientTab } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = process.env.TMPDIR ?? '/tmp';

async function rowOrder(page) {
  // Reads the rows in one evaluation, so the order belongs to a single moment and not to several
  // reads during a re-sort. The prefix is cut off: caseRow-pat-cases-knee becomes pat-cases-knee.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="caseRow-"]')].map((row) =>
      row.getAttribute('data-testid').replace('caseRow-', ''),
    ),
  );
}

/**
 * The patient needs a seeded case whose id is the patient id followed by -knee, since its row is
 * the sign that the list has loaded. Options are spread last and can replace the stored session.
 */
async function openCasesTab(patientId, options = {}) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, `/patient/${patientId}`, {
    storage: signedIn(storedDoctor),
    ...options,
  });
  // The tab asks who is on the patient's care team as it opens.
  const careTeam = app.page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/patients/${patientId}/getProviders`),
  );
  // This press sets off the care-team request, so the wait for its response is already in place
  // above.
  await openPatientTab(app.page, 'cases');
  await byTestId(app.page, `caseRow-${patientId}-knee`).first().waitFor({ timeout: 20000 });
  // finished() settles when the whole body has arrived, which is later than the response event
  // itself.
  const careTeamKnown = careTeam.then((response) => response.finished());
  // Only some tests wait for it; the others close the page first.
  careTeamKnown.catch(() => undefined);
  // careTeam is passed on as a promise without being awaited, so a test that depends on it has to
  // await it.
  return { ...app, careTeam: careTeamKnown };
}

test('the cases tab lists by last activity with previews, unread dots and the follow-up bar', async () => {
  const app = await openCasesTab('pat-cases');
  const { page } = app;
  try {
    assert.deepEqual(await rowOrder(page), ['pat-cases-knee', 'pat-cases-cough', 'pat-cases-therapy']);
    await page.getByText('Patient: It hurts when I climb stairs').first().waitFor();
    await page
      .getByText(/Staff Only: .*X-ray ordered/)
      .first()
      .waitFor();
    assert.equal(await byTestId(page, 'caseDot').count(), 3);
    await page.getByText('Unassociated Follow Up Care Plans (2)').waitFor();
    await checkAccessibility(page, 'casesTab-list');
    await page.screenshot({ path: `${shots}/casesTab-list.png`, fullPage: true });
    await byTestId(page, 'unassociatedFollowUpTxBar').click();
    await byTestId(page, 'followUpTxsPage').waitFor({ timeout: 10000 });
    await byTestId(page, 'followUpTxsPage').getByText('Schedule', { exact: true }).first().click();
    // The booking opens over the follow-up page, which stays in sight behind its backdrop.
    await page.getByText('Please select the appropriate appointment reason.').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'casesTab-booking');
    await page.screenshot({ path: `${shots}/casesTab-booking.png`, fullPage: true });
  } finally {
    await app.close();
  }
});

test('with the sort switch on, "Created" and "Activity" re-sort the cases of a stored session', async () => {
  // The session comes from storage: its flags are read once the app is ready.
  const app = await openCasesTab('pat-cases', { flags: { SORT_CASES_TOGGLE_ENABLED: true } });
  const { page } = app;
  try {
    await byTestId(page, 'casesSortSwitch').first().waitFor({ timeout: 10000 });
    // With the switch on, the list starts in the "Created" order, which differs from the activity
    // order of the first test in its very first row.
    assert.deepEqual(await rowOrder(page), ['pat-cases-cough', 'pat-cases-therapy', 'pat-cases-knee']);
    await byTestId(page, 'casesSortSwitch').first().getByText('Activity', { exact: true }).click();
    // Waits for the first row to change from cough to knee before the full order is compared;
    // reading straight after the press could still see the old order.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="caseRow-"]')?.getAttribute('data-testid') ===
        'caseRow-pat-cases-knee',
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(await rowOrder(page), ['pat-cases-knee', 'pat-cases-cough', 'pat-cases-therapy']);
    await checkAccessibility(page, 'casesTab-sortActivity');
    await page.screenshot({ path: `${shots}/casesTab-sortActivity.png` });
    await byTestId(page, 'casesSortSwitch').first().getByText('Created', { exact: true }).click();
    // The same wait in the other direction: cough returns to the top once the list is back in
    // "Created" order.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="caseRow-"]')?.getAttribute('data-testid') ===
        'caseRow-pat-cases-cough',
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(await rowOrder(page), ['pat-cases-cough', 'pat-cases-therapy', 'pat-cases-knee']);
  } finally {
    await app.close();
  }
});

test('Add Case posts the title and specialty and opens the new case on its record', async () => {
  const app = await openCasesTab('pat-cases');
  const { page } = app;
  const posts = requestsTo(page, 'POST', '/cases/byDoctor');
  try {
    await byTestId(page, 'Add Case').first().click();
    await byTestId(page, 'specialtyIdPopupInput').fill('Ankle sprain');
    await byTestId(page, 'specialtyIdPopupFilter').first().click();
    await page.getByText('COVID-19 Care', { exact: true }).click();
    await checkAccessibility(page, 'casesTab-addCase');
    await page.screenshot({ path: `${shots}/casesTab-addCase.png` });
    await byTestId(page, 'specialtyIdPopupButton').click();
    await byTestId(page, 'recordPage').first().waitFor({ timeout: 20000 });
    // The whole list is compared, so a second post or an extra field in the body would fail as
    // well.
    assert.deepEqual(
      posts.map((post) => post.body),
      [
        {
          patientId: 'pat-cases',
          title: 'Ankle sprain',
          specialtyId: 'a9073fd0-4fca-4d26-8a7a-14b5d0ee55d9',
        },
      ],
    );
  } finally {
    await app.close();
  }
});

test('a protected case opens through the access form off the care team, and directly on it', async () => {
  // The provider is not on this patient's care team, so the press brings up the form, and the
  // record opens only after a reason is chosen and confirmed.
  const off = await openCasesTab('pat-cases');
  try {
    await byTestId(off.page, 'caseRow-pat-cases-therapy').click();
    await byTestId(off.page, 'protectedDataModal').waitFor({ timeout: 10000 });
    await off.page.screenshot({ path: `${shots}/casesTab-protectedForm.png` });
    await byTestId(off.page, 'protectedReasonDropdown').click();
    await off.page.getByText('Medical Review', { exact: true }).click();
    await off.page.getByText('Yes, view case', { exact: true }).click();
    await byTestId(off.page, 'recordPage').first().waitFor({ timeout: 20000 });
  } finally {
    await off.close();
  }
  const member = await openCasesTab('pat-cases-team');
  const tokens = requestsTo(member.page, 'POST', '/requestAccessToken');
  try {
    // The press waits for the care-team answer, so that the app can already know the provider is a
    // member when the case is opened.
    await member.careTeam;
    await byTestId(member.page, 'caseRow-pat-cases-team-therapy').click();
    await byTestId(member.page, 'recordPage').first().waitFor({ timeout: 20000 });
    // Checked after the record is up; earlier, a count of zero could just mean that the form had
    // not appeared yet.
    assert.equal(await byTestId(member.page, 'protectedDataModal').count(), 0);
    // No form was filled in, so this reason comes from the app itself. If no token was requested,
    // tokens[0]?.body gives undefined and the comparison fails.
    assert.equal(tokens[0]?.body.reason, 'Assigned Provider');
  } finally {
    await member.close();
  }
});
