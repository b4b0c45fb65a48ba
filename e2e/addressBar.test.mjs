/*
 * Checks that the address follows what is open in the provider and patient builds, so that a
 * reload restores the same screen and a step back leaves it. A test logs in through the form,
 * opens a screen, waits for its path, reloads and compares what shows with what stood there
 * before. untilPath waits for a path to arrive, while pathOf reads it at that instant and so comes
 * after a wait for the screen. The screenshots taken on the way go through shot, which checks
 * accessibility as well.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';
import { openPatientTab } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shots = `${process.env.TMPDIR ?? '/tmp'}/shots/addressBar`;
mkdirSync(shots, { recursive: true });
/**
 * The accessibility check comes first, so a screen that fails it leaves no new screenshot.
 */
async function shot(page, name) {
  await checkAccessibility(page, `addressBar-${name}`);
  await page.screenshot({ path: `${shots}/${name}.png` });
}
/**
 * The path alone, without the query, so a parameter such as startOnRecord plays no part in the
 * comparisons.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * The function runs inside the page and cannot see this scope, so the path is passed in as its
 * argument.
 */
async function untilPath(page, path) {
  await page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout: 15000 });
}

/**
 * Returns right after the click on the button. The caller waits for the home screen that shows the
 * log-in went through.
 */
async function logIn(page, email, password) {
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill(email);
  await byTestId(page, 'password-input').last().fill(password);
  await byTestId(page, 'loginButton').last().click();
}

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width} px a reload on a case the provider opened opens it again, and back returns to the patient`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: { width, height } } });
    const { page, errors } = app;
    const asked = [];
    // Once a listener is set, Playwright leaves dialogs to it, and an unanswered one would hold up
    // the page. Each is noted and dismissed, and the list is compared with an empty one at the
    // end.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    try {
      await logIn(page, 'doc@example.com', 'doctor-pass');
      await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 20000 });
      // The path can change after the screen has drawn, so it is waited for and not read at once.
      await untilPath(page, '/schedule');

      await byTestId(page, 'patient-icon').first().click();
      await byTestId(page, 'patientSearchInput').last().fill('Jackson');
      await byTestId(page, 'patientRow-pat-cases').first().click({ timeout: 15000 });
      await byTestId(page, 'patientPage').first().waitFor({ timeout: 15000 });
      await untilPath(page, '/patient/pat-cases');
      await openPatientTab(page, 'cases');
      await byTestId(page, 'caseRow-pat-cases-cough').first().click({ timeout: 20000 });
      await byTestId(page, 'casePage').first().waitFor({ timeout: 20000 });
      await untilPath(page, '/patient/pat-cases/case/pat-cases-cough');
      await shot(page, `provider-case-${width}`);

      // The case opens on its record, and a reload lands there again.
      await byTestId(page, 'recordPage').last().waitFor({ timeout: 20000 });
      await page.reload();
      await byTestId(page, 'casePage').first().waitFor({ timeout: 30000 });
      await byTestId(page, 'recordPage').last().waitFor({ timeout: 20000 });
      // The record is already showing here, so the path is read directly. It proves that the
      // reload did not end on another address with the same screen.
      assert.equal(pathOf(page), '/patient/pat-cases/case/pat-cases-cough');
      assert.equal(await byTestId(page, 'loginPage').count(), 0, 'no log-in after the reload');
      await shot(page, `provider-case-reloaded-${width}`);

      // Switched to its messages, a reload lands on the messages.
      await byTestId(page, 'caseBarMessages').last().click();
      await byTestId(page, 'messagesPage').last().waitFor({ timeout: 20000 });
      // The query has to lose startOnRecord before the reload. Reloading sooner would use the old
      // address, which still asks for the record.
      await page.waitForFunction(() => !window.location.search.includes('startOnRecord'), null, {
        timeout: 15000,
      });
      await page.reload();
      await byTestId(page, 'messagesPage').last().waitFor({ timeout: 30000 });
      // count() does not wait, so it relies on the messages having drawn just before.
      assert.equal(await byTestId(page, 'recordPage').count(), 0, 'the record stays closed');
      assert.equal(pathOf(page), '/patient/pat-cases/case/pat-cases-cough');
      await byTestId(page, 'caseBarRecord').last().click();
      await byTestId(page, 'recordPage').last().waitFor({ timeout: 20000 });

      // One step back must reach the patient's page, although the case was reloaded twice and
      // switched between record and messages. Those switches are therefore expected to add no
      // history entry of their own.
      await page.goBack();
      await byTestId(page, 'patientPage').first().waitFor({ timeout: 20000 });
      await untilPath(page, '/patient/pat-cases');
      await byTestId(page, 'casePage').first().waitFor({ state: 'hidden', timeout: 10000 });
      await shot(page, `provider-back-${width}`);
      assert.deepEqual(asked, [], 'a step back inside the app asks nothing');
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

test("a patient's count of cases and organizations read the same in the directory, in the previous searches once her page was opened, and after a reload", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  // The pattern is anchored at both ends and takes "1 case" as well as "12 cases", so other text
  // in the row that merely contains a number is not picked up.
  const countIn = async (row) => (await row.getByText(/^\d+ cases?$/).textContent()) ?? '';
  // The same patient has a row with the same test id in the directory, so the lookup is confined
  // to the previous searches.
  const previousRow = () => byTestId(page, 'previousPatients').last().getByTestId('patientRow-patient-1');
  try {
    await logIn(page, 'doc@example.com', 'doctor-pass');
    await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 20000 });
    await byTestId(page, 'patient-icon').first().click();
    const search = byTestId(page, 'patientSearchInput').last();
    await search.fill('Lovelace');
    const row = byTestId(page, 'patientRow-patient-1').last();
    await row.getByText(/^\d+ cases?$/).waitFor({ timeout: 15000 });
    const organizations = 'Organizations: Acme Corp (enterprise)';
    await row.getByText(organizations, { exact: true }).waitFor({ timeout: 15000 });
    // The text read here is the measure for the rest of the test: the previous searches must show
    // exactly the same words, before and after the reload.
    const count = await countIn(row);
    // Without this, a count that stayed at zero everywhere would pass the comparisons below.
    assert.notEqual(count, '0 cases', 'Ada has cases');
    await row.click();
    await byTestId(page, 'patientPage').first().waitFor({ timeout: 15000 });
    await untilPath(page, '/patient/patient-1');

    await page.goBack();
    await byTestId(page, 'patientPage').first().waitFor({ state: 'hidden', timeout: 10000 });
    // The search is emptied so that the previous searches can take the place of the results.
    await search.fill('');
    await previousRow().getByText(count, { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, 'provider-previous-searches');

    await page.reload();
    await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 30000 });
    await byTestId(page, 'patient-icon').first().click();
    // After the reload the row can no longer come from the page's memory, so both the count and
    // the organizations are looked for again.
    await previousRow().getByText(count, { exact: true }).waitFor({ timeout: 15000 });
    await previousRow().getByText(organizations, { exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a reload on a visit the provider opened from the schedule opens its panel again, and back returns to the schedule', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  try {
    await logIn(page, 'doc@example.com', 'doctor-pass');
    await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 20000 });
    await untilPath(page, '/schedule');
    await byTestId(page, 'locationProviderFilter').click();
    await page.getByText('Downtown', { exact: true }).click();
    await byTestId(page, 'slotItem').first().click({ timeout: 20000 });
    await byTestId(page, 'apptPanel').first().waitFor({ timeout: 20000 });
    // The first visit's id is not fixed in the test, so any id of word characters and hyphens is
    // accepted. The actual path is kept below for comparison after the reload.
    await page.waitForFunction(() => /^\/appointment\/[\w-]+$/.test(window.location.pathname), null, {
      timeout: 15000,
    });
    const visit = pathOf(page);
    await shot(page, 'provider-visit');

    await page.reload();
    await byTestId(page, 'apptPanel').first().waitFor({ timeout: 30000 });
    assert.equal(pathOf(page), visit);
    assert.equal(await byTestId(page, 'loginPage').count(), 0, 'no log-in after the reload');
    await shot(page, 'provider-visit-reloaded');

    // The browser's history outlives the reload, so the schedule is still one step behind the
    // visit.
    await page.goBack();
    await untilPath(page, '/schedule');
    await byTestId(page, 'apptPanel').first().waitFor({ state: 'hidden', timeout: 10000 });
    await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  // Runs in a wide and a phone-sized window. The location is granted and set in advance, so no
  // permission prompt can get in the way.
  test(`at ${width} px a reload on a home tab the patient opened brings the tab back`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: {
        viewport: { width, height },
        permissions: ['geolocation'],
        geolocation: { latitude: 39.78, longitude: -89.65 },
      },
    });
    const { page, errors } = app;
    try {
      await logIn(page, 'pat@example.com', 'patient-pass');
      await byTestId(page, 'PatientHome').first().waitFor({ timeout: 30000 });
      await page.getByText('Diabetes', { exact: true }).first().click({ timeout: 20000 });
      await byTestId(page, 'DiabetesProgramPage').first().waitFor({ timeout: 30000 });
      await untilPath(page, '/patient-app-tab/diabetes');
      await shot(page, `patient-tab-${width}`);

      await page.reload();
      await byTestId(page, 'DiabetesProgramPage').first().waitFor({ timeout: 30000 });
      // The tab's page is awaited first and then its path, so a reload that shows the tab under
      // another address fails too.
      await untilPath(page, '/patient-app-tab/diabetes');
      await shot(page, `patient-tab-reloaded-${width}`);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

test('a reload on a conversation the patient opened from Messages opens the case again, and back returns to the home', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  try {
    await logIn(page, 'pat@example.com', 'patient-pass');
    await byTestId(page, 'PatientHome').first().waitFor({ timeout: 30000 });
    await byTestId(page, 'messagesTab').first().click();
    await byTestId(page, 'MessagesTab').getByTestId('caseRow-case-care-team').click({ timeout: 15000 });
    await byTestId(page, 'messageList').last().waitFor({ timeout: 20000 });
    // The patient's id may be anything of word characters and hyphens, but the case must be the
    // one whose row was pressed.
    await page.waitForFunction(
      () => /^\/patient\/[\w-]+\/case\/case-care-team$/.test(window.location.pathname),
      null,
      {
        timeout: 15000,
      },
    );
    const conversation = pathOf(page);
    await shot(page, 'patient-case');

    await page.reload();
    await byTestId(page, 'messageList').last().waitFor({ timeout: 30000 });
    // The list element alone could be there without its messages, so a known message is looked for
    // as well.
    await page.getByText('Write to us here with any question').last().waitFor({ timeout: 10000 });
    assert.equal(pathOf(page), conversation);
    await shot(page, 'patient-case-reloaded');

    await page.goBack();
    // The hidden state is also met when the element is gone, so this holds whether the case page
    // is removed or only covered from view by the app's own hiding.
    await byTestId(page, 'casePage').first().waitFor({ state: 'hidden', timeout: 10000 });
    await byTestId(page, 'PatientHome').first().waitFor({ timeout: 10000 });
    await shot(page, 'patient-case-back');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
