/*
 * Runs the provider app in a real browser and follows the patient directory from search to bulk
 * message, merge, enrollment and filter, then its masked rows and its phone layout. Each test
 * opens its own app and closes it in a finally block, so a failed assertion leaves no browser
 * open. The first test is one long path whose steps build on each other: the search text is reused
 * by the bulk message, and the rows it finds are opened later. Requests are collected by listeners
 * attached before the action that sends them, and the collected arrays are read once the screen
 * shows the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, turnOnDemoMode } from './harness.mjs';
import { assertFitsWidth, patientDirectory } from './providerSteps.mjs';

/**
 * The locator matches every element with the id, and Playwright refuses to click or fill when
 * several match. Callers add last() or first() where more than one copy can be mounted.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Each screen pictured is also checked for accessibility.
async function shot(page, name) {
  // The check runs before the picture, so a rejected check leaves no screenshot. The name serves
  // as both the check's label and the file name, so a repeated name overwrites the earlier
  // picture.
  await checkAccessibility(page, name);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/${name}.png` });
}
// Records the fixtures lack (cases, care teams, coverages) answer 404; the browser logs each.
const realErrors = (errors) => errors.filter((error) => !error.includes('status of 404'));

/**
 * Returns only once the home screen is up, so callers can go straight on to the navigation.
 */
async function signIn(page) {
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
}

/**
 * Answers one alert and returns its title, so a caller checks the wording after the button has
 * been pressed. The title is read first because the press takes it away. The index is zero-based.
 */
async function answerDialog(page, buttonIndex) {
  await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
  const title = await byTestId(page, 'alertViewTitle').last().textContent();
  await byTestId(page, `alertViewButton-${buttonIndex}`).last().click();
  // The next alert in the queue may take the same modal at once: wait for this one's title to go.
  await page.waitForFunction(
    (answered) => {
      // Looks at the last title, the same one read above. Two alerts in a row with equal titles
      // would look like one that never closed and run into the 5 second limit.
      const titles = document.querySelectorAll('[data-testid="alertViewTitle"]');
      return titles.length === 0 || titles[titles.length - 1].textContent !== answered;
    },
    title,
    { timeout: 5000 },
  );
  return title;
}

/**
 * Returns an array that keeps growing for the life of the page, since the listener is never
 * removed. Requests sent before the call are missing from it, so call it ahead of the action under
 * test.
 */
function recordBodies(page, pathPart) {
  const bodies = [];
  page.on('request', (request) => {
    // The path is matched as a substring of the whole URL, query string included, so pass a part
    // specific enough to leave other POST requests out.
    if (request.url().includes(pathPart) && request.method() === 'POST')
      bodies.push({ at: Date.now(), url: request.url(), body: request.postData() });
  });
  return bodies;
}

async function openPatients(page) {
  await byTestId(page, 'patient-icon').click();
  await byTestId(page, 'patientSearchInput').last().waitFor({ timeout: 10000 });
}

test('a provider searches, pages, messages, merges and enrolls patients from the Patients tab', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    await openPatients(page);
    const queries = recordBodies(page, '/doc/doctors/me/patients/query');
    // Taken before the first key, so the 300 ms checked below also covers the typing itself, in
    // which keys are 40 ms apart.
    const typedAt = Date.now();
    await patientDirectory.search(page).pressSequentially('smi', { delay: 40 });
    const rows = patientDirectory.rows(page);
    await rows.first().waitFor({ timeout: 10000 });
    // Three keys must give one query. If each key asked for itself, the array would hold more than
    // one entry by the time rows arrive.
    assert.equal(queries.length, 1);
    assert.ok(queries[0].at - typedAt >= 300, 'the query waits for the pause after typing');
    assert.deepEqual(JSON.parse(queries[0].body), {
      page: 0,
      pageSize: 15,
      queryString: 'smi',
      sorting: 'alphabetical',
      orgEnrollmentFilter: 'all',
    });
    // Pages are counted from zero and hold 15 rows: page 0 shows 15 of the 20 patients, and
    // loading more adds the other 5.
    assert.equal(await rows.count(), 15);
    await page.getByText('20 patients').waitFor();
    await shot(page, 'patientList');
    await byTestId(page, 'loadMorePatients').click();
    // count() does not wait, so the end marker has to appear before the rows are counted.
    await byTestId(page, 'endReached').waitFor({ timeout: 10000 });
    assert.equal(await rows.count(), 20);

    // One message to all twenty, as the bot.
    const messages = recordBodies(page, '/doc/doctors/me/patients/message');
    await byTestId(page, 'patientCountButton').click();
    await byTestId(page, 'messageSearchedPatientsPopup').waitFor();
    await byTestId(page, 'bulkMessageInput').fill('Flu shots are in.');
    await page.getByText('Send as Velmor Bot').click();
    // Button 1 confirms the question, and the notice that follows has its only needed answer at
    // button 0. The order matters because each call handles the alert then on top.
    assert.equal(await answerDialog(page, 1), 'Send this message to 20 patients as Velmor Bot?');
    assert.equal(await answerDialog(page, 0), 'Your messages are sending.');
    // The request names no patients. It carries the search text and the filter, which must
    // therefore equal those of the list on screen.
    assert.deepEqual(JSON.parse(messages[0].body), {
      searchText: 'smi',
      messageText: 'Flu shots are in.',
      sendFromBot: true,
      orgEnrollmentFilter: 'all',
    });

    // A record and its duplicate: merge the shown one away.
    await byTestId(page, 'patientRow-smi-13').click();
    await byTestId(page, 'patientPage').waitFor({ timeout: 10000 });
    await byTestId(page, 'seeDuplicates').waitFor({ timeout: 10000 });
    await shot(page, 'patientPage');
    await byTestId(page, 'seeDuplicates').click();
    await byTestId(page, 'duplicateMerge').first().click();
    await byTestId(page, 'mergePatients').waitFor();
    // Reverses the direction, so the opened record, smi-13 (MRN1012), goes into its duplicate
    // smi-11 (MRN1010).
    await page.getByText('Switch').click();
    const merges = recordBodies(page, '/merge');
    await byTestId(page, 'mergeButton').click();
    assert.match(
      await answerDialog(page, 1),
      /^You are about to merge patient MRN1012 into patient MRN1010\./,
    );
    assert.equal(await answerDialog(page, 0), 'Patients were merged successfully!');
    // The path holds the record that stays and fromPatientId the one that goes. Swapping the two
    // would merge the wrong way round while the success message stayed the same.
    assert.equal(new URL(merges[0].url).pathname.endsWith('/patients/smi-11/merge'), true);
    assert.equal(new URL(merges[0].url).searchParams.get('fromPatientId'), 'smi-13');
    await byTestId(page, 'mergedNotice').waitFor({ timeout: 10000 });
    await page.getByText(/Please use the patient with ID: MRN1010/).waitFor();
    await shot(page, 'mergedNotice');
    await byTestId(page, 'mergedNotice').click();

    // A patient without organizations gets one.
    await byTestId(page, 'patientRow-smi-08').click();
    await byTestId(page, 'organizationNone').waitFor({ timeout: 10000 });
    await byTestId(page, 'organizationNone').click();
    await byTestId(page, 'organizationCombobox').click();
    await page.getByText('Healthy Hearts').click();
    const reloads = [];
    // Attached once the patient is already open, so the first load is not counted. Comparing the
    // end of the pathname ignores a query string and leaves out longer paths below the patient.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/patients/smi-08') && request.method() === 'GET')
        reloads.push(1);
    });
    await byTestId(page, 'addOrganization').click();
    assert.equal(
      await answerDialog(page, 1),
      'Are you sure you want to add this patient to Healthy Hearts organization?',
    );
    await byTestId(page, 'organizationNames').getByText('Healthy Hearts').waitFor({ timeout: 10000 });
    assert.ok(reloads.length >= 1, 'the patient is loaded again');
    await byTestId(page, 'navigationBarPrev').last().click();
    await byTestId(page, 'patientPage').waitFor({ state: 'detached', timeout: 10000 });

    // Only patients enrolled in Acme Corp.
    await page.getByLabel('Filter').last().click();
    await byTestId(page, 'patientsFilterPage').waitFor();
    await page.getByText('Only Show Enrolled').click();
    await byTestId(page, 'multiSelectSearchInput').fill('Acme');
    await byTestId(page, 'multiSelectSearch').getByText('Acme Corp', { exact: true }).click();
    await byTestId(page, 'multiSelectChip-org-1').waitFor();
    await shot(page, 'patientsFilter');
    // Rows from the earlier search may still be on screen and satisfy the wait for a first row, so
    // the count of queries is what tells that a new one went out.
    const before = queries.length;
    await page.getByText('Update').last().click();
    await rows.first().waitFor();
    // Polls for up to 30 seconds (300 times 100 ms). If no query comes, the last body is still an
    // earlier one with the filter 'all', and the next assertion fails.
    for (let wait = 0; wait < 300 && queries.length === before; wait++) await page.waitForTimeout(100);
    const filtered = JSON.parse(queries.at(-1).body);
    assert.equal(filtered.orgEnrollmentFilter, 'enrolled');
    assert.deepEqual(filtered.organizationIds, ['org-1']);
    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});

test('in demo mode the rows show masked names and birthdates', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page } = app;
  try {
    await signIn(page);
    await turnOnDemoMode(page);
    await openPatients(page);
    // The search bar's wrapper reads as disabled to the browser; typing reaches the field.
    await byTestId(page, 'patientSearchInput').last().pressSequentially('Danny');
    // Found by record id, because the name typed in the search is not shown in the masked row.
    const row = byTestId(page, 'patientRow-smi-04');
    await row.waitFor({ timeout: 10000 });
    const text = await row.textContent();
    // The whole row text is the failure message, which shows what leaked through the mask. The
    // patient ID stays readable in demo mode.
    assert.ok(!text.includes('Smiley') && !text.includes('Danny'), text);
    assert.ok(text.includes('Date Of Birth: ****-**-**'), text);
    assert.ok(text.includes('Patient ID: MRN1003'), text);
    await shot(page, 'patientListDemo');
  } finally {
    await app.close();
  }
});

test('on a phone a patient opened from Patients fills the window, with nothing cut', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 390, height: 844 } },
  });
  const { page, errors } = app;
  try {
    await signIn(page);
    await openPatients(page);
    await patientDirectory.search(page).pressSequentially('smi', { delay: 40 });
    // Nia Smiles has no account yet: her title also holds the download link's button.
    await patientDirectory.rows(page).filter({ hasText: 'Nia Smiles' }).first().click();
    const patientPage = byTestId(page, 'patientPage').last();
    await patientPage.waitFor({ timeout: 10000 });
    // Waits for a visible copy of the section heading, so the page has its content before anything
    // is measured.
    await page.getByText('Conditions (0)').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    const pageBox = await patientPage.boundingBox();
    // The margins allow for rounding and a narrow gap: on a 390 point window, a page starting at 0
    // and 385 wide passes, one 375 wide does not.
    assert.ok(pageBox.x < 1 && pageBox.width > 380, `the page takes the window: ${JSON.stringify(pageBox)}`);
    // The title's lines (name, link button, age) stay inside the bar, none above the window.
    for (const part of [
      byTestId(page, 'patientPageName').last(),
      page.getByText('Send the app download link').last(),
      byTestId(page, 'patientPageDemographics').last(),
    ]) {
      const box = await part.boundingBox();
      // boundingBox gives null for an element that is not visible, which fails here too. A part at
      // x 300 and 100 wide ends at 400 and is caught as cut.
      assert.ok(box && box.y >= 0 && box.x + box.width <= 390, JSON.stringify(box));
    }
    await assertFitsWidth(page, 'the patient page');
    await shot(page, 'patientPage-390');
    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});
