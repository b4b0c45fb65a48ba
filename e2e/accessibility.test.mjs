import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookFromWelcomeCard } from './bookingSteps.mjs';
import { checkAccessibility, duringClinicHours, expectRefusals, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/** The controls a screen reader meets on the page that have no name, as "role (backend id)". */
async function unnamedControls(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && CONTROL_ROLES.has(node.role?.value))
      .filter((node) => String(node.name?.value ?? '').trim() === '')
      .map((node) => `${node.role.value} (node ${node.backendDOMNodeId})`);
  } finally {
    await session.detach();
  }
}

/** Every control of the screen is named, and axe finds nothing critical or serious on it. */
async function checkScreen(page, screenName) {
  assert.deepEqual(await unnamedControls(page), [], `unnamed controls on ${screenName}`);
  await checkAccessibility(page, screenName);
}

async function signIn(page, email, password) {
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().waitFor({ timeout: 10000 });
  await checkScreen(page, 'the log-in');
  await page.getByRole('textbox', { name: 'Email Address' }).last().fill(email);
  await page.getByRole('textbox', { name: 'Password' }).last().fill(password);
  await byTestId(page, 'loginButton').last().click();
}

test('a screen reader names every control from the patient log-in to a booking step', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    // Get Care offers a time today only while the clinics are open.
    clock: duringClinicHours(),
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signIn(page, 'pat@example.com', 'patient-pass');
    await byTestId(page, 'PatientHome').waitFor({ timeout: 20000 });
    await byTestId(page, 'welcome-card').waitFor({ timeout: 20000 });
    await checkScreen(page, 'the patient home');

    await bookFromWelcomeCard(page, (screenName) => checkScreen(page, screenName));
  } finally {
    await app.close();
  }
});

test('a screen reader names every control of the schedule, the appointment panel and the case record', async () => {
  // The visit's case is not among the fake back end's records.
  expectRefusals('404 GET /cases/case-1');
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signIn(page, 'doc@example.com', 'doctor-pass');
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
    await byTestId(page, 'daySchedule').waitFor({ timeout: 20000 });
    await checkScreen(page, 'the schedule');

    await byTestId(page, 'locationProviderFilter').first().click();
    await byTestId(page, 'tabsContentTestID').waitFor({ timeout: 5000 });
    await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
    await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
    await byTestId(page, 'contentList').first().getByText('Ada Lovelace').first().click();
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await checkScreen(page, 'the appointment panel');

    // Escape closes the "More" sheet and gives the focus back to its button, then closes the panel.
    await byTestId(page, 'apptPanelMore').click();
    const sheet = byTestId(page, 'newModal');
    await sheet.waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'apptPanelMore');
    await page.keyboard.press('Escape');
    await byTestId(page, 'apptPanel').waitFor({ state: 'detached', timeout: 5000 });

    // A case's link, as a message or an e-mail brings it.
    await page.goto(`${app.origin}/patient/pat-rec/case/case-rec?startOnRecord=true`);
    await byTestId(page, 'sectionHeader-appt-rec-signed').waitFor({ timeout: 20000 });
    await checkScreen(page, 'the case record');
  } finally {
    await app.close();
  }
});
