/*
 * Drives the doctor build in a browser through a patient's medical history, upcoming care,
 * overview, care item editor and blood glucose detail. Each test opens its own app and closes it
 * in a finally block, so a failed assertion still releases it. The first four start from a stored
 * doctor session, while the glucose test signs in through the pages. Where a test checks what is
 * sent, it starts recording requests before the first action and compares the bodies after the
 * page shows the result. Accessibility checks and screenshots are taken at settled points along
 * the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  requestsTo,
  signedIn,
  signInAsProvider,
  storedDoctor,
} from './harness.mjs';
import { openPatientFromDirectory, openPatientTab } from './providerSteps.mjs';

/**
 * The first argument may also be a locator, since both offer locator(); the glucose test passes
 * its overview page to search only inside it.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = process.env.TMPDIR ?? '/tmp';

/**
 * Returns the name cells of all section tables on the page in document order, without waiting for
 * them, so callers wait for the tables first and pick out the names they need.
 */
async function firstColumn(page) {
  return page.locator('[data-testid="sectionTableCell-name"]').allTextContents();
}

test('the medical history shows six tables whose Medications column sorts ascending, descending and off', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/patient-1', {
    storage: signedIn(storedDoctor),
  });
  const { page } = app;
  try {
    await page.getByText('Medications (3)').waitFor({ timeout: 30000 });
    for (const heading of [
      'Conditions',
      'Medications',
      'Allergies',
      'Family Conditions',
      'Sexually Transmitted Diseases',
      'Personal History',
    ]) {
      // The pattern is anchored at both ends, so "Conditions" matches a heading like "Conditions
      // (2)" but not "Family Conditions (2)". The count may be any number, zero included.
      await page
        .getByText(new RegExp(`^${heading} \\(\\d+\\)$`))
        .first()
        .waitFor({ timeout: 10000 });
    }
    // Closed, the allergy row reads its allergens' reactions in their column; open, each its own.
    const allergyRow = byTestId(page, 'expandableRootRow')
      .filter({ hasText: 'Medication allergies' })
      .first();
    // The exact match matters in this row: a loose search for "Hives" would also find "Hives,
    // Rash" and pass while the row is still closed.
    await allergyRow.getByText('Hives, Rash', { exact: true }).waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'clinicalTabs-medHx');
    await page.screenshot({ path: `${shots}/clinicalTabs-medHx.png`, fullPage: true });
    await allergyRow.getByText('Medication allergies', { exact: true }).click();
    await allergyRow.getByText('Hives', { exact: true }).waitFor();
    await allergyRow.getByText('Rash', { exact: true }).waitFor();
    // count() does not wait, so it comes after the separate reactions have appeared; by then the
    // joined text must be gone.
    assert.equal(await allergyRow.getByText('Hives, Rash', { exact: true }).count(), 0);
    await page.screenshot({ path: `${shots}/clinicalTabs-medHx-allergiesOpen.png`, fullPage: true });
    // Filtering keeps document order, so what remains is the order of the medication rows, free of
    // names from the other tables.
    const medications = async () =>
      (await firstColumn(page)).filter((name) => ['Lisinopril', 'Metformin', 'Sertraline'].includes(name));
    assert.deepEqual(await medications(), ['Lisinopril', 'Metformin', 'Sertraline']);
    // Three presses on this header walk the whole cycle: ascending, its exact reverse, then the
    // order the table had before any sorting.
    const dosage = byTestId(page, 'sectionTableHeader-dosage').first();
    await dosage.click();
    assert.deepEqual(await medications(), ['Metformin', 'Lisinopril', 'Sertraline']);
    await dosage.click();
    assert.deepEqual(await medications(), ['Sertraline', 'Lisinopril', 'Metformin']);
    await dosage.click();
    assert.deepEqual(await medications(), ['Lisinopril', 'Metformin', 'Sertraline']);
  } finally {
    await app.close();
  }
});

test('upcoming care posts one record per item when a group opens, and the bell posts reminderAt null', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/patient-1', {
    storage: signedIn(storedDoctor),
  });
  const { page } = app;
  const posts = requestsTo(page, 'POST', '/upcomingCareItemReminders');
  try {
    await openPatientTab(page, 'upcomingCare');
    await page.getByText('Flu shot').waitFor({ timeout: 15000 });
    // The group opens as it is pressed; its records are read once the back end has them.
    await Promise.all([
      page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && response.url().endsWith('/upcomingCareItemReminders'),
      ),
      byTestId(page, 'careGroupSwitch-care-group-diabetes').first().click(),
    ]);
    await page.getByText('Eye exam').waitFor({ timeout: 10000 });
    // One request carries both items as an array. The strict comparison also fixes their order and
    // rejects extra fields, so neither record may carry a reminderAt here.
    assert.deepEqual(posts.at(-1)?.body, [
      { patientId: 'patient-1', upcomingCareItemId: 'care-item-a1c', reminderEnabled: true },
      { patientId: 'patient-1', upcomingCareItemId: 'care-item-eye', reminderEnabled: true },
    ]);
    await byTestId(page, 'careItemBell-care-item-physical').first().click();
    // Polls inside the page until the item's next date reads "-". While the element is absent the
    // optional chaining yields undefined, which just keeps the polling going.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="careItemNext-care-item-physical"]')?.textContent === '-',
    );
    // Strict equality separates null from a missing field: leaving reminderAt out would give
    // undefined and fail.
    assert.equal(posts.at(-1).body[0].reminderAt, null);
    await checkAccessibility(page, 'clinicalTabs-upcomingCare');
    await page.screenshot({ path: `${shots}/clinicalTabs-upcomingCare.png`, fullPage: true });
  } finally {
    await app.close();
  }
});

test('with the overview switched on, Recent Vitals shows the last vital signs and the weight turns to pounds', async () => {
  // Starts on the home page because the flag has to be set through the page's fakeBackend before
  // the patient page loads and reads it.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { storage: signedIn(storedDoctor) });
  const { page, origin } = app;
  try {
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 30000 });
    await page.evaluate(() =>
      window.fakeBackend.setRemoteFlag({ id: 'PATIENT_OVERVIEW_PAGE_ENABLED', value: true }),
    );
    // The tab keeps the fake server's records across the page change.
    await page.goto(`${origin}/patient/patient-1`);
    await page.getByText('Recent Vitals').waitFor({ timeout: 30000 });
    const weight = byTestId(page, 'vitalValue-weight').first();
    // 68 kg is about 149.9 pounds, so the "149lb" expected after the press is the value cut down
    // to a whole number; rounding would give 150. The second press must bring kilograms back.
    await weight.getByText('68 kg').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'vitalValue-bp').first().textContent(), '120 / 80');
    await page.getByText('Medical History').first().waitFor();
    await weight.click();
    await weight.getByText('149lb').waitFor({ timeout: 5000 });
    await checkAccessibility(page, 'clinicalTabs-overview');
    await page.screenshot({ path: `${shots}/clinicalTabs-overview.png`, fullPage: true });
    await weight.click();
    await weight.getByText('68 kg').waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('the care item editor saves the reminder with its fields at the top level and returns to the tab', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/patient-1', {
    storage: signedIn(storedDoctor),
  });
  const { page } = app;
  const posts = requestsTo(page, 'POST', '/upcomingCareItemReminders');
  try {
    await openPatientTab(page, 'upcomingCare');
    await page.getByText('Flu shot').click({ timeout: 15000 });
    await byTestId(page, 'editCareItem').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'clinicalTabs-editCareItem');
    await page.screenshot({ path: `${shots}/clinicalTabs-editCareItem.png`, fullPage: true });
    await page.getByText('Save', { exact: true }).click();
    await byTestId(page, 'editCareItem').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('Flu shot').waitFor();
    // Exactly one request: opening the editor must send nothing, and saving must send once.
    assert.equal(posts.length, 1);
    const [saved] = posts[0].body;
    assert.equal(saved.upcomingCareItemId, 'care-item-flu');
    // Accepts the first day of a month on a full hour, with optional milliseconds and either Z or
    // a numeric offset. The hour is left open.
    assert.match(saved.reminderAt, /^\d{4}-\d{2}-01T\d{2}:00:00(\.000)?(Z|[+-]\d{2}:\d{2})$/);
    assert.deepEqual([saved.period, saved.periodUnit, saved.monthOfYear], [1, 'year', 10]);
    // Tests for the key itself, so a nested frequency object sent beside the top-level fields
    // would fail.
    assert.equal('frequency' in saved, false);
    // The test types no note, so this text has to come through the editor unchanged.
    assert.equal(saved.note, 'kept');
  } finally {
    await app.close();
  }
});

test('on the glucose detail a picked date posts the seven-day window, and a note is posted, shown and deleted', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  const windows = requestsTo(page, 'POST', '/reports/details/bloodGlucose');
  const notes = requestsTo(page, 'POST', '/annotations');
  // Ten days ago on the practice's clock, and the week around it the detail asks for.
  const day = (back) =>
    new Date(Date.now() - back * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'America/Chicago' });
  // The en-CA locale writes dates as YYYY-MM-DD, the form used by the date input, the activity ids
  // and the start of the request times.
  const picked = day(10);
  // The id contains the date, so this row can only appear once the picked day's activities are
  // drawn.
  const breakfast = `patientActivityRow-activity-${picked}-breakfast`;
  try {
    // Ada Lovelace's Vitals tab, her blood glucose, then its day-by-day detail.
    await signInAsProvider(page);
    await openPatientFromDirectory(page);
    await openPatientTab(page, 'vitals');
    const cgm = byTestId(page, 'bloodGlucoseVitals').last();
    await cgm.getByRole('button', { name: /^Blood glucose/ }).click({ timeout: 20000 });
    const overview = byTestId(page, 'bloodGlucoseOverviewPage').last();
    // The profile's statistics and table draw above the button as their answers come, and move
    // it down: it is pressed once they show, where it stays.
    await byTestId(overview, 'gmiTestId').first().waitFor({ timeout: 20000 });
    // nth counts from zero, so this waits until the table has at least 25 rows.
    await byTestId(overview, 'agpTable').getByRole('row').nth(24).waitFor({ timeout: 20000 });
    await overview.getByRole('button', { name: 'View day by day' }).click({ timeout: 20000 });
    await byTestId(page, 'bloodGlucoseGraphsContainer').last().waitFor({ timeout: 30000 });
    await byTestId(page, 'bloodGlucoseDetailDatePickerDisplay').last().click();
    const input = byTestId(page, 'bloodGlucoseDetailDatePicker').last();
    await input.fill(picked);
    await byTestId(page, breakfast).waitFor({ timeout: 10000 });
    // Run on the 20th, the picked day is the 10th and the window goes from midnight on the 7th to
    // midnight on the 14th: seven full days with three on either side of the picked one. Only the
    // latest request counts, as the detail may have asked for another window before the pick.
    assert.deepEqual(windows.at(-1)?.body, {
      startTime: `${day(13)}T00:00:00`,
      endTime: `${day(6)}T00:00:00`,
    });
    await checkAccessibility(page, 'clinicalTabs-glucose');
    await page.screenshot({ path: `${shots}/clinicalTabs-glucose.png`, fullPage: true });
    await byTestId(page, breakfast).click();
    // The breakfast's photo takes its height once its size is read, and moves the note's button
    // below it down: a press made before then begins on the button and ends on the photo. The
    // button is pressed once the photo shows.
    await byTestId(page, 'activityPhoto').waitFor({ timeout: 15000 });
    await page.getByText('Add Comment to Event').click();
    await byTestId(page, 'ANNOTATION_TEXT_INPUT_TEST_ID').fill('Check the bolus');
    await page.getByText('Save Note').click();
    await page.getByText('Check the bolus').waitFor({ timeout: 10000 });
    assert.equal(notes.at(-1).body.text, 'Check the bolus');
    // Ties the note to the breakfast that was opened, not just to the patient or the day.
    assert.equal(notes.at(-1).body.activityId, `activity-${picked}-breakfast`);
    await checkAccessibility(page, 'clinicalTabs-note');
    await page.screenshot({ path: `${shots}/clinicalTabs-note.png`, fullPage: true });
    await page.getByText('Delete Note').click();
    await page.getByText('Are you sure?').waitFor();
    // The confirmation's button has the same label as the one that opened it. Playwright refuses
    // to click when several elements match, so only one may be present at each press.
    await page.getByText('Delete Note').click();
    // The add button coming back shows that the event no longer has a note.
    await page.getByText('Add Comment to Event').waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});
