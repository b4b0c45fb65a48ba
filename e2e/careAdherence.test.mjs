/*
 * Drives the provider app's care-adherence dashboard in a real browser, from the settings menu to
 * a workflow and its case. The first test works at 1280 px and compares what the page shows with
 * the bodies it posts, collected by listeners set before the dashboard opens. The second provokes
 * a failed load and presses the same row again, and the third walks the same screens in a 390 px
 * window. Each test opens its own app and closes it in `finally`, so they share no page. Within a
 * test the steps build on each other and cannot be reordered.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, signInAsProvider, storedDoctor } from './harness.mjs';
import { assertFitsWidth } from './providerSteps.mjs';

const SHOTS = '/tmp/shots/care67';
// With `recursive`, missing parents are made and a directory left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

/** The JSON bodies the page posted to a path. */
function postsTo(page, path) {
  // The array is returned at once and keeps filling while the page runs, so call this before the
  // steps whose posts matter. Earlier requests are not in it.
  const bodies = [];
  page.on('request', (request) => {
    // The whole pathname is compared, so `/practices/workflows` does not also collect the posts to
    // `/practices/workflows/assign`.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Filters per row for a bar this wide: the most that still leave each filter 185 wide. */
function filtersPerRow(count, width) {
  // The gaps between filters are 16 wide and come off first. For 8 filters in 1000, six give (1000
  // - 80) / 6 = 153 and fail, while five give (1000 - 64) / 5 = 187 and fit, so the answer is 5.
  for (let n = count; n > 1; n -= 1) if ((width - (n - 1) * 16) / n >= 185) return n;
  // One filter per row is the floor, even when the bar is narrower than 185.
  return 1;
}

test('at 1280 px a provider narrows the workflows, gives two a new owner and opens one beside its case', async () => {
  // The session comes from storage, so this test starts without the log-in form.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    storage: signedIn(storedDoctor),
    flags: { CARE_ADHERENCE_DASHBOARD_ENABLED: true },
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  const searches = postsTo(page, '/practices/workflows');
  const assignments = postsTo(page, '/practices/workflows/assign');
  try {
    await page.getByTestId('DoctorHome').waitFor({ timeout: 30000 });
    await page.getByTestId('settings-icon').first().click();
    await page.getByTestId('settingsEntry-careAdherence').click();
    const dashboard = page.getByTestId('CareAdherenceDashboardPage');
    await dashboard.waitFor({ timeout: 15000 });
    await page
      .getByTestId('caTableTestID')
      .getByRole('button', { name: /^Open workflow of / })
      .first()
      .waitFor({
        timeout: 15000,
      });

    // The rows follow the width the bar measured.
    const bar = await page.getByTestId('careAdherenceDashboardFilters').boundingBox();
    const perRow = filtersPerRow(8, bar.width);
    // The order matters: the rows below are cut from this list in sequence.
    const keys = [
      'location',
      'urgency',
      'stage',
      'serviceLine',
      'createdDate',
      'referringProvider',
      'owner',
      'organization',
    ];
    // With five per row, row 0 must hold `location` to `createdDate` and row 1 the last three. The
    // loop stops once `row * perRow` reaches 8.
    for (let row = 0; row * perRow < keys.length; row += 1) {
      for (const key of keys.slice(row * perRow, (row + 1) * perRow)) {
        await page
          .getByTestId(`careAdherenceFilterRow-${row}`)
          .getByTestId(`careAdherenceFilterCell-${key}`)
          .waitFor();
      }
    }
    await checkAccessibility(page, 'care-adherence dashboard');
    await page.screenshot({ path: `${SHOTS}/dashboard-1280.png` });

    await page.getByTestId('careAdherenceStageFilter').first().click();
    await page.getByTestId('careAdherenceStageFilter-list').getByText('Open', { exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/stage-filter-1280.png` });
    await page.keyboard.press('Escape');
    await page.getByTestId('careAdherenceSideBar-assignedToMe').click();
    // Four rows left means the stage and the owner have both taken effect, so the newest search
    // can be read after this.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="caRowCheckbox-"]').length === 4,
      undefined,
      { timeout: 15000 },
    );
    // Each narrowing step may send its own search. The last body has to carry both choices
    // together.
    const asked = searches.at(-1);
    assert.deepEqual(asked.workflowStatusNames, ['Open']);
    assert.equal(asked.workflowOwner, 'doctor-1');

    const boxes = page.locator('[data-testid^="caRowCheckbox-"]');
    const ids = [];
    for (const at of [0, 1]) {
      const box = boxes.nth(at);
      // The id is what follows the prefix in the test id. Ids are kept in the order ticked, which
      // the assignment check relies on.
      ids.push((await box.getAttribute('data-testid')).replace('caRowCheckbox-', ''));
      await box.click();
    }
    await page.getByTestId('careAdherenceDoctorFilter-bulkOwner').first().click();
    await page
      .getByTestId('careAdherenceDoctorFilter-bulkOwner-list')
      .getByText(/Noor Hale/)
      .first()
      .click();
    await page
      .getByText('Are you sure you’d like to assign a new owner to 2 items?')
      .waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'bulk owner confirmation');
    await page.screenshot({ path: `${SHOTS}/assign-owner-1280.png` });
    await page.getByTestId('bulkOwnerAssignSubmit').click();
    // The dialog must be gone before the posts are compared, so that the request has had its time
    // to leave.
    await page.getByTestId('bulkOwnerAssignConfirmation').waitFor({ state: 'detached', timeout: 10000 });
    // The whole array is compared: a second post, or the same ids in another order, would fail.
    assert.deepEqual(assignments, [{ workflowIds: ids, assignToUserId: 'doctor-2' }]);
    // Those two are Noor's now: the view of my workflows keeps the other two.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="caRowCheckbox-"]').length === 2,
      undefined,
      { timeout: 15000 },
    );

    await page
      .getByTestId('caTableTestID')
      .getByRole('button', { name: /^Open workflow of / })
      .first()
      .click();
    const item = page.getByTestId('WorkflowItemPage');
    await item.waitFor({ timeout: 15000 });
    const record = page.getByTestId('workflowItemScreen-RecordPageWrapper');
    await record.getByTestId('casePage').waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'workflow item page');
    await page.screenshot({ path: `${SHOTS}/workflow-item-1280.png` });
    await record.getByTestId('navigationBarPrev').first().click();
    await page.getByTestId('workflowItemScreen-PatientPageWrapper').waitFor({ timeout: 15000 });
    // `isHidden` does not wait and is also true for an element that is gone, so the patient page
    // is awaited first.
    assert.equal(await record.isHidden(), true);
    await page.screenshot({ path: `${SHOTS}/workflow-patient-1280.png` });
    // Read last, so that it covers the whole path above.
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a workflow whose patient’s cases fail to load says so, and opens when pressed again', async () => {
  // Both patient ids get the fault because the test presses whichever row comes first. The second
  // press must still open the workflow under this same setup.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    storage: signedIn(storedDoctor),
    faults: [
      { path: '/patients/patient-1/cases', fault: 'status500' },
      { path: '/patients/pat-1/cases', fault: 'status500' },
    ],
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await page.getByTestId('DoctorHome').waitFor({ timeout: 30000 });
    await page.getByTestId('settings-icon').first().click();
    await page.getByTestId('settingsEntry-careAdherence').click();
    // A locator is looked up anew at each use, so the second click finds the row even if the table
    // was drawn again.
    const row = page
      .getByTestId('caTableTestID')
      .getByRole('button', { name: /^Open workflow of / })
      .first();
    await row.click({ timeout: 15000 });
    await page
      .getByText('The patient’s cases could not be loaded. Please try again.')
      .waitFor({ timeout: 15000 });
    // The alert is dismissed before the row is pressed again; `last()` takes the last match in
    // page order.
    await page.getByTestId('alertViewButton-0').last().click();
    await row.click();
    await page.getByTestId('WorkflowItemPage').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('on a phone the dashboard folds its filters behind a toggle and names each workflow’s patient', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 390, height: 844 } },
  });
  const { page, errors } = app;
  try {
    await signInAsProvider(page);
    await page.getByTestId('settings-icon').first().click();
    await page.getByTestId('settingsEntry-careAdherence').click();
    const dashboard = page.getByTestId('CareAdherenceDashboardPage');
    await dashboard.waitFor({ timeout: 15000 });
    const rows = page.getByTestId('caTableTestID').getByRole('button', { name: /^Open workflow of / });
    await rows.first().waitFor({ timeout: 15000 });
    // `count` does not wait, hence the wait for rows before it. Zero means the bar is absent from
    // the page, not merely hidden.
    assert.equal(await page.getByTestId('careAdherenceDashboardFilters').count(), 0);
    // The first row shows its patient in the window, beside its due date.
    const label = await rows.first().getAttribute('aria-label');
    // The name is what stands between the fixed words and the last colon and space: "Open workflow
    // of Ann: Intake" gives "Ann". Without a match, `name` is undefined.
    const [, name] = label.match(/^Open workflow of (.+): /) ?? [];
    const nameBox = await rows.first().getByText(name, { exact: true }).boundingBox();
    // The right edge has to stay inside the window: x 20 with width 120 ends at 140 and passes, x
    // 300 with the same width ends at 420 and fails.
    assert.ok(nameBox && nameBox.width > 80 && nameBox.x + nameBox.width <= 390, JSON.stringify(nameBox));
    await page.getByTestId('careAdherenceSideBar-allCare').waitFor();
    await page.screenshot({ path: `${SHOTS}/dashboard-390.png` });
    await checkAccessibility(page, 'the care-adherence dashboard on a phone');

    // A name given as a string matches any part of the label in any case, so this locator fits
    // "Hide filters" too. The longer name below is what proves the label changed.
    const toggle = page.getByRole('button', { name: 'Filters' });
    await toggle.click();
    await page.getByTestId('careAdherenceDashboardFilters').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Hide filters' }).getAttribute('aria-expanded'),
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/dashboard-filters-390.png` });
    await assertFitsWidth(page, 'the dashboard');

    // A workflow shows its form and its case one at a time, each across the whole window.
    await page.getByRole('button', { name: 'Hide filters' }).click();
    await page.getByTestId('careAdherenceDashboardFilters').waitFor({ state: 'detached' });
    await rows.first().click();
    await page.getByTestId('WorkflowItemPage').waitFor({ timeout: 15000 });
    const form = page.getByRole('tab', { name: 'Workflow' });
    const kase = page.getByRole('tab', { name: 'Case' });
    assert.equal(await form.getAttribute('aria-selected'), 'true');
    await page.getByText('MRN4101', { exact: true }).waitFor({ timeout: 15000 });
    // Her birth date reads as on her record's header.
    const birth = await page.getByText('6/15/90', { exact: true }).boundingBox();
    // The height stands for the line count: a date wrapped onto a second line would be taller than
    // 30.
    assert.ok(birth && birth.height < 30, `the birth date takes one line: ${JSON.stringify(birth)}`);
    await assertFitsWidth(page, 'the workflow form');
    await page.screenshot({ path: `${SHOTS}/workflow-390.png` });
    await kase.click();
    assert.equal(await kase.getAttribute('aria-selected'), 'true');
    const record = page.getByTestId('workflowItemScreen-RecordPageWrapper');
    await record.getByTestId('casePage').waitFor({ timeout: 20000 });
    await record.getByText('0093-7339', { exact: true }).waitFor({ timeout: 15000 });
    // The form's record number was visible before the tab changed. `isVisible` answers at once, so
    // the case's own number is awaited first.
    assert.equal(await page.getByText('MRN4101', { exact: true }).isVisible(), false);
    const recordBox = await record.boundingBox();
    // Nearly all of the 390 px is demanded: x 0 and width 390 pass, while a half-width column
    // starting at 195 fails on both counts.
    assert.ok(recordBox && recordBox.x < 1 && recordBox.width > 380, JSON.stringify(recordBox));
    await assertFitsWidth(page, 'the workflow’s case record');
    await page.screenshot({ path: `${SHOTS}/workflow-case-390.png` });
    await checkAccessibility(page, 'a workflow’s case on a phone');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
