import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openFirstService, openGetCareFromWelcome, pickClinicTime } from './bookingSteps.mjs';
import {
  checkAccessibility,
  duringClinicHours,
  enterCurrentAddress,
  expectRefusals,
  openApp,
} from './harness.mjs';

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

/**
 * Opens a build at 1280x800 on its log-in page, checks that page, and signs in until `home`
 * shows; closes the browser again when that fails.
 */
async function openSignedIn(dist, { email, password, home, clock }) {
  const app = await openApp(dist, '/', { clock, context: { viewport: { width: 1280, height: 800 } } });
  try {
    await signIn(app.page, email, password);
    await byTestId(app.page, home).waitFor({ timeout: 20000 });
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

test('a screen reader names every control from the patient log-in through the booking steps', async () => {
  const app = await openSignedIn(process.env.E2E_DIST_PATIENT, {
    email: 'pat@example.com',
    password: 'patient-pass',
    home: 'PatientHome',
    // Get Care offers a time today only while the clinics are open.
    clock: duringClinicHours(),
  });
  const { page } = app;
  try {
    await byTestId(page, 'welcome-card').waitFor({ timeout: 20000 });
    await checkScreen(page, 'the patient home');

    const getCare = await openGetCareFromWelcome(page);
    await checkScreen(page, 'Get Care');
    await openFirstService(page, getCare);
    await checkScreen(page, 'the booking reason step');
    await pickClinicTime(page, (step) => checkScreen(page, step));
    // Pat has no address on file: the booking asks for one before its confirmation.
    await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
    await checkScreen(page, 'the booking address step');
    await enterCurrentAddress(page);
    await byTestId(page, 'ApptCard').getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
    await checkScreen(page, 'the booking confirmation');
  } finally {
    await app.close();
  }
});

test('a screen reader names every control of the schedule, the appointment panel and the case record', async () => {
  // The visit's case is not among the fake back end's records.
  expectRefusals('404 GET /cases/case-1');
  const app = await openSignedIn(process.env.E2E_DIST_DOCTOR, {
    email: 'doc@example.com',
    password: 'doctor-pass',
    home: 'DoctorHome',
  });
  const { page } = app;
  try {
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
